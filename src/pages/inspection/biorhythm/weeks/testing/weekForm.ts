import { LINE_BREAK, MATERIAL_TEXT_CLASS, MATERIAL_TITLE_CLASS, PARAGRAPH_CLASS, TIP_TITLE_CLASS } from '../../richText'
import { REFERENCE_TITLE, type PregnancyWeekEntry } from '../pregnancyWeekEntry'

/**
 * The form every built-in week entry must keep, so that the content renderer (which knows only
 * `text` elements, four classes and "</br>") draws it and the screens get texts of the lengths
 * their layout was made for. Used by the tests of the week files.
 */

export const WEEK_FIELDS = [
  'gestationalid',
  'gestationalname',
  'babysize',
  'babystate',
  'motherstate',
  'tipscontent',
  'reference',
] as const

/** Bounds in characters of the text without markup. */
export const TEXT_BOUNDS = {
  babystate: [130, 250],
  motherstate: [135, 250],
  tipscontent: [320, 680],
} as const

const NUMERALS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** "第" + the week in Chinese numerals + "周": 第一周, 第十周, 第十三周, 第二十周, 第四十周. */
export function chineseWeekName(week: number): string {
  const tens = Math.floor(week / 10)
  const ones = week % 10
  const tensPart = tens === 0 ? '' : tens === 1 ? '十' : `${NUMERALS[tens]}十`
  return `第${tensPart}${NUMERALS[ones]}周`
}

export type RichToken = { kind: 'text'; cls: string; body: string } | { kind: 'br' }

/**
 * Splits rich text into its elements; null when anything else is in it (other tags, double
 * quotes, text outside an element, a break inside a heading or paragraph). Stricter than the
 * renderer's parser, which draws whatever it does not understand as plain text.
 */
export function strictTokens(rich: string): RichToken[] | null {
  const tokens: RichToken[] = []
  const pattern = /<text class='([a-z-]+)'>((?:[^<>]|<\/br>)*)<\/text>|<\/br>/gy
  let match: RegExpExecArray | null
  while (pattern.lastIndex < rich.length && (match = pattern.exec(rich)) !== null) {
    if (match[1] === undefined) tokens.push({ kind: 'br' })
    else tokens.push({ kind: 'text', cls: match[1], body: match[2] })
  }
  return pattern.lastIndex === rich.length ? tokens : null
}

/** The characters a reader sees: the element texts without any markup or breaks. */
export function plainText(rich: string): string {
  const tokens = strictTokens(rich) ?? []
  return tokens.map((t) => (t.kind === 'text' ? t.body.split(LINE_BREAK).join('') : '')).join('')
}

const charCount = (text: string) => Array.from(text).length

function checkBody(body: string, where: string, breaksAllowed = false): string[] {
  const problems: string[] = []
  if (body.trim() === '') problems.push(`${where}: empty text`)
  if (body !== body.trim()) problems.push(`${where}: text starts or ends with blanks`)
  if (!breaksAllowed && body.includes(LINE_BREAK)) problems.push(`${where}: a line break inside the text`)
  if (/…|\.\.\.|TODO|待补充|占位/.test(body)) problems.push(`${where}: placeholder text`)
  return problems
}

function checkLength(rich: string, field: keyof typeof TEXT_BOUNDS): string[] {
  const [min, max] = TEXT_BOUNDS[field]
  const n = charCount(plainText(rich))
  return n < min || n > max ? [`${field}: ${n} characters, wanted ${min} to ${max}`] : []
}

/** Paragraphs of the ordinary class, optionally separated by line breaks. */
function checkParagraphs(rich: string, field: 'babystate' | 'motherstate'): string[] {
  const tokens = strictTokens(rich)
  if (!tokens) return [`${field}: not made of text elements and line breaks`]
  const problems: string[] = []
  const texts = tokens.filter((t) => t.kind === 'text')
  if (texts.length === 0) problems.push(`${field}: no paragraph`)
  tokens.forEach((t, i) => {
    if (t.kind === 'text') {
      if (t.cls !== PARAGRAPH_CLASS) problems.push(`${field}: class ${t.cls}`)
      problems.push(...checkBody(t.body, `${field} paragraph ${i + 1}`))
    } else if (i === 0 || tokens[i - 1].kind === 'br') {
      problems.push(`${field}: a line break not after a paragraph`)
    }
  })
  return [...problems, ...checkLength(rich, field)]
}

/** 2 to 4 tips, each a heading and a paragraph, each followed by a line break. */
function checkTips(rich: string): string[] {
  const tokens = strictTokens(rich)
  if (!tokens) return ['tipscontent: not made of text elements and line breaks']
  const problems: string[] = []
  if (tokens.length % 4 !== 0) problems.push('tipscontent: not a run of heading, break, paragraph, break')
  const tips = Math.floor(tokens.length / 4)
  if (tips < 2 || tips > 4) problems.push(`tipscontent: ${tips} tips, wanted 2 to 4`)
  const shape = [TIP_TITLE_CLASS, 'br', PARAGRAPH_CLASS, 'br']
  tokens.forEach((t, i) => {
    const want = shape[i % 4]
    const got = t.kind === 'br' ? 'br' : t.cls
    if (got !== want) problems.push(`tipscontent: element ${i + 1} is ${got}, wanted ${want}`)
    if (t.kind === 'text') problems.push(...checkBody(t.body, `tipscontent element ${i + 1}`))
  })
  return [...problems, ...checkLength(rich, 'tipscontent')]
}

/** The heading, a break, then one run holding the numbered sources "1. …" separated by breaks. */
function checkReference(rich: string): string[] {
  const tokens = strictTokens(rich)
  if (!tokens) return ['reference: not made of text elements and line breaks']
  const [title, br, list, ...rest] = tokens
  if (
    title?.kind !== 'text' ||
    title.cls !== MATERIAL_TITLE_CLASS ||
    title.body !== REFERENCE_TITLE ||
    br?.kind !== 'br' ||
    list?.kind !== 'text' ||
    list.cls !== MATERIAL_TEXT_CLASS ||
    rest.length > 0
  ) {
    return [`reference: not the heading ${REFERENCE_TITLE}, a break and one list run`]
  }
  const problems = checkBody(list.body, 'reference list', true)
  const sources = list.body.split(LINE_BREAK)
  if (sources.length < 3 || sources.length > 8) problems.push(`reference: ${sources.length} sources, wanted 3 to 8`)
  sources.forEach((source, i) => {
    const numbered = new RegExp(`^${i + 1}\\. \\S`)
    if (!numbered.test(source)) problems.push(`reference: source ${i + 1} is not numbered ${i + 1}. `)
    if (charCount(source) < 12) problems.push(`reference: source ${i + 1} too short to name a work`)
  })
  if (new Set(sources.map((s) => s.replace(/^\d+\. /, ''))).size !== sources.length) {
    problems.push('reference: a source listed twice')
  }
  return problems
}

/** Every way the entry differs from the form; empty when it keeps it. */
export function checkWeekEntry(entry: PregnancyWeekEntry): string[] {
  const problems: string[] = []
  const keys = Object.keys(entry)
  if (keys.join() !== WEEK_FIELDS.join()) problems.push(`fields ${keys.join()}, wanted ${WEEK_FIELDS.join()}`)
  const week = entry.gestationalid
  if (!Number.isInteger(week) || week < 1 || week > 40) problems.push(`gestationalid ${week} is not a week 1 to 40`)
  else if (entry.gestationalname !== chineseWeekName(week)) {
    problems.push(`gestationalname ${entry.gestationalname}, wanted ${chineseWeekName(week)}`)
  }
  if (!/^[\u4e00-\u9fff]{2,4}$/.test(entry.babysize)) problems.push(`babysize ${entry.babysize} is not 2 to 4 characters`)
  problems.push(...checkParagraphs(entry.babystate, 'babystate'))
  problems.push(...checkParagraphs(entry.motherstate, 'motherstate'))
  problems.push(...checkTips(entry.tipscontent))
  problems.push(...checkReference(entry.reference))
  return problems
}

/** The texts a reader meets in an entry's three sections: each heading, paragraph and sentence. */
export function readerTexts(entry: PregnancyWeekEntry): { pieces: string[]; sentences: string[] } {
  const pieces: string[] = []
  const sentences: string[] = []
  for (const rich of [entry.babystate, entry.motherstate, entry.tipscontent]) {
    for (const token of strictTokens(rich) ?? []) {
      if (token.kind !== 'text') continue
      pieces.push(token.body)
      sentences.push(...token.body.split(/(?<=[。！？；])/).map((s) => s.trim()).filter((s) => s !== ''))
    }
  }
  return { pieces, sentences }
}

/**
 * Texts that occur in more than one week: a heading, a paragraph or a sentence; and size phrases
 * shared by weeks other than the allowed pairs. Each as "text (weeks a, b)".
 */
export function repeatedTexts(entries: readonly PregnancyWeekEntry[], sharedSizes: number[][] = []): string[] {
  const seen = new Map<string, Set<number>>()
  const note = (text: string, week: number) => {
    const weeks = seen.get(text) ?? new Set<number>()
    weeks.add(week)
    seen.set(text, weeks)
  }
  for (const entry of entries) {
    const { pieces, sentences } = readerTexts(entry)
    for (const text of new Set([...pieces, ...sentences])) note(text, entry.gestationalid)
  }
  const repeats = [...seen].filter(([, weeks]) => weeks.size > 1)
  const sizes = new Map<string, number[]>()
  for (const entry of entries) sizes.set(entry.babysize, [...(sizes.get(entry.babysize) ?? []), entry.gestationalid])
  const allowed = new Set(sharedSizes.map((pair) => [...pair].sort((a, b) => a - b).join()))
  const sizeRepeats = [...sizes].filter(([, weeks]) => weeks.length > 1 && !allowed.has([...weeks].sort((a, b) => a - b).join()))
  return [
    ...repeats.map(([text, weeks]) => `${text} (weeks ${[...weeks].join(', ')})`),
    ...sizeRepeats.map(([size, weeks]) => `babysize ${size} (weeks ${weeks.join(', ')})`),
  ]
}
