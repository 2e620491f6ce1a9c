// The drawing of one night: segment rectangles on the chart, a bar per stage, and the texts.
import { VAN_GRAY_5 } from '@/theme'
import { AppConstants } from '@/utils/AppConstants'

export interface SleepSegmentRow {
  sleepbegintime?: string
  sleependtime?: string
  sleepduration?: number | string
  sleeptypecode?: number | string
}

export interface SleepNight {
  sleepdate?: string
  sleepdurationhour?: number | string
  sleepdurationminute?: number | string
  sleepdatas?: SleepSegmentRow[]
  sleeptypedatas?: Array<{ sleeptypecode?: number | string; sleeptypeduration?: number | string }>
  [key: string]: unknown
}

/** A colour for stage codes the app does not know; they still take their width. */
export const UNKNOWN_STAGE_COLOR = VAN_GRAY_5
export const LABEL_BAND_PX = 16

const stageOf = (code: unknown) => AppConstants.SLEEP_TYPE.find(t => String(t.typecode) === String(code))
const timeOf = (text: string | undefined) => {
  const t = Date.parse(String(text ?? '').replace(' ', 'T'))
  return Number.isFinite(t) ? t : undefined
}

/** Whole minutes from the first segment's begin to the last one's end; 0 when unreadable. */
export function nightSpan(segments: SleepSegmentRow[] = []): number {
  if (!segments.length) return 0
  const begin = timeOf(segments[0].sleepbegintime)
  const end = timeOf(segments[segments.length - 1].sleependtime)
  if (begin === undefined || end === undefined || end <= begin) return 0
  return Math.floor((end - begin) / 60000)
}

export interface SegmentRect {
  x: number
  width: number
  height: number
  color: string
}

/** Side by side from the left edge, gaps left out; a night of no span draws nothing. */
export function segmentRects(segments: SleepSegmentRow[] = [], width: number, height: number): SegmentRect[] {
  const span = nightSpan(segments)
  if (span <= 0) return []
  const scale = width / span
  let x = 0
  return segments.map(s => {
    const w = ((Number(s.sleepduration) || 0) / 60) * scale
    const rect = { x, width: w, height: Math.max(height - LABEL_BAND_PX, 0), color: stageOf(s.sleeptypecode)?.typecolor ?? UNKNOWN_STAGE_COLOR }
    x += w
    return rect
  })
}

/** "hh:mm" of a "yyyy-MM-dd hh:mm:ss" text. */
export const clockOf = (text: string | undefined) => String(text ?? '').slice(11, 16)

export function edgeLabels(segments: SleepSegmentRow[] = []): { left: string; right: string } {
  return { left: clockOf(segments[0]?.sleepbegintime), right: clockOf(segments[segments.length - 1]?.sleependtime) }
}

/** "1小时30分" from minutes, fractions dropped. */
export function hoursMinutes(minutes: number): string {
  const whole = Math.max(Math.floor(minutes), 0)
  return `${Math.floor(whole / 60)}小时${whole % 60}分`
}

export interface StageBar {
  typecode: number
  typename: string
  typecolor: string
  minutes: number
  width: number
  text: string
}

/** One bar per stage in the app's stage order, its width the stage's share of the night span. */
export function stageBars(night: SleepNight, trackWidth: number): StageBar[] {
  const span = nightSpan(night.sleepdatas)
  return AppConstants.SLEEP_TYPE.map(t => {
    const entry = (night.sleeptypedatas ?? []).find(d => String(d.sleeptypecode) === String(t.typecode))
    const minutes = entry ? (Number(entry.sleeptypeduration) || 0) / 60 : 0
    const width = span > 0 && minutes > 0 ? Math.min((trackWidth * minutes) / span, trackWidth) : 0
    return { typecode: t.typecode, typename: t.typename, typecolor: t.typecolor, minutes, width, text: hoursMinutes(minutes) }
  })
}

/** "今日" for tonight's chart or a night without a date, else the night's date. */
export function dayLabel(sleepdate: string | undefined, today: string): string {
  const day = String(sleepdate ?? '').slice(0, 10)
  return !day || day === today ? '今日' : day
}

/** The list row's "hh:mm 至 hh:mm". */
export const nightRange = (row: { sleepstarttime?: string; sleependtime?: string }) =>
  `${clockOf(row.sleepstarttime)} 至 ${clockOf(row.sleependtime)}`
