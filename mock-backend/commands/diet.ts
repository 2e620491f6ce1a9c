/*
 * Answers the diet log and the diet statistics. A meal is kept as single food rows tagged with
 * user, day and meal type; saving writes them, and the day's record, the history, the usual foods
 * and the analysis all read those same rows. Energy is fixed in the row when it is saved, whereas
 * nutrient totals are worked out from the food dictionary at each request. The statistics read a
 * table of their own, which saving a meal doesn't touch.
 */
import type { dietCmds } from '../../src/httpservice/api/diet'
import type { recordsCmds } from '../../src/httpservice/api/records'
import type { DietAnalysisRecord, MealFoodRecord, NutrientStandard } from '../../src/types/diet'
import { foodCategories } from '../fixtures/foods'
import { handlersFor } from '../handlerTable'
import { namesAnotherUser, paramText } from '../params'
import { pageByNumber } from '../paging'
import { profileOf } from '../profileRows'
import { fail, noSession, notYours, ok, ResultCode, type CommandContext } from '../protocol'
import { listOf, MAX, measure, record, refusing, text, time } from '../refusals'
import type { Store } from '../store'
import type { FoodRow, MealFoodRow } from '../types/diet'

// The diet log: the food dictionary, meals per user, day and meal type, and each day's analysis
// worked out from the foods eaten that day; and the diet statistics, meal intake against exercise per
// day and their averages.

const DAY = /^(\d{4}-\d{2}-\d{2})/
/**
 * Takes the leading date of a longer time, so '2027-01-01 08:30:00' gives '2027-01-01', and gives
 * '' for anything else. It looks at the shape only. Days in this form sort as plain text, which
 * the range filters rely on.
 */
const dayOf = (v: unknown): string => DAY.exec(paramText(v))?.[1] ?? ''
const round2 = (n: number) => Math.round(n * 100) / 100
// The same rounding as the app, so the totals it shows before and after a save agree.
const fixed2 = (n: number) => n.toFixed(2)

/** One page; the diet lists count `offset` as the page number when the list engine sends no `page`. */
const pageOfDiet = <T>(rows: T[], params: Record<string, unknown>) => pageByNumber(rows, params, 10)

/**
 * A new array over the stored rows: sorting it is harmless, changing a row is not.
 */
const ownMeals = (store: Store, ssid: string) => store.tables.mealFoods.filter(r => r.ssid === ssid)
/**
 * Leaves the nutrients out of the answers. `saveMealData` builds its rows from the same fields, so
 * a field added here is stored with each meal too.
 */
const publicFood = ({ foodcode, foodname, foodcalories, unitname, foodtypecode }: FoodRow) => ({ foodcode, foodname, foodcalories, unitname, foodtypecode })
/**
 * The owner and the internal day are left out; the client gets the day through `mealdatatime`.
 */
const mealRecord = ({ ssid: _s, mealdate: _d, ...row }: MealFoodRow): MealFoodRecord => structuredClone(row)

function getFoodTypeDict({ session }: CommandContext) {
  if (!session) return noSession()
  return ok({ content: structuredClone(foodCategories), totalElements: foodCategories.length })
}

function getFoodListDict({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  // Compared exactly: unlike the meal type filters below, an empty code does not stand for every
  // type.
  const code = paramText(params.foodtypecode)
  return ok(pageOfDiet(store.tables.foods.filter(f => f.foodtypecode === code).map(publicFood), params))
}

/** The search text is only ever compared as a substring of the food names. */
function queryFoodByName({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  // An empty search matches every name and so pages through the whole dictionary.
  const text = paramText(params.foodortypename).trim()
  return ok(pageOfDiet(store.tables.foods.filter(f => f.foodname.includes(text)).map(publicFood), params))
}

/** The foods the user ate most often, most eaten first; with no history the staples of the dictionary. */
function getUsuallyFoodList({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const counts = new Map<string, number>()
  // Counts how often a food was recorded, not its weight: eggs on three days rank above one large
  // bowl of rice.
  for (const row of ownMeals(store, session)) counts.set(row.foodcode, (counts.get(row.foodcode) ?? 0) + 1)
  const foods = store.tables.foods
  // Equal counts keep the order in which the foods first appear in the meals, as the sort is
  // stable. A code the dictionary doesn't hold drops out.
  const eaten = [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([code]) => foods.find(f => f.foodcode === code)).filter(f => !!f)
  const staples = ['A015', 'M001', 'L002', 'E001', 'E012', 'C013', 'D075', 'N003', 'O048', 'B025', 'A019', 'F006']
  // The staples follow the eaten foods even when there is a history; those already eaten are
  // skipped so that no food is listed twice.
  const rest = staples.map(code => foods.find(f => f.foodcode === code)).filter(f => !!f && !counts.has(f.foodcode)) as FoodRow[]
  return ok(pageOfDiet([...eaten, ...rest].map(publicFood), params))
}

function getDietDataRecordData({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const day = dayOf(params.mealdatatime)
  if (!day) return fail(ResultCode.BAD_PARAMS, '用餐日期格式错误')
  const type = paramText(params.mealtypecode)
  // Without a meal type the whole day is returned.
  const rows = ownMeals(store, session).filter(r => r.mealdate === day && (!type || String(r.mealtypecode) === type))
  return ok({ content: rows.map(mealRecord), totalElements: rows.length })
}

function getPastDietData({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  // Either end may be missing and then doesn't limit; both given days belong to the range.
  const from = dayOf(params.mealdatabegintime)
  const to = dayOf(params.mealdataendtime)
  const type = paramText(params.mealtypecode)
  // Newest day first; foods of one day keep their stored order.
  const rows = ownMeals(store, session)
    .filter(r => (!type || String(r.mealtypecode) === type) && (!from || r.mealdate >= from) && (!to || r.mealdate <= to))
    .sort((a, b) => b.mealdate.localeCompare(a.mealdate))
  return ok({ content: rows.map(mealRecord), totalElements: rows.length })
}

/** A meal's foods: real days, weights a kitchen scale reads, texts of their columns. */
const meal = record({
  foodDataExBeanList: listOf(
    record({ foodcode: text(MAX.CODE), mealdatatime: time, mealtypecode: text(MAX.CODE), mealtypename: text(MAX.NAME), foodquality: measure(0, 10_000) }),
    500,
  ),
})

/** Saves one meal: its foods replace those the meal held; an empty list clears it. */
function saveMealData({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const list = params.foodDataExBeanList
  if (!Array.isArray(list)) return fail(ResultCode.BAD_PARAMS, '食物列表格式错误')
  const foods = store.tables.foods
  // Rows are gathered here and the table is touched only after the last food has passed, so one
  // bad food leaves the stored meal as it was.
  const rows: MealFoodRow[] = []
  for (const item of list as Record<string, unknown>[]) {
    // The `?.` lets a null entry reach the first check and be refused as an unknown food, instead
    // of throwing.
    const food = foods.find(f => f.foodcode === paramText(item?.foodcode))
    const quality = Number(item?.foodquality)
    const mealdate = dayOf(item?.mealdatatime)
    const mealtypecode = paramText(item?.mealtypecode)
    if (!food) return fail(ResultCode.BAD_PARAMS, '食物不存在')
    // Zero is refused here, and 10000 is the largest weight accepted.
    if (!Number.isFinite(quality) || quality <= 0 || quality > 10000) return fail(ResultCode.BAD_PARAMS, '食物重量格式错误')
    if (!mealdate || !mealtypecode) return fail(ResultCode.BAD_PARAMS, '用餐日期或餐次缺失')
    // Name, unit and energy come from the dictionary, not from the request. Energy uses the
    // rounded weight: 59.6 g is stored as 60, and at 120 kcal per 100 g that gives '72.00'. The
    // time of day is dropped, leaving midnight of the meal's day.
    rows.push({
      ...publicFood(food),
      ssid: session,
      mealdate,
      mealdatatime: `${mealdate} 00:00:00`,
      mealtypecode,
      mealtypename: paramText(item.mealtypename),
      foodquality: Math.round(quality),
      foodeatcalories: fixed2((food.foodcalories * Math.round(quality)) / 100),
    })
  }
  // One list may hold several meals. Each pair of day and type found in it is replaced as a whole,
  // so a food absent from the new list is gone from that meal.
  const meals = new Set(rows.map(r => `${r.mealdate}|${r.mealtypecode}`))
  // The owner is tested first, so other users' rows with the same day and type are kept.
  store.tables.mealFoods = store.tables.mealFoods.filter(r => r.ssid !== session || !meals.has(`${r.mealdate}|${r.mealtypecode}`))
  store.tables.mealFoods.push(...rows)
  return ok()
}

/**
 * Takes the day's highest reading, not the sum: 120, 80 and 200 give 200. Unreadable values count
 * as 0, and so does a day without readings.
 */
const sportCalorieOf = (store: Store, ssid: string, day: string) =>
  Math.max(0, ...store.tables.sportData.filter(r => r.ssid === ssid && r.recordtime.slice(0, 10) === day).map(r => Number(r.stepcalories) || 0))

/** Suggested ranges of a day; sodium in mg, the rest in g. */
const STANDARDS: { name: string; key: keyof FoodRow; unit: string; min: number; max: number }[] = [
  { name: '蛋白质', key: 'protein', unit: 'g', min: 55, max: 90 },
  { name: '脂肪', key: 'fat', unit: 'g', min: 40, max: 70 },
  { name: '碳水化合物', key: 'carbohydrate', unit: 'g', min: 200, max: 330 },
  { name: '膳食纤维', key: 'fiber', unit: 'g', min: 25, max: 35 },
  { name: '钠', key: 'sodium', unit: 'mg', min: 1000, max: 2000 },
  { name: '饱和脂肪酸', key: 'saturatedfat', unit: 'g', min: 0, max: 20 },
  { name: '糖', key: 'sugar', unit: 'g', min: 0, max: 50 },
]

function analyse(store: Store, ssid: string, day: string, rows: MealFoodRow[]): DietAnalysisRecord {
  const foods = store.tables.foods
  // Nutrients are given per 100 g: 13 g of protein in a food eaten at 60 g adds 7.8. A food or
  // nutrient that can't be found adds 0. Rounding happens once, after the sum.
  const total = (key: keyof FoodRow) =>
    round2(rows.reduce((sum, r) => sum + ((Number(foods.find(f => f.foodcode === r.foodcode)?.[key]) || 0) * Number(r.foodquality)) / 100, 0))
  const standards: NutrientStandard[] = STANDARDS.map(s => {
    const mass = total(s.key)
    // Both limits count as within range. For protein, 54.99 gives 1 (below), 55 and 90 give 2, and
    // 90.01 gives 3 (above).
    const flag = mass < s.min ? 1 : mass > s.max ? 3 : 2
    return { nutrientname: s.name, nutrientmass: mass, unitname: s.unit, minsuggmass: s.min, maxsuggmass: s.max, standardflag: flag, standardflagcode: String(flag) }
  })
  // `nutritionlist` is simply the first three entries of `STANDARDS`, so reordering that table
  // changes this answer. The meal energy adds up the values saved with the rows.
  return {
    analysisdate: `${day} 00:00:00`,
    mealcalorie: fixed2(rows.reduce((sum, r) => sum + (Number(r.foodeatcalories) || 0), 0)),
    sportcalorie: sportCalorieOf(store, ssid, day),
    nutritionlist: STANDARDS.slice(0, 3).map(s => ({ nutrientname: s.name, nutrientmass: total(s.key), unitname: s.unit })),
    nutritionstandardlist: standards,
  }
}

/** The analysed days, newest first, within the asked window. */
function getDietAnalysisResultsData({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const from = dayOf(params.analysisdatebegintime)
  const to = dayOf(params.analysisdateendtime)
  const byDay = new Map<string, MealFoodRow[]>()
  for (const row of ownMeals(store, session)) {
    // Both ends of the window are included, and a missing end leaves that side open.
    if ((from && row.mealdate < from) || (to && row.mealdate > to)) continue
    byDay.set(row.mealdate, [...(byDay.get(row.mealdate) ?? []), row])
  }
  // Only days with at least one food have a key, so days without meals are absent from the list
  // rather than shown as zero.
  const days = [...byDay.keys()].sort().reverse()
  return ok(pageOfDiet(days.map(day => analyse(store, session, day, byDay.get(day)!)), params))
}

function ageOn(birth: string, day: string): number {
  // Without a readable birth date the formula works with an age of 40.
  if (!DAY.test(birth)) return 40
  const [y, m, d] = birth.slice(0, 10).split('-').map(Number)
  const [ty, tm, td] = day.split('-').map(Number)
  // One year less until the birthday is reached: born 1960-06-15, the age is 66 on 2027-01-01 and
  // 67 from 15 June.
  return ty - y - (tm < m || (tm === m && td < d) ? 1 : 0)
}

/** Resting energy (Mifflin–St Jeor) times a light-activity factor of 1.375. */
function getDietRecommendedIntake({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const day = dayOf(params.analysisdatetime)
  if (!day) return fail(ResultCode.BAD_PARAMS, '分析日期格式错误')
  const profile = profileOf(store, session)
  const height = Number(profile?.height)
  const weight = Number(profile?.weight)
  // Written as `!(height > 0)` because a missing height becomes NaN, which `height <= 0` would let
  // through. An incomplete profile gets an empty list, not a refusal.
  if (!profile || !(height > 0) || !(weight > 0)) return ok({ content: [], totalElements: 0 })
  const age = ageOn(profile.birth, day)
  // For 65 kg, 170 cm, age 60 and gender code '1': 650 + 1062.5 - 300 + 5 = 1417.5, times 1.375
  // gives 1949. Every other gender code takes the -161 branch.
  const base = 10 * weight + 6.25 * height - 5 * age + (profile.gendercode === '1' ? 5 : -161)
  return ok({ content: [{ suggcalorie: Math.round(base * 1.375), sportcalorie: sportCalorieOf(store, session, day) }], totalElements: 1 })
}

// Diet statistics

const dayLimit = (v: unknown) => {
  // 7 stays 7 and 1000 becomes 300; a missing, zero, negative or fractional value also gives 300.
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? Math.min(n, 300) : 300
}

/** The latest days, oldest first, so a chart's right end is the newest day. */
function ownDays({ session, params, store }: CommandContext) {
  // The cut comes before the reversal, so the table has to hold each user's days newest first;
  // otherwise the wrong days would be kept. The filter's copy is what gets reversed, not the
  // table.
  return store.tables.sportMealDays.filter(d => d.ssid === session).slice(0, dayLimit(params.pagesize))
    .reverse()
}

function sportAndMealDays(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  // A request that names someone else is refused, rather than quietly answered with the session's
  // own days.
  if (namesAnotherUser(ctx.params, ctx.session)) return notYours()
  return ok({ content: ownDays(ctx).map(({ ssid: _s, ...day }) => day) })
}

function sportAndMealAverages(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  if (namesAnotherUser(ctx.params, ctx.session)) return notYours()
  const days = ownDays(ctx)
  // Returns before the division below, which would give NaN for no days.
  if (days.length === 0) return ok({ content: [] })
  // Divides by the days found, not by those asked for: with 7 asked and 4 stored the divisor is 4.
  // Intakes of 1800 and 1901 average 1850.5, answered as 1851.
  const avg = (pick: (d: (typeof days)[number]) => number) => Math.round(days.reduce((sum, d) => sum + pick(d), 0) / days.length)
  return ok({ content: [{ avgmealcalorie: avg(d => d.mealcalorie), avgsportcalorie: avg(d => d.sportcalorie) }] })
}

/**
 * The commands belong to two API modules, so each group is matched against its own type before the
 * two are merged. Saving is the only command here that writes, and the only one put through a
 * `refusing` check.
 */
export const handlers = {
  ...handlersFor<typeof recordsCmds>()({
    cmd_20108008_getSportAndMealStatisticalData: sportAndMealDays,
    cmd_20108009_getSportAndMealAverageData: sportAndMealAverages,
  }),
  ...handlersFor<typeof dietCmds>()({
    cmd_20101015_getFoodTypeDict: getFoodTypeDict,
    cmd_20101016_getFoodListDict: getFoodListDict,
    cmd_20101017_queryFoodByName: queryFoodByName,
    cmd_20108004_saveMealData: refusing(meal, saveMealData),
    cmd_20108005_getDietDataRecordData: getDietDataRecordData,
    cmd_20108006_getDietAnalysisResultsData: getDietAnalysisResultsData,
    cmd_20108007_getDietRecommendedIntake: getDietRecommendedIntake,
    cmd_20108010_getUsuallyFoodList: getUsuallyFoodList,
    cmd_20108011_getPastDietData: getPastDietData,
  }),
}
