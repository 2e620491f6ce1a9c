/*
 * Fixes the byte layout of the meter's frames in both directions. Commands are built from a type
 * and a fixed date and compared as hex text; replies are written as hex, turned into bytes and
 * given to `parseReply`, which returns either a record or a reason for refusing.
 */
import { describe, expect, it, vi } from 'vitest'
import { fromHex, toHex } from '@/platform/ble'
import { BiolandBpmFrames, buildCommand, parseReply } from './BiolandBpmFrames'

describe('commands', () => {
  // Months count from 0, so this is 5 March 2024. In the frames it reads 18 03 05 0E 1E 0F: the
  // year less 2000, then month, day, hour, minute and second.
  const at = new Date(2024, 2, 5, 14, 30, 15)

  // The third byte is the type and moves the checksum with it: for type 0 the bytes add up to
  // 0xBF, plus 2 gives 0xC1; type 5 gives 0xC6.
  it.each([
    ['information', BiolandBpmFrames.getTypeInfoCmd, '5A 0A 00 18 03 05 0E 1E 0F C1'],
    ['start', BiolandBpmFrames.getStartDetectCmd, '5A 0A 01 18 03 05 0E 1E 0F C2'],
    ['stop', BiolandBpmFrames.getShutdownCmd, '5A 0A 02 18 03 05 0E 1E 0F C3'],
    ['confirm', BiolandBpmFrames.getConfirmCmd, '5A 0A 05 18 03 05 0E 1E 0F C6'],
  ])('builds the %s command with its checksum', (_name, build, hex) => {
    expect(toHex(build(at)!)).toBe(hex)
  })

  it('keeps the checksum to one byte', () => {
    // 5A+0A+01+63+0C+1F+17+3B+3B = 384; + 2 = 386, which is 0x82 in one byte.
    expect(toHex(buildCommand(1, new Date(2099, 11, 31, 23, 59, 59))!)).toBe('5A 0A 01 63 0C 1F 17 3B 3B 82')
  })

  it('builds nothing for a type the meter does not know', () => {
    // Replaces the console output, which keeps the run quiet and lets the message be checked.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(buildCommand(3, at)).toBeUndefined()
    expect(log).toHaveBeenCalledWith('Bioland 发送的命令类型不存在,3')
  })
})

describe('replies', () => {
  // Values come low byte first: 2C 01 is 0x012C, or 300. A live pressure is expected as text, the
  // final result as numbers. For the systolic value, 04 01 gives 4 + 256 = 260, and a second byte
  // of 02 is expected to give the same.
  it.each([
    ['start', '55 08 00 00 00 00 00 5D', { msgcode: 0, msg: '检测开始', desc: '血压测量中...' }],
    ['live pressure 0x012C', '55 08 02 00 00 2C 01 8C', { msgcode: 1, msg: '检测中', desc: '血压测量中...', data: { datavalue: '300' } }],
    ['live pressure of one byte', '55 08 02 00 00 50 00 AF', { msgcode: 1, msg: '检测中', desc: '血压测量中...', data: { datavalue: '80' } }],
    ['result 128/82, pulse 75', '55 0E 03 00 00 00 00 00 00 80 00 52 4B 4B', { systolic: 128, diastolic: 82, heartRate: 75 }],
    ['result with systolic bytes 04 01', '55 0E 03 00 00 00 00 00 00 04 01 5A 48 00', { systolic: 260, diastolic: 90, heartRate: 72 }],
    ['result with systolic bytes 04 02', '55 0E 03 00 00 00 00 00 00 04 02 5A 48 00', { systolic: 260, diastolic: 90, heartRate: 72 }],
    ['result with a length above 14', '55 10 03 00 00 00 00 00 00 78 00 4E 44 00 00 00', { systolic: 120, diastolic: 78, heartRate: 68 }],
    ['error', '55 08 EE 00 00 01 00 4C', { msgcode: -1, msg: '检测错误', desc: '测量过程中发生错误' }],
  ])('decodes the %s reply', (_name, hex, expected) => {
    const parsed = parseReply(fromHex(hex))
    expect(parsed.ok).toBe(true)
    if (!parsed.ok) return
    // Result rows list only the three readings; the record around them is the same each time and
    // is added here.
    if ('systolic' in expected) {
      expect(parsed.record).toEqual({ msgcode: 2, msg: '检测完成', desc: '测量已完成,请确认', data: { resultvalue: expected } })
    } else {
      expect(parsed.record).toEqual(expected)
    }
  })

  // A bad head or length is malformed; a plausible length with too few bytes is truncated. A
  // result announcing 13 is malformed though 14 bytes are there, while one announcing 14 with 12
  // present is truncated.
  it.each([
    ['one byte', '55', 'malformed'],
    ['a wrong head', 'AA 08 02 00 00 50 00 AF', 'malformed'],
    ['a length of 0x80 (negative as a signed byte)', '55 80 02 00 00 50 00 AF', 'malformed'],
    ['a length of 0xFF', '55 FF 00 00 00 00 00 5D', 'malformed'],
    ['a length of 0', '55 00 00 00 00 00 00 5D', 'malformed'],
    ['a result with length 13', '55 0D 03 00 00 00 00 00 00 80 00 52 4B 4A', 'malformed'],
    ['a result cut off before its pulse', '55 0E 03 00 00 00 00 00 00 80 00 52', 'truncated'],
    ['a live pressure cut off before its high byte', '55 08 02 00 00 50', 'truncated'],
    ['a head and length only', '55 08', 'truncated'],
    ['an unknown type', '55 08 07 00 00 00 00 64', 'unknown type'],
  ])('refuses a reply with %s', (_name, hex, reason) => {
    expect(parseReply(fromHex(hex))).toEqual({ ok: false, reason })
  })
})
