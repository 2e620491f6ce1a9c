// The rules of the cycle screens: the header of the cycle page, the calendar's marks and tap rules,
// the month window of the record query and the due date. All on calendar days ("yyyy-MM-dd").
import type { MenstrualRecord } from '@/types/biorhythm'
import DateUtil from '@/utils/DateUtil'
import { addDays, dayOf, daysBetween, makeDay, monthDayText } from './cycleDays'

/** A setting read as a number; a missing or unreadable one is 0. */
export const settingNumber = (v: unknown): number => {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? 0 : n
}

export interface HeadState {
  title: string
  unit: string
  count: string
  estimate: string
}

export const EMPTY_HEAD: HeadState = { title: '--', unit: '', count: '', estimate: '' }

/** The header over the record list, from the current record, the cycle length and today. */
export function headStateLogic(record: MenstrualRecord, cycle: number, today: string): HeadState {
  const begin = dayOf(record.menstrualbegintime)
  const end = dayOf(record.menstrualendtime)
  if (!begin || !end) return { ...EMPTY_HEAD }
  const next = addDays(begin, cycle)
  if (begin <= today && today <= end) {
    return { title: '月经期', unit: '第', count: String(daysBetween(begin, today) + 1), estimate: `预计经期结束日为${monthDayText(end)}` }
  }
  const estimate = `预计下一个月经期日为${monthDayText(next)}`
  if (next <= today) return { title: '已延迟', unit: '', count: String(daysBetween(next, today)), estimate }
  return { title: '距离下次', unit: '', count: String(daysBetween(today, next)), estimate }
}

/** Days of a recorded period, its first and last day included. */
export function periodLength(record: MenstrualRecord): number | undefined {
  const begin = dayOf(record.menstrualbegintime)
  const end = dayOf(record.menstrualendtime)
  return begin && end ? daysBetween(begin, end) + 1 : undefined
}

/** The due date: ovulation on P + (C − 14) days, birth 266 days later. "" when the cycle is no number. */
export function calculateExpectedDateOfChildbirthSecond(firstDay: string, cycle: unknown): string {
  const day = dayOf(firstDay)
  if (!day) return ''
  if (typeof cycle === 'string' && cycle.trim() === '') return ''
  if (typeof cycle !== 'string' && typeof cycle !== 'number') return ''
  const c = Number(cycle)
  if (!Number.isFinite(c)) return ''
  const ovulation = addDays(day, Math.trunc(c) - 14)
  return addDays(ovulation, 266)
}

export interface FertileWindow {
  begin: string
  end: string
  ovulation: string
}

/** The fertile window and ovulation day of the cycle that began on `begin`. */
export function fertileWindow(begin: string, cycle: number): FertileWindow {
  return { begin: addDays(begin, cycle - 19), end: addDays(begin, cycle - 10), ovulation: addDays(begin, cycle - 14) }
}

/** A record as the calendar keeps it: both times reduced to their days. */
export type DayRecord = MenstrualRecord & { menstrualbegintime: string; menstrualendtime: string }

/** The records with both days, reduced to days; rows without them are left out. */
export function dayRecords(rows: readonly MenstrualRecord[]): DayRecord[] {
  return rows
    .map(r => ({ ...r, menstrualbegintime: dayOf(r.menstrualbegintime), menstrualendtime: dayOf(r.menstrualendtime) }))
    .filter(r => r.menstrualbegintime && r.menstrualendtime)
}

/** Sorted by first day, earliest first; equal days keep their order. */
export const byBegin = (records: readonly DayRecord[]): DayRecord[] =>
  [...records].sort((a, b) => (a.menstrualbegintime < b.menstrualbegintime ? -1 : a.menstrualbegintime > b.menstrualbegintime ? 1 : 0))

/** The record with the latest first day; on a tie the later one in the list. */
export function latestRecord(records: readonly DayRecord[]): DayRecord | undefined {
  let latest: DayRecord | undefined
  for (const r of records) if (!latest || r.menstrualbegintime >= latest.menstrualbegintime) latest = r
  return latest
}

/** 0 nothing, 1 a start was chosen, 2 an end was chosen, undefined a recorded period offered unchanged. */
export type MenstrualFlag = 0 | 1 | 2 | undefined

export interface SelectedDate extends MenstrualRecord {
  menstrualbegintime: string
  menstrualendtime: string
  menstrualFlag?: MenstrualFlag
}

export interface TapResult {
  selection: SelectedDate
  toast?: string
}

const GAP_TOAST = '两次经期最少间隔5天!'
const SHORT_TOAST = '经期天数小于您设置的时间？'
const cleared = (): TapResult => ({ selection: { menstrualbegintime: '', menstrualendtime: '', menstrualFlag: 0 }, toast: GAP_TOAST })

type Window = 'left' | 'middle' | 'right'

/** The first record (in begin order) one of whose windows holds the day: left, right, then middle. */
export function getCurTimeIndexByMenstrualRecords(sorted: readonly DayRecord[], day: string, periodDays: number): { index: number; window: Window } | undefined {
  for (let index = 0; index < sorted.length; index++) {
    const { menstrualbegintime: b, menstrualendtime: e } = sorted[index]
    if (day >= addDays(b, -(periodDays + 4)) && day < b) return { index, window: 'left' }
    if (day > e && day <= addDays(e, 5)) return { index, window: 'right' }
    if (day >= b && day <= e) return { index, window: 'middle' }
  }
  return undefined
}

/**
 * What a tap on a past day proposes: a new period, a new start or end of a recorded one, the record
 * unchanged, or nothing. Periods stay at least 5 whole days apart.
 */
export function restructSelectedDate(records: readonly DayRecord[], day: string, periodDays: number): TapResult {
  const sorted = byBegin(records)
  const hit = getCurTimeIndexByMenstrualRecords(sorted, day, periodDays)
  if (!hit) return { selection: { menstrualbegintime: day, menstrualendtime: '', menstrualFlag: 1 } }
  const record = sorted[hit.index]
  const copy = (): SelectedDate => ({ ...record })
  const { menstrualbegintime: b, menstrualendtime: e } = record
  if (hit.window === 'middle') {
    if (daysBetween(b, day) >= periodDays) return { selection: { ...copy(), menstrualendtime: day, menstrualFlag: 2 } }
    if (daysBetween(day, e) >= periodDays) return { selection: { ...copy(), menstrualbegintime: day, menstrualFlag: 1 } }
    const unchanged: SelectedDate = copy()
    delete unchanged.menstrualFlag
    return { selection: unchanged, toast: SHORT_TOAST }
  }
  if (hit.window === 'left') {
    const previous = sorted[hit.index - 1]
    if (previous && daysBetween(previous.menstrualendtime, day) <= 5) return cleared()
    return { selection: { ...copy(), menstrualbegintime: day, menstrualFlag: 1 } }
  }
  const next = sorted[hit.index + 1]
  if (next && daysBetween(day, next.menstrualbegintime) <= 5) return cleared()
  return { selection: { ...copy(), menstrualendtime: day, menstrualFlag: 2 } }
}

/** A start without an end lasts the set period length. */
export function completeSelection(selection: SelectedDate, periodDays: number): SelectedDate {
  if (selection.menstrualFlag === 1 && selection.menstrualbegintime && !selection.menstrualendtime) {
    return { ...selection, menstrualendtime: addDays(selection.menstrualbegintime, periodDays - 1) }
  }
  return selection
}

export interface MonthGrid {
  title: string
  /** Empty leading cells, then the days 1 to the last. */
  cells: Array<number | null>
}

/** The month's cells, Sunday first. */
export function changeData(year: number, month: number): MonthGrid {
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate()
  const lead = new Date(Date.UTC(year, month - 1, 1)).getUTCDay()
  const cells: Array<number | null> = [...Array<null>(lead).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)]
  return { title: `${year}年${month}月`, cells }
}

/** The first and last day of a month. */
export function monthBounds(year: number, month: number): { begindate: string; enddate: string } {
  const begindate = makeDay(year, month, 1)
  return { begindate, enddate: DateUtil.getMonthEndDate(begindate) }
}

/** The record query's window around a month: periods that reach into it, and their neighbours. */
export function recordWindow(first: string, last: string, periodDays: number): { begintime: string; endtime: string } {
  return { begintime: `${addDays(first, -(periodDays + 4))} 00:00:00`, endtime: `${addDays(last, periodDays + 5)} 23:59:59` }
}

export interface DayMarks {
  start: boolean
  middle: boolean
  end: boolean
  fertile: boolean
  ovulation: boolean
}

/** The period and ovulation marks of one day. */
export function dayMarks(day: string, records: readonly DayRecord[], window: FertileWindow | undefined): DayMarks {
  const marks: DayMarks = { start: false, middle: false, end: false, fertile: false, ovulation: false }
  for (const r of records) {
    if (r.menstrualbegintime === day) marks.start = true
    if (r.menstrualendtime === day) marks.end = true
    if (day > r.menstrualbegintime && day < r.menstrualendtime) marks.middle = true
  }
  if (window) {
    marks.fertile = day >= window.begin && day <= window.end
    marks.ovulation = day === window.ovulation
  }
  return marks
}

/** The period sent to the backend: the first day from midnight, the last to the end of the day. */
export function periodTimes(selection: SelectedDate): { menstrualbegintime: string; menstrualendtime: string } {
  return { menstrualbegintime: `${selection.menstrualbegintime} 00:00:00`, menstrualendtime: `${selection.menstrualendtime} 23:59:59` }
}
