// Test kit: every test of the file runs on the simulated Bluetooth central with a fake clock, its
// console output silenced, and the central back to a fresh phone afterwards.

import { afterEach, beforeEach, vi } from 'vitest'
import { resetBleImpl, setBleImpl } from '../../ble'
import { bleSimulator } from '../bleCentralSim'

export function useSimulatedCentral(): typeof bleSimulator {
  beforeEach(() => {
    vi.useFakeTimers()
    bleSimulator.reset()
    setBleImpl(bleSimulator.central)
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  })
  afterEach(() => {
    bleSimulator.reset()
    resetBleImpl()
    vi.useRealTimers()
  })
  return bleSimulator
}
