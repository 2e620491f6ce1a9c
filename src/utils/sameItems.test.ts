/*
 * Checks both list comparisons on the same pairs, with the arguments swapped for startsWithItems.
 */
import { describe, expect, it } from 'vitest'
import { sameItems, startsWithItems } from './sameItems'

const a = { day: '2026-12-31' }
const b = { day: '2026-12-30' }
const c = { day: '2026-12-29' }

describe('sameItems / startsWithItems', () => {
  // { ...a } has the content of a but is another object, so that row fails both comparisons.
  it.each([
    [[a, b], [a, b], true, true],
    [[a, b], [a, b, c], false, true],
    [[a, b], [b, a], false, false],
    [[a, b], [{ ...a }, b], false, false],
    [[], [a], false, true],
  ])('%# compares by identity and order', (start, list, same, starts) => {
    expect(sameItems(start, list)).toBe(same)
    expect(startsWithItems(list, start)).toBe(starts)
  })
})
