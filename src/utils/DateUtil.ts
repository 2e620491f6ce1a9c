// Dates as a user reads them: every text is local time. Date texts are "yyyy-MM-dd" or
// "yyyy-MM-dd hh:mm:ss" (hours 0 to 23); "/" is read in place of "-".

export type DateInput = Date | string | number

const DAY_MS = 86_400_000
const LOCAL_TEXT = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?\s*$/

const isValid = (d: Date): boolean => !Number.isNaN(d.getTime())

/** Reads a date text as local time (Date's own parser reads "yyyy-MM-dd" as UTC). */
function parseText(text: string): Date {
  const m = LOCAL_TEXT.exec(text)
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = m
    return new Date(+y, +mo - 1, +d, +h, +mi, +s, +ms.padEnd(3, '0'))
  }
  const slashed = new Date(text.replace(/-/g, '/'))
  // Texts with a zone ("2024-03-05T07:08:09Z") only read in their own form.
  return isValid(slashed) ? slashed : new Date(text)
}

/** A fresh date-time for the input, so arithmetic never changes the caller's value. */
function toDate(input: DateInput): Date {
  if (input instanceof Date) return new Date(input.getTime())
  if (typeof input === 'number') return new Date(input)
  return parseText(input)
}

const pad2 = (n: number): string => (n < 10 ? '0' : '') + n

/** Milliseconds of the wall-clock reading, so that a daylight-saving shift does not lose a day. */
const wallClock = (d: Date): number =>
  Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds())

function formatDate(date: Date | string | number, pattern: string): string
function formatDate<T extends null | undefined>(date: T, pattern: string): T
function formatDate(date: DateInput | null | undefined, pattern: string): DateInput | null | undefined {
  if (!date) return date
  const d = typeof date === 'string' ? parseText(date) : date instanceof Date ? date : new Date(date)
  // An unreadable date gives no text rather than "NaN-NaN-NaN".
  if (!isValid(d)) return ''
  let out = pattern.replace(/y+/, run => String(d.getFullYear()).slice(-Math.min(run.length, 4)))
  const parts: Array<[string, number]> = [
    ['M', d.getMonth() + 1],
    ['d', d.getDate()],
    ['h', d.getHours()],
    ['m', d.getMinutes()],
    ['s', d.getSeconds()],
  ]
  for (const [letter, value] of parts) {
    out = out.replace(new RegExp(`${letter}+`), run => (run.length === 1 ? String(value) : pad2(value)))
  }
  return out
}

function getMonthStartDate(date: Date | string | number): string
function getMonthStartDate<T extends null | undefined>(date: T): T
function getMonthStartDate(date: DateInput | null | undefined): DateInput | null | undefined {
  if (!date) return date
  return formatDate(toDate(date), 'yyyy-MM-01')
}

function getMonthEndDate(date: Date | string | number): string
function getMonthEndDate<T extends null | undefined>(date: T): T
function getMonthEndDate(date: DateInput | null | undefined): DateInput | null | undefined {
  if (!date) return date
  const d = toDate(date)
  if (!isValid(d)) return ''
  return formatDate(new Date(d.getFullYear(), d.getMonth() + 1, 0), 'yyyy-MM-dd')
}

const DIFF_UNITS: ReadonlyArray<[number, string]> = [
  [30 * DAY_MS, '月前'],
  [7 * DAY_MS, '周前'],
  [DAY_MS, '天前'],
  [3_600_000, '小时前'],
  [60_000, '分钟前'],
]

export const DateUtil = {
  /** The pattern with its date letters replaced; an absent or empty date comes back unchanged. */
  formatDate,

  padLeftZero(text: string | number): string {
    return String(text).padStart(2, '0')
  },

  getDateTime(date: DateInput): string {
    return formatDate(date, 'yyyy-MM-dd hh:mm:ss')
  },

  getDate(date: DateInput): string {
    return formatDate(date, 'yyyy-MM-dd')
  },

  /** The date part of a date or date-time text. */
  getDateStr(text: string): string {
    return formatDate(text, 'yyyy-MM-dd')
  },

  getDateTimeNow(): string {
    return formatDate(new Date(), 'yyyy-MM-dd hh:mm:ss')
  },

  /** The time origin as a local date-time text. */
  getDateTimeMin(): string {
    return formatDate(new Date(0), 'yyyy-MM-dd hh:mm:ss')
  },

  /** The current UTC clock reading. */
  getCurrentTime(): string {
    const now = new Date()
    return formatDate(new Date(now.getTime() + now.getTimezoneOffset() * 60_000), 'yyyy-MM-dd hh:mm:ss')
  },

  /** A blank followed by "hh:mm:ss" of now, ready to append to a date text. */
  getTimeNow(): string {
    return ' ' + formatDate(new Date(), 'hh:mm:ss')
  },

  getTimestamp(): string {
    return String(Date.now())
  },

  /** Now in whole seconds. */
  getTimeStampNow(): number {
    return Math.floor(Date.now() / 1000)
  },

  getTimeStampIntervalNow(days: number): number {
    return DateUtil.getTimeStampNow() - days * 86_400 + 10
  },

  /** Milliseconds of a date text; NaN when it cannot be read. */
  getDateTimeStamp(text: string): number {
    return parseText(text).getTime()
  },

  getDateDiffDay(text1: string, text2: string): number {
    return Math.floor(Math.abs(wallClock(parseText(text1)) - wallClock(parseText(text2))) / DAY_MS)
  },

  /** The first day of the n-day window that ends on the date. */
  getBeforeDate(date: DateInput, n: number): string {
    const d = toDate(date)
    d.setDate(d.getDate() - (n - 1))
    return formatDate(d, 'yyyy-MM-dd')
  },

  getAfterDate(date: DateInput, n: number): string {
    const d = toDate(date)
    d.setDate(d.getDate() + n)
    return formatDate(d, 'yyyy-MM-dd')
  },

  /** Back n months (a missing day carries into the next month), plus one day. */
  getBeforeMonth(date: DateInput, n: number): string {
    const d = toDate(date)
    d.setMonth(d.getMonth() - n)
    d.setDate(d.getDate() + 1)
    return formatDate(d, 'yyyy-MM-dd')
  },

  /** Back n years (29 February carries into March), plus one day. */
  getBeforeYear(date: DateInput, n: number): string {
    const d = toDate(date)
    d.setFullYear(d.getFullYear() - n)
    d.setDate(d.getDate() + 1)
    return formatDate(d, 'yyyy-MM-dd')
  },

  /** Moves the caller's date-time itself forward by n months and gives its date text. */
  getMonthDate(date: Date, n: number | string): string {
    date.setMonth(date.getMonth() + Number(n))
    return formatDate(date, 'yyyy-MM-dd')
  },

  /** The first day of the date's month; an absent date comes back unchanged. */
  getMonthStartDate,

  /** The last day of the date's month; an absent date comes back unchanged. */
  getMonthEndDate,

  /** 00:00:00.000 on the first day of the month `months` after the date's month. */
  getMonthStartDay(date: DateInput = new Date(), months = 0): Date {
    const d = toDate(date)
    return new Date(d.getFullYear(), d.getMonth() + months, 1, 0, 0, 0, 0)
  },

  /** The last millisecond of the month `months` after the date's month. */
  getMonthEndDay(date: DateInput = new Date(), months = 0): Date {
    const d = toDate(date)
    return new Date(d.getFullYear(), d.getMonth() + months + 1, 0, 23, 59, 59, 999)
  },

  /** 23:59:59.999 on the Sunday ending the Monday-to-Sunday week `weeks` after the date's week; a Sunday ends its own week. */
  getWeekEndDay(date: DateInput = new Date(), weeks = 0): Date {
    const d = toDate(date)
    const toSunday = d.getDay() === 0 ? 0 : 7 - d.getDay()
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + toSunday + 7 * weeks, 23, 59, 59, 999)
  },

  /** Every day text from `start` to `end`, both included; empty when `end` lies before `start`. */
  getDateListBetweenDate(start: string, end: string): string[] {
    const list: string[] = []
    let day = start
    while (day <= end) {
      list.push(day)
      const next = DateUtil.getAfterDate(day, 1)
      // A text that is not "yyyy-MM-dd" would never reach `end`.
      if (!next || next <= day) break
      day = next
    }
    return list
  },

  /** "刚刚", "5分钟前" … for a past timestamp in milliseconds; undefined for one after now. */
  getDateDiff(ms: number | string): string | undefined {
    const d = Date.now() - Number(ms)
    if (Number.isNaN(d) || d < 0) return undefined
    for (const [unit, text] of DIFF_UNITS) {
      if (d >= unit) return Math.floor(d / unit) + text
    }
    return '刚刚'
  },
}

export default DateUtil
