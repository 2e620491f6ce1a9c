// The backend records that every wearable upload sends (steps, sleep, a batch of measured values, one
// body temperature), and the rules its values follow. The three uploaders differ only in how they
// read their source; what goes out is built here.
import UserStore from '@/modules/user/UserStore'
import type { InspectionItemCode } from '@/utils/AppConstants'
import type {
  InspectionListEntry,
  InspectionListRecord,
  SleepRecord,
  SleepSegment,
  SportDataRecord,
  WearableInspectionRecord,
} from '@/types/wearable'
import DateUtil from '@/utils/DateUtil'
import { log } from '@/platform/log'

const SOURCE_APP_NAME = 'VadovoVir'
/** The backend's code of a wearable as the data source. */
const WEARABLE_SOURCE = 2

/** "002": the outside platform and the watch; "003": the bracelet. */
export type SleepBrand = '002' | '003'

const TIME_TEXT = /^\d{4}-\d{2}-\d{2}(?: \d{2}:\d{2}:\d{2})?$/

/** A time text the backend can keep: "yyyy-MM-dd" or "yyyy-MM-dd hh:mm:ss". */
export const isTimeText = (v: unknown): v is string => typeof v === 'string' && TIME_TEXT.test(v)

/** A number, or a text that reads as one. */
const isNumeric = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)))

/**
 * A measured value as the source gives it; missing, empty and zero become the empty text. Undefined
 * for a value that is no number at all (an object, "abc"), which the caller skips.
 */
export function listValue(v: unknown): number | string | undefined {
  if (v === undefined || v === null || v === '') return ''
  if (!isNumeric(v)) return undefined
  return Number(v) === 0 ? '' : (v as number | string)
}

/** One entry of a source's list, as far as an upload knows it: fields of unknown form. */
export type SourceItem = Record<string, unknown>

/** Items of a source list as records; anything else in the list is dropped. */
export const recordsOf = (list: unknown): SourceItem[] =>
  Array.isArray(list) ? list.filter((x): x is SourceItem => x !== null && typeof x === 'object' && !Array.isArray(x)) : []

/** An item's `details` as records; an item without them has no entries. */
export const detailsOf = (item: SourceItem): SourceItem[] => recordsOf(item.details)

/** Groups in the order each key first appears, members in their own order. */
export function groupBy<T>(items: T[], keyOf: (item: T) => string): T[][] {
  const groups = new Map<string, T[]>()
  for (const item of items) {
    const key = keyOf(item)
    const group = groups.get(key)
    if (group) group.push(item)
    else groups.set(key, [item])
  }
  return [...groups.values()]
}

/** The date ("yyyy-MM-dd") a time text begins with. */
export const dateOf = (time: string): string => time.slice(0, 10)

/**
 * One entry of a batch, or undefined (logged) when its time or value cannot be kept: the backend
 * would refuse the whole batch for one bad entry, and the others are good.
 */
export function listEntry(
  kind: string,
  time: unknown,
  code: InspectionItemCode,
  values: [unknown] | [unknown, unknown] | [unknown, unknown, unknown],
): InspectionListEntry | undefined {
  if (!isTimeText(time)) {
    log.warn(`${kind}数据时间格式错误，已跳过`, time)
    return undefined
  }
  const read = values.map(listValue)
  if (read.some(v => v === undefined)) {
    log.warn(`${kind}数据值格式错误，已跳过`, values)
    return undefined
  }
  const [v1, v2, v3] = read as (number | string)[]
  const entry: InspectionListEntry = { inspectiontime: time, ...code, inspectionindexvalue1: v1 }
  if (values.length > 1) entry.inspectionindexvalue2 = v2
  if (values.length > 2) entry.inspectionindexvalue3 = v3
  return entry
}

export const _buildCommonListParam = (devicename: string, inspectiondatas: InspectionListEntry[]): InspectionListRecord => ({
  apphospcode: UserStore.getAppHospCode(),
  ssid: UserStore.getUserid(),
  inspectiondatas,
  datasrcappcode: '2',
  datasrcappname: SOURCE_APP_NAME,
  datasrcid: '2',
  datasourcetype: WEARABLE_SOURCE,
  datasourcedevice: devicename,
})

/** One body temperature; an item without its own time is stamped with the local time now. */
export const _buildCommonParam = (
  devicename: string,
  code: InspectionItemCode,
  value: number | string,
  time: unknown,
): WearableInspectionRecord => ({
  apphospcode: UserStore.getAppHospCode(),
  ssid: UserStore.getUserid(),
  inspectionid: null,
  inspectiontime: isTimeText(time) ? time : DateUtil.getDateTimeNow(),
  inspectionmethod: '1',
  ...code,
  inspectionindexvalue1: value,
  inspectionindexvalue2: '',
  inspectionindexvalue3: '',
  datasrcappcode: '',
  datasrcappname: SOURCE_APP_NAME,
  datasrcid: '',
  datasourcetype: WEARABLE_SOURCE,
  datasourcedevice: devicename,
})

/** Calories with exactly two decimals as text (105.0543 → "105.05"), or the number 0 when there are none. */
function caloriesOf(v: unknown): string | number {
  return isNumeric(v) ? Number(v).toFixed(2) : 0
}

/**
 * One day's steps. `calories` undefined leaves the field out (the watch sends none); a step count
 * that is no number at all gives undefined, which the caller skips.
 */
export function _buildStepParam(
  devicename: string,
  recordtime: unknown,
  step: unknown,
  calories?: { value: unknown },
): SportDataRecord | undefined {
  if (step !== undefined && step !== null && step !== '' && !isNumeric(step)) {
    log.warn('步数格式错误，已跳过', step)
    return undefined
  }
  const head = {
    apphospcode: UserStore.getAppHospCode(),
    ssid: UserStore.getUserid(),
    serialid: '',
    recordtime: typeof recordtime === 'string' ? recordtime : '',
  }
  const tail = {
    stepnum: isNumeric(step) ? Math.trunc(Number(step)) : 0,
    datasrcappcode: '',
    datasrcappname: '',
    datasrcid: '',
    datasourcetype: String(WEARABLE_SOURCE),
    datasourcedevice: devicename,
  }
  // Calories come before the step count, as the backend lists its fields.
  return calories ? { ...head, stepcalories: caloriesOf(calories.value), ...tail } : { ...head, ...tail }
}

export const _buildSleepParam = (devicename: string, sleepdatas: SleepSegment[], brand: SleepBrand): SleepRecord => ({
  apphospcode: UserStore.getAppHospCode(),
  ssid: UserStore.getUserid(),
  sleepdatas,
  devicetypecode: '001',
  datatypecode: '001',
  branddevicecode: brand,
  datasrcappcode: '',
  datasrcappname: '',
  datasrcid: '',
  datasourcetype: String(WEARABLE_SOURCE),
  datasourcedevice: devicename,
})

/** A segment the backend can keep: both times as time texts. Others are logged and left out. */
export function keepSegments(segments: SourceItem[]): SleepSegment[] {
  return segments.filter((s): s is SourceItem & SleepSegment => {
    if (isTimeText(s.sleepbegintime) && isTimeText(s.sleependtime)) return true
    log.warn('睡眠数据时间格式错误，已跳过', s)
    return false
  })
}

/** The log lines of a skipped quantity: its field is missing, or nothing is in it. */
export const SKIP_LINES = {
  step: ['数据不包含步数字段', '步数数据为空'],
  sleep: ['数据不包含睡眠字段', '睡眠数据为空'],
  oxygen: ['数据不包含血氧字段', '血氧数据为空'],
  spo2: ['数据不包含血氧饱和度字段', '血氧饱和度数据为空'],
  heartRate: ['数据不包含心率字段', '心率数据为空'],
  bloodPress: ['数据不包含血压字段', '血压数据为空'],
  temperature: ['数据不包含体温字段', '体温数据为空'],
} as const

export type Quantity = keyof typeof SKIP_LINES

/** Logs why a quantity is skipped and answers false, the builders' skip. */
export function skip(quantity: Quantity, missing: boolean): false {
  log.log(SKIP_LINES[quantity][missing ? 0 : 1])
  return false
}

/** The items of one kind of a data bag, or false (logged) when the field is missing or its list empty. */
export function itemsOf(bag: Record<string, unknown>, key: string, quantity: Quantity): SourceItem[] | false {
  if (!(key in bag) || bag[key] === undefined || bag[key] === null) return skip(quantity, true)
  const items = recordsOf(bag[key])
  return items.length ? items : skip(quantity, false)
}

/** The device name of an envelope's `devinfo` (or the watch's device record), "" when there is none. */
export const deviceNameOf = (device: unknown, field: 'devicename' | 'deviceName'): string => {
  const name = device && typeof device === 'object' ? (device as Record<string, unknown>)[field] : undefined
  return typeof name === 'string' ? name : ''
}
