/*
 * Checks where progressLineEnd stops the value line, with a bar width taken from layoutPx.
 */
import { describe, expect, it } from 'vitest'
import { layoutPx } from './layoutPx'
import { progressLineEnd } from './progressLine'

describe('the end of a progress line', () => {
  it('half the maximum on a 450-unit bar of a 375 px screen ends at 107.5 px', () => {
    // 450 × 375 / 750 = 225, and half of the 225 − 10 px left after the start offset is 107.5.
    const W = layoutPx(450, 375)
    expect(W).toBe(225)
    expect(progressLineEnd(50, 100, W)).toBe(107.5)
  })

  it.each([
    [0, 100],
    [10, 0],
    [10, undefined],
    [10, ''],
    ['abc', 100],
    [10, -5],
  ])('value %s of maximum %s draws no value line', (value, max) => {
    expect(progressLineEnd(value, max, 225)).toBeUndefined()
  })

  it('a full value reaches the end of the track', () => {
    expect(progressLineEnd(200, 200, 225)).toBe(215)
  })
})
