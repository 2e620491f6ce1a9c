/*
 * Checks that the profile set on the simulated phone changes what the scan and location simulators
 * answer. Each test sets a profile, asks through the platform layer and moves a fake clock forward
 * so that the delayed answer arrives. The location simulator's state lives at module level and
 * outlasts a test, so the setup resets the platform and the simulators before installing them
 * again.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { getLocation } from '../location'
import { requireNativePlugin } from '../plugins'
import { BLE_SCAN_PLUGIN_NAME, type BleScanPlugin, type BleScanReport } from '../plugins/BleScanModule'
import { resetPlatform } from '../testing'
import { bleScanSimulator, installBleScanSimulator } from './bleScanSim'
import { installLocationSimulator, locationSimulator } from './locationSim'
import { phoneProfileSimulator as phone } from './phoneProfileSim'
import type { PhoneProfile } from '../phoneProfile'

beforeEach(() => {
  vi.useFakeTimers()
  resetPlatform()
  bleScanSimulator.reset()
  locationSimulator.reset()
  installBleScanSimulator()
  installLocationSimulator()
})
afterEach(() => vi.useRealTimers())

async function firstScanReport(): Promise<BleScanReport> {
  const reports: BleScanReport[] = []
  const plugin = requireNativePlugin<BleScanPlugin>(BLE_SCAN_PLUGIN_NAME)!
  plugin.setBleScanCallback(r => reports.push(r))
  plugin.startScan(['Bioland-BGM'])
  await vi.advanceTimersByTimeAsync(2000)
  // Undefined when no report came within the two simulated seconds, which is how the queued
  // 'nothing' shows itself.
  return reports[0]
}

it.each<[string, Partial<PhoneProfile>, object]>([
  ['an iPhone refusing Bluetooth fails as not authorised', { os: 'ios', permissions: { bluetooth: 'refused' } }, { code: -1004 }],
  ['an iPhone granting Bluetooth finds the meter', { os: 'ios' }, { devname: expect.stringMatching(/^Bioland-BGM/) }],
  ['Android has no such refusal to report', { os: 'android', permissions: { bluetooth: 'refusedForGood' } }, { devname: expect.stringMatching(/^Bioland-BGM/) }],
])('the scan on %s', async (_, profile, report) => {
  phone.set(profile)
  expect(await firstScanReport()).toMatchObject(report)
})

it('lets a queued outcome go first, and forgets the profile with the platform reset', async () => {
  phone.set({ os: 'ios', permissions: { bluetooth: 'refused' } })
  bleScanSimulator.queueOutcomes('nothing')
  expect(await firstScanReport()).toBeUndefined()
  resetPlatform()
  installBleScanSimulator()
  // No profile is set again: had the refusal outlived the reset, this scan would report a failure
  // instead of the meter.
  expect(await firstScanReport()).toMatchObject({ devname: expect.stringMatching(/^Bioland-BGM/) })
})

it.each([
  ['granted', true],
  ['refused', false],
  ['refusedForGood', false],
] as const)('a phone whose location permission is %s gives a position: %s', async (answer, ok) => {
  phone.set({ os: 'android', permissions: { location: answer } })
  const asked = getLocation({ type: 'wgs84' })
  // The simulator answers 300 ms after the request, so 500 ms is enough; awaiting the promise
  // without moving the fake clock would hang.
  await vi.advanceTimersByTimeAsync(500)
  expect((await asked).ok).toBe(ok)
})
