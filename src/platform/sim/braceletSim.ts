// A simulator of the bracelet plug-in. Connecting reports 0 (or -1, or nothing); a read reports the
// requested days as one data report with `statuscode` 2 (or a failed read, or nothing); disconnecting
// an open link reports 1.

import { registerNativePlugin } from '../plugins'
import {
  BRACELET_PLUGIN_NAME,
  type BraceletConnectReport,
  type BraceletDataReport,
  type BraceletPlugin,
} from '../plugins/BraceletModule'
import { CallLog, later, ScenarioTable } from './scenario'

export type BraceletOp = keyof BraceletPlugin

const state = {
  calls: new CallLog<BraceletOp>(),
  scenario: new ScenarioTable<'connectBle' | 'startDetect'>(),
  connectCb: undefined as ((report: BraceletConnectReport) => void) | undefined,
  detectCb: undefined as ((report: BraceletDataReport) => void) | undefined,
  connected: false,
  device: undefined as Record<string, unknown> | undefined,
  detectParam: undefined as { date: string; days: number } | undefined,
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** One entry per day and kind, going back `days` days from `date`. */
function envelope(date: string, days: number): Record<string, unknown[]> {
  const step: unknown[] = []
  const heartRate: unknown[] = []
  const end = new Date(`${date}T00:00:00`)
  for (let i = days - 1; i >= 0; i--) {
    const day = new Date(end.getFullYear(), end.getMonth(), end.getDate() - i)
    const dateTime = Number.isNaN(day.getTime()) ? date : dayText(day)
    step.push({ dateTime, step: 6000 + 137 * i, calories: 210.5 + i, distance: 4.2 })
    heartRate.push({ dateTime, details: [{ dateTime: `${dateTime} 09:00:00`, HR: 72 }, { dateTime: `${dateTime} 09:15:00`, HR: 75 }] })
  }
  return { step, heartRate, oxygen: [], bloodPress: [], sleep: [], temperature: [] }
}

function createBraceletSimulator(): BraceletPlugin {
  const log = (op: BraceletOp, ...args: unknown[]) => state.calls.add(op, args)
  const connectReport = (statuscode: number) => {
    const cb = state.connectCb
    if (cb) later(() => cb({ statuscode }))
  }
  return {
    setBleConnectCallback(cb) {
      log('setBleConnectCallback')
      state.connectCb = cb
    },
    setBleDetectCallback(cb) {
      log('setBleDetectCallback')
      state.detectCb = cb
    },
    connectBle(device) {
      log('connectBle', device)
      state.device = device
      const answer = state.scenario.answerOf('connectBle')
      if (answer === 'never') return
      state.connected = answer === 'answer'
      connectReport(state.connected ? 0 : -1)
    },
    setDetectParam(date, days) {
      log('setDetectParam', date, days)
      state.detectParam = { date, days }
    },
    startDetect() {
      log('startDetect')
      const answer = state.scenario.answerOf('startDetect')
      const cb = state.detectCb
      if (answer === 'never' || !cb || !state.connected) return
      const { date, days } = state.detectParam ?? { date: dayText(new Date()), days: 1 }
      const name = String(state.device?.devicename ?? 'S5-0A1B')
      const report: BraceletDataReport =
        answer === 'answer'
          ? {
              statuscode: 2,
              statusinfo: '手环数据',
              datavalue: envelope(date, days),
              devinfo: { macaddr: String(state.device?.macaddr ?? ''), devsn: '', devicename: name },
            }
          : { statuscode: -1, statusinfo: '读取失败' }
      later(() => cb(report))
    },
    stopDetect: () => log('stopDetect'),
    disconnectBle() {
      log('disconnectBle')
      if (!state.connected) return
      state.connected = false
      connectReport(1)
    },
    scanDevice: (...args) => log('scanDevice', ...args),
    stopScan: () => log('stopScan'),
    test: (date, cb) => (log('test', date), later(() => cb({ statuscode: 0 }))),
  }
}

/** Scenario API of the bracelet simulator. */
export const braceletSimulator = {
  create: createBraceletSimulator,
  calls: () => state.calls.ops(),
  callList: () => state.calls.list(),
  setAnswer: (op: 'connectBle' | 'startDetect', answer: 'answer' | 'fail' | 'never') => state.scenario.set(op, answer),
  isConnected: () => state.connected,
  /** The bracelet walks out of range. */
  loseLink(): void {
    if (!state.connected) return
    state.connected = false
    const cb = state.connectCb
    if (cb) later(() => cb({ statuscode: 1 }))
  },
  reset(): void {
    state.calls.clear()
    state.scenario.clear()
    state.connectCb = undefined
    state.detectCb = undefined
    state.connected = false
    state.device = undefined
    state.detectParam = undefined
  },
}

export function installBraceletSimulator(): void {
  registerNativePlugin(BRACELET_PLUGIN_NAME, createBraceletSimulator)
}
