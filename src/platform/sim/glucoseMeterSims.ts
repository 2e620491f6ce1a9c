// Simulators of the two glucose meters ("DMBiolandModule", "DMSinocareModule"): connected, each
// measures on its own and reports its start, one live report and the glucose in mmol/L, with
// `datatype` 3 or none as its firmware does, or fails with a reason.

import { DM_BIOLAND_PLUGIN_NAME } from '../plugins/DMBiolandModule'
import { DM_SINOCARE_PLUGIN_NAME } from '../plugins/DMSinocareModule'
import type { VendorDevicePlugin } from '../plugins/common/DeviceStatusRecord'
import { commonScenario, registerScripted, ScriptedDevice, type ScriptStep } from './vendorDeviceSim'

interface GlucoseOutcome {
  result?: { value: number | string; datatype?: number }
  failure?: number
}

function glucoseMeter(name: string, defaultValue: number) {
  const fresh = (): GlucoseOutcome => ({ result: { value: defaultValue, datatype: 3 } })
  let outcome = fresh()
  const device = new ScriptedDevice(name, install)

  function measurement(): ScriptStep[] {
    const steps: ScriptStep[] = [
      { via: 'detect', record: { statuscode: 0, statusinfo: { msgcode: 0 } } },
      { via: 'detect', record: { statuscode: 1, statusinfo: { msgcode: 0 } } },
    ]
    if (outcome.failure !== undefined) {
      steps.push({ via: 'detect', record: { statuscode: -1, statusinfo: { msgcode: outcome.failure } } })
    } else if (outcome.result) {
      const { value, datatype } = outcome.result
      steps.push({ via: 'detect', record: { statuscode: 2, statusinfo: { msgcode: 0 }, data: { resultvalue: value, ...(datatype === undefined ? {} : { datatype }) } } })
    }
    return steps
  }

  const create = (): VendorDevicePlugin => device.plugin(measurement)

  function install(): void {
    registerScripted(name, create)
  }

  const scenario = {
    ...commonScenario(device),
    /** The glucose of the next measurements; `datatype` left out sends none. */
    setResult(value: number | string, datatype?: number): void {
      outcome = { result: { value, datatype } }
    },
    failMeasurementWith(reason: number): void {
      outcome = { failure: reason }
    },
    reset(): void {
      device.reset()
      outcome = fresh()
    },
  }
  return { install, scenario }
}

const bioland = glucoseMeter(DM_BIOLAND_PLUGIN_NAME, 5.6)
const sinocare = glucoseMeter(DM_SINOCARE_PLUGIN_NAME, 6.2)

export const dmBiolandSimulator = bioland.scenario
export const dmSinocareSimulator = sinocare.scenario
export const installDMBiolandSimulator = bioland.install
export const installDMSinocareSimulator = sinocare.install
