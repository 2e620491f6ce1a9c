/*
 * Checks what `BleManager` tells its callback as a simulated phone's Bluetooth goes off and on.
 * Time moves only when a test advances it, so each start, switch or stop is followed by an advance
 * before `seen` is read.
 */
import { expect, it, vi } from 'vitest'
import { useSimulatedCentral } from '@/platform/sim/testing/simulatedCentral'
import { BleManager } from './BleSearch'

const sim = useSimulatedCentral()

it('reports false at once when Bluetooth is off, then every change until stopped', async () => {
  sim.setBluetoothOn(false)
  await vi.advanceTimersByTimeAsync(10)
  const seen: boolean[] = []
  const manager = new BleManager()
  void manager.startLocalBleStateListen(available => seen.push(available))
  await vi.advanceTimersByTimeAsync(20)
  expect(seen).toEqual([false])
  sim.setBluetoothOn(true)
  await vi.advanceTimersByTimeAsync(10)
  sim.setBluetoothOn(false)
  await vi.advanceTimersByTimeAsync(10)
  expect(seen).toEqual([false, true, false])

  // Not awaited: stopping unsubscribes before its first await, so the switch on the next line
  // already goes unheard.
  void manager.stopLocalBleStateListen()
  sim.setBluetoothOn(true)
  await vi.advanceTimersByTimeAsync(10)
  expect(seen).toEqual([false, true, false])
})

it('holds the adapter open from start to stop and listens once however often it starts', async () => {
  const seen: boolean[] = []
  const manager = new BleManager()
  const starting = manager.startLocalBleStateListen(available => seen.push(available))
  await vi.advanceTimersByTimeAsync(20)
  await starting
  // The second start drops the first subscription before making its own. Were both kept, one
  // switch-off would give [false, false].
  const again = manager.startLocalBleStateListen(available => seen.push(available))
  await vi.advanceTimersByTimeAsync(20)
  await again
  expect(sim.isAdapterOpen()).toBe(true)
  sim.setBluetoothOn(false)
  await vi.advanceTimersByTimeAsync(10)
  expect(seen).toEqual([false])
  const stopping = manager.stopLocalBleStateListen()
  await vi.advanceTimersByTimeAsync(20)
  await stopping
  expect(sim.ops().at(-1)).toBe('closeAdapter')
})
