// The watch link: initialises the plug-in, registers its connection listener once, keeps the last
// connection status, refuses the link operations until the plug-in is ready, and writes the
// watch's default settings each time it connects.
import HuaWeiWatchConst from './HuaWeiWatchConst'
import HuaWeiWatchModule from './HuaWeiWatchModule'
import { log } from '@/platform/log'

const { CONNECT_STATUS } = HuaWeiWatchConst
type Answer = { statusCode?: number; result?: unknown }
type Cb = (answer: Answer) => void
const ignore: Cb = () => undefined

// The plug-in has one listener and one initialisation answer per app run; both act on the link
// object made last, whichever object asked.
let current: HuaWeiWatchImpl | undefined

function onConnectionStatus(report: { connectionStatus?: number }): void {
  const link = current
  if (!link) return
  const status = Number(report?.connectionStatus ?? CONNECT_STATUS.UNKNOWN)
  link.connectStatu = status
  if (status === CONNECT_STATUS.CONNECTED) {
    link.connectedCb()
    link.setDefaultConfig()
  } else link.disconnectCb(status)
}

export class HuaWeiWatchImpl {
  connectStatu: number = CONNECT_STATUS.UNKNOWN
  initSuccess = false

  constructor(
    readonly connectedCb: () => void,
    readonly disconnectCb: (status: number) => void,
  ) {
    // The plug-in's callbacks reach the one live link through this.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    current = this
  }

  /** True when the plug-in answered its initialisation with status 0; false too when it is missing. */
  init(): Promise<boolean> {
    return new Promise(resolve => {
      const asked = HuaWeiWatchModule.initWatchModule((answer: Answer) => {
        log.info('[HuaWeiWatchImpl] init', answer?.statusCode)
        const link = current ?? this
        if (answer?.statusCode === 0) {
          link.registerConnectionStatusListener()
          link.initSuccess = true
        } else link.initSuccess = false
        resolve(answer?.statusCode === 0)
      })
      if (asked === false) resolve(false)
    })
  }

  registerConnectionStatusListener(): void {
    if (!this.initSuccess) HuaWeiWatchModule.registerConnectionStatusListener(onConnectionStatus)
  }

  getConnectState(): number {
    return this.connectStatu
  }

  isConnected(): boolean {
    return this.connectStatu === CONNECT_STATUS.CONNECTED
  }

  private ready(): boolean {
    if (!this.initSuccess) log.warn('组件还未初始化')
    return this.initSuccess
  }

  connectDevice(value?: unknown): false | undefined {
    return this.ready() ? HuaWeiWatchModule.connectDevice(value) : false
  }

  disconnectDevice(value?: unknown): false | undefined {
    return this.ready() ? HuaWeiWatchModule.disconnectDevice(value) : false
  }

  unBindDevice(cb: Cb): false | undefined {
    return this.ready() ? HuaWeiWatchModule.unBindDevice(cb) : false
  }

  getDeviceList(cb: Cb): false | undefined {
    return this.ready() ? HuaWeiWatchModule.getDeviceList(cb) : false
  }

  bindWatch(record: unknown, cb: Cb): false | undefined {
    return this.ready() ? HuaWeiWatchModule.bindWatch(record, cb) : false
  }

  queryDailyHealthData = (query: unknown, cb: Cb) => HuaWeiWatchModule.queryDailyHealthData(query, cb)
  queryHistoryHealthData = (query: unknown, cb: Cb) => HuaWeiWatchModule.queryHistoryHealthData(query, cb)
  querySleepData = (query: unknown, cb: Cb) => HuaWeiWatchModule.querySleepData(query, cb)
  queryTemperatureData = (query: unknown, cb: Cb) => HuaWeiWatchModule.queryTemperatureData(query, cb)
  queryBloodPressureData = (query: unknown, cb: Cb) => HuaWeiWatchModule.queryBloodPressureData(query, cb)

  /** Eight writes, sent one after another without waiting; the answers are ignored. */
  setDefaultConfig(): void {
    HuaWeiWatchModule.setTRUSleepSwitch(true, ignore)
    HuaWeiWatchModule.setBloodOxygenSwitch(true, ignore)
    HuaWeiWatchModule.setSedentaryReminderSwitch(true, ignore)
    HuaWeiWatchModule.setAutoLightScreenSwitch(true, ignore)
    HuaWeiWatchModule.setBTLostReminderSwitch(true, ignore)
    HuaWeiWatchModule.setMaxHeartRateAlarm({ switch: 1, threshold: 130 }, ignore)
    HuaWeiWatchModule.setMinHeartRateAlarm({ switch: 1, threshold: 40 }, ignore)
    HuaWeiWatchModule.setBloodOxygenAlarm({ switch: 1, threshold: 80 }, ignore)
  }
}

/** Test helper: no link object is current. */
export function resetHuaWeiWatchImpl(): void {
  current = undefined
}

export default { HuaWeiWatchImpl }
