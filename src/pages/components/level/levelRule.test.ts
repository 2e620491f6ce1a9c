import { describe, expect, it } from 'vitest'
import type { RangeLevel } from '@/types/dict'
import { levelBarGeometry, levelHolding } from './levelRule'

const level = (levelmin: number, levelmax: number, levelshowtext: string, levelcolor = '#000'): RangeLevel => ({
  levelmin,
  levelmax,
  levelshowtext,
  levelcolor,
  leveldesc: '',
})

describe('levelHolding', () => {
  const two = [level(0, 60, 'A'), level(60, 80, 'B')]
  it.each([
    [two, 60, 'B'], // the lower bound belongs to the level
    [two, 59.9, 'A'],
    [two, '60', 'B'], // numeric text compares as a number
    [two, 80, undefined], // no level starts at 80
    [two, '--', undefined],
    [two, '', undefined],
    [[level(0, 50, 'A'), level(40, 100, 'B')], 45, 'B'], // overlapping: the last one wins
  ])('places %j / %j in %s', (levels, value, text) => expect(levelHolding(levels, value)?.levelshowtext).toBe(text))
})

describe('levelBarGeometry', () => {
  // Starts at 20, not 0: the marker is measured from the first level's lower bound.
  const levels = [level(20, 40, '低', '#35bd27'), level(40, 80, '中', '#fe9303'), level(80, 120, '高', '#f61213')]
  const W = 200

  it('gives each level its share of the bar', () => {
    expect(levelBarGeometry(levels, 50, W).segments).toEqual([
      { width: 40, color: '#35bd27', text: '低' },
      { width: 80, color: '#fe9303', text: '中' },
      { width: 80, color: '#f61213', text: '高' },
    ])
  })

  it.each([
    [70, 200 * 0.5 - 8], // (70 − 20) ÷ 100 of the bar
    [20, -8], // the first level's lower bound is the bar's left end
    [120, 192],
    [150, 192], // beyond the last level: held at the right end
    [10, -8], // under the first level: held at the left end
    ['46.5', 200 * 0.265 - 8],
  ])('puts the marker for %j at %d px', (value, left) => {
    expect(levelBarGeometry(levels, value, W).markerLeft).toBeCloseTo(left, 6)
  })

  it.each([[0], ['0'], ['--'], [''], [-5]])('draws no marker and no headline for %j', value => {
    const g = levelBarGeometry(levels, value, W)
    expect(g.markerLeft).toBeUndefined()
    expect(g.headline).toBe(false)
  })

  it('draws nothing over an empty level list', () => {
    expect(levelBarGeometry([], 50, W)).toMatchObject({ segments: [], markerLeft: undefined, current: undefined })
  })

  it('grades the value with the last level that holds it', () => {
    expect(levelBarGeometry(levels, 80, W).current?.levelshowtext).toBe('高')
  })
})
