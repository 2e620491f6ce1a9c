// A simulator of the "NibpMbbModule" blood-pressure meter: connected, it waits for the app's start;
// a measurement reports its start, the rising and falling cuff pressure and the result, or fails
// with a reason. Switching off and stopping are logged.

import { NIBP_MBB_PLUGIN_NAME, type NibpMbbPlugin, type NibpResult } from '../plugins/NibpMbbModule'
import { commonScenario, registerScripted, ScriptedDevice, type ScriptStep } from './vendorDeviceSim'

const DEFAULT_RESULT: NibpResult = { systolic: 126, diastolic: 81, heartRate: 74 }
const CUFF_RAMP = [20, 65, 110, 150, 172, 158, 136, 114, 92]

const device = new ScriptedDevice(NIBP_MBB_PLUGIN_NAME, installNibpMbbSimulator)
let outcome: { result: NibpResult } | { failure: number } = { result: DEFAULT_RESULT }
let ramp = CUFF_RAMP

function measurement(): ScriptStep[] {
  const steps: ScriptStep[] = [{ via: 'detect', record: { statuscode: 0, statusinfo: { msgcode: 0 } } }]
  for (const mmHg of ramp) steps.push({ via: 'detect', record: { statuscode: 1, statusinfo: { msgcode: 0 }, data: { datavalue: mmHg } } })
  steps.push(
    'failure' in outcome
      ? { via: 'detect', record: { statuscode: -1, statusinfo: { msgcode: outcome.failure } } }
      : { via: 'detect', record: { statuscode: 2, statusinfo: { msgcode: 0 }, data: { resultvalue: { ...outcome.result } } } },
  )
  return steps
}

function createNibpMbbSimulator(): NibpMbbPlugin {
  return {
    // Connected, the meter waits for the app's start.
    ...device.plugin(() => []),
    startDetect() {
      device.log('startDetect')
      if (device.connected) device.play(measurement())
    },
    stopDetect() {
      device.log('stopDetect')
      device.cancelPending()
    },
    shutDown() {
      device.log('shutDown')
      device.cancelPending()
    },
  }
}

export const nibpMbbSimulator = {
  ...commonScenario(device),
  /** The meter's result of the next measurements. */
  setResult(result: NibpResult): void {
    outcome = { result: { ...result } }
  },
  /** The next measurements fail with this reason (-1001 to -1003). */
  failMeasurementWith(reason: number): void {
    outcome = { failure: reason }
  },
  /** The cuff pressures of the live reports, in mmHg. */
  setCuffRamp(values: number[]): void {
    ramp = [...values]
  },
  reset(): void {
    device.reset()
    outcome = { result: DEFAULT_RESULT }
    ramp = CUFF_RAMP
  },
}

export function installNibpMbbSimulator(): void {
  registerScripted(NIBP_MBB_PLUGIN_NAME, createNibpMbbSimulator)
}
