import { afterEach, expect, it, vi } from 'vitest'
import { UUID } from './UUID'

afterEach(() => vi.useRealTimers())

it('makes 32 upper-case hexadecimal characters with "1" at the 16th place', () => {
  const maker = new UUID()
  for (let i = 0; i < 200; i++) {
    const id = maker.createUUID()
    expect(id).toMatch(/^[0-9A-F]{32}$/)
    expect(id[15]).toBe('1')
  }
})

it('keeps the identifier made at construction, and makes a fresh one per createUUID', () => {
  const maker = new UUID()
  expect(maker.getUUid()).toBe(maker.id)
  expect(maker.getUUid()).toMatch(/^[0-9A-F]{32}$/)
  const made = new Set(Array.from({ length: 100 }, () => maker.createUUID()))
  expect(made.size).toBe(100)
})

it('begins with the hex digits of the milliseconds since 15 October 1582', () => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 2, 5, 7, 8, 9))
  const t = Date.now() - new Date(1582, 9, 15).getTime()
  const hex = t.toString(16).toUpperCase()
  const id = new UUID().createUUID()
  expect(id.slice(0, 12)).toBe(hex.slice(0, 12).padEnd(12, '0'))
})

it.each([
  [0xabc, 0, 7, 'AB'],
  [0xabc, 8, 15, 'C0'],
  [0xabc, 0, 15, 'ABC0'],
  [0x1f, 0, 31, '1F000000'],
])('takes the digit window of %i over bits %i to %i as %s', (value, from, to, expected) => {
  expect(new UUID().getIntegerBits(value, from, to)).toBe(expected)
})

it('writes a whole number in a base in upper case', () => {
  expect(new UUID().returnBase(255, 16)).toBe('FF')
  expect(new UUID().returnBase(5, 2)).toBe('101')
})

it('draws random numbers from 0 to max inclusive', () => {
  const maker = new UUID()
  vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999999)
  expect(maker.rand(4095)).toBe(0)
  expect(maker.rand(4095)).toBe(4095)
})
