// A simulator of the "BleScanModule" scan: a scan reports, after a short while, the simulated phone's
// devices whose names begin with a prefix asked for; on cue it reports a missing location permission
// (once), a Bluetooth error, or nothing at all; an iPhone profile with Bluetooth refused fails with -1004.

import { registerNativePlugin, unregisterNativePlugin } from '../plugins'
import { BLE_SCAN_PLUGIN_NAME, type BleScanPlugin, type BleScanReport } from '../plugins/BleScanModule'
import { isIOS } from '../device'
import { permissionAnswerOf } from '../phoneProfile'
import { CallLog } from './scenario'
import { SIM_DEVICES, type SimDevice } from './simDevices'

export type ScanOutcome = 'found' | 'nothing' | 'lackPermission' | 'error'

const DEFAULT_DELAY_MS = 1500
const IOS_NOT_AUTHORISED = -1004

const state = {
  calls: new CallLog(),
  cb: undefined as ((report: BleScanReport) => void) | undefined,
  devices: Object.values(SIM_DEVICES) as SimDevice[],
  outcomes: [] as ScanOutcome[],
  errorCode: -1,
  delayMs: DEFAULT_DELAY_MS,
  timers: new Set<ReturnType<typeof setTimeout>>(),
  scanning: false,
}

function after(ms: number, fn: () => void): void {
  const timer = setTimeout(() => {
    state.timers.delete(timer)
    fn()
  }, ms)
  state.timers.add(timer)
}

function stop(): void {
  for (const timer of state.timers) clearTimeout(timer)
  state.timers.clear()
  state.scanning = false
}

// On an iPhone whose user has refused Bluetooth the plug-in fails with "not authorised".
const phoneRefusesBluetooth = () => isIOS() && permissionAnswerOf('bluetooth') !== 'granted'

function createBleScanSimulator(): BleScanPlugin {
  return {
    setBleScanCallback(cb) {
      state.calls.add('setBleScanCallback', [])
      state.cb = cb
    },
    startScan(prefixes) {
      state.calls.add('startScan', [prefixes])
      stop()
      state.scanning = true
      const refused = state.outcomes.length === 0 && phoneRefusesBluetooth()
      const outcome = state.outcomes.shift() ?? (refused ? 'error' : 'found')
      const report = (r: BleScanReport) => after(state.delayMs, () => state.cb?.(r))
      if (outcome === 'lackPermission') return report({ lackPermission: true })
      if (outcome === 'error') return report({ error: '蓝牙不可用', code: refused ? IOS_NOT_AUTHORISED : state.errorCode })
      if (outcome === 'nothing') return
      const list = Array.isArray(prefixes) ? prefixes : []
      const found = state.devices.filter(d => list.some(p => typeof p === 'string' && p !== '' && d.devname.startsWith(p)))
      found.forEach((d, i) => after(state.delayMs * (i + 1), () => state.cb?.({ devname: d.devname, devmacaddr: d.devmacaddr })))
    },
    stopScan() {
      state.calls.add('stopScan', [])
      stop()
    },
  }
}

export const bleScanSimulator = {
  calls: () => state.calls.ops(),
  callList: () => state.calls.list(),
  /** What the next scans meet, one outcome per scan; then scans find the devices again. */
  queueOutcomes(...outcomes: ScanOutcome[]): void {
    state.outcomes.push(...outcomes)
  },
  /** The code of an `error` outcome (iOS -1004: Bluetooth not authorised). */
  setErrorCode(code: number): void {
    state.errorCode = code
  },
  /** The devices around the phone, in the order a scan meets them. */
  setDevices(devices: SimDevice[]): void {
    state.devices = devices.map(d => ({ ...d }))
  },
  /** Milliseconds from the start of a scan to its first report, and between two found devices. */
  setDelayMs(ms: number): void {
    state.delayMs = ms
  },
  isScanning: () => state.scanning,
  /** Any report, now (a found device after the search ended, a record without its fields …). */
  report: (record: BleScanReport) => state.cb?.(record),
  setPresent(present: boolean): void {
    if (present) installBleScanSimulator()
    else unregisterNativePlugin(BLE_SCAN_PLUGIN_NAME)
  },
  devices: SIM_DEVICES,
  reset(): void {
    stop()
    state.calls.clear()
    state.cb = undefined
    state.devices = Object.values(SIM_DEVICES)
    state.outcomes = []
    state.errorCode = -1
    state.delayMs = DEFAULT_DELAY_MS
  },
}

export function installBleScanSimulator(): void {
  registerNativePlugin(BLE_SCAN_PLUGIN_NAME, createBleScanSimulator)
}
