// Pinyin initials of area names for the region picker's letter index. pinyin-pro is large, so only
// the region picker imports this file.
import { pinyin } from 'pinyin-pro'

/** One upper-case initial per character, in order; a character without pinyin stands for itself. */
export function chineseToPinYinFirst(name: string): string {
  if (!name) return ''
  return pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' }).join('').toUpperCase()
}

/** The index letter of a name: its first initial, or "#" when that is not a Latin letter. */
export function indexLetterOf(initials: string): string {
  const first = initials.charAt(0)
  return /^[A-Z]$/.test(first) ? first : '#'
}
