// The one entry to the user's paired watch: owns the watch link, follows its connection, runs at
// most one sync at a time (SpO2, heart rate, temperature, steps and sleep, then the upload) and
// keeps the time of the last successful upload.
import type { WatchAnswer, WatchDevice } from '@/platform/plugins/HuaweiWatchModule'
import BLEStorage from '@/modules/storage/BLEStorage'
import HuaWeiWatchConst from './HuaWeiWatchConst'
import { HuaWeiWatchImpl } from './HuaWeiWatchImp'
import HuaWeiWatchUpload, { type WatchReadings } from './HuaWeiWatchUpload'
import HuaWeiWatchUtil from './HuaWeiWatchUtil'
import { askWatch, resultOf } from './watchAnswer'
import { log } from '@/platform/log'
import { registerReset } from '@/platform/resets'

const { CONNECT_STATUS, DATA_SYNC_STATE, DATATYPE } = HuaWeiWatchConst
/**
 * Shape of every page callback here; it is handed to the link untouched, so the plug-in's answer
 * arrives as it was sent.
 */
type Cb = (answer: WatchAnswer) => void
/**
 * Names used to index the link in `query`, so each one must be a method of `HuaWeiWatchImpl` that
 * takes a query record and a callback.
 */
type QueryOp = 'queryDailyHealthData' | 'queryHistoryHealthData' | 'querySleepData' | 'queryTemperatureData' | 'queryBloodPressureData'
type SettingsOp =
  | 'setNotificationPushSwitch'
  | 'queryNotificationPushSwitch'
  | 'setAutoLightScreenSwitch'
  | 'queryAutoLightScreenSwitch'
  | 'setSedentaryReminderSwitch'
  | 'querySedentaryReminderSwitch'
  | 'setTRUSleepSwitch'
  | 'queryTRUSleepSwitch'
  | 'setBloodOxygenSwitch'
  | 'queryBloodOxygenSwitch'
  | 'setBTLostReminderSwitch'
  | 'queryBTLostReminderSwitch'
  | 'setMaxHeartRateAlarm'
  | 'queryMaxHeartRateAlarm'
  | 'setMinHeartRateAlarm'
  | 'queryMinHeartRateAlarm'
  | 'setBloodOxygenAlarm'
  | 'queryBloodOxygenAlarm'
  | 'queryBatteryLevel'
  | 'queryWearStatus'
  | 'queryChargeStatus'

/** What the alarm setters take: `switch` 1 on, 0 off, and the limit. */
export interface WatchAlarm {
  switch: 0 | 1
  threshold: number
}

/** The answer a page gets when there is no watch link to ask. */
const NO_LINK: WatchAnswer = { statusCode: -1, result: '组件还未初始化' }

/**
 * Pages reach the watch through this class alone, and every call depends on `hwWatchImp`, which
 * exists between `init` and `unInit`. Outside that span the calls do nothing or answer false,
 * UNKNOWN or `NO_LINK`, so callers need not check for a link first.
 */
export class HuaWeiWatchMgr {
  /**
   * Guards `start`: only SYNCING turns a run away. COMPLETE says that the last run ended, whether
   * or not it uploaded anything.
   */
  state: number = DATA_SYNC_STATE.UNKNOWN
  /**
   * First entry of the device list read by the last run, or an empty record when that read failed;
   * the upload takes the device name from it.
   */
  deviceinfo: Partial<WatchDevice> = {}
  hwWatchImp: HuaWeiWatchImpl | undefined
  bizConnectCb: (() => void) | undefined
  bizDisConnectCb: ((status: number) => void) | undefined

  /** A new watch link (the previous one is dropped without a disconnect); true when the plug-in is ready. */
  init(): Promise<boolean> {
    // The arrow functions look up the page callbacks when the event arrives, so `setBizConnectCb`
    // and `setBizDisConnectCb` work before or after `init`.
    this.hwWatchImp = new HuaWeiWatchImpl(
      () => this.connectedCb(),
      status => this.disconnectCb(status),
    )
    return this.hwWatchImp.init()
  }

  /**
   * Disconnects before clearing the callbacks: a disconnect reported during that call still
   * reaches the page, a later one finds the slot empty. Without a link it returns at once and
   * leaves callbacks set beforehand in place.
   */
  unInit(): void {
    if (!this.hwWatchImp) return
    this.hwWatchImp.disconnectDevice()
    this.hwWatchImp = undefined
    this.bizConnectCb = undefined
    this.bizDisConnectCb = undefined
  }

  connectDevice(value?: unknown): void {
    this.hwWatchImp?.connectDevice(value)
  }

  /** Deletes the watch from the plug-in; the callback gets the plug-in's answer. False when there is no link. */
  unBindDevice(cb: Cb): false | undefined {
    // Without a link the callback stays silent and false is the only sign, unlike the settings
    // operations, which also call back with `NO_LINK`.
    return this.hwWatchImp ? this.hwWatchImp.unBindDevice(cb) : false
  }

  isConnected(): boolean {
    return this.hwWatchImp?.isConnected() ?? false
  }

  getConnectState(): number {
    return this.hwWatchImp?.getConnectState() ?? CONNECT_STATUS.UNKNOWN
  }

  /**
   * There is one slot, so a second page replaces the first; calling it without an argument clears
   * it.
   */
  setBizConnectCb(cb?: () => void): void {
    this.bizConnectCb = cb
  }

  setBizDisConnectCb(cb?: (status: number) => void): void {
    this.bizDisConnectCb = cb
  }

  /**
   * Runs on each connection the link reports. The page callback comes before the sync, so the page
   * hears of the connection without waiting for the reads. The run is not awaited; a second report
   * during a run is turned away by `state`.
   */
  private connectedCb(): void {
    BLEStorage.setHuaweiWatchBind(true)
    this.bizConnectCb?.()
    void this.start()
  }

  private disconnectCb(status: number): void {
    this.bizDisConnectCb?.(status)
  }

  /** A settings operation through the link; without one the callback hears a failure at once. */
  private settings(op: SettingsOp, args: unknown[]): false | undefined {
    const link = this.hwWatchImp
    // Called as a member of the link so that `this` inside the method stays the link.
    if (link) return link[op](...args)
    // The callback must stay the last argument of every wrapper below: `[value, cb]` and `[cb]`
    // both give `cb`. It is called before false is returned, so a page may hear the failure while
    // its own call is still running.
    const cb = args.at(-1)
    if (typeof cb === 'function') cb(NO_LINK)
    return false
  }

  setNotificationPushSwitch(value: boolean, cb: Cb) {
    return this.settings('setNotificationPushSwitch', [value, cb])
  }
  queryNotificationPushSwitch(cb: Cb) {
    return this.settings('queryNotificationPushSwitch', [cb])
  }
  setAutoLightScreenSwitch(value: boolean, cb: Cb) {
    return this.settings('setAutoLightScreenSwitch', [value, cb])
  }
  queryAutoLightScreenSwitch(cb: Cb) {
    return this.settings('queryAutoLightScreenSwitch', [cb])
  }
  setSedentaryReminderSwitch(value: boolean, cb: Cb) {
    return this.settings('setSedentaryReminderSwitch', [value, cb])
  }
  querySedentaryReminderSwitch(cb: Cb) {
    return this.settings('querySedentaryReminderSwitch', [cb])
  }
  setTRUSleepSwitch(value: boolean, cb: Cb) {
    return this.settings('setTRUSleepSwitch', [value, cb])
  }
  queryTRUSleepSwitch(cb: Cb) {
    return this.settings('queryTRUSleepSwitch', [cb])
  }
  setBloodOxygenSwitch(value: boolean, cb: Cb) {
    return this.settings('setBloodOxygenSwitch', [value, cb])
  }
  queryBloodOxygenSwitch(cb: Cb) {
    return this.settings('queryBloodOxygenSwitch', [cb])
  }
  setBTLostReminderSwitch(value: boolean, cb: Cb) {
    return this.settings('setBTLostReminderSwitch', [value, cb])
  }
  queryBTLostReminderSwitch(cb: Cb) {
    return this.settings('queryBTLostReminderSwitch', [cb])
  }
  setMaxHeartRateAlarm(alarm: WatchAlarm, cb: Cb) {
    return this.settings('setMaxHeartRateAlarm', [alarm, cb])
  }
  queryMaxHeartRateAlarm(cb: Cb) {
    return this.settings('queryMaxHeartRateAlarm', [cb])
  }
  setMinHeartRateAlarm(alarm: WatchAlarm, cb: Cb) {
    return this.settings('setMinHeartRateAlarm', [alarm, cb])
  }
  queryMinHeartRateAlarm(cb: Cb) {
    return this.settings('queryMinHeartRateAlarm', [cb])
  }
  setBloodOxygenAlarm(alarm: WatchAlarm, cb: Cb) {
    return this.settings('setBloodOxygenAlarm', [alarm, cb])
  }
  queryBloodOxygenAlarm(cb: Cb) {
    return this.settings('queryBloodOxygenAlarm', [cb])
  }
  queryBatteryLevel(cb: Cb) {
    return this.settings('queryBatteryLevel', [cb])
  }
  queryWearStatus(cb: Cb) {
    return this.settings('queryWearStatus', [cb])
  }
  queryChargeStatus(cb: Cb) {
    return this.settings('queryChargeStatus', [cb])
  }

  /** One sync run; false when it is turned away (not connected, already running, watch not connected). */
  async start(): Promise<false | undefined> {
    // Both refusals stand before the `try`. Inside it, the `finally` of a refused second call
    // would set COMPLETE while the first run is still reading, and a third call could then slip
    // in.
    if (!this.isConnected()) {
      log.info('设备还未连接，不能同步数据')
      return false
    }
    if (this.state === DATA_SYNC_STATE.SYNCING) {
      log.info('数据正在同步中')
      return false
    }
    // Set before the first `await`, so two calls in the same tick cannot both pass the check
    // above.
    this.state = DATA_SYNC_STATE.SYNCING
    try {
      // Initialises the plug-in and reads the device list, but yields only a boolean, which is why
      // the list is read again below. An unpaired watch ends the run with undefined, not false.
      if (!(await HuaWeiWatchUtil.isBindHuaWeiWatch())) {
        log.info('设备还未绑定，不能同步数据')
        return undefined
      }
      const devices = await HuaWeiWatchUtil.getDeviceList()
      this.deviceinfo = devices ? devices[0] : {}
      // Only the first listed watch counts. The link's own view was checked at the top; here the
      // plug-in's list must also show it as connected.
      if (!devices || devices[0]?.connectionStatus !== CONNECT_STATUS.CONNECTED) {
        log.info('设备还未连接，不能同步数据')
        return false
      }
      log.info('开始读取手环数据')
      const readings: WatchReadings = {}
      // Functions rather than promises, so each query is sent, and its time window computed, only
      // when its turn comes. The DATATYPE values double as the field names of `WatchReadings` that
      // the upload looks up.
      const reads: Array<[keyof WatchReadings, () => Promise<unknown>]> = [
        [DATATYPE.SPO, () => this.getSpo2Data()],
        [DATATYPE.HEARTRATE, () => this.getHeartRateData()],
        [DATATYPE.TEMPTURE, () => this.getTemperatureData()],
        [DATATYPE.STEP, () => this.getHistoryHealthData()],
        [DATATYPE.SLEEP, () => this.getSleepData()],
      ]
      // One query at a time. Each waits at most 30 s, so five unanswered ones hold the run for up
      // to 150 s here.
      for (const [field, read] of reads) {
        const result = await read()
        // A failed read leaves its field out, and the upload skips that quantity while still
        // sending the others.
        if (result !== false && result !== undefined) readings[field] = result
      }
      // The date moves only when the backend accepted everything. After a refusal the next run
      // starts its windows from the old date, within the limits of `getRequestStartTime`, and so
      // reads the same span again.
      if (await HuaWeiWatchUpload.uploadHWWatchData(readings, this.deviceinfo)) {
        log.info('数据上传成功')
        HuaWeiWatchUtil.saveUploadDate()
      }
      log.info('数据上传完成')
      return undefined
    } catch (err) {
      // Caught here because `connectedCb` does not await the run; a rejection would go unhandled
      // there.
      log.error('[hwWatchMgr] sync failed', err)
      return undefined
    } finally {
      this.state = DATA_SYNC_STATE.COMPLETE
    }
  }

  stop(): void {
    this.state = DATA_SYNC_STATE.UNKNOWN
  }

  /** One query; the answer's `result` when `statusCode` is 0, else false (also when it never came). */
  private async query(op: QueryOp, dataType: string, extra: Record<string, unknown> = {}): Promise<unknown> {
    const link = this.hwWatchImp
    if (!link) return false
    // Both ends are whole seconds, while `Date.now()` gives milliseconds: 1700000000999 becomes
    // 1700000000.
    const query = { startTime: HuaWeiWatchUtil.getRequestStartTime(dataType), endTime: Math.floor(Date.now() / 1000), ...extra }
    return resultOf(await askWatch(op, cb => link[op](query, cb)))
  }

  getSpo2Data(): Promise<unknown> {
    // The type is passed twice: the first picks the read window, the one in the record tells the
    // plug-in which quantity is meant, since SpO2 and heart rate share this operation.
    return this.query('queryDailyHealthData', DATATYPE.SPO, { dataType: DATATYPE.SPO })
  }
  getHeartRateData(): Promise<unknown> {
    return this.query('queryDailyHealthData', DATATYPE.HEARTRATE, { dataType: DATATYPE.HEARTRATE })
  }
  getTemperatureData(): Promise<unknown> {
    return this.query('queryTemperatureData', DATATYPE.TEMPTURE)
  }
  getHistoryHealthData(): Promise<unknown> {
    // The window for steps starts at today's midnight whatever the last upload was, so the answer
    // covers the whole day so far.
    return this.query('queryHistoryHealthData', DATATYPE.STEP)
  }
  getSleepData(): Promise<unknown> {
    return this.query('querySleepData', DATATYPE.SLEEP)
  }
  getBloodPressureData(): Promise<unknown> {
    return this.query('queryBloodPressureData', DATATYPE.BP)
  }
}

/**
 * Shared by all importers, which is what lets `state` hold back a second sync from any page.
 */
export const hwWatchMgr = new HuaWeiWatchMgr()

/** Test helper: the instance as at start of the app. */
export function resetHwWatchMgr(): void {
  // Copies the fields of a fresh manager into the existing object, because importers already hold
  // a reference to it.
  Object.assign(hwWatchMgr, new HuaWeiWatchMgr())
}
registerReset(resetHwWatchMgr)

export default { hwWatchMgr }
