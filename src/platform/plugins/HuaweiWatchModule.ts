// "HuaweiWatchModule": the smart-watch plug-in. Every operation with a callback answers through
// it with a `statusCode` (0 done); the others report, if at all, through the connection listener.

export const WATCH_PLUGIN_NAME = 'HuaweiWatchModule'

/** Every answer of the plug-in. */
export interface WatchAnswer<T = unknown> {
  statusCode: number
  result?: T
}

/** One paired watch; the app reads `connectionStatus` (2 connected) and `deviceName`. */
export interface WatchDevice {
  deviceName: string
  deviceIdentify: string
  connectionStatus: number
  [key: string]: unknown
}

export type WatchCb = (answer: WatchAnswer) => void

export const WATCH_CALLBACK_OPS = [
  'initWatchModule',
  'bindWatch',
  'deleteDevice',
  'getDeviceList',
  'setNotificationPushSwitch',
  'setAutoLightScreenSwitch',
  'setSedentaryReminderSwitch',
  'setTRUSleepSwitch',
  'setBloodOxygenSwitch',
  'setBTLostReminderSwitch',
  'queryNotificationPushSwitch',
  'queryAutoLightScreenSwitch',
  'querySedentaryReminderSwitch',
  'queryTRUSleepSwitch',
  'queryBloodOxygenSwitch',
  'queryBTLostReminderSwitch',
  'setMaxHeartRateAlarm',
  'setMinHeartRateAlarm',
  'setBloodOxygenAlarm',
  'queryMaxHeartRateAlarm',
  'queryMinHeartRateAlarm',
  'queryBloodOxygenAlarm',
  'setContinueMeasureHeartRateSwitch',
  'queryContinueMeasureHeartRateSwitch',
  'queryBatteryLevel',
  'queryWearStatus',
  'queryChargeStatus',
  'querySleepStatus',
  'queryExerciseStatus',
  'queryDailyHealthData',
  'queryHistoryHealthData',
  'querySleepData',
  'queryTemperatureData',
  'queryBloodPressureData',
  'queryEcgData',
  'queryWorkoutData',
] as const

/** Operations without a callback: the outcome, if any, comes through the connection listener. */
export const WATCH_PLAIN_OPS = ['registerConnectionStatusListener', 'connectDevice', 'disconnectDevice', 'scanWatch', 'addWatch'] as const

export type WatchCallbackOp = (typeof WATCH_CALLBACK_OPS)[number]
export type WatchPlainOp = (typeof WATCH_PLAIN_OPS)[number]
export type WatchOp = WatchCallbackOp | WatchPlainOp

/** The plug-in: the last argument of a callback operation is its callback. */
export type HuaweiWatchPlugin = Record<WatchCallbackOp, (...args: any[]) => void> & {
  registerConnectionStatusListener(listener: (report: { connectionStatus: number }) => void): void
  connectDevice(value?: unknown): void
  disconnectDevice(value?: unknown): void
  scanWatch(value?: unknown): void
  addWatch(value?: unknown): void
}
