// Sends one watch run's readings to the backend: today's running step total, the heart-rate points
// at least ten minutes apart, every SpO2 point and the sleep stages per date. True once every
// command was accepted; false when nothing could be sent or the backend refused any of it.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import type { WatchDevice } from '@/platform/plugins/HuaweiWatchModule'
import type { InspectionListEntry, SleepSegment } from '@/types/wearable'
import DateUtil from '@/utils/DateUtil'
import {
  _buildCommonListParam,
  _buildSleepParam,
  _buildStepParam,
  dateOf,
  deviceNameOf,
  groupBy,
  listEntry,
  recordsOf,
  skip,
  type Quantity,
  type SourceItem,
} from '@/modules/wearableUpload/uploadRecords'
import { isMissing, settleUploads, startedOnly, type Started } from '@/modules/wearableUpload/sendUploads'
import HuaWeiWatchConst from './HuaWeiWatchConst'
import HuaWeiWatchUtil from './HuaWeiWatchUtil'
import { log } from '@/platform/log'

const { DATATYPE, ITEM_CODE } = HuaWeiWatchConst

export type WatchReadings = Partial<Record<'spo2' | 'heartRate' | 'tempure' | 'step' | 'sleep', unknown>>

/** Heart-rate points closer than this to the last kept one are left out. */
const HEART_RATE_SPACING_S = 600

const isSeconds = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/** The `dataList` of a reading, or false (logged) when the reading is missing or lists nothing. */
type TimedPoint = SourceItem & { startTime: number }

function dataListOf(readings: WatchReadings, key: keyof WatchReadings, quantity: Quantity): SourceItem[] | false {
  const reading = readings[key]
  if (reading === undefined || reading === null || typeof reading !== 'object') return skip(quantity, true)
  const list = recordsOf((reading as { dataList?: unknown }).dataList)
  return list.length ? list : skip(quantity, false)
}

/** Points whose `startTime` is no time in seconds are logged and left out. */
function timedPoints(points: SourceItem[], kind: string): TimedPoint[] {
  return points.filter((p): p is TimedPoint => isSeconds(p.startTime) || (log.warn(`${kind}数据时间格式错误，已跳过`, p), false))
}

function pointEntries(points: TimedPoint[], kind: string, field: string, code: (typeof ITEM_CODE)['HR']) {
  return points
    .map(p => listEntry(kind, DateUtil.getDateTime(new Date(p.startTime * 1000)), code, [p[field]]))
    .filter((e): e is InspectionListEntry => e !== undefined)
}

/** Keeps a point when it lies at least ten minutes after the last one kept. */
export function spaceHeartRate(points: TimedPoint[]): TimedPoint[] {
  let last = 0
  return points.filter(p => {
    if (p.startTime - last < HEART_RATE_SPACING_S) return false
    last = p.startTime
    return true
  })
}

/** The stages of every night, in order, as sleep segments with local time texts. */
type Stage = SourceItem & { startTime: number; duration: number }

export function watchSleepSegments(nights: SourceItem[]): SleepSegment[] {
  return nights.flatMap(night =>
    recordsOf(night.sleepDetail)
      .filter((s): s is Stage => (isSeconds(s.startTime) && isSeconds(s.duration)) || (log.warn('睡眠数据格式错误，已跳过', s), false))
      .map(s => ({
        sleepbegintime: HuaWeiWatchUtil.getDateTime(s.startTime),
        sleependtime: HuaWeiWatchUtil.getDateTime(s.startTime + 60 * s.duration),
        sleepduration: 60 * s.duration,
        sleeptypecode: s.sleepState as SleepSegment['sleeptypecode'],
      })),
  )
}

export const HuaWeiWatchUpload = {
  /** The run's readings record and the watch's device record. */
  async uploadHWWatchData(readings: WatchReadings, device?: Partial<WatchDevice>): Promise<boolean> {
    if (isMissing(readings)) return false
    log.info('[HuaWeiWatchUpload] readings', readings, device)
    const u = HuaWeiWatchUpload
    const started = startedOnly([
      u._getUploadStepPromises(readings, device),
      u._getUploadHeartRatePromises(readings, device),
      u._getUploadSpoPromises(readings, device),
      u._getUploadSleepPromises(readings, device),
    ])
    if (!started.length) return false
    return settleUploads('HuaWeiWatchUpload', started)
  },

  /** Today's running total, sent again at every run. */
  _getUploadStepPromises(readings: WatchReadings, device: unknown): Started {
    const reading = readings[DATATYPE.STEP]
    if (reading === undefined || reading === null || typeof reading !== 'object') return skip('step', true)
    if (!Object.keys(reading).length) return skip('step', false)
    const record = _buildStepParam(deviceNameOf(device, 'deviceName'), DateUtil.getDate(new Date()), (reading as { step?: unknown }).step)
    return record ? [ApiCmdService.cmd_20107001_addSportData(record)] : []
  },

  _getUploadHeartRatePromises(readings: WatchReadings, device: unknown): Started {
    const list = dataListOf(readings, DATATYPE.HEARTRATE, 'heartRate')
    if (!list) return false
    const entries = pointEntries(spaceHeartRate(timedPoints(list, '心率')), '心率', 'heartRate', ITEM_CODE.HR)
    if (!entries.length) return []
    return [ApiCmdService.cmd_20106013_addInspectionListData(_buildCommonListParam(deviceNameOf(device, 'deviceName'), entries), true)]
  },

  _getUploadSpoPromises(readings: WatchReadings, device: unknown): Started {
    const list = dataListOf(readings, DATATYPE.SPO, 'spo2')
    if (!list) return false
    const entries = pointEntries(timedPoints(list, '血氧饱和度'), '血氧饱和度', 'spo2', ITEM_CODE.OXYGEN)
    if (!entries.length) return []
    return [ApiCmdService.cmd_20106013_addInspectionListData(_buildCommonListParam(deviceNameOf(device, 'deviceName'), entries), true)]
  },

  _getUploadSleepPromises(readings: WatchReadings, device: unknown): Started {
    const nights = dataListOf(readings, DATATYPE.SLEEP, 'sleep')
    if (!nights) return false
    const name = deviceNameOf(device, 'deviceName')
    return groupBy(watchSleepSegments(nights), s => dateOf(s.sleepbegintime)).map(night =>
      ApiCmdService.cmd_20117015_addSleepDatas(_buildSleepParam(name, night, '002')),
    )
  },
}

export default HuaWeiWatchUpload
