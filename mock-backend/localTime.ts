// Times as the backend writes them: China Standard Time, "yyyy-MM-dd hh:mm:ss", or the day alone,
// whatever zone the machine running the stand-in is set to. China keeps one zone and no summer time,
// so a day is always 24 hours there.

const CHINA_OFFSET_MS = 8 * 3_600_000
export const DAY_MS = 86_400_000

const pad = (n: number) => String(n).padStart(2, '0')

/** The instant moved so that its UTC fields read as the clock in China. */
const chinaClock = (at: Date | number) => new Date(new Date(at).getTime() + CHINA_OFFSET_MS)

/** The day in China as "yyyy-MM-dd". */
export function localDay(at: Date | number): string {
  const d = chinaClock(at)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** The time in China as "yyyy-MM-dd hh:mm:ss". */
export function localTime(at: Date | number): string {
  const d = chinaClock(at)
  return `${localDay(at)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** The instant of a China time "yyyy-MM-dd[ hh:mm[:ss]]"; NaN for other text. */
export function localInstant(text: string): number {
  const m = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2})(:\d{2})?)?$/.exec(text)
  return m ? Date.parse(`${m[1]}T${m[2] ?? '00:00'}${m[3] ?? ':00'}+08:00`) : NaN
}

/** The day `days` after (before, when negative) the day of `at` in China, as "yyyy-MM-dd". */
export const localDayFrom = (at: Date | number, days: number): string => localDay(new Date(at).getTime() + days * DAY_MS)

/** The weekday of a "yyyy-MM-dd" day, 0 for Sunday. */
export const weekdayOf = (day: string): number => new Date(`${day}T00:00:00Z`).getUTCDay()
