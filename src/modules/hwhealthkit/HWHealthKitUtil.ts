// The outside health platform's link test, its data envelope and the window of a sync run: from
// the day of the newest uploaded sample (read again each run) or 30 days back, up to now.
import type { HwAuthInfo, HwClientInfo, QjHealthData } from '@/types/wearable'
import DateUtil from '@/utils/DateUtil'
import HWHealthKitCache from './HWHealthKitCache'
import HWHealthKitConfig from './HWHealthKitConfig'
import HWHealthKitConst from './HWHealthKitConst'
import * as translate from './HWHealthKitTranslate'
import { log } from '@/platform/log'

const DEVICE_NAME = '华为运动健康'
const { OBJ_KEY, MAX_DAYS } = HWHealthKitConst
type Bag = Record<string, unknown>

export const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Local midnight at the start of the day `daysBack` days before `day`. */
function midnightBefore(day: Date, daysBack: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - daysBack)
}

export const HWHealthKitUtil = {
  ...translate,

  isBindHWHealthKit(): boolean {
    if (!HWHealthKitCache.getHwClientInfo<HwClientInfo>()?.clientId) {
      log.info('缓存中华为配置信息为空')
      return false
    }
    if (!HWHealthKitCache.getHwAuthInfo<HwAuthInfo>()?.access_token) {
      log.info('缓存中华为鉴权信息为空')
      return false
    }
    return true
  },

  /** The envelope of one platform read. */
  assembleQjHealthData(datavalue: Record<string, unknown[]>): QjHealthData {
    return {
      data: { datatype: 1, datavalue },
      statuscode: 2,
      devinfo: { devsn: '', devicename: DEVICE_NAME },
      statusinfo: DEVICE_NAME,
    }
  },

  /** The newest time among the points of one kind: "" when none has a time, false when the kind is missing or empty. */
  getLastestTimeFromArray(bag: Bag, key: string): string | false {
    const items = bag[key]
    if (!Array.isArray(items) || !items.length) return false
    let newest = ''
    for (const item of items) {
      const details = isRecord(item) && Array.isArray(item.details) ? item.details : []
      for (const point of details) {
        if (!isRecord(point)) continue
        const time = point.dateTime ?? point.sleependtime
        if (typeof time === 'string' && time > newest) newest = time
      }
    }
    return newest
  },

  /** The newest time over SpO2, sleep ends and heart rate; steps and blood pressure never count. */
  getLastestDateTimeFromBraceletData(bag: Bag | undefined | null): string | false {
    if (!isRecord(bag)) {
      log.error('传入参数为空')
      return false
    }
    let newest = ''
    for (const key of [OBJ_KEY.OXYGEN, OBJ_KEY.SLEEP, OBJ_KEY.HEARTRATE]) {
      const time = HWHealthKitUtil.getLastestTimeFromArray(bag, key)
      if (time && time > newest) newest = time
    }
    return newest
  },

  /** The saved day of the stored authorization, when it is linked and has one. */
  getLastUploadDate(): string | undefined {
    const auth = HWHealthKitCache.getHwAuthInfo<HwAuthInfo>()
    if (!auth?.access_token) {
      log.info('缓存中华为鉴权信息为空')
      return undefined
    }
    return typeof auth.lastest_saveday === 'string' && auth.lastest_saveday ? auth.lastest_saveday : undefined
  },

  getRequestStartTime(now: Date = new Date()): string {
    const saved = HWHealthKitUtil.getLastUploadDate()
    if (saved) return `${saved.slice(0, 10)} 00:00:00`
    return DateUtil.getDateTime(midnightBefore(now, MAX_DAYS - 1))
  },

  /** Stores the newest uploaded time in the authorization at the backend; true unless there was no time. */
  async saveUploadDateTime(time: string | false | undefined): Promise<boolean | undefined> {
    if (!time) {
      log.info('获取华为数据的最后时间点为空')
      return undefined
    }
    if (time === HWHealthKitUtil.getLastUploadDate()) return true
    const auth = HWHealthKitCache.getHwAuthInfo<HwAuthInfo>() ?? {}
    await HWHealthKitConfig.updateHuaweiAuthorization({ ...auth, lastest_saveday: time })
    return true
  },

  async saveUploadDate(): Promise<boolean> {
    const today = DateUtil.getDate(new Date())
    if (HWHealthKitUtil.getLastUploadDate() !== today) await HWHealthKitUtil.saveUploadDateTime(today)
    return true
  },

  getReadMaxDays(): number {
    const saved = HWHealthKitUtil.getLastUploadDate()
    if (!saved) return MAX_DAYS
    const days = Math.trunc(Math.abs(DateUtil.getDateDiffDay(DateUtil.getDate(new Date()), saved.slice(0, 10))))
    log.info('华为数据相差天数', days)
    return days + 2
  },

  /** Milliseconds of local 00:00 of the first day of the `days`-day window ending on `date`. */
  getHwRequestStartTime(date: Date, days: number): number {
    return midnightBefore(date, days - 1).getTime()
  },

  /** Milliseconds of a local date-time text "yyyy-MM-dd hh:mm:ss". */
  getHwRequestEndTime(text: string): number {
    return DateUtil.getDateTimeStamp(text)
  },
}

export default HWHealthKitUtil
