// A simulator of the "HealthZcalsonModule" strip meter: connected, it reports the strip states of
// the strip the user inserts (a glucose, uric-acid or cholesterol strip), the measurement and the
// raw result with its strip type, then the best value of the item; or a failure with a reason.

import { HEALTH_ZCALSON_PLUGIN_NAME, type HealthZcalsonPlugin } from '../plugins/HealthZcalsonModule'
import { commonScenario, registerScripted, ScriptedDevice, type ScriptStep } from './vendorDeviceSim'

export type StripKind = 'glucose' | 'uricAcid' | 'cholesterol'

/** Per strip: its inserted state, its `datatype` and a plausible raw value in the meter's units. */
const STRIPS: Record<StripKind, { state: number; datatype: number; raw: number }> = {
  // 5.6 mmol/L in tenths.
  glucose: { state: 4, datatype: 3, raw: 56 },
  // μmol/L.
  uricAcid: { state: 5, datatype: 4, raw: 356 },
  // 4.52 mmol/L in hundredths.
  cholesterol: { state: 6, datatype: 5, raw: 452 },
}
const WAIT_FOR_LIQUID = 2
const LIQUID_IN = 3

interface StripOutcome {
  states: number[]
  result?: { raw: number | string; datatype?: number }
  failure?: number
}

const outcomeOf = (kind: StripKind): StripOutcome => {
  const strip = STRIPS[kind]
  return { states: [strip.state, WAIT_FOR_LIQUID, LIQUID_IN], result: { raw: strip.raw, datatype: strip.datatype } }
}

const device = new ScriptedDevice(HEALTH_ZCALSON_PLUGIN_NAME, installHealthZcalsonSimulator)
let outcome = outcomeOf('glucose')

function measurement(): ScriptStep[] {
  const steps: ScriptStep[] = outcome.states.map(msgcode => ({ via: 'detect', record: { statuscode: 0, statusinfo: { msgcode } } }))
  if (outcome.failure !== undefined) {
    steps.push({ via: 'detect', record: { statuscode: -1, statusinfo: { msgcode: outcome.failure } } })
    return steps
  }
  if (!outcome.result) return steps
  const { raw, datatype } = outcome.result
  const data = { resultvalue: raw, ...(datatype === undefined ? {} : { datatype }) }
  steps.push(
    { via: 'detect', record: { statuscode: 1, statusinfo: { msgcode: 0 } } },
    { via: 'detect', record: { statuscode: 2, statusinfo: { msgcode: 0 }, data } },
    { via: 'detect', record: { statuscode: 3, statusinfo: { msgcode: 0 }, data } },
  )
  return steps
}

const createHealthZcalsonSimulator = (): HealthZcalsonPlugin => device.plugin(measurement)

export const healthZcalsonSimulator = {
  ...commonScenario(device),
  /** The strip the user inserts next, with its usual value; `raw` gives another. */
  setStrip(kind: StripKind, raw?: number): void {
    outcome = outcomeOf(kind)
    if (raw !== undefined) outcome.result!.raw = raw
  },
  /** The strip states reported before the measurement (0 to 10, any code). */
  setStripStates(states: number[]): void {
    outcome = { ...outcome, states: [...states] }
  },
  /** The result of the next measurements; `datatype` left out sends none. */
  setResult(raw: number | string, datatype?: number): void {
    outcome = { ...outcome, result: { raw, datatype }, failure: undefined }
  },
  /** The next measurements end in a failure (-1004: the value is out of range). */
  failMeasurementWith(reason: number): void {
    outcome = { ...outcome, failure: reason }
  },
  /** Strip states only, never a result: the strip is pulled out, a wrong strip … */
  noResult(): void {
    outcome = { ...outcome, result: undefined, failure: undefined }
  },
  reset(): void {
    device.reset()
    outcome = outcomeOf('glucose')
  },
}

export function installHealthZcalsonSimulator(): void {
  registerScripted(HEALTH_ZCALSON_PLUGIN_NAME, createHealthZcalsonSimulator)
}
