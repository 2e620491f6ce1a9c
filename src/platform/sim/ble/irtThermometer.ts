// A virtual "IRT" infrared thermometer. The user measures on the thermometer itself: its START
// control sends a 0x65 result frame with the temperature in tenths of a degree (or a 0x66 error
// frame) over notifications of FFB2. Tests can also make it send malformed frames on cue.

import { fromHex, toHex } from '../../ble'
import { GattPeripheral } from './peripheral'

export const IRT_SERVICE = '0000ffb0-0000-1000-8000-00805f9b34fb'
export const IRT_READ = '0000ffb1-0000-1000-8000-00805f9b34fb'
export const IRT_WRITE_NOTIFY = '0000ffb2-0000-1000-8000-00805f9b34fb'

const HEAD = [0xff, 0xfe]
const THERMOMETER_ID = 0x22
const RESULT = 0x65
const DETECT_ERROR = 0x66

export type IrtMalformedFrame = 'sevenBytes' | 'wrongHead' | 'otherSender'

/** Head, length (the bytes after the head), a sum byte over length, sender, code and data. */
function frame(code: number, data: number[] = [], sender = THERMOMETER_ID): Uint8Array {
  const length = 4 + data.length
  const sum = [length, sender, code, ...data].reduce((a, b) => a + b, 0) & 0xff
  return Uint8Array.from([...HEAD, length, sum, sender, code, ...data])
}

const tenths = (celsius: number) => {
  const t = Math.round(celsius * 10)
  return [t & 0xff, (t >> 8) & 0xff]
}

const MALFORMED: Record<IrtMalformedFrame, () => Uint8Array> = {
  sevenBytes: () => frame(RESULT, tenths(36.5)).slice(0, 7),
  wrongHead: () => Uint8Array.from([0xfe, 0xff, ...frame(RESULT, tenths(36.5)).slice(2)]),
  otherSender: () => frame(RESULT, tenths(36.5), 0x33),
}

export class IrtThermometerPeripheral extends GattPeripheral {
  readonly name = 'IRT'
  readonly rssi = -64
  private measureMs = 500
  private written: Array<{ at: number; hex: string }> = []

  constructor(deviceId = 'C8:FD:19:3E:72:0A') {
    super(deviceId, IRT_SERVICE, [
      [IRT_READ, true, false, false],
      [IRT_WRITE_NOTIFY, false, true, true],
    ])
  }

  onWrite(characteristicId: string, bytes: Uint8Array): void {
    if (characteristicId === IRT_WRITE_NOTIFY) this.written.push({ at: Date.now(), hex: toHex(bytes) })
  }

  reset(): void {
    super.reset()
    this.measureMs = 500
    this.written = []
  }

  /** The START control: after the measuring time the frame goes out; false when not connected. */
  private press(bytes: Uint8Array): boolean {
    if (!this.link?.connected) return false
    this.timers.after(this.measureMs, () => this.send(IRT_WRITE_NOTIFY, bytes))
    return true
  }

  /** Scenario API, as tests and journeys steer the thermometer. */
  readonly scenario = {
    /** The user presses START and the thermometer reads this temperature. */
    pressStart: (celsius = 36.5) => this.press(frame(RESULT, tenths(celsius))),
    /** The user presses START and the measurement fails (code 0x66). */
    pressStartFailing: () => this.press(frame(DETECT_ERROR)),
    /** Sends a malformed frame now; false when no one listens. */
    sendMalformed: (kind: IrtMalformedFrame) => this.send(IRT_WRITE_NOTIFY, MALFORMED[kind]()),
    /** Sends any frame now, as hexadecimal text. */
    sendHex: (text: string) => this.send(IRT_WRITE_NOTIFY, fromHex(text)),
    setMeasureMs: (ms: number) => void (this.measureMs = ms),
    /** Every frame the phone wrote, with its time. */
    written: () => this.written.map(w => ({ ...w })),
  }
}
