// A simulator of the "VarnelBlePluginEcg" recorder. Connecting starts a recording of the length set
// before: a synthetic ECG at 512 samples per second (heart rate, premature beats and the device's
// analysis of the scenario's choosing) arrives in live chunks of a quarter second, then the whole
// recording with its sample states and analysis, written as a raw file of 16-bit little-endian
// samples. A speed factor lets a journey record 40 or 180 seconds in a few seconds; signal troubles,
// device notices, failures, the phone's Bluetooth off and another recorder come on cue.

import { writeFile } from '../files'
import {
  ECG_PLUGIN_NAME,
  ECG_SAMPLE_RATE,
  type EcgFinalRecording,
  type EcgLiveChunk,
  type VarnelBlePluginEcg,
} from '../plugins/VarnelBlePluginEcg'
import type { DeviceStatusRecord } from '../plugins/common/DeviceStatusRecord'
import { syntheticEcg } from './ecgSignal'
import { commonScenario, registerScripted, ScriptedDevice, type ScriptStep } from './vendorDeviceSim'

/** Samples per live chunk: a quarter second. */
const CHUNK = ECG_SAMPLE_RATE / 4
const CHUNK_MS = 250
/** The recorder's state code of a ventricular premature beat, set at the beat's R peak. */
export const PREMATURE_BEAT_STATE = 3

export interface EcgRecordingScenario {
  heartRate: number
  breath: number
  pressure: number
  /** Beat numbers (from 0) that come early with a wide complex. */
  prematureBeats: number[]
  seed: number
}

const DEFAULT_RECORDING: EcgRecordingScenario = { heartRate: 72, breath: 16, pressure: 38, prematureBeats: [], seed: 5 }

const device = new ScriptedDevice(ECG_PLUGIN_NAME, installEcgRecorderSimulator)

const fresh = () => ({
  recording: { ...DEFAULT_RECORDING },
  seconds: 40,
  speed: 1,
  bluetoothOn: true,
  omitStates: false,
  /** Signal code per second of the recording (other than 1: no data in those chunks). */
  signals: new Map<number, number>(),
  failure: undefined as { second: number; reason: number } | undefined,
  rawPath: '',
  rawList: [] as number[],
  recordings: 0,
})
let state = fresh()

function int16Blob(samples: number[]): Blob {
  const bytes = new DataView(new ArrayBuffer(samples.length * 2))
  samples.forEach((s, i) => bytes.setInt16(i * 2, Math.max(-32768, Math.min(32767, s)), true))
  return new Blob([bytes.buffer], { type: 'application/octet-stream' })
}

function heartRateAt(beats: { index: number }[], sample: number, fallback: number): number {
  const before = beats.filter(b => b.index <= sample)
  if (before.length < 2) return fallback
  const rr = (before[before.length - 1].index - before[before.length - 2].index) / ECG_SAMPLE_RATE
  return Math.round(60 / rr)
}

function finalRecording(samples: number[], beats: { index: number; premature: boolean }[]): EcgFinalRecording {
  const { heartRate, breath, pressure } = state.recording
  const suspected = beats.some(b => b.premature)
  return {
    datavalue: samples,
    ...(state.omitStates ? {} : { statevalue: beats.filter(b => b.premature).map(b => ({ index: b.index, value: PREMATURE_BEAT_STATE })) }),
    resultvalue: {
      ecgsymp: suspected ? ['0.001'] : ['0.0'],
      ecgval: { hrmean: heartRate, breath, pressure, suspectedflag: suspected, hrmax: heartRate + 6, hrmin: heartRate - 5 },
    },
  }
}

/** The reports of one recording: started, the chunks (or signal troubles), and the end or a failure. */
function recordingSteps(): ScriptStep[] {
  const { heartRate, prematureBeats, seed } = state.recording
  const { samples, beats } = syntheticEcg({ seconds: state.seconds, heartRate, prematureBeats, seed: seed + state.recordings })
  state.recordings += 1
  const steps: ScriptStep[] = [{ via: 'detect', record: { statuscode: 0 } }]
  for (let end = CHUNK; end <= samples.length; end += CHUNK) {
    const elapsed = end / ECG_SAMPLE_RATE
    if (state.failure && elapsed > state.failure.second) {
      steps.push({ via: 'detect', record: { statuscode: -1, statusinfo: { msgcode: state.failure.reason } } })
      return steps
    }
    const signal = state.signals.get(Math.floor(elapsed - 1e-9)) ?? 1
    const chunk: DeviceStatusRecord<EcgLiveChunk> =
      signal === 1
        ? {
            statuscode: 1,
            statusinfo: { msgcode: 1 },
            data: { datavalue: samples.slice(end - CHUNK, end), hr: heartRateAt(beats, end, heartRate), elapsedtime: elapsed },
          }
        : { statuscode: 1, statusinfo: { msgcode: signal } }
    steps.push({ via: 'detect', record: chunk })
  }
  const final = finalRecording(samples, beats)
  // The raw file lies ready before the final report, as the recorder writes it first.
  steps.push({ via: 'detect', record: { statuscode: 2, data: final }, before: () => keepRaw(samples) })
  return steps
}

function keepRaw(samples: number[]): void {
  const path = `_doc/ecg/raw_${Date.now().toString(36)}_${state.recordings}.dat`
  writeFile(path, int16Blob(samples))
  state.rawPath = path
  state.rawList = samples
}

function createEcgRecorderSimulator(): VarnelBlePluginEcg {
  return {
    ...device.plugin(recordingSteps),
    setEcgDetectDurTime(seconds) {
      device.log('setEcgDetectDurTime', [seconds])
      if (typeof seconds === 'number' && seconds > 0) state.seconds = seconds
    },
    connectBle(record) {
      device.stepMs = CHUNK_MS / state.speed
      if (!state.bluetoothOn) {
        device.log('connectBle', [record])
        device.play([
          { via: 'connect', record: { statuscode: 3, statusinfo: { msgcode: 0 } } },
          { via: 'connect', record: { statuscode: -1, statusinfo: { msgcode: -1003 } } },
        ])
        return
      }
      device.connect([record], recordingSteps)
    },
    getEcgRawDataPath: () => state.rawPath,
    getEcgRawDataList: () => [...state.rawList],
  }
}

export const ecgRecorderSimulator = {
  ...commonScenario(device),
  /** The heart of the next recordings: rate, premature beats, and the device's analysis values. */
  setRecording(recording: Partial<EcgRecordingScenario>): void {
    state.recording = { ...state.recording, ...recording }
  },
  /** How many times faster than real time the recording runs (20: 40 s in 2 s). */
  setSpeed(factor: number): void {
    state.speed = factor > 0 ? factor : 1
  },
  /** The signal state (2 shaking, 3 interference, 4 electrode touched, or any code) during one second of the recording. */
  signalAt(second: number, code: number): void {
    state.signals.set(second, code)
  },
  /** The recording fails after `second` seconds with this reason (-1001 fingers off …). */
  failAt(second: number, reason: number): void {
    state.failure = { second, reason }
  },
  /** The phone's Bluetooth: off makes a connect report the state (3) and then fail with -1003. */
  setPhoneBluetooth(on: boolean): void {
    state.bluetoothOn = on
  },
  /** A device notice now (0 battery low, 1 lead wire in, 2 lead wire out). */
  notice(code: number): void {
    device.emit('detect', { statuscode: 0, statusinfo: { msgcode: code } })
  },
  /** The final report comes without `statevalue`. */
  omitStates(omit = true): void {
    state.omitStates = omit
  },
  durationSeconds: () => state.seconds,
  rawPath: () => state.rawPath,
  reset(): void {
    device.reset()
    state = fresh()
  },
}

export function installEcgRecorderSimulator(): void {
  registerScripted(ECG_PLUGIN_NAME, createEcgRecorderSimulator)
}
