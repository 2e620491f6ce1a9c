// The "Bioland-BPM" blood-pressure meter's frames, bytes in and records out, with no timers or UI.
// Phone to meter: 5A 0A <type> <yy> <MM> <dd> <hh> <mm> <ss> <sum of bytes 0 to 8, plus 2>.
// Meter to phone: 55 <length> <type> …, the live cuff pressure in bytes 5 and 6 (type 2) and the
// result in bytes 9 to 12 (type 3).
import { log } from '@/platform/log'

export const Packet_Flag = 0x5a
export const Packet_Rec_Flag = 0x55

/** Command types, phone to meter. */
export const BpmCommandType = Object.freeze({ Packet_Type_Info: 0, Packet_Type_Start: 1, Packet_Type_Stop: 2, Packet_Type_Confirm: 5 })
/** Reply types, meter to phone. */
export const BpmReplyType = Object.freeze({ Packet_Type_Info: 0, Packet_Type_CountDown: 2, Packet_Type_Data: 3, Packet_Type_Err: 0xee })

const COMMAND_LENGTH = 10
const RESULT_MIN_LENGTH = 14

export interface BpmResultValue {
  systolic: number
  diastolic: number
  heartRate: number
}

/** What the driver hands the page for each reply of the meter. */
export interface BpmDetectRecord {
  /** 0 started, 1 measuring, 2 done, -1 error. */
  msgcode: 0 | 1 | 2 | -1
  msg: string
  desc: string
  data?: { datavalue: string } | { resultvalue: BpmResultValue }
}

/** A reply that gives no record: why it was dropped. */
export type BpmParseFailure = 'malformed' | 'truncated' | 'unknown type'

export type BpmParseResult = { ok: true; record: BpmDetectRecord } | { ok: false; reason: BpmParseFailure }

const MEASURING = '血压测量中...'

/** The command of a type, built at `now` on the phone's local clock; undefined for an unknown type. */
export function buildCommand(type: number, now: Date = new Date()): Uint8Array | undefined {
  if (!(Object.values(BpmCommandType) as number[]).includes(type)) {
    log.error('Bioland 发送的命令类型不存在,' + type)
    return undefined
  }
  const frame = new Uint8Array(COMMAND_LENGTH)
  frame.set([
    Packet_Flag,
    COMMAND_LENGTH,
    type,
    now.getFullYear() % 100,
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  ])
  frame[9] = (frame.slice(0, 9).reduce((sum, b) => sum + b, 0) + 2) & 0xff
  return frame
}

const signed = (b: number) => (b > 0x7f ? b - 0x100 : b)

/**
 * One notification of the meter as a record. A reply too short for the bytes its type is read
 * from counts as truncated: a missing byte is never read as 0, so a cut-off frame gives no reading.
 */
export function parseReply(bytes: Uint8Array): BpmParseResult {
  if (bytes.length < 2 || bytes[0] !== Packet_Rec_Flag || signed(bytes[1]) < 1) return { ok: false, reason: 'malformed' }
  if (bytes.length < 3) return { ok: false, reason: 'truncated' }
  switch (bytes[2]) {
    case BpmReplyType.Packet_Type_Info:
      return { ok: true, record: { msgcode: 0, msg: '检测开始', desc: MEASURING } }
    case BpmReplyType.Packet_Type_CountDown: {
      if (bytes.length < 7) return { ok: false, reason: 'truncated' }
      const pressure = bytes[5] | (bytes[6] << 8)
      return { ok: true, record: { msgcode: 1, msg: '检测中', desc: MEASURING, data: { datavalue: String(pressure) } } }
    }
    case BpmReplyType.Packet_Type_Data: {
      if (bytes[1] < RESULT_MIN_LENGTH) return { ok: false, reason: 'malformed' }
      if (bytes.length < 13) return { ok: false, reason: 'truncated' }
      // Byte 10 is a flag for the ninth bit: any value but 0 adds 256.
      const systolic = bytes[9] + (bytes[10] !== 0 ? 256 : 0)
      const resultvalue = { systolic, diastolic: bytes[11], heartRate: bytes[12] }
      return { ok: true, record: { msgcode: 2, msg: '检测完成', desc: '测量已完成,请确认', data: { resultvalue } } }
    }
    case BpmReplyType.Packet_Type_Err:
      return { ok: true, record: { msgcode: -1, msg: '检测错误', desc: '测量过程中发生错误' } }
    default:
      return { ok: false, reason: 'unknown type' }
  }
}

export const BiolandBpmFrames = {
  getTypeInfoCmd: (now?: Date) => buildCommand(BpmCommandType.Packet_Type_Info, now),
  getStartDetectCmd: (now?: Date) => buildCommand(BpmCommandType.Packet_Type_Start, now),
  getShutdownCmd: (now?: Date) => buildCommand(BpmCommandType.Packet_Type_Stop, now),
  getConfirmCmd: (now?: Date) => buildCommand(BpmCommandType.Packet_Type_Confirm, now),
  parseReply,
}
