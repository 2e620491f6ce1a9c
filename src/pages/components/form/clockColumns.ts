// Columns of the date-time and time inputs: two-digit entries, each followed by its unit character.

import dayjs from 'dayjs'

const pad2 = (n: number): string => String(n).padStart(2, '0')

export function unitEntries(from: number, to: number, unit: string): string[] {
  const out: string[] = []
  for (let n = from; n <= to; n++) out.push(pad2(n) + unit)
  return out
}

/** The entry's text without its unit character. */
export const withoutUnit = (entry: string | undefined): string => (entry ?? '').slice(0, -1)

/** Position of the entry reading `part`, or the first entry when none does. */
export function positionOfPart(column: string[], part: string | undefined): number {
  return Math.max(0, column.findIndex(e => withoutUnit(e) === part))
}

/** The entry at a position, or the column's last one when the position lies beyond it. */
export const entryAtOrLast = (column: string[], i: number): string => column[Math.min(i, column.length - 1)] ?? ''

export const splitDateTime = (text: string): string[] => text.split(/[-: ]/)

/** A date-time text as "yyyy-MM-dd hh:mm:ss" (hours 00 to 23); an unreadable text stays as it is. */
export function formatDateTime(text: string): string {
  const d = dayjs(new Date(text.replace(/-/g, '/')))
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : text
}

export const HOURS = unitEntries(0, 23, '时')
export const MINUTES = unitEntries(0, 59, '分')
export const MONTHS = unitEntries(1, 12, '月')

export function dayColumn(yearEntry: string | undefined, monthEntry: string | undefined): string[] {
  const year = Number(withoutUnit(yearEntry))
  const month = Number(withoutUnit(monthEntry))
  const days = year && month ? new Date(year, month, 0).getDate() : 31
  return unitEntries(1, days, '日')
}
