// The outside platform's aggregated-read answers turned into the items of a data envelope. Nothing
// here throws: a malformed answer gives an empty list and one diagnostic line, a group that lacks a
// needed piece is skipped.
import type { SleepSegment } from '@/types/wearable'
import DateUtil from '@/utils/DateUtil'
import { log } from '@/platform/log'

/**
 * One reading of a point. Every field is optional because an answer is cast to these types and not
 * checked, so whoever reads it must allow for any piece being absent.
 */
interface HwValue {
  fieldName?: string
  integerValue?: number
  floatValue?: number
}
/**
 * Times are in nanoseconds and may come as number or text; the two time helpers below put them
 * through `Number` first.
 */
interface HwPoint {
  startTime?: number | string
  endTime?: number | string
  value?: HwValue[]
}
interface HwSampleSet {
  samplePoints?: HwPoint[]
}
interface HwGroup {
  sampleSet?: HwSampleSet[]
}

/**
 * `dateTime` is the start of the day's calories point. `distance` stays 0, as a day is built from
 * calories and steps alone.
 */
export interface StepDay {
  dateTime: string
  calories: number
  step: number
  distance: number
}
/**
 * `dataValue` repeats `avg`, and the single entry in `details` carries it once more because the
 * upload builds its records from those points.
 */
export interface HeartRateGroup {
  dateTime: string
  avg?: number
  max?: number
  min?: number
  dataValue?: number
  details: Array<{ dateTime: string; dataValue?: number }>
}
/**
 * The empty text stands for a reading that was missing or 0, so one absent value does not cost the
 * point its others.
 */
export interface BloodPressurePoint {
  dateTime: string
  SBP: number | ''
  DBP: number | ''
  SPG: number | ''
}
export interface OxygenPoint {
  dateTime: string
  BO: number | ''
}

/**
 * Only the array itself is checked and its elements are cast unseen, which is why callers still
 * guard single entries with `?.` or a filter.
 */
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
/**
 * Takes any input, even `undefined` or a plain text: without an object that holds a `group` array
 * the list is empty.
 */
const groupsOf = (answer: unknown): HwGroup[] =>
  listOf<HwGroup>(answer && typeof answer === 'object' ? (answer as { group?: unknown }).group : undefined)

/** Local date-time text of a time in nanoseconds. */
export function getDateTime(nanos: number | string | undefined): string {
  // A millisecond is 1e6 nanoseconds; the floor drops whatever is left below one.
  return DateUtil.getDateTime(Math.floor(Number(nanos) / 1e6))
}

/** Seconds between two times in nanoseconds, not rounded. */
export function getSleepDuration(startNanos: number | string | undefined, endNanos: number | string | undefined): number {
  return (Number(endNanos) - Number(startNanos)) / 1e9
}

const valueNamed = (point: HwPoint, name: string): HwValue | undefined => listOf<HwValue>(point.value).find(v => v?.fieldName === name)
/**
 * `??` moves on to the float only when there is no integer, so an integer 0 stays 0. A text or NaN
 * counts as no value.
 */
const numberOf = (v: HwValue | undefined): number | undefined => {
  const n = v?.integerValue ?? v?.floatValue
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}
/** A measured value, or the empty text when the platform gave none or 0. */
const measured = (point: HwPoint, name: string): number | '' => numberOf(valueNamed(point, name)) || ''
/**
 * Cuts toward zero, so 72.8 becomes 72, and keeps `undefined` apart from 0 so that the caller can
 * leave the field out.
 */
const whole = (v: HwValue | undefined): number | undefined => {
  const n = numberOf(v)
  return n === undefined ? undefined : Math.trunc(n)
}

/** The points of the first sample set of the first group: the walk of the ungrouped reads. */
function firstSetPoints(answer: unknown, kind: string): HwPoint[] {
  const groups = groupsOf(answer)
  if (!groups.length) return (log.info(`华为${kind}健康数据group为空`), [])
  const sets = listOf<HwSampleSet>(groups[0]?.sampleSet)
  if (!sets.length) return (log.info(`华为${kind}健康SampleSet数据为空`), [])
  // Null entries are dropped here, which lets the mappers read `p.startTime` without a guard.
  const points = listOf<HwPoint>(sets[0]?.samplePoints).filter(p => p && typeof p === 'object')
  if (!points.length) return (log.info(`华为${kind}健康samplePoints数据为空`), [])
  return points
}

export function translateHwSleepToQjSleep(answer: unknown): SleepSegment[] {
  return firstSetPoints(answer, '睡眠').map(p => {
    const segment: SleepSegment = {
      sleepbegintime: getDateTime(p.startTime),
      sleependtime: getDateTime(p.endTime),
      sleepduration: getSleepDuration(p.startTime, p.endTime),
    } as SleepSegment
    // The type is taken by position, not by field name. Without one the key is left off the
    // segment instead of being set to `undefined`.
    const type = listOf<HwValue>(p.value)[0]?.integerValue
    if (type !== undefined) segment.sleeptypecode = type
    return segment
  })
}

export function translateHwBpToQjBp(answer: unknown): BloodPressurePoint[] {
  return firstSetPoints(answer, '血压').map(p => ({
    dateTime: getDateTime(p.startTime),
    SBP: measured(p, 'systolic_pressure'),
    DBP: measured(p, 'diastolic_pressure'),
    SPG: measured(p, 'sphygmus'),
  }))
}

export function translateHwOxygenToQjOxygen(answer: unknown): OxygenPoint[] {
  const points = firstSetPoints(answer, '血氧').map(p => ({ dateTime: getDateTime(p.startTime), BO: measured(p, 'saturation') }))
  log.info('华为血氧数据', points)
  return points
}

/** An ungrouped heart-rate answer: one point per sample. */
export function translateHwHeartRateToQjHeartRate(answer: unknown): Array<{ dateTime: string; dataValue?: number }> {
  // Reads only the float of the first value; a sample that has just an integer gets an undefined
  // `dataValue`.
  return firstSetPoints(answer, '心率').map(p => ({ dateTime: getDateTime(p.startTime), dataValue: listOf<HwValue>(p.value)[0]?.floatValue }))
}

/** One entry per 10-minute group, from the group's first point. */
export function translateHwHeartRateToQjHeartRateByGroup(answer: unknown): HeartRateGroup[] {
  const groups = groupsOf(answer)
  if (!groups.length) return (log.info('华为心率健康数据group为空'), [])
  const out: HeartRateGroup[] = []
  for (const group of groups) {
    const point = listOf<HwSampleSet>(group?.sampleSet)[0]?.samplePoints?.[0]
    if (!point || typeof point !== 'object') continue
    // The end of the point dates the entry, where the other translators use the start: a point
    // from 09:50 to 10:00 is filed under 10:00.
    const dateTime = getDateTime(point.endTime)
    const entry: HeartRateGroup = { dateTime, details: [] }
    const avg = whole(valueNamed(point, 'avg'))
    const max = whole(valueNamed(point, 'max'))
    const min = whole(valueNamed(point, 'min'))
    if (avg !== undefined) entry.avg = entry.dataValue = avg
    if (max !== undefined) entry.max = max
    if (min !== undefined) entry.min = min
    // A group without an average still gets its detail point, only without a value, so its time is
    // kept.
    entry.details.push(avg === undefined ? { dateTime } : { dateTime, dataValue: avg })
    out.push(entry)
  }
  return out
}

/** One entry per day group: calories from the first sample set, steps from the second. */
export function translateHwStepToQjStep(answer: unknown): StepDay[] {
  const groups = groupsOf(answer)
  if (!groups.length) return (log.info('华为步数和卡路里健康数据group为空'), [])
  const out: StepDay[] = []
  for (const group of groups) {
    const sets = listOf<HwSampleSet>(group?.sampleSet)
    if (!sets.length) {
      log.info('华为步数和卡路里健康SampleSet数据为空')
      continue
    }
    const calories = listOf<HwPoint>(sets[0]?.samplePoints)[0]
    // Sets are told apart by position alone. This relies on the step read naming calories before
    // steps in its `types`; swapping them there would break both numbers here.
    const steps = listOf<HwPoint>(sets[1]?.samplePoints)[0]
    // A day lacking either point is skipped whole, while a point that is there but holds no value
    // counts as 0 further down.
    if (!calories || !steps) {
      log.info('华为步数和卡路里健康数据缺少卡路里或步数')
      continue
    }
    out.push({
      dateTime: getDateTime(calories.startTime),
      calories: numberOrZero(listOf<HwValue>(calories.value)[0]?.floatValue),
      step: numberOrZero(listOf<HwValue>(steps.value)[0]?.integerValue),
      distance: 0,
    })
  }
  return out
}

/**
 * Being a `const` below its user is fine, since the translator runs only after the module has
 * loaded.
 */
const numberOrZero = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0)
