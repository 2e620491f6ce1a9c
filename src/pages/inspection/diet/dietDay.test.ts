import { describe, expect, it } from 'vitest'
import type { DictOption } from '@/types/dict'
import type { MealFoodRecord } from '@/types/diet'
import { getDietRecord, labelGroups, mealTotalOf, reconstructMealData } from './DietJs'
import { isNextDrawnDisabled, nextDay, previousDay } from './dayStepper'

const types: DictOption[] = ['早餐', '午餐', '晚餐', '加餐'].map((bizoptname, i) => ({ bizoptcode: String(i + 1), bizoptname }))
const food = (mealtypecode: number | string, foodeatcalories: number | string, foodname = '鸡蛋'): MealFoodRecord => ({
  foodcode: foodname,
  foodname,
  foodcalories: 100,
  unitname: '克',
  mealtypecode,
  foodeatcalories,
})

describe('the meal groups of a day', () => {
  it('adds a meal\'s kilocalories with two decimals: 116.00 and 57.50 give 173.50kcal', () => {
    const groups = reconstructMealData(types, [food(1, '116.00', '牛奶'), food('1', 57.5), food(2, '80.00')])
    expect(groups.map(g => [g.mealtypename, g.mealtotalkcal, g.foodlist.length])).toEqual([
      ['早餐', '173.50kcal', 2],
      ['午餐', '80.00kcal', 1],
      ['晚餐', '0.00kcal', 0],
      ['加餐', '0.00kcal', 0],
    ])
    expect(groups.map(g => g.mealtypeico)).toEqual(['breakfast', 'lunch', 'dinner', 'extra'])
  })

  it('leaves out rows whose meal type is not in the dictionary and makes no group without types', () => {
    expect(reconstructMealData(types, [food(9, 50)]).every(g => g.foodlist.length === 0)).toBe(true)
    expect(reconstructMealData([], [food(1, 50)])).toEqual([])
  })

  it('labels the six default groups by position; the extra ones keep no code', () => {
    const labelled = labelGroups(getDietRecord(), types)
    expect(labelled.map(g => g.mealtypename)).toEqual(['早餐', '午餐', '晚餐', '加餐', '', ''])
    expect(labelled[0]).toMatchObject({ mealtypecode: '1', mealtotalkcal: '0kcal', collapsename: 'breakfast' })
  })

  it('treats a missing or wrong figure as 0', () => {
    expect(mealTotalOf([food(1, ''), food(1, 'x'), food(1, '12.345')])).toBe('12.35kcal')
  })
})

describe('the day stepper', () => {
  it.each([
    ['2026-03-01', '2026-02-28'],
    ['2027-01-01', '2026-12-31'],
    ['2024-03-01', '2024-02-29'],
    ['2024-03-11', '2024-03-10'], // the day after clocks go forward in New York
    ['2024-11-04', '2024-11-03'], // and after they go back
  ])('goes back from %s to %s, without a lower limit', (day, before) => {
    expect(previousDay(day)).toBe(before)
  })

  it('goes on by one calendar day across a change of clocks', () => {
    expect(nextDay('2024-03-10', '2024-12-31')).toBe('2024-03-11')
    expect(nextDay('2024-11-03', '2024-12-31')).toBe('2024-11-04')
  })

  it('goes on only before the last day allowed', () => {
    expect(nextDay('2026-12-31', '2027-01-01')).toBe('2027-01-01')
    expect(nextDay('2027-01-01', '2027-01-01')).toBeUndefined()
    expect(nextDay('2027-01-02', '2027-01-01')).toBeUndefined()
  })

  it('draws the next button disabled only after today', () => {
    const now = new Date('2027/01/01 09:30:00').getTime()
    expect(isNextDrawnDisabled('2027-01-01', now)).toBe(false)
    expect(isNextDrawnDisabled('2027-01-02', now)).toBe(true)
  })
})
