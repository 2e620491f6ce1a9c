import { beforeEach, describe, expect, it } from 'vitest'
import { resetPlatform } from '@/platform/testing'
import { UserStore } from '@/modules/user/UserStore'
import type { MealFoodRecord } from '@/types/diet'
import ObjectUtil from '@/utils/ObjectUtil'
import { mealSaveRequest, mergeRecorded, pastWindow, showRows, withQuantity } from './foodSelection'
import { boundsOf, dragPosition, pointerUnit, reportedValue, rulerCanvasWidth, startPosition, ticksOf } from './rulerGeometry'
import { layoutPx } from '@/pages/components/canvas/layoutPx'

const route = { mealtypecode: '1', mealtypename: '早餐', mealdatatime: '2027-01-01' }
const egg = { foodcode: 'M001', foodname: '鸡蛋', foodcalories: 77, unitname: '克' }
const milk: MealFoodRecord = { foodcode: 'L002', foodname: '牛奶', foodcalories: 73, unitname: '克', foodquality: 250, foodeatcalories: '182.50', mealtypecode: '1' }
const pick = (row: MealFoodRecord, quality: number, selection: MealFoodRecord[] = []) =>
  withQuantity(selection, { ...row, foodquality: quality }, ObjectUtil.getCalorieByFoodQuality(row.foodcalories, quality), route)

describe('the selection of a meal', () => {
  it('150 g of a 77 kcal food gives 115.50, 200 replaces it, clearing removes it', () => {
    const first = pick(egg, 150)
    expect(first).toEqual([{ ...egg, foodquality: 150, foodeatcalories: '115.50', mealdatatime: '2027-01-01 00:00:00', mealtypecode: '1', mealtypename: '早餐' }])
    const second = pick(egg, 200, [milk, ...first])
    expect(second.map(s => [s.foodcode, s.foodquality, s.foodeatcalories])).toEqual([['L002', 250, '182.50'], ['M001', 200, '154.00']])
    expect(pick(egg, 0, second)).toEqual([milk])
    expect(pick(egg, 0, [milk])).toEqual([milk])
  })

  it('recorded foods that arrive late join the early picks, the pick winning on the same food', () => {
    const early = pick({ ...milk }, 100)
    const merged = mergeRecorded([milk, { ...egg, foodquality: 50, foodeatcalories: '38.50', mealtypecode: '1' }], early)
    expect(merged.map(s => [s.foodcode, s.foodquality])).toEqual([['M001', 50], ['L002', 100]])
  })

  it('rows show the selected quantity and carry their category in `uniquecode`', () => {
    const rows = showRows([egg, { ...milk, foodquality: undefined }], [milk], 'usually')
    expect(rows.map(r => [r.uniquecode, r.foodquality])).toEqual([['usually_M001', undefined], ['usually_L002', 250]])
  })
})

describe('the save request', () => {
  beforeEach(() => {
    resetPlatform()
    UserStore.setLoginInfo({ ssid: 'U1' } as never)
  })

  it('holds the recorded foods and the picks together', () => {
    const selection = mergeRecorded([milk], pick(egg, 150))
    const body = mealSaveRequest(selection)
    expect(body.foodDataExBeanList.map(f => f.foodcode)).toEqual(['L002', 'M001'])
    expect([body.userid, body.ssid]).toEqual(['U1', 'U1'])
  })
})

describe('the past-food window', () => {
  it('runs over the 30 days that end today', () => {
    expect(pastWindow(new Date(2027, 0, 1, 10))).toEqual({ mealdatabegintime: '2026-12-03 00:00:00', mealdataendtime: '2027-01-01 23:59:59' })
    expect(pastWindow(new Date(2024, 2, 29))).toEqual({ mealdatabegintime: '2024-02-29 00:00:00', mealdataendtime: '2024-03-29 23:59:59' })
  })
})

describe('the scale ruler', () => {
  const bounds = boundsOf(0, 1000, 1)

  it('is 350 px wide on a 375 px screen and shows 35 units each side, labels 50 px apart', () => {
    const W = rulerCanvasWidth(layoutPx(700, 375))
    expect(W).toBe(350)
    const ticks = ticksOf(100, W, 1, '克', bounds)
    expect([ticks[0].unit, ticks.at(-1)!.unit]).toEqual([65, 134])
    const labelled = ticks.filter(t => t.label)
    expect(labelled.map(t => t.label)).toEqual(['70克', '80克', '90克', '100克', '110克', '120克', '130克'])
    expect(labelled[1].x - labelled[0].x).toBe(50)
    expect(ticks.find(t => t.unit === 100)!.x).toBe(W / 2)
  })

  it('labels no negative unit and greys labels beyond the bounds', () => {
    expect(ticksOf(3, 350, 1, '', bounds).filter(t => t.unit < 0 && t.label)).toEqual([])
    expect(ticksOf(1000, 350, 1, '', bounds).filter(t => t.grey).map(t => t.label)).toEqual(['1010', '1020', '1030'])
  })

  it.each([
    [100, 200, 150, 110],
    [100, 150, 200, 90],
    [100, 0, 5000, 0],
    [990, 5000, 0, 1000],
  ])('a drag at %s from %s px to %s px gives %s, within the bounds', (value, from, to, position) => {
    expect(dragPosition(value, 1, from, to, bounds)).toBe(position)
  })

  it('draws 100.6 at 100 and reports 101', () => {
    expect(pointerUnit(100.6)).toBe(100)
    expect(reportedValue(100.6, 1)).toBe(101)
    expect(reportedValue(12.34, 0.1)).toBe(1.2)
  })

  it.each([
    [150, [], 'M001', 150],
    ['', [{ ...egg, foodquality: 80 }], 'M001', 80],
    [0, [{ ...egg, foodquality: 0 }], 'M001', 100],
    ['', [{ ...egg, foodquality: 80 }], '', 100],
    [undefined, undefined, 'M001', 100],
  ])('starts at the quantity %s, else the past one, else 100', (value, past, code, start) => {
    expect(startPosition(value, past as MealFoodRecord[], code)).toBe(start)
  })
})
