import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { requireNativePlugin } from '../plugins'
import type { DeviceStatusRecord } from '../plugins/common/DeviceStatusRecord'
import { ECG_PLUGIN_NAME, type VarnelBlePluginEcg } from '../plugins/VarnelBlePluginEcg'
import { resetPlatform } from '../testing'
import { ecgRecorderSimulator as sim, installEcgRecorderSimulator } from './ecgRecorderSim'

const BOUND = { devtype: '30000', devmanuid: '00001', devmode: 'Health', macaddr: 'C8:FD:19:3E:6A:01', devicename: 'pendrick ecg2-3F6A' }

function startRecording() {
  const seen: Array<['connect' | 'detect', number]> = []
  const plugin = requireNativePlugin<VarnelBlePluginEcg>(ECG_PLUGIN_NAME)!
  plugin.setBleConnectCallback((record: DeviceStatusRecord) => seen.push(['connect', record.statuscode]))
  plugin.setBleDetectCallback((record: DeviceStatusRecord) => seen.push(['detect', record.statuscode]))
  plugin.setEcgDetectDurTime(40)
  plugin.connectBle(BOUND)
  return seen
}

beforeEach(() => {
  vi.useFakeTimers()
  resetPlatform()
  installEcgRecorderSimulator()
  sim.reset()
})
afterEach(() => vi.useRealTimers())

it.each([
  ['the recorder walks out of range', () => sim.loseLink()],
  ['a lost link is reported', () => sim.report('connect', { statuscode: 1, statusinfo: { msgcode: 0 } })],
  ['a failed link is reported', () => sim.report('connect', { statuscode: -1, statusinfo: { msgcode: -1 } })],
])('stops its live reports when %s mid-recording', async (_, drop) => {
  const seen = startRecording()
  // Connected, started, and some seconds of live chunks.
  await vi.advanceTimersByTimeAsync(250 * 12)
  expect(seen.filter(([via, code]) => via === 'detect' && code === 1).length).toBeGreaterThan(5)
  drop()
  await vi.advanceTimersByTimeAsync(0)
  const atLoss = seen.length
  await vi.advanceTimersByTimeAsync(60_000)
  expect(seen.slice(atLoss)).toEqual([])
  expect(seen.at(-1)?.[0]).toBe('connect')
  expect(sim.isConnected()).toBe(false)
  expect(sim.pendingReports()).toBe(0)
})

it('keeps the reports already on their way when asked for late reports', async () => {
  sim.keepLateReports()
  const seen = startRecording()
  await vi.advanceTimersByTimeAsync(250 * 12)
  sim.loseLink()
  await vi.advanceTimersByTimeAsync(60_000)
  expect(seen.at(-1)).toEqual(['detect', 2])
})
