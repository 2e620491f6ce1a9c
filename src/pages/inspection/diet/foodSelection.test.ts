import { describe, expect, it } from 'vitest'
import type { FoodRecord, MealFoodRecord } from '@/types/diet'
import { showRows, type ShownRows } from './foodSelection'

const rice = { foodcode: 'F0101', foodname: '米饭', foodcalories: 116 } as FoodRecord
const egg = { foodcode: 'F0302', foodname: '鸡蛋', foodcalories: 144 } as FoodRecord
const pick = (food: FoodRecord, foodquality: number): MealFoodRecord => ({ ...food, foodquality, foodeatcalories: ((food.foodcalories as number) * foodquality / 100).toFixed(2) }) as MealFoodRecord

describe('showRows with the rows shown before', () => {
  it('hands an unchanged row on as the same object and redraws only the row whose pick changed', () => {
    const kept: ShownRows = new WeakMap()
    const first = showRows([rice, egg], [], undefined, kept)
    const picked = [pick(egg, 50)]
    const second = showRows([rice, egg], picked, undefined, kept)
    expect(second[0]).toBe(first[0])
    expect(second[1]).not.toBe(first[1])
    expect(second[1].foodquality).toBe(50)
    const third = showRows([rice, egg], [pick(egg, 100)], undefined, kept)
    expect(third[1].foodquality).toBe(100)
    expect(showRows([rice, egg], [], undefined, kept)[1].foodquality).toBeUndefined()
  })

  it('names rows again when the meal changes', () => {
    const kept: ShownRows = new WeakMap()
    expect(showRows([rice], [], '1', kept)[0].uniquecode).toBe('1_F0101')
    expect(showRows([rice], [], '2', kept)[0].uniquecode).toBe('2_F0101')
  })
})
