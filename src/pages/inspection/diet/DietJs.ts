// The meals screen's companion: the day query, the default groups shown before the first answer, the
// group icons, the meal types, and the groups rebuilt from a day's food rows.
import { DictManager } from '@/modules/sysdict/DictManager'
import { UserManager } from '@/modules/user/UserManager'
import type { DictOption } from '@/types/dict'
import type { MealFoodRecord } from '@/types/diet'

export const MEAL_TYPE_ITEM = 'mb_ss_food_data_ex_mealtype'

/** Icons by position: breakfast, lunch, dinner, then the extra-meal icon for every later type. */
const ICONS = ['breakfast', 'lunch', 'dinner'] as const
export type MealIcon = (typeof ICONS)[number] | 'extra'

export interface MealGroup {
  mealtypecode: string
  mealtypename: string
  mealtotalkcal: string
  foodlist: MealFoodRecord[]
  mealtypeico: MealIcon
  collapsename?: string
}

export const getDietRecordIco = (position: number): MealIcon => ICONS[position] ?? 'extra'

/** The six groups shown until the first answer. */
export function getDietRecord(): MealGroup[] {
  return ['breakfast', 'lunch', 'dinner', 'addbreakfast', 'addlunch', 'adddinner'].map((collapsename, i) => ({
    mealtypecode: '',
    mealtypename: '',
    mealtotalkcal: '0kcal',
    foodlist: [],
    mealtypeico: getDietRecordIco(i),
    collapsename,
  }))
}

export const getMealTypes = (): DictOption[] => DictManager.getMbDictItemOpts('', '', MEAL_TYPE_ITEM)

export function dietRecordCmd(mealdatatime: string) {
  return {
    apphospcode: UserManager.getAppHospCode(),
    ssid: UserManager.getUserid(),
    mealdatatime,
    countflag: 3,
    offset: 1,
    pagesize: 50,
  }
}

/** The sum of the rows' eaten kilocalories with two decimals and "kcal": "173.50kcal". */
export const mealTotalOf = (rows: readonly MealFoodRecord[]) =>
  `${rows.reduce((sum, row) => sum + (Number(row.foodeatcalories) || 0), 0).toFixed(2)}kcal`

/** Labels the groups by position with the meal types; a group without a type keeps its own. */
export function labelGroups(groups: MealGroup[], types: readonly DictOption[]): MealGroup[] {
  return groups.map((g, i) => (types[i] ? { ...g, mealtypecode: types[i].bizoptcode, mealtypename: types[i].bizoptname } : g))
}

/** One group per meal type in dictionary order; rows of a type not in the dictionary are in none. */
export function reconstructMealData(types: readonly DictOption[], rows: readonly MealFoodRecord[]): MealGroup[] {
  return types.map((type, i) => {
    const foodlist = rows.filter(row => String(row.mealtypecode) === String(type.bizoptcode))
    return {
      mealtypecode: type.bizoptcode ?? '',
      mealtypename: type.bizoptname ?? '',
      mealtotalkcal: mealTotalOf(foodlist),
      foodlist,
      mealtypeico: getDietRecordIco(i),
    }
  })
}
