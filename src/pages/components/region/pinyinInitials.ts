// Pinyin initials of area names for the region picker's letter index. The fixed areas (provinces,
// cities, counties) are indexed when the app is built and come as a small chunk with the first list;
// pinyin-pro carries a large dictionary, so it is fetched only when a list holds a name the index
// lacks (the street offices and villages below a county).
import { log } from '@/platform/log'

type Pinyin = (typeof import('pinyin-pro'))['pinyin']
let pinyin: Pinyin | undefined
let fixed: Map<string, string> | undefined

/** Loads the index of the fixed areas once; a failed load leaves the names to the dictionary. */
export async function loadAreaIndex(): Promise<void> {
  if (fixed) return
  try {
    const { NAMES, INITIALS } = await import('virtual:area-initials')
    const initials = INITIALS.split('|')
    fixed = new Map(NAMES.split('|').map((name, i) => [name, initials[i]]))
  } catch (err) {
    log.warn('[region] area index could not be loaded', err)
  }
}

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

/** Makes the initials of `names` known: from the fixed index, and the dictionary for any it lacks. */
export async function loadInitialsOf(names: readonly string[]): Promise<void> {
  await loadAreaIndex()
  if (names.some(name => name && !fixed?.has(name))) await loadPinyin()
}

/** One upper-case initial per character, in order; a character without pinyin stands for itself. */
export function chineseToPinYinFirst(name: string): string {
  if (!name) return ''
  const known = fixed?.get(name)
  if (known !== undefined) return known
  if (!pinyin) return ''
  return pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' }).join('').toUpperCase()
}

/** The index letter of a name: its first initial, or "#" when that is not a Latin letter. */
export function indexLetterOf(initials: string): string {
  const first = initials.charAt(0)
  return /^[A-Z]$/.test(first) ? first : '#'
}
