// The built-in week content is a run of <text class='…'>…</text> elements and "</br>" breaks, also
// inside an element (a numbered source list is one run with breaks between its lines). Only those
// are understood; everything else, inner markup included, is kept as plain text.

export const PARAGRAPH_CLASS = 'description-text-css'
export const TIP_TITLE_CLASS = 'description-title-css'
export const MATERIAL_TITLE_CLASS = 'material-title-css'
export const MATERIAL_TEXT_CLASS = 'material-text-css'
export const LINE_BREAK = '</br>'

export const RICH_TEXT_CLASSES = [PARAGRAPH_CLASS, TIP_TITLE_CLASS, MATERIAL_TITLE_CLASS, MATERIAL_TEXT_CLASS] as const
export type RichTextClass = (typeof RICH_TEXT_CLASSES)[number]

export type RichTextPiece = { kind: 'text'; text: string; cls?: RichTextClass } | { kind: 'break' }

const TOKEN = /<text class='([^']*)'>([\s\S]*?)<\/text>|<\/br>/g

const known = (cls: string): RichTextClass | undefined => (RICH_TEXT_CLASSES as readonly string[]).includes(cls) ? (cls as RichTextClass) : undefined

export function parseRichText(source: unknown): RichTextPiece[] {
  if (typeof source !== 'string' || !source) return []
  const pieces: RichTextPiece[] = []
  let at = 0
  const plain = (text: string) => {
    if (text.trim()) pieces.push({ kind: 'text', text })
  }
  for (const m of source.matchAll(TOKEN)) {
    plain(source.slice(at, m.index))
    if (m[0] === '</br>') pieces.push({ kind: 'break' })
    else {
      const cls = known(m[1])
      m[2].split('</br>').forEach((text, line) => {
        if (line > 0) pieces.push({ kind: 'break' })
        if (text) pieces.push({ kind: 'text', text, cls })
      })
    }
    at = m.index + m[0].length
  }
  plain(source.slice(at))
  return pieces
}
