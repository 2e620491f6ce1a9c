/*
 * Exercises the diet handlers directly on an in-memory store, with no server between. Each test
 * gets a fresh store, so meals saved in one never reach the next. The cases check the food
 * dictionary itself, then saving with the day's analysis that follows from it, the two ways a save
 * is refused, and the recommended intake.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Store } from '../store'
import { codeOf } from '../handlerTable'
import type { CommandContext } from '../protocol'
import { REFUSED, tablesChangedBy } from '../testing'
import { CHOSEN, foodCategories } from '../fixtures/foods'
import { handlers } from './diet'

let store: Store
const ctx = (params: Record<string, unknown>, session = 'U2024000001') => ({ session, params, store }) as unknown as CommandContext
/**
 * Takes the full command name and looks the handler up by the code in it. The cast treats the
 * answer as immediate, so these handlers have to stay synchronous.
 */
const call = (name: `cmd_${string}`, params: Record<string, unknown>) => handlers[codeOf(name)](ctx(params)) as { resultcode: number; resultmsg: string; data?: { content: Record<string, unknown>[] } }

/**
 * The meal name stays the same even for another type: a meal is told apart by its code and day,
 * not by its name.
 */
const foodRow = (foodcode: string, foodquality: number, mealtypecode = '1', mealdatatime = '2027-01-01 00:00:00') => ({ foodcode, foodquality, mealtypecode, mealtypename: '早餐', mealdatatime })

beforeEach(() => {
  store = new Store()
})

describe('the stand-in food dictionary', () => {
  it('holds common foods with Chinese names and IFCT energy in kcal per 100 g', () => {
    const rice = store.tables.foods.find(f => f.foodcode === 'A015')!
    expect(rice).toMatchObject({ foodname: '大米', unitname: '克', foodtypecode: '01' })
    // The expected value turns kilojoules into kilocalories: 1491 / 4.184 is about 356.36.
    expect(rice.foodcalories).toBeCloseTo(1491 / 4.184, 2)
    expect(store.tables.foods.length).toBeGreaterThan(100)
  })

  it('finds a row of the package for every chosen code and keeps the names apart', () => {
    const foods = store.tables.foods
    // Equal sorted lists prove both directions: no chosen code without a food, no food that wasn't
    // chosen.
    expect(foods.map(f => f.foodcode).sort()).toEqual(Object.keys(CHOSEN).sort())
    expect(new Set(foods.map(f => f.foodname)).size).toBe(foods.length)
    const categories = new Set(foodCategories.map(c => c.foodtypecode))
    for (const food of foods) {
      expect(categories.has(food.foodtypecode), food.foodcode).toBe(true)
      // The second argument names the failing food in the report. The upper bound of 900 catches a
      // value left in kilojoules for the richer foods.
      expect(food.foodcalories, food.foodcode).toBeGreaterThan(0)
      expect(food.foodcalories, food.foodcode).toBeLessThan(900)
    }
  })

  it('searches the names as a plain substring, whatever the text holds', () => {
    // Results keep the table's order, so this list depends on the order of the foods as well as on
    // their names.
    expect(call('cmd_20101017_queryFoodByName', { foodortypename: '鸡蛋' }).data!.content.map(f => f.foodname)).toEqual(['鸡蛋', '鸡蛋白', '鸡蛋黄', '土鸡蛋', '水煮土鸡蛋', '土鸡蛋煎蛋卷'])
    // Quotes and percent signs are ordinary characters to a substring search, so nothing matches.
    expect(call('cmd_20101017_queryFoodByName', { foodortypename: "%' OR '1'='1" }).data!.content).toEqual([])
  })
})

describe('saving a meal', () => {
  it('replaces that meal only, works out the eaten kilocalories, and analyses the day', () => {
    expect(call('cmd_20108004_saveMealData', { foodDataExBeanList: [foodRow('M001', 50), foodRow('L002', 250)] }).resultcode).toBe(0)
    expect(call('cmd_20108004_saveMealData', { foodDataExBeanList: [foodRow('A015', 100, '2')] }).resultcode).toBe(0)
    // The third save repeats the first one's day and type, so both earlier foods go, `L002`
    // included, while type '2' stays.
    expect(call('cmd_20108004_saveMealData', { foodDataExBeanList: [foodRow('M001', 60)] }).resultcode).toBe(0)
    const day = call('cmd_20108005_getDietDataRecordData', { mealdatatime: '2027-01-01' }).data!.content
    // A saved meal is appended after the old rows are removed, so the meal saved again comes last.
    expect(day.map(r => [r.foodcode, r.mealtypecode, r.foodquality])).toEqual([['A015', '2', 100], ['M001', '1', 60]])
    const [analysed] = call('cmd_20108006_getDietAnalysisResultsData', { offset: 1, pagesize: 10 }).data!.content
    // The stored kilocalories are strings with two decimals and must be converted before adding.
    const total = day.reduce((s, r) => s + Number(r.foodeatcalories), 0)
    expect(analysed).toMatchObject({ analysisdate: '2027-01-01 00:00:00', mealcalorie: total.toFixed(2) })
    expect((analysed.nutritionstandardlist as unknown[]).length).toBe(7)
  })

  // These lists get as far as `saveMealData`, which refuses each with its own message; the group
  // below is turned away with the general refusal.
  it.each([
    [[foodRow('NOPE', 50)], '食物不存在'],
    [[foodRow('M001', 0)], '食物重量格式错误'],
    [[{ ...foodRow('M001', 50), mealdatatime: '' }], '用餐日期或餐次缺失'],
  ])('refuses %j and keeps what was stored', (list, message) => {
    // Something is stored in the same meal first, so a save that cleared the meal before checking
    // its foods would show.
    call('cmd_20108004_saveMealData', { foodDataExBeanList: [foodRow('L002', 200)] })
    expect(call('cmd_20108004_saveMealData', { foodDataExBeanList: list }).resultmsg).toBe(message)
    expect(store.tables.mealFoods.map(r => r.foodcode)).toEqual(['L002'])
  })
})

describe('a meal no kitchen has', () => {
  it.each([
    ['a day no calendar has', { ...foodRow('M001', 50), mealdatatime: '2027-13-45 99:99:99' }],
    ['a negative weight', foodRow('M001', -100)],
    ['a weight in words', { ...foodRow('M001', 50), foodquality: '五十克' }],
    ['the meal name as a record', { ...foodRow('M001', 50), mealtypename: { name: '早餐' } }],
  ])('refuses %s and stores nothing', async (_, food) => {
    // Compares the tables before and after too, so a refusal that had stored part of the meal
    // would fail.
    expect(await tablesChangedBy(store, async () => call('cmd_20108004_saveMealData', { foodDataExBeanList: [food] }))).toEqual({ answer: REFUSED, changed: [] })
  })
})

describe('the recommended intake', () => {
  it('comes from height, weight, age and sex', () => {
    const [row] = call('cmd_20108007_getDietRecommendedIntake', { analysisdatetime: '2027-01-01' }).data!.content
    // A plausible range rather than an exact figure, as the result depends on the fixture's
    // profile.
    expect(Number(row.suggcalorie)).toBeGreaterThan(1200)
    expect(Number(row.suggcalorie)).toBeLessThan(3000)
  })
})
