// Calendar days as "yyyy-MM-dd" texts. Differences run on the day numbers alone, so a count of days
// never moves with the phone's time zone or a daylight-saving change; moving a day and writing it go
// through DateUtil's local calendar, which keeps the wall-clock day across those changes too.
import DateUtil from '@/utils/DateUtil'

const DAY_MS = 86_400_000
const DAY_TEXT = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})/

const pad2 = DateUtil.padLeftZero

/** The calendar day of a date or date-time text ("-" or "/"), the time dropped; "" when there is none. */
export function dayOf(text: unknown): string {
  if (typeof text !== 'string') return ''
  const m = DAY_TEXT.exec(text)
  if (!m) return ''
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const back = new Date(Date.UTC(y, mo - 1, d))
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return ''
  return `${m[1]}-${pad2(mo)}-${pad2(d)}`
}

const dayNumber = (day: string): number => {
  const [y, m, d] = day.split('-').map(Number)
  return Date.UTC(y, m - 1, d) / DAY_MS
}

/** The day n days after `day` (n may be negative). */
export const addDays = (day: string, n: number): string => DateUtil.getAfterDate(day, n)

/** Whole days from `from` to `to`: positive when `to` is later. */
export const daysBetween = (from: string, to: string): number => dayNumber(to) - dayNumber(from)

/** Today on the phone's own calendar. */
export const todayDay = (now: Date = new Date()): string => DateUtil.getDate(now)

export const makeDay = (year: number, month: number, day: number): string => `${year}-${pad2(month)}-${pad2(day)}`

/** "5月29日": month and day without leading zeros. */
export const monthDayText = (day: string): string => DateUtil.formatDate(day, 'M月d日')
