// Stateless helpers around the watch plug-in: its initialisation and device list as awaitable
// results, the pairing check, the start of pairing with the user's body data, the last-upload time,
// the read windows of a sync run, a time formatter and a sleep translator. They call the plug-in
// wrapper directly, so they work before and without a watch link.
import type { WatchDevice } from '@/platform/plugins/HuaweiWatchModule'
import { permission } from '@/modules/permission/permission'
import UserStore from '@/modules/user/UserStore'
import { isAndroid } from '@/platform/device'
import type { UserProfile } from '@/types/session'
import CacheUtil from '@/utils/CacheUtil'
import DateUtil from '@/utils/DateUtil'
import HuaWeiWatchConst from './HuaWeiWatchConst'
import HuaWeiWatchModule from './HuaWeiWatchModule'
import { askWatch as ask } from './watchAnswer'
import { log } from '@/platform/log'

export const WATCH_UPLOAD_DATE_KEY = 'huawei_watch_upload_date'

const DAY_SECONDS = 86_400

/** What `bindWatch` takes: the user's body data in the plug-in's units. */
export interface WatchPairingRecord {
  dataOfBirth: string
  gender: 'male' | 'female'
  height: number
  weight: number
}

/** A sleep stage of the watch as a segment, times in seconds. */
export interface WatchSleepSegment {
  sleepbegintime: number
  sleependtime: number
  sleepduration: number
  sleeptypecode: unknown
}

/** The leading whole number of a height or weight ("172.5" gives 172), or the fallback for none or 0. */
function wholeOr(value: unknown, fallback: number): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** The pairing record of a profile: the birth date as stored without its hyphens, body data with fallbacks. */
export function pairingRecordOf(profile: UserProfile): WatchPairingRecord {
  return {
    dataOfBirth: String(profile.birth ?? '').replace(/-/g, ''),
    gender: String(profile.gendercode ?? '') === '1' ? 'male' : 'female',
    height: wholeOr(profile.height, 170),
    weight: wholeOr(profile.weight, 50),
  }
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

function localMidnightSeconds(daysBack: number): number {
  const now = new Date()
  return Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack).getTime() / 1000)
}

export const HuaWeiWatchUtil = {
  async initWatchModule(): Promise<boolean> {
    const answer = await ask('initWatchModule', cb => HuaWeiWatchModule.initWatchModule(cb))
    return answer !== false && answer?.statusCode === 0
  },

  /** The paired watches, or false when the plug-in failed or lists none. */
  async getDeviceList(): Promise<WatchDevice[] | false> {
    const answer = await ask('getDeviceList', cb => HuaWeiWatchModule.getDeviceList(cb))
    if (answer === false || answer?.statusCode !== 0) return false
    const list = answer.result
    return Array.isArray(list) && list.length > 0 ? (list as WatchDevice[]) : false
  },

  /** A watch is paired; every check initialises the plug-in again. */
  async isBindHuaWeiWatch(): Promise<boolean> {
    if (!(await HuaWeiWatchUtil.initWatchModule())) {
      log.error('华为手表组件初始化失败')
      return false
    }
    return (await HuaWeiWatchUtil.getDeviceList()) !== false
  },

  /**
   * Starts the plug-in's own pairing screens with the user's body data. On Android the scan needs the
   * location permission already granted; without it nothing starts and nothing is asked.
   */
  async gotoBindHWWatchPage(): Promise<void> {
    const profile = UserStore.getUserProfile()
    if (isAndroid() && !permission.checkAndroidPermission('coarse_location')) {
      log.warn('[HuaWeiWatchUtil] 未获得定位权限，不能绑定手表')
      return
    }
    // The binding page lets only a complete profile come here; the birth date goes as stored.
    HuaWeiWatchModule.bindWatch(pairingRecordOf(profile), (answer: unknown) => log.info('[HuaWeiWatchUtil] bindWatch', JSON.stringify(answer)))
  },

  saveUploadDate(): void {
    CacheUtil.setObj(WATCH_UPLOAD_DATE_KEY, DateUtil.getDateTimeNow())
  },

  /** Start of a read window in seconds: steps from today's midnight, the rest from the last upload within limits. */
  getRequestStartTime(dataType: string): number {
    if (dataType === HuaWeiWatchConst.DATATYPE.STEP) return localMidnightSeconds(0)
    const stored = CacheUtil.getObj<string>(WATCH_UPLOAD_DATE_KEY)
    const stamp = stored ? DateUtil.getDateTimeStamp(stored) : NaN
    const last = Number.isFinite(stamp) ? Math.floor(stamp / 1000) : 0
    const now = nowSeconds()
    if (dataType === HuaWeiWatchConst.DATATYPE.SLEEP) {
      return now - last > HuaWeiWatchConst.MAX_DAYS * DAY_SECONDS ? localMidnightSeconds(HuaWeiWatchConst.MAX_DAYS - 1) : last
    }
    return now - last > DAY_SECONDS ? now - (DAY_SECONDS - 10) : last
  },

  /** Local "yyyy-MM-dd hh:mm:ss" of a time in seconds. */
  getDateTime(seconds: number): string {
    return DateUtil.getDateTime(new Date(seconds * 1000))
  },

  /** The stages of every night of a sleep answer as segments, times in seconds as the answer gives them. */
  translateHwSleepToQjSleep(result: unknown): WatchSleepSegment[] {
    const nights = (result as { dataList?: unknown } | undefined)?.dataList
    if (!Array.isArray(nights) || !nights.length) {
      log.log('华为睡眠健康数据group为空')
      return []
    }
    const stages = nights.flatMap(night => (Array.isArray(night?.sleepDetail) ? night.sleepDetail : []))
    if (!stages.length) {
      log.log('华为睡眠健康sleepDetail数据为空')
      return []
    }
    return stages.map(stage => ({
      sleepbegintime: stage.startTime,
      sleependtime: stage.startTime + 60 * stage.duration,
      sleepduration: 60 * stage.duration,
      sleeptypecode: stage.sleepState,
    }))
  },
}

export default HuaWeiWatchUtil
