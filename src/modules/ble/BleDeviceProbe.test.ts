/*
 * Runs the probe against a simulated Bluetooth central on a fake clock and checks both its answer
 * and the state in which it leaves the adapter. A case first sets what advertises or which step
 * fails, then starts the probe through `track`, moves the clock, and only then reads the outcome
 * and the central's record of operations. The probe is not awaited directly, because its waiting
 * ends only when the test moves the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { BLE_ERR } from '@/platform/ble'
import { useSimulatedCentral } from '@/platform/sim/testing/simulatedCentral'
import { BleDeviceProbe, PROBE_WAIT_MS } from './BleDeviceProbe'

/**
 * The order matters when one name holds several prefixes: "BLE Device-Sinocare" contains the
 * second and the third, and the second is the answer.
 */
const GLUCOSE_PREFIXES = ['Bioland-BGM', 'Sinocare', 'BLE Device-']

/** Follows a promise without awaiting it, so a test can read its state at any time of the fake clock. */
function track<T>(promise: Promise<T>) {
  const state: { done: boolean; value?: T; error?: unknown } = { done: false }
  // Handling both outcomes here also keeps a rejection that arrives while the clock moves from
  // counting as unhandled.
  promise.then(
    value => Object.assign(state, { done: true, value }),
    error => Object.assign(state, { done: true, error }),
  )
  return state
}

const sim = useSimulatedCentral()

describe('getCurrentDeviceName', () => {
  // Devices are tried before prefixes. "BLE Device-7F3A" wins by standing first in its batch
  // although its prefix is last in the list; the order of the list decides only within one name.
  it.each([
    ['a serial number after the prefix', ['XSinocare01'], 'Sinocare'],
    ['the strip meter first in the batch', ['BLE Device-7F3A', 'Bioland-BGM-0042'], 'BLE Device-'],
    ['a device without a name before a match', ['', 'Bioland-BGM-0042'], 'Bioland-BGM'],
    ['a name holding two prefixes, the earlier prefix of the list', ['BLE Device-Sinocare'], 'Sinocare'],
  ])('answers the prefix for %s', async (_case, names, expected) => {
    sim.advertise(names.map((name, i) => ({ deviceId: `D0:49:7C:21:5A:0${i}`, name })))
    const probe = track(BleDeviceProbe.getCurrentDeviceName(GLUCOSE_PREFIXES))
    await vi.advanceTimersByTimeAsync(1_000)
    expect(probe).toEqual({ done: true, value: expected })
    // Discovery stopped and the adapter closed before the answer.
    expect(sim.ops()).toEqual(['openAdapter', 'startDiscovery', 'stopDiscovery', 'closeAdapter'])
    expect(sim.isAdapterOpen()).toBe(false)
  })

  it('keeps the first answer when a later batch matches too', async () => {
    sim.advertise([{ deviceId: 'D0:49:7C:21:5A:01', name: 'Sinocare-9C' }])
    const probe = track(BleDeviceProbe.getCurrentDeviceName(GLUCOSE_PREFIXES))
    await vi.advanceTimersByTimeAsync(350)
    // This name matches the first prefix of the list, yet it cannot replace the answer: the
    // listener is removed at the first match.
    sim.advertise([{ deviceId: 'D0:49:7C:21:5A:02', name: 'Bioland-BGM-1' }])
    await vi.advanceTimersByTimeAsync(2_000)
    expect(probe.value).toBe('Sinocare')
  })

  it('gives up after the wait with the adapter closed when only unnamed and other devices advertise', async () => {
    sim.advertise([{ deviceId: 'D0:49:7C:21:5A:01', name: '' }, { deviceId: 'D0:49:7C:21:5A:02', name: 'Mi Band 7' }])
    const probe = track(BleDeviceProbe.getCurrentDeviceName(GLUCOSE_PREFIXES))
    // The 10,000 ms start only once the adapter is open and discovery runs, so the checks keep 100
    // ms of distance on both sides: pending at 9,900, settled by 10,100.
    await vi.advanceTimersByTimeAsync(PROBE_WAIT_MS - 100)
    expect(probe.done).toBe(false)
    expect(sim.isDiscovering()).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(probe.done).toBe(true)
    expect((probe.error as { code: number }).code).toBe(BLE_ERR.NO_DEVICE)
    expect(sim.isDiscovering()).toBe(false)
    expect(sim.isAdapterOpen()).toBe(false)
    // A meter switched on afterwards settles nothing and leaves no listener behind.
    sim.advertise([{ deviceId: 'D0:49:7C:21:5A:03', name: 'Sinocare-1' }])
    await vi.advanceTimersByTimeAsync(5_000)
    expect(sim.pendingTimers()).toBe(0)
  })

  it('rejects with the adapter error and starts no discovery when Bluetooth is off', async () => {
    sim.setBluetoothOn(false)
    const probe = track(BleDeviceProbe.getCurrentDeviceName(GLUCOSE_PREFIXES))
    await vi.advanceTimersByTimeAsync(100)
    expect((probe.error as { code: number }).code).toBe(BLE_ERR.NOT_AVAILABLE)
    // The failed opening is recorded too; nothing follows it because each step awaits the one
    // before.
    expect(sim.ops()).toEqual(['openAdapter'])
  })

  it('rejects when discovery cannot start, leaving the adapter open for its owner to close', async () => {
    sim.fault('startDiscovery', { code: BLE_ERR.SYSTEM_ERROR })
    const probe = track(BleDeviceProbe.getCurrentDeviceName(GLUCOSE_PREFIXES))
    await vi.advanceTimersByTimeAsync(100)
    expect((probe.error as { code: number }).code).toBe(BLE_ERR.SYSTEM_ERROR)
    expect(sim.isAdapterOpen()).toBe(true)
    // Not awaited, so that the next line can move the clock before the adapter is checked.
    void BleDeviceProbe.closeBluetoothAdapter()
    await vi.advanceTimersByTimeAsync(100)
    expect(sim.isAdapterOpen()).toBe(false)
  })
})
