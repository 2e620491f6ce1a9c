// A simulator of the smart-watch plug-in. The simulated phone has no watch paired until a test pairs
// one (or `bindWatch` runs); a paired watch connects when asked and holds a little health data. Every
// operation answers through its callback, fails with a non-zero `statusCode`, or never answers, as
// the scenario says.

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
}

function report(status: number): void {
  if (state.paired) state.paired.connectionStatus = status
  const listener = state.listener
  if (listener) later(() => listener({ connectionStatus: status }))
}

function healthResult(op: WatchCallbackOp, query: { startTime?: number; endTime?: number; dataType?: string }): unknown {
  const start = query?.startTime ?? 0
  switch (op) {
    case 'queryDailyHealthData': {
      const field = query?.dataType === 'spo2' ? 'spo2' : 'heartRate'
      const values = field === 'spo2' ? [97, 98, 96] : [72, 75, 70]
      const dataList = values.map((v, i) => ({ startTime: start + 60 * (i + 1), [field]: v }))
      return { dataType: query?.dataType, totalCount: dataList.length, index: 0, count: dataList.length, dataList }
    }
    case 'queryHistoryHealthData':
      return { step: state.steps }
    case 'querySleepData':
      return { dataType: 'sleepData', totalCount: 0, index: 0, count: 0, dataList: [] }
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
      return { statusCode: 0 }
    case 'deleteDevice':
      state.paired = undefined
      return { statusCode: 0 }
    default:
      if (op.startsWith('set')) {
        state.switches[op.slice(3)] = args[0]
        return { statusCode: 0 }
      }
      if (op.startsWith('query') && op.endsWith('Switch')) {
        const name = op.slice(5)
        return { statusCode: 0, result: { [name[0].toLowerCase() + name.slice(1)]: state.switches[name] ?? false } }
      }
      if (op.endsWith('Alarm')) return { statusCode: 0, result: { switch: 1 } }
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
  reset(): void {
    state.calls.clear()
    state.scenario.clear()
    state.paired = undefined
    state.listener = undefined
    state.switches = {}
    state.steps = 4321
  },
}

export function installWatchSimulator(): void {
  registerNativePlugin(WATCH_PLUGIN_NAME, createWatchSimulator)
}
