// A virtual "Bioland-BPM" blood-pressure meter. It checks each frame the phone writes (0x5A head,
// length 0x0A, checksum of the sum of bytes 0 to 8 plus 2) and ignores bad ones, as the meter does;
// a start command makes it answer 0x00, a ramp of 0x02 cuff pressures and then a 0x03 result or a
// 0xEE error. Tests can make it ignore the first k start commands and send malformed replies on cue.

import { fromHex, toHex } from '../../ble'
import { GattPeripheral } from './peripheral'

export const BPM_SERVICE = '00001000-0000-1000-8000-00805f9b34fb'
export const BPM_WRITE = '00001001-0000-1000-8000-00805f9b34fb'
export const BPM_NOTIFY = '00001002-0000-1000-8000-00805f9b34fb'

const COMMAND_HEAD = 0x5a
const REPLY_HEAD = 0x55
const START = 0x01
const STOP = 0x02

export type BpmMalformedReply = 'short' | 'wrongHead' | 'longLength' | 'type3Length13' | 'unknownType'

export interface BpmResult {
  systolic: number
  diastolic: number
  pulse: number
}

export interface BpmReceivedFrame {
  at: number
  hex: string
  /** Why the meter ignored the frame; empty when it acted on it. */
  ignored: '' | 'malformed' | 'skipped start' | 'busy'
}

/** A reply frame of the meter: head, length, type, body, a trailing sum byte (the phone reads none). */
function reply(type: number, body: number[], length?: number): Uint8Array {
  const frame = [REPLY_HEAD, 0, type, ...body]
  frame.push(frame.reduce((a, b) => a + b, 0) & 0xff)
  frame[1] = length ?? frame.length
  return Uint8Array.from(frame)
}

const statusFrame = () => reply(0x00, [0, 0, 0, 0])
const pressureFrame = (mmHg: number) => reply(0x02, [0, 0, mmHg & 0xff, mmHg >> 8])
const errorFrame = (code: number) => reply(0xee, [0, 0, code, 0])
function resultFrame(r: BpmResult, length?: number): Uint8Array {
  // Bytes 9 and 10: the low 8 bits of the systolic pressure, and a flag for the ninth bit.
  return reply(0x03, [0, 0, 0, 0, 0, 0, r.systolic & 0xff, r.systolic > 0xff ? 1 : 0, r.diastolic, r.pulse], length)
}

const MALFORMED: Record<BpmMalformedReply, () => Uint8Array> = {
  short: () => Uint8Array.of(REPLY_HEAD),
  wrongHead: () => Uint8Array.from([0xaa, ...pressureFrame(80).slice(1)]),
  longLength: () => pressureFrame(80).map((b, i) => (i === 1 ? 0x80 : b)),
  type3Length13: () => resultFrame({ systolic: 128, diastolic: 82, pulse: 75 }, 13),
  unknownType: () => reply(0x07, [0, 0, 0, 0]),
}

function validCommand(bytes: Uint8Array): boolean {
  if (bytes.length !== 10 || bytes[0] !== COMMAND_HEAD || bytes[1] !== 0x0a) return false
  const sum = bytes.slice(0, 9).reduce((a, b) => a + b, 0)
  return ((sum + 2) & 0xff) === bytes[9]
}

const DEFAULT_RAMP = [30, 80, 130, 170, 185, 160, 140, 120, 100, 80]
const DEFAULT_RESULT: BpmResult = { systolic: 128, diastolic: 82, pulse: 75 }

export class BiolandBpmPeripheral extends GattPeripheral {
  readonly name = 'Bioland-BPM'
  readonly rssi = -58
  private skipStarts = 0
  private outcome: { result: BpmResult } | { error: number } = { result: DEFAULT_RESULT }
  private ramp = DEFAULT_RAMP
  private stepMs = 300
  private measuring = false
  private received: BpmReceivedFrame[] = []

  constructor(deviceId = 'A4:C1:38:5B:0F:21') {
    super(deviceId, BPM_SERVICE, [
      [BPM_WRITE, false, true, false],
      [BPM_NOTIFY, true, false, true],
    ])
  }

  onDisconnect(): void {
    super.onDisconnect()
    this.measuring = false
  }

  onWrite(characteristicId: string, bytes: Uint8Array): void {
    if (characteristicId !== BPM_WRITE) return
    const entry: BpmReceivedFrame = { at: Date.now(), hex: toHex(bytes), ignored: '' }
    this.received.push(entry)
    if (!validCommand(bytes)) {
      entry.ignored = 'malformed'
      return
    }
    if (bytes[2] === STOP) {
      this.timers.clear()
      this.measuring = false
      return
    }
    if (bytes[2] !== START) return
    if (this.skipStarts > 0) {
      this.skipStarts--
      entry.ignored = 'skipped start'
      return
    }
    if (this.measuring) {
      entry.ignored = 'busy'
      return
    }
    this.measure()
  }

  private measure(): void {
    this.measuring = true
    const frames = [statusFrame(), ...this.ramp.map(pressureFrame)]
    frames.push('result' in this.outcome ? resultFrame(this.outcome.result) : errorFrame(this.outcome.error))
    frames.forEach((frame, i) => this.timers.after(this.stepMs * (i + 1), () => this.send(BPM_NOTIFY, frame)))
    this.timers.after(this.stepMs * frames.length, () => void (this.measuring = false))
  }

  reset(): void {
    super.reset()
    this.skipStarts = 0
    this.outcome = { result: DEFAULT_RESULT }
    this.ramp = DEFAULT_RAMP
    this.stepMs = 300
    this.measuring = false
    this.received = []
  }

  /** Scenario API, as tests and journeys steer the meter. */
  readonly scenario = {
    /** The next k valid start commands go unanswered, as when the cuff is not yet on. */
    ignoreStarts: (k: number) => void (this.skipStarts = k),
    /** The next measurement ends with this result (systolic above 255 included). */
    setResult: (systolic: number, diastolic: number, pulse: number) => void (this.outcome = { result: { systolic, diastolic, pulse } }),
    /** The next measurement ends with a 0xEE error reply carrying this code. */
    setError: (code = 1) => void (this.outcome = { error: code }),
    /** The live cuff pressures of a measurement, one reply every `stepMs`. */
    setRamp: (pressures: number[], stepMs = this.stepMs) => {
      this.ramp = [...pressures]
      this.stepMs = stepMs
    },
    /** Sends a malformed reply now; false when no one listens. */
    sendMalformed: (kind: BpmMalformedReply) => this.send(BPM_NOTIFY, MALFORMED[kind]()),
    /** Sends any reply now, as hexadecimal text. */
    sendHex: (text: string) => this.send(BPM_NOTIFY, fromHex(text)),
    /** Every frame the phone wrote, with its time and whether the meter ignored it. */
    received: () => this.received.map(f => ({ ...f })),
    isMeasuring: () => this.measuring,
  }
}
