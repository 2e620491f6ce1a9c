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

const stats = <T>(values: T[]) => ({ avg: values[Math.floor(values.length / 2)], min: values[0], max: values[values.length - 1] })

/** One day's readings of every kind, as the bracelet keeps them: points every 15 minutes with gaps, sleep in 600-s segments. */
function dayOf(day: Date, i: number) {
  const dateTime = dayText(day)
  const at = (h: number, m: number) => `${dateTime} ${pad(h)}:${pad(m)}:00`
  const hr = [72, 75, 70, 78].map((HR, k) => ({ dateTime: at(9, 15 * k), HR: HR + (i % 3) }))
  const bo = [97, 98, 96].map((BO, k) => ({ dateTime: at(10, 15 * k), BO }))
  const bp = [{ dateTime: at(8, 0), SBP: 118 + (i % 5), DBP: 76 + (i % 4) }]
  const prev = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1)
  const night = Math.floor(new Date(prev.getFullYear(), prev.getMonth(), prev.getDate(), 23, 30).getTime() / 1000)
  const codes = ['2', '2', '3', '3', '5', '2', '4', '2']
  const segments = codes.map((sleeptypecode, k) => ({
    sleepbegintime: timeText(night + 600 * k),
    sleependtime: timeText(night + 600 * (k + 1)),
    sleepduration: 600,
    sleeptypecode,
  }))
  const temps = [{ dateTime: at(14, 0), temperatrue: 36.3 + (i % 3) / 10 }]
  return {
    step: { dateTime, step: 6000 + 137 * i, calories: 210.5 + i, distance: 4.2 },
    heartRate: { dateTime, ...stats(hr.map(p => p.HR)), details: hr },
    oxygen: { dateTime, ...stats(bo.map(p => p.BO)), dataValue: { dateTime: bo[0].dateTime, BO: bo[0].BO }, details: bo },
    bloodPress: { dateTime, avg: bp[0], min: bp[0], max: bp[0], dataValue: bp[0], details: bp },
    sleep: { dateTime, sleepdate: dateTime, lightDuration: 2400, awakeDuration: 600, beginDuration: 0, deepDuration: 1200, REMDuration: 600, details: segments },
    // Every other day the bracelet keeps no day value of its own, only the point.
    temperature: { dateTime, ...(i % 2 ? {} : { dataValue: temps[0].temperatrue }), details: temps },
  }
}

const timeText = (seconds: number) => {
  const d = new Date(seconds * 1000)
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** One entry per day and kind, going back `days` days from `date`. */
function envelope(date: string, days: number): Record<string, unknown[]> {
  const bag: Record<string, unknown[]> = { step: [], heartRate: [], oxygen: [], bloodPress: [], sleep: [], temperature: [] }
  const end = new Date(`${date}T00:00:00`)
  if (Number.isNaN(end.getTime())) return bag
  for (let i = days - 1; i >= 0; i--) {
    const day = dayOf(new Date(end.getFullYear(), end.getMonth(), end.getDate() - i), i)
    for (const [kind, entry] of Object.entries(day)) bag[kind].push(entry)
  }
  return bag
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
