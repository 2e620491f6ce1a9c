// The one entry to the user's paired watch: owns the watch link, follows its connection, runs at
// most one sync at a time (SpO2, heart rate, temperature, steps and sleep, then the upload) and
// keeps the time of the last successful upload.
import type { WatchDevice } from '@/platform/plugins/HuaweiWatchModule'
import BLEStorage from '@/modules/storage/BLEStorage'
import HuaWeiWatchConst from './HuaWeiWatchConst'
import { HuaWeiWatchImpl } from './HuaWeiWatchImp'
import HuaWeiWatchUpload, { type WatchReadings } from './HuaWeiWatchUpload'
import HuaWeiWatchUtil from './HuaWeiWatchUtil'
import { log } from '@/platform/log'

const { CONNECT_STATUS, DATA_SYNC_STATE, DATATYPE } = HuaWeiWatchConst
type Answer = { statusCode?: number; result?: unknown }
type QueryOp = 'queryDailyHealthData' | 'queryHistoryHealthData' | 'querySleepData' | 'queryTemperatureData' | 'queryBloodPressureData'

export class HuaWeiWatchMgr {
  state: number = DATA_SYNC_STATE.UNKNOWN
  deviceinfo: Partial<WatchDevice> = {}
  hwWatchImp: HuaWeiWatchImpl | undefined
  bizConnectCb: (() => void) | undefined
  bizDisConnectCb: ((status: number) => void) | undefined

  /** A new watch link (the previous one is dropped without a disconnect); true when the plug-in is ready. */
  init(): Promise<boolean> {
    this.hwWatchImp = new HuaWeiWatchImpl(
      () => this.connectedCb(),
      status => this.disconnectCb(status),
    )
    return this.hwWatchImp.init()
  }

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

  isConnected(): boolean {
    return this.hwWatchImp?.isConnected() ?? false
  }

  getConnectState(): number {
    return this.hwWatchImp?.getConnectState() ?? CONNECT_STATUS.UNKNOWN
  }

  setBizConnectCb(cb?: () => void): void {
    this.bizConnectCb = cb
  }

  setBizDisConnectCb(cb?: (status: number) => void): void {
    this.bizDisConnectCb = cb
  }

  private connectedCb(): void {
    BLEStorage.setHuaweiWatchBind(true)
    this.bizConnectCb?.()
    void this.start()
  }

  private disconnectCb(status: number): void {
    this.bizDisConnectCb?.(status)
  }

  /** One sync run; false when it is turned away (not connected, already running, watch not connected). */
  async start(): Promise<false | undefined> {
    if (!this.isConnected()) {
      log.info('设备还未连接，不能同步数据')
      return false
    }
    if (this.state === DATA_SYNC_STATE.SYNCING) {
      log.info('数据正在同步中')
      return false
    }
    this.state = DATA_SYNC_STATE.SYNCING
    try {
      if (!(await HuaWeiWatchUtil.isBindHuaWeiWatch())) {
        log.info('设备还未绑定，不能同步数据')
        return undefined
      }
      const devices = await HuaWeiWatchUtil.getDeviceList()
      this.deviceinfo = devices ? devices[0] : {}
      if (!devices || devices[0]?.connectionStatus !== CONNECT_STATUS.CONNECTED) {
        log.info('设备还未连接，不能同步数据')
        return false
      }
      log.info('开始读取手环数据')
      const readings: WatchReadings = {}
      const reads: Array<[keyof WatchReadings, () => Promise<unknown>]> = [
        [DATATYPE.SPO, () => this.getSpo2Data()],
        [DATATYPE.HEARTRATE, () => this.getHeartRateData()],
        [DATATYPE.TEMPTURE, () => this.getTemperatureData()],
        [DATATYPE.STEP, () => this.getHistoryHealthData()],
        [DATATYPE.SLEEP, () => this.getSleepData()],
      ]
      for (const [field, read] of reads) {
        const result = await read()
        if (result !== false && result !== undefined) readings[field] = result
      }
      if (await HuaWeiWatchUpload.uploadHWWatchData(readings, this.deviceinfo)) {
        log.info('数据上传成功')
        HuaWeiWatchUtil.saveUploadDate()
      }
      log.info('数据上传完成')
      return undefined
    } catch (err) {
      log.error('[hwWatchMgr] sync failed', err)
      return undefined
    } finally {
      this.state = DATA_SYNC_STATE.COMPLETE
    }
  }

  stop(): void {
    this.state = DATA_SYNC_STATE.UNKNOWN
  }

  /** One query; the answer's `result` when `statusCode` is 0, else false. */
  private query(op: QueryOp, dataType: string, extra: Record<string, unknown> = {}): Promise<unknown> {
    const link = this.hwWatchImp
    if (!link) return Promise.resolve(false)
    const query = { startTime: HuaWeiWatchUtil.getRequestStartTime(dataType), endTime: Math.floor(Date.now() / 1000), ...extra }
    return new Promise(resolve => {
      const asked = link[op](query, (answer: Answer) =>
        resolve(answer && 'statusCode' in answer && answer.statusCode === 0 ? answer.result : false),
      )
      if (asked === false) resolve(false)
    })
  }

  getSpo2Data(): Promise<unknown> {
    return this.query('queryDailyHealthData', DATATYPE.SPO, { dataType: DATATYPE.SPO })
  }
  getHeartRateData(): Promise<unknown> {
    return this.query('queryDailyHealthData', DATATYPE.HEARTRATE, { dataType: DATATYPE.HEARTRATE })
  }
  getTemperatureData(): Promise<unknown> {
    return this.query('queryTemperatureData', DATATYPE.TEMPTURE)
  }
  getHistoryHealthData(): Promise<unknown> {
    return this.query('queryHistoryHealthData', DATATYPE.STEP)
  }
  getSleepData(): Promise<unknown> {
    return this.query('querySleepData', DATATYPE.SLEEP)
  }
  getBloodPressureData(): Promise<unknown> {
    return this.query('queryBloodPressureData', DATATYPE.BP)
  }
}

export const hwWatchMgr = new HuaWeiWatchMgr()

/** Test helper: the instance as at start of the app. */
export function resetHwWatchMgr(): void {
  Object.assign(hwWatchMgr, new HuaWeiWatchMgr())
}

export default { hwWatchMgr }
