import { describe, expect, it } from 'vitest'
import { progressLineEnd } from '@/pages/components/canvas/progressLine'
import { gradeOf, shownBarValue } from './nutrientBar'

describe('a nutrient bar', () => {
  it.each([
    [3, 100, 5],
    [0, 100, 0],
    [250, 200, 200],
    [50, 100, 50],
    [2, 3, 5],
  ])('an amount of %s with a maximum of %s is drawn as %s', (value, max, shown) => {
    expect(shownBarValue(value, max)).toBe(shown)
  })

  it('0 draws nothing and 250 of 200 the full track', () => {
    expect(progressLineEnd(shownBarValue(0, 100), 100, 225)).toBeUndefined()
    expect(progressLineEnd(shownBarValue(250, 200), 200, 225)).toBe(215)
  })

  const options = [
    { bizoptcode: '1', bizoptname: '偏低', vuecomponentstyle: { backgroundColor: '#F8B551', color: '#F8B551' } },
    { bizoptcode: '2', bizoptname: '达标', vuecomponentstyle: { backgroundColor: '#35bd27', color: '#35bd27' } },
    { bizoptcode: '3', bizoptname: '偏高' },
  ]
  it('takes the grade by value and falls back to grey without colours or code', () => {
    expect(gradeOf(options, 2)).toEqual({ name: '达标', barColor: '#35bd27', nameColor: '#35bd27' })
    expect(gradeOf(options, '3')).toEqual({ name: '偏高', barColor: 'var(--van-gray-5)', nameColor: 'var(--van-text-color-2)' })
    expect(gradeOf(options, '9').name).toBe('')
  })
})
