// A simulator of the smart-watch plug-in. The simulated phone has no watch paired until a test pairs
// one or `bindWatch` runs (which then connects, as the real pairing screens do); a paired watch
// connects when asked and serves its seeded heart rate, SpO2, steps and sleep nights by the asked
// window. Settings are kept while connected and refused otherwise. Every operation answers through
// its callback, fails with a non-zero `statusCode`, or never answers, as the scenario says.

import { registerNativePlugin } from '../plugins'
import {
  WATCH_CALLBACK_OPS,
  WATCH_PLUGIN_NAME,
  type HuaweiWatchPlugin,
  type WatchAnswer,
  type WatchCallbackOp,
  type WatchDevice,
  type WatchOp,
} from '../plugins/HuaweiWatchModule'
import { CallLog, later, ScenarioTable } from './scenario'

const CONNECTED = 2
const DISCONNECTED = 3
const CONNECTING = 1

const state = {
  calls: new CallLog<WatchOp>(),
  scenario: new ScenarioTable<WatchOp>(),
  paired: undefined as WatchDevice | undefined,
  listener: undefined as ((report: { connectionStatus: number }) => void) | undefined,
  switches: {} as Record<string, unknown>,
  steps: 4321,
  heartRate: [] as HeartRatePoint[],
  spo2: [] as Spo2Point[],
  nights: [] as SleepNight[],
}

export interface HeartRatePoint {
  startTime: number
  heartRate: number
}
export interface Spo2Point {
  startTime: number
  spo2: number
}
export interface SleepStage {
  startTime: number
  /** Minutes. */
  duration: number
  sleepState: number
}
export interface SleepNight {
  fallAsleepTime: number
  wakeupTime: number
  sleepScore: number
  sleepDetail: SleepStage[]
}

/** The field each switch query answers in, as the watch names them. */
const SWITCH_FIELDS: Record<string, string> = {
  NotificationPushSwitch: 'notificationPushSwitch',
  AutoLightScreenSwitch: 'autoLightScreen',
  SedentaryReminderSwitch: 'sedentaryReminderSwitch',
  TRUSleepSwitch: 'TRUSleepSwitch',
  BloodOxygenSwitch: 'bloodOxygenSwitch',
  BTLostReminderSwitch: 'BTLostReminderSwitch',
  ContinueMeasureHeartRateSwitch: 'continueMeasureHeartRateSwitch',
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** A plausible morning: heart rate every five minutes and SpO2 every twenty over the last two hours, and last night. */
function seedDefaults(): void {
  const now = nowSeconds()
  state.heartRate = Array.from({ length: 24 }, (_, i) => ({ startTime: now - 7200 + 300 * i, heartRate: 68 + ((i * 7) % 13) }))
  state.spo2 = Array.from({ length: 6 }, (_, i) => ({ startTime: now - 7200 + 1200 * i, spo2: 96 + (i % 3) }))
  const today = new Date()
  const fallAsleep = Math.floor(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 23, 10).getTime() / 1000)
  const stages: SleepStage[] = []
  let t = fallAsleep
  for (const [duration, sleepState] of [[50, 2], [80, 3], [30, 5], [90, 2], [10, 4], [70, 3], [60, 2]] as const) {
    stages.push({ startTime: t, duration, sleepState })
    t += duration * 60
  }
  state.nights = [{ fallAsleepTime: fallAsleep, wakeupTime: t, sleepScore: 82, sleepDetail: stages }]
}

function report(status: number): void {
  if (state.paired) state.paired.connectionStatus = status
  const listener = state.listener
  if (listener) later(() => listener({ connectionStatus: status }))
}

function healthResult(op: WatchCallbackOp, query: { startTime?: number; endTime?: number; dataType?: string }): unknown {
  const start = query?.startTime ?? 0
  const end = query?.endTime ?? nowSeconds()
  const inWindow = (t: number) => t >= start && t <= end
  switch (op) {
    case 'queryDailyHealthData': {
      const points: Array<HeartRatePoint | Spo2Point> = query?.dataType === 'spo2' ? state.spo2 : state.heartRate
      const dataList = points.filter(p => inWindow(p.startTime)).map(p => ({ ...p }))
      return { dataType: query?.dataType, totalCount: dataList.length, index: 0, count: dataList.length, dataList }
    }
    case 'queryHistoryHealthData':
      return { step: state.steps }
    case 'querySleepData': {
      const dataList = state.nights.filter(n => inWindow(n.fallAsleepTime)).map(n => structuredClone(n))
      return { dataType: 'sleepData', totalCount: dataList.length, index: 0, count: dataList.length, dataList }
    }
    case 'queryTemperatureData':
      return { dataList: [] }
    default:
      return {}
  }
}

function resultOf(op: WatchCallbackOp, args: unknown[]): WatchAnswer {
  switch (op) {
    case 'initWatchModule':
      return { statusCode: 0 }
    case 'getDeviceList':
      return { statusCode: 0, result: state.paired ? [{ ...state.paired }] : [] }
    case 'bindWatch':
      state.paired = { deviceName: 'HUAWEI WATCH GT 4-A1B', deviceIdentify: 'AA:BB:CC:00:11:22', connectionStatus: 0 }
      // The plug-in's pairing screens end on a connected watch.
      report(CONNECTING)
      report(CONNECTED)
      return { statusCode: 0 }
    case 'deleteDevice':
      if (state.paired?.connectionStatus === CONNECTED) report(DISCONNECTED)
      state.paired = undefined
      state.switches = {}
      return { statusCode: 0 }
    default:
      if ((op.startsWith('set') || op.endsWith('Switch') || op.endsWith('Alarm')) && state.paired?.connectionStatus !== CONNECTED) {
        return { statusCode: -1, result: '手表未连接' }
      }
      if (op.startsWith('set')) {
        state.switches[op.slice(3)] = args[0]
        return { statusCode: 0 }
      }
      if (op.startsWith('query') && op.endsWith('Switch')) {
        const name = op.slice(5)
        return { statusCode: 0, result: { [SWITCH_FIELDS[name] ?? name]: state.switches[name] ?? false } }
      }
      if (op.endsWith('Alarm')) {
        const alarm = state.switches[op.slice(5)] as { switch?: number } | undefined
        return { statusCode: 0, result: { switch: alarm?.switch ?? 0 } }
      }
      return { statusCode: 0, result: healthResult(op, args[0] as Parameters<typeof healthResult>[1]) }
  }
}

function createWatchSimulator(): HuaweiWatchPlugin {
  const plugin: Record<string, (...args: any[]) => void> = {}
  for (const op of WATCH_CALLBACK_OPS) {
    plugin[op] = (...args: any[]) => {
      state.calls.add(op, args)
      const cb = args[args.length - 1]
      if (typeof cb !== 'function') return
      const answer = state.scenario.answerOf(op)
      if (answer === 'never') return
      const result = answer === 'answer' ? resultOf(op, args) : { statusCode: -1, result: '模拟的手表错误' }
      later(() => cb(result))
    }
  }
  plugin.registerConnectionStatusListener = listener => {
    state.calls.add('registerConnectionStatusListener', [])
    state.listener = listener
  }
  plugin.connectDevice = (...args) => {
    state.calls.add('connectDevice', args)
    const answer = state.scenario.answerOf('connectDevice')
    if (!state.paired || answer === 'never') return
    report(CONNECTING)
    report(answer === 'answer' ? CONNECTED : 4)
  }
  plugin.disconnectDevice = (...args) => {
    state.calls.add('disconnectDevice', args)
    if (state.paired?.connectionStatus === CONNECTED) report(DISCONNECTED)
  }
  plugin.scanWatch = (...args) => state.calls.add('scanWatch', args)
  plugin.addWatch = (...args) => state.calls.add('addWatch', args)
  return plugin as HuaweiWatchPlugin
}

/** Scenario API of the watch simulator. */
export const watchSimulator = {
  create: createWatchSimulator,
  calls: () => state.calls.ops(),
  callList: () => state.calls.list(),
  setAnswer: (op: WatchOp, answer: 'answer' | 'fail' | 'never') => state.scenario.set(op, answer),
  /** Pairs a watch with the phone, not connected yet. */
  pairWatch(device: Partial<WatchDevice> = {}): void {
    state.paired = { deviceName: 'HUAWEI WATCH GT 4-A1B', deviceIdentify: 'AA:BB:CC:00:11:22', connectionStatus: 0, ...device }
  },
  unpairWatch: () => void (state.paired = undefined),
  pairedWatch: () => (state.paired ? { ...state.paired } : undefined),
  /** The watch reports a status of its own (e.g. 3 when it walks out of range). */
  reportStatus: (status: number) => report(status),
  setSteps: (steps: number) => void (state.steps = steps),
  /** Replaces the watch's stored heart rate (times in seconds). */
  seedHeartRate: (points: HeartRatePoint[]) => void (state.heartRate = points.map(p => ({ ...p }))),
  seedSpo2: (points: Spo2Point[]) => void (state.spo2 = points.map(p => ({ ...p }))),
  seedSleep: (nights: SleepNight[]) => void (state.nights = structuredClone(nights)),
  /** What the watch holds of its settings and alarms, by the setter's name without "set". */
  switches: (): Record<string, unknown> => structuredClone(state.switches),
  reset(): void {
    state.calls.clear()
    state.scenario.clear()
    state.paired = undefined
    state.listener = undefined
    state.switches = {}
    state.steps = 4321
    seedDefaults()
  },
}

seedDefaults()

export function installWatchSimulator(): void {
  registerNativePlugin(WATCH_PLUGIN_NAME, createWatchSimulator)
}
