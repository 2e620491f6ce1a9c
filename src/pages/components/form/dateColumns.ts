// Year, month and day columns of the date input, bounded by optional first and last dates.

import dayjs from 'dayjs'

export interface DateParts {
  year: number
  month: number
  day: number
}

export interface DateBounds {
  start?: DateParts
  end?: DateParts
}

export interface DateColumns {
  years: string[]
  months: string[]
  days: string[]
  /** Selected position in each of the three columns. */
  indexes: [number, number, number]
}

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** "yyyy-MM-dd" of a date or date-time text, or '' when it does not begin with a date. */
export function datePartOf(text: unknown): string {
  const m = typeof text === 'string' ? /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text.trim()) : null
  return m ? `${m[1]}-${pad2(Number(m[2]))}-${pad2(Number(m[3]))}` : ''
}

export function datePartsOf(text: unknown): DateParts | undefined {
  const date = datePartOf(text)
  if (!date) return undefined
  const [year, month, day] = date.split('-').map(Number)
  return { year, month, day }
}

export function readBounds(startDate: string | undefined, endDate: string | undefined): DateBounds {
  return { start: datePartsOf(startDate), end: datePartsOf(endDate) }
}

export const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate()

const range = (from: number, to: number): string[] => {
  const out: string[] = []
  for (let n = from; n <= to; n++) out.push(pad2(n))
  return out
}

export function yearEntries(bounds: DateBounds, now: Date): string[] {
  const first = bounds.start?.year ?? now.getFullYear() - 120
  const last = bounds.end?.year ?? now.getFullYear() - 120 + 125
  return range(first, last)
}

export function monthEntries(year: number, bounds: DateBounds): string[] {
  const first = bounds.start && year === bounds.start.year ? bounds.start.month : 1
  const last = bounds.end && year === bounds.end.year ? bounds.end.month : 12
  return range(first, last)
}

export function dayEntries(year: number, month: number, bounds: DateBounds): string[] {
  const { start, end } = bounds
  const first = start && year === start.year && month === start.month ? start.day : 1
  const last = end && year === end.year && month === end.month ? end.day : daysInMonth(year, month)
  return range(first, last)
}

const positionOf = (column: string[], n: number): number => Math.max(0, column.findIndex(e => Number(e) === n))
const entryAt = (column: string[], i: number): string => column[i] ?? column[0] ?? ''

/**
 * Columns positioned on a date. Each part absent from its column selects the column's first
 * entry, and the next column is built for what is actually selected, so the picker never offers
 * a date outside the bounds.
 */
export function buildDateColumns(anchor: DateParts, bounds: DateBounds, now: Date): DateColumns {
  const years = yearEntries(bounds, now)
  const yi = positionOf(years, anchor.year)
  const year = Number(entryAt(years, yi))
  const months = monthEntries(year, bounds)
  const mi = positionOf(months, anchor.month)
  const month = Number(entryAt(months, mi))
  const days = dayEntries(year, month, bounds)
  const di = positionOf(days, anchor.day)
  return { years, months, days, indexes: [yi, mi, di] }
}

export function selectedParts(c: DateColumns, indexes: readonly number[] = c.indexes): DateParts {
  return {
    year: Number(entryAt(c.years, indexes[0])),
    month: Number(entryAt(c.months, indexes[1])),
    day: Number(entryAt(c.days, indexes[2])),
  }
}

/** A column moved to a new position; moving the year or month rebuilds the columns after it. */
export function scrollDateColumn(c: DateColumns, column: number, index: number, bounds: DateBounds, now: Date): DateColumns {
  const indexes: [number, number, number] = [...c.indexes]
  indexes[column] = index
  if (column === 2) return { ...c, indexes }
  return buildDateColumns(selectedParts(c, indexes), bounds, now)
}

export const formatDateParts = (p: DateParts): string => `${p.year}-${pad2(p.month)}-${pad2(p.day)}`

/** The value the date input reports for a picked date "yyyy-MM-dd". */
export function valueByDateType(date: string, dateType: number, now: Date): string {
  switch (Number(dateType)) {
    case 0:
      return `${date} ${dayjs(now).format('HH:mm:ss')}`
    case 1:
      return `${date} 00:00:00`
    case 2:
      return `${date} 23:59:59`
    case 3:
      return date
    default:
      return ''
  }
}

export function todayParts(now: Date): DateParts {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }
}
