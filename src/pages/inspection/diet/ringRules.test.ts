import { describe, expect, it } from 'vitest'
import { arcEndAngle, EXCEEDED_COLOR, gaugeNumber, recommendTextOf, remainingGauge, REMAINING_COLOR, TRACK_COLOR } from './ringRules'

describe('the remaining rule of the diet gauge', () => {
  it.each([
    [0, TRACK_COLOR, '还可以摄入', '2300'],
    [2300, REMAINING_COLOR, '还可以摄入', '0'],
    [2301, EXCEEDED_COLOR, '已超出摄入', '1'],
    [1500, REMAINING_COLOR, '还可以摄入', '800'],
  ])('target 2000 with 300 of sport, eaten %s: %s "%s" %s', (eaten, color, text, shown) => {
    const g = remainingGauge(2000, eaten, 300)!
    expect(g.ringColor).toBe(color)
    expect(g.proposalText).toBe(text)
    expect(gaugeNumber(g.intakeValue)).toBe(shown)
  })

  it('an exceeded day fills the arc with the suggestion', () => {
    const g = remainingGauge('2000', '2301.5', '300')!
    expect([g.mainValue, g.intakeValue]).toEqual([2000, '1.50'])
    expect(arcEndAngle(g.mainValue, g.maxValue)).toBe(390)
  })

  it('a missing suggestion gives no gauge state, so nothing is drawn from it', () => {
    expect(remainingGauge(undefined, 100, 0)).toBeUndefined()
    expect(remainingGauge('', 100, 0)).toBeUndefined()
    expect(remainingGauge('abc', 100, 0)).toBeUndefined()
  })

  it('rounds the recommendation and the gauge number', () => {
    expect(recommendTextOf(1999.6)).toBe('推荐摄入2000kcal')
    expect(gaugeNumber('1234.56')).toBe('1235')
  })
})

describe('the end angle of the value arc', () => {
  it('ends at 294° when 800 of 2000 remain (1500 eaten, 300 burnt)', () => {
    expect(arcEndAngle(remainingGauge(2000, 1500, 300)!.mainValue, 2000)).toBe(294)
  })

  it.each([
    [0, 2000, 390],
    [2000, 2000, 390],
    [1000, 2000, 270],
  ])('value %s of %s ends at %s°', (value, max, angle) => {
    expect(arcEndAngle(value, max)).toBe(angle)
  })

  it.each([[100, 0], [100, undefined], ['x', 2000], [100, NaN]])('value %s of maximum %s draws the empty state', (value, max) => {
    expect(arcEndAngle(value, max)).toBeUndefined()
  })
})
