/*
 * Calls the checks directly, with no server or handler in between, and compares their yes or no
 * with a table of values. Single values come first, then a record built from a field check and a
 * check across two fields, and last a list that reuses that record check.
 */
import { describe, expect, it } from 'vitest'
import type { CommandContext } from './protocol'
import { inOrder, isRealTime, listOf, measure, record, text } from './refusals'
import { Store } from './store'

/**
 * The checks used here never look at the caller; the context is only passed along, so the cast can
 * leave out its other members.
 */
const ctx = { session: 'U2024000001', store: new Store() } as unknown as CommandContext

// Date.UTC rolls 2025-02-29 over to 1 March, so the month no longer matches and the day is
// refused.
describe('a real time', () => {
  it.each([
    ['2024-02-29 23:59:59', true],
    ['2025-03-08', true],
    ['2025-03-08 07:30', true],
    ['2027-13-45 99:99:99', false],
    ['2025-02-29', false], // not a leap year
    ['2025-04-31', false],
    ['2025-03-08 24:00:00', false],
    ['2025-03-08 07:60:00', false],
    ['2025-03-08T07:30:00', false],
    ['1899-12-31', false],
    [20250308, false],
  ])('%s: %s', (value, real) => expect(isRealTime(value)).toBe(real))
})

describe('a measured value', () => {
  // Number(' ') is 0 and would fit the range, so blank-looking text needs its own refusal; '1e999'
  // becomes Infinity.
  const pressure = measure(0, 300)
  it.each([
    [128, true],
    ['128', true],
    ['36.5', true],
    ['', true], // no reading
    [null, true],
    [-120, false],
    [1e308, false],
    ['1e999', false],
    ['abc', false],
    [' ', false],
    [{ value: 128 }, false],
    [[128], false],
    [true, false],
  ])('%j within 0 to 300: %s', (value, fits) => expect(pressure(value, ctx)).toBe(fits))
})

describe('a record', () => {
  // Four characters at most: 深睡 has two, 深度睡眠阶段 has six.
  const segment = record({ name: text(4) }, inOrder('begin', 'end'))

  it.each([
    [{ name: '深睡', begin: '2025-03-07 23:40:00', end: '2025-03-08 00:20:00' }, true],
    [{ name: '深睡', begin: '2025-03-07 23:40:00', end: '2025-03-07 23:40:00' }, true],
    [{ name: '深睡', begin: '2025-03-08 00:20:00', end: '2025-03-07 23:40:00' }, false],
    [{ name: '深睡', begin: '2025-03-08 00:20:00' }, true], // an end left out is the handler's to require
    [{ name: '深度睡眠阶段' }, false],
    [{ name: 12 }, true], // a code may come as a number
    ['深睡', false],
    [[{ name: '深睡' }], false],
  ])('%j passes: %s', (value, fits) => expect(segment(value, ctx)).toBe(fits))

  it('takes a list of no more entries than its limit', () => {
    const twoAtMost = listOf(segment, 2)
    expect(twoAtMost([{ name: 'a' }, { name: 'b' }], ctx)).toBe(true)
    expect(twoAtMost([{ name: 'a' }, { name: 'b' }, { name: 'c' }], ctx)).toBe(false)
    expect(twoAtMost({ name: 'a' }, ctx)).toBe(false)
  })
})
