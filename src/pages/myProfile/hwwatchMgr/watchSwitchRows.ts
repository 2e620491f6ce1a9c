// The nine rows of the watch settings page: each names the field its query answers in, the manager's
// write and query, and what the write sends for a switch state.
import type { WatchAlarm } from '@/modules/hwwatch/HuaWeiWatchMgr'
import HuaWeiWatchConst from '@/modules/hwwatch/HuaWeiWatchConst'

export type WatchSwitchKey =
  | 'isPush'
  | 'isSit'
  | 'isLight'
  | 'isSleep'
  | 'isBloodOxygen'
  | 'isBTLostReminder'
  | 'isMaxHeartRateAlarm'
  | 'isMinHeartRateAlarm'
  | 'isBloodOxygenAlarm'

type SwitchSetter =
  | 'setNotificationPushSwitch'
  | 'setSedentaryReminderSwitch'
  | 'setAutoLightScreenSwitch'
  | 'setTRUSleepSwitch'
  | 'setBloodOxygenSwitch'
  | 'setBTLostReminderSwitch'
type AlarmSetter = 'setMaxHeartRateAlarm' | 'setMinHeartRateAlarm' | 'setBloodOxygenAlarm'
type Query =
  | 'queryNotificationPushSwitch'
  | 'querySedentaryReminderSwitch'
  | 'queryAutoLightScreenSwitch'
  | 'queryTRUSleepSwitch'
  | 'queryBloodOxygenSwitch'
  | 'queryBTLostReminderSwitch'
  | 'queryMaxHeartRateAlarm'
  | 'queryMinHeartRateAlarm'
  | 'queryBloodOxygenAlarm'

export interface WatchSwitchRow {
  key: WatchSwitchKey
  title: string
  /** The field of the query's `result` that holds the state. */
  field: string
  query: Query
  write: { op: SwitchSetter } | { op: AlarmSetter; threshold: number }
}

// Listed top to bottom as the page shows them.
export const WATCH_SWITCH_ROWS: readonly WatchSwitchRow[] = [
  { key: 'isPush', title: '通知接收', field: 'notificationPushSwitch', query: 'queryNotificationPushSwitch', write: { op: 'setNotificationPushSwitch' } },
  { key: 'isSit', title: '久坐提醒', field: 'sedentaryReminderSwitch', query: 'querySedentaryReminderSwitch', write: { op: 'setSedentaryReminderSwitch' } },
  { key: 'isLight', title: '抬腕亮屏', field: 'autoLightScreen', query: 'queryAutoLightScreenSwitch', write: { op: 'setAutoLightScreenSwitch' } },
  { key: 'isSleep', title: '科学睡眠', field: 'TRUSleepSwitch', query: 'queryTRUSleepSwitch', write: { op: 'setTRUSleepSwitch' } },
  { key: 'isBloodOxygen', title: '血氧自动监测', field: 'bloodOxygenSwitch', query: 'queryBloodOxygenSwitch', write: { op: 'setBloodOxygenSwitch' } },
  { key: 'isBTLostReminder', title: '蓝牙断开提醒', field: 'BTLostReminderSwitch', query: 'queryBTLostReminderSwitch', write: { op: 'setBTLostReminderSwitch' } },
  { key: 'isMaxHeartRateAlarm', title: '心率过高告警', field: 'switch', query: 'queryMaxHeartRateAlarm', write: { op: 'setMaxHeartRateAlarm', threshold: 130 } },
  { key: 'isMinHeartRateAlarm', title: '心率过低告警', field: 'switch', query: 'queryMinHeartRateAlarm', write: { op: 'setMinHeartRateAlarm', threshold: 40 } },
  { key: 'isBloodOxygenAlarm', title: '血氧异常告警', field: 'switch', query: 'queryBloodOxygenAlarm', write: { op: 'setBloodOxygenAlarm', threshold: 80 } },
]

/** The order the connected page asks: notification, auto light, sedentary, sleep, SpO2, Bluetooth-lost, the three alarms. */
export const QUERY_ORDER: readonly WatchSwitchKey[] = [
  'isPush',
  'isLight',
  'isSit',
  'isSleep',
  'isBloodOxygen',
  'isBTLostReminder',
  'isMaxHeartRateAlarm',
  'isMinHeartRateAlarm',
  'isBloodOxygenAlarm',
]

/** What a row's write sends for the new state: the state itself, or an alarm record. */
export function writeValue(row: WatchSwitchRow, on: boolean): boolean | WatchAlarm {
  return 'threshold' in row.write ? { switch: on ? 1 : 0, threshold: row.write.threshold } : on
}

const { CONNECT_STATUS } = HuaWeiWatchConst

/** The header's picture and text by connection status. */
export function watchHeader(status: number): { picture: string; text: string } {
  switch (status) {
    case CONNECT_STATUS.CONNECTING:
      return { picture: '/static/images/connecting.png', text: '华为手环正在连接中...' }
    case CONNECT_STATUS.CONNECTED:
      return { picture: '/static/images/connected.png', text: '华为手环连接成功' }
    case CONNECT_STATUS.DISCONNECT:
      return { picture: '/static/images/disconnect.png', text: '华为手环断开连接' }
    case CONNECT_STATUS.CONNECTFAILURE:
      return { picture: '/static/images/disconnect.png', text: '华为手环连接失败，准备重连' }
    default:
      return { picture: '/static/images/disconnect.png', text: '华为手环未连接' }
  }
}
