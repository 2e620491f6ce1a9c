import { LINE_BREAK, MATERIAL_TEXT_CLASS, MATERIAL_TITLE_CLASS, PARAGRAPH_CLASS, TIP_TITLE_CLASS } from '../richText'

/**
 * One week of the built-in pregnancy content. The rich-text fields are sequences of
 * `<text class='…'>…</text>` elements with "</br>" line breaks, drawn by the content renderer,
 * which knows only these elements and classes.
 */
export interface PregnancyWeekEntry {
  gestationalid: number
  gestationalname: string
  babysize: string
  babystate: string
  motherstate: string
  tipscontent: string
  reference: string
}

/** Heading of every entry's source list. */
export const REFERENCE_TITLE = '参考资料'

/** One or more plain paragraphs, line breaks between them. */
export const paragraphs = (...texts: string[]): string =>
  texts.map((text) => `<text class='${PARAGRAPH_CLASS}'>${text}</text>`).join(LINE_BREAK)

/** Titled tips, each title and each paragraph closed by a line break. */
export const tips = (...items: [title: string, text: string][]): string =>
  items
    .map(
      ([title, text]) =>
        `<text class='${TIP_TITLE_CLASS}'>${title}</text>${LINE_BREAK}<text class='${PARAGRAPH_CLASS}'>${text}</text>${LINE_BREAK}`,
    )
    .join('')

/** The common heading, then the numbered sources in one run. */
export const references = (...sources: string[]): string =>
  `<text class='${MATERIAL_TITLE_CLASS}'>${REFERENCE_TITLE}</text>${LINE_BREAK}<text class='${MATERIAL_TEXT_CLASS}'>${sources
    .map((source, index) => `${index + 1}. ${source}`)
    .join(LINE_BREAK)}</text>`
