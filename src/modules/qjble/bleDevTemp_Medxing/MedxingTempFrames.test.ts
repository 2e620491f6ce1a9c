/*
 * Checks the thermometer's frame code on plain hex texts, with no link or timers: commands are
 * built and compared byte by byte, and notifications are parsed into their kinds.
 */
import { describe, expect, it } from 'vitest'
import { fromHex, toHex } from '@/platform/ble'
import { MedxingTempFrames, parseFrame } from './MedxingTempFrames'

describe('phone frames', () => {
  // The fourth byte is the sum of length, sender and code: 04 + 01 + B0 = B5.
  it.each([
    ['ready answer', MedxingTempFrames.getReadyResponeCmd, 'FF FE 04 B5 01 B0'],
    ['start answer', MedxingTempFrames.getStartResponeCmd, 'FF FE 04 B6 01 B1'],
  ])('builds the %s with its checksum', (_name, build, hex) => expect(toHex(build())).toBe(hex))
})

describe('thermometer frames', () => {
  // The low byte comes first: 6D 01 is 109 + 256 = 365 tenths, so 36.5.
  it.each([
    ['36.5 °C (6D 01)', 'FF FE 06 F8 22 65 6D 01', { kind: 'result', celsius: 36.5 }],
    ['a whole 37 °C (72 01)', 'FF FE 06 FD 22 65 72 01', { kind: 'result', celsius: 37 }],
    ['a result with a wrong sum byte, which is not checked', 'FF FE 06 00 22 65 6D 01', { kind: 'result', celsius: 36.5 }],
    ['a measuring error', 'FF FE 04 8C 22 66', { kind: 'error' }],
    ['the ready message', 'FF FE 04 87 22 61', { kind: 'other', code: 0x61 }],
    ['a version answer', 'FF FE 06 91 22 69 01 00', { kind: 'other', code: 0x69 }],
  ])('reads %s', (_name, hex, expected) => {
    expect(parseFrame(fromHex(hex))).toEqual(expected)
  })

  // Under six bytes there is no code to read, hence invalid; a result needs eight, so seven are
  // truncated.
  it.each([
    ['a 7-byte result', 'FF FE 06 F8 22 65 6D', 'truncated'],
    ['a head of FE FF', 'FE FF 06 F8 22 65 6D 01', 'invalid'],
    ['five bytes', 'FF FE 04 8C 22', 'invalid'],
    ['a sender other than the thermometer', 'FF FE 06 09 33 65 6D 01', 'invalid'],
    ['the phone as sender', 'FF FE 04 B5 01 B0', 'invalid'],
  ])('refuses %s', (_name, hex, kind) => {
    expect(parseFrame(fromHex(hex))).toEqual({ kind })
  })
})
