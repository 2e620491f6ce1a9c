// The watch link: initialises the plug-in, registers its connection listener once, keeps the last
// connection status, refuses the link operations until the plug-in is ready, writes the watch's
// default settings the first time each paired watch connects, and passes the settings and data
// queries to the plug-in unchanged.
import type { WatchAnswer } from '@/platform/plugins/HuaweiWatchModule'
import CacheUtil from '@/utils/CacheUtil'
import HuaWeiWatchConst from './HuaWeiWatchConst'
import HuaWeiWatchModule from './HuaWeiWatchModule'
import HuaWeiWatchUtil from './HuaWeiWatchUtil'
import { askWatch } from './watchAnswer'
import { log } from '@/platform/log'
import { registerReset } from '@/platform/resets'

const { CONNECT_STATUS } = HuaWeiWatchConst
type Cb = (answer: WatchAnswer) => void
type Forward = (...args: any[]) => false | undefined
const ignore: Cb = () => undefined

/**
 * The watches (by `deviceName`) that have had their default settings written. Writing them at every
 * connection would undo what the user chose on the settings page; a watch is written again only
 * after it was unpaired, since pairing it anew needs it reset to factory settings.
 */
export const WATCH_DEFAULTS_KEY = 'huawei_watch_defaults_written'

const writtenFor = (): string[] => {
  const stored = CacheUtil.getObj<unknown>(WATCH_DEFAULTS_KEY)
  return Array.isArray(stored) ? stored.filter((n): n is string => typeof n === 'string') : []
}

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
    void link.writeDefaultsOnce()
  } else link.disconnectCb(status)
}

/** An operation handed to the plug-in unchanged, without the initialisation check. */
const pass =
  (op: keyof typeof HuaWeiWatchModule): Forward =>
  (...args) =>
    HuaWeiWatchModule[op](...args)

export class HuaWeiWatchImpl {
  connectStatu: number = CONNECT_STATUS.UNKNOWN
  initSuccess = false
  /** The connected watch's name, once its device list has told it. */
  deviceName: string | undefined

  constructor(
    readonly connectedCb: () => void,
    readonly disconnectCb: (status: number) => void,
  ) {
    // The plug-in's callbacks reach the one live link through this.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    current = this
  }

  /** True when the plug-in answered its initialisation with status 0; false when it is missing or silent. */
  async init(): Promise<boolean> {
    const answer = await askWatch('initWatchModule', cb => HuaWeiWatchModule.initWatchModule(cb))
    log.info('[HuaWeiWatchImpl] init', answer === false ? 'no answer' : answer?.statusCode)
    const link = current ?? this
    const ok = answer !== false && answer?.statusCode === 0
    if (ok) link.registerConnectionStatusListener()
    link.initSuccess = ok
    return ok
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

  /** Deletes the watch from the plug-in; once it is gone, its next pairing gets the defaults again. */
  unBindDevice(cb: Cb): false | undefined {
    if (!this.ready()) return false
    const name = this.deviceName
    return HuaWeiWatchModule.unBindDevice((answer: WatchAnswer) => {
      if (answer?.statusCode === 0 && name) CacheUtil.setObj(WATCH_DEFAULTS_KEY, writtenFor().filter(n => n !== name))
      cb(answer)
    })
  }

  getDeviceList(cb: Cb): false | undefined {
    return this.ready() ? HuaWeiWatchModule.getDeviceList(cb) : false
  }

  bindWatch(record: unknown, cb: Cb): false | undefined {
    return this.ready() ? HuaWeiWatchModule.bindWatch(record, cb) : false
  }

  // Settings and alarms
  setNotificationPushSwitch = pass('setNotificationPushSwitch')
  queryNotificationPushSwitch = pass('queryNotificationPushSwitch')
  setAutoLightScreenSwitch = pass('setAutoLightScreenSwitch')
  queryAutoLightScreenSwitch = pass('queryAutoLightScreenSwitch')
  setSedentaryReminderSwitch = pass('setSedentaryReminderSwitch')
  querySedentaryReminderSwitch = pass('querySedentaryReminderSwitch')
  setTRUSleepSwitch = pass('setTRUSleepSwitch')
  queryTRUSleepSwitch = pass('queryTRUSleepSwitch')
  setBloodOxygenSwitch = pass('setBloodOxygenSwitch')
  queryBloodOxygenSwitch = pass('queryBloodOxygenSwitch')
  setBTLostReminderSwitch = pass('setBTLostReminderSwitch')
  queryBTLostReminderSwitch = pass('queryBTLostReminderSwitch')
  setMaxHeartRateAlarm = pass('setMaxHeartRateAlarm')
  queryMaxHeartRateAlarm = pass('queryMaxHeartRateAlarm')
  setMinHeartRateAlarm = pass('setMinHeartRateAlarm')
  queryMinHeartRateAlarm = pass('queryMinHeartRateAlarm')
  setBloodOxygenAlarm = pass('setBloodOxygenAlarm')
  queryBloodOxygenAlarm = pass('queryBloodOxygenAlarm')
  setContinueMeasureHeartRateSwitch = pass('setContinueMeasureHeartRateSwitch')
  queryContinueMeasureHeartRateSwitch = pass('queryContinueMeasureHeartRateSwitch')

  // Watch state
  queryBatteryLevel = pass('queryBatteryLevel')
  queryWearStatus = pass('queryWearStatus')
  queryChargeStatus = pass('queryChargeStatus')
  querySleepStatus = pass('querySleepStatus')
  queryExerciseStatus = pass('queryExerciseStatus')

  // Health data
  queryDailyHealthData = pass('queryDailyHealthData')
  queryHistoryHealthData = pass('queryHistoryHealthData')
  querySleepData = pass('querySleepData')
  queryTemperatureData = pass('queryTemperatureData')
  queryBloodPressureData = pass('queryBloodPressureData')
  queryEcgData = pass('queryEcgData')
  queryWorkoutData = pass('queryWorkoutData')

  /** The defaults for a watch that has never had them; a watch whose name cannot be read gets none this time. */
  async writeDefaultsOnce(): Promise<void> {
    const devices = await HuaWeiWatchUtil.getDeviceList()
    const name = devices ? devices[0]?.deviceName : undefined
    if (typeof name !== 'string' || !name) {
      log.warn('[HuaWeiWatchImpl] 未读到手表名称，本次不写默认设置')
      return
    }
    this.deviceName = name
    const written = writtenFor()
    if (written.includes(name)) return
    this.setDefaultConfig()
    CacheUtil.setObj(WATCH_DEFAULTS_KEY, [...written, name])
  }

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
registerReset(resetHuaWeiWatchImpl)

export default { HuaWeiWatchImpl }
