// Stateless helpers around the watch plug-in: its initialisation and device list as awaitable
// results, the pairing check, the last-upload time and the read windows of a sync run. They call
// the plug-in wrapper directly, so they work before and without a watch link.
import type { WatchAnswer, WatchDevice } from '@/platform/plugins/HuaweiWatchModule'
import CacheUtil from '@/utils/CacheUtil'
import DateUtil from '@/utils/DateUtil'
import HuaWeiWatchConst from './HuaWeiWatchConst'
import HuaWeiWatchModule from './HuaWeiWatchModule'
import { permission } from '@/modules/permission/permission'
import { UserManager } from '@/modules/user/UserManager'
import { isAndroid } from '@/platform/device'
import { log } from '@/platform/log'

export const WATCH_UPLOAD_DATE_KEY = 'huawei_watch_upload_date'

const DAY_SECONDS = 86_400

/** Calls a wrapper operation and waits for its callback; false at once when the plug-in is missing. */
function ask(call: (cb: (answer: WatchAnswer) => void) => false | undefined): Promise<WatchAnswer | false> {
  return new Promise(resolve => {
    if (call(resolve) === false) resolve(false)
  })
}

/** The leading digits of a value as a whole number; 0 when it starts with none. */
const leadingWhole = (value: unknown): number => parseInt(String(value ?? ''), 10) || 0

const nowSeconds = () => Math.floor(Date.now() / 1000)

function localMidnightSeconds(daysBack: number): number {
  const now = new Date()
  return Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack).getTime() / 1000)
}

export const HuaWeiWatchUtil = {
  async initWatchModule(): Promise<boolean> {
    const answer = await ask(cb => HuaWeiWatchModule.initWatchModule(cb))
    return answer !== false && answer?.statusCode === 0
  },

  /** The paired watches, or false when the plug-in failed or lists none. */
  async getDeviceList(): Promise<WatchDevice[] | false> {
    const answer = await ask(cb => HuaWeiWatchModule.getDeviceList(cb))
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

  /** Opens the plug-in's pairing with the user's body data; on Android only once location is granted. */
  async gotoBindHWWatchPage(): Promise<void> {
    const profile = UserManager.getUserProfile()
    if (isAndroid() && !permission.checkAndroidPermission('coarse_location')) return
    const record = {
      dataOfBirth: String(profile.birth ?? '').replace(/-/g, ''),
      gender: String(profile.gendercode) === '1' ? 'male' : 'female',
      height: leadingWhole(profile.height) || 170,
      weight: leadingWhole(profile.weight) || 50,
    }
    HuaWeiWatchModule.bindWatch(record, (answer: WatchAnswer) => log.info('[HuaWeiWatchUtil] bindWatch', answer))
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
}

export default HuaWeiWatchUtil
