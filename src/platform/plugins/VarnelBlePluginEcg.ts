// "VarnelBlePluginEcg": the single-lead ECG recorder. Connecting starts a recording of the length set
// before; the connection callback reports 0 connected, 1 disconnected, -1 failed and 3 the phone's
// Bluetooth state, the measurement callback 0 started (device notices), 1 live chunks, 2 the final
// recording and -1 a failure. The plug-in keeps the samples and writes them to a raw file.
import type { DeviceStatusCallback } from './common/DeviceStatusRecord'

export const ECG_PLUGIN_NAME = 'VarnelBlePluginEcg'

/** Samples per second. */
export const ECG_SAMPLE_RATE = 512

/** A live chunk (measurement status 1, signal state 1). */
export interface EcgLiveChunk {
  /** Signed samples, the newest part of the recording. */
  datavalue: number[]
  /** Current heart rate per minute. */
  hr: number
  /** Seconds recorded so far. */
  elapsedtime: number
}

/** The final recording (measurement status 2). */
export interface EcgFinalRecording {
  datavalue: number[]
  statevalue?: { index: number; value: number | string }[]
  resultvalue: { ecgsymp: string[]; ecgval: Record<string, unknown> }
}

export interface VarnelBlePluginEcg {
  setBleConnectCallback(cb: DeviceStatusCallback): void
  /** Live reports carry an `EcgLiveChunk` in `data`, the final one an `EcgFinalRecording`. */
  setBleDetectCallback(cb: DeviceStatusCallback): void
  setEcgDetectDurTime(seconds: number): void
  connectBle(record: object): void
  disConnectBle(): void
  /** The local path of the last recording's raw file (16-bit little-endian samples); "" before any. */
  getEcgRawDataPath(): string
  getEcgRawDataList(): number[]
}
