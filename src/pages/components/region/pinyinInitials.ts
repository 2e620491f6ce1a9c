// Pinyin initials of area names for the region picker's letter index. pinyin-pro carries a large
// dictionary, so it is fetched on demand when a picker first lists areas, not with the page.
import { log } from '@/platform/log'

type Pinyin = (typeof import('pinyin-pro'))['pinyin']
let pinyin: Pinyin | undefined

/** Loads the dictionary once; answers false when it could not be loaded (the index then shows "#"). */
export async function loadPinyin(): Promise<boolean> {
  if (pinyin) return true
  try {
    pinyin = (await import('pinyin-pro')).pinyin
    return true
  } catch (err) {
    log.warn('[region] pinyin dictionary could not be loaded', err)
    return false
  }
}

/** One upper-case initial per character, in order; a character without pinyin stands for itself. */
export function chineseToPinYinFirst(name: string): string {
  if (!name || !pinyin) return ''
  return pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' }).join('').toUpperCase()
}

/** The index letter of a name: its first initial, or "#" when that is not a Latin letter. */
export function indexLetterOf(initials: string): string {
  const first = initials.charAt(0)
  return /^[A-Z]$/.test(first) ? first : '#'
}
