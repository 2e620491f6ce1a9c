// The foods a meal is to hold after a save: the meal's recorded foods and the picks, one entry per
// food (matched on `foodcode`).
import { UserManager } from '@/modules/user/UserManager'
import type { FoodRecord, MealFoodRecord, MealSaveRequest } from '@/types/diet'
import DateUtil from '@/utils/DateUtil'

/** The meal a food page works on, as its route hands it over. */
export interface MealRoute {
  mealtypecode?: number | string
  mealtypename?: string
  mealdatatime?: string
}

export const mealDayTime = (route: MealRoute) => (route.mealdatatime ? `${DateUtil.getDateStr(route.mealdatatime)} 00:00:00` : '')

/**
 * The selection after a quantity was set on `row`: above 0 the row, stamped with the meal, replaces
 * the entry of its food or is appended; 0 or none removes that entry.
 */
export function withQuantity(selection: readonly MealFoodRecord[], row: MealFoodRecord, foodeatcalories: string, route: MealRoute): MealFoodRecord[] {
  const rest = selection.filter(s => s.foodcode !== row.foodcode)
  if (!(Number(row.foodquality) > 0)) return rest
  const entry: MealFoodRecord = {
    ...row,
    mealdatatime: mealDayTime(route),
    mealtypecode: route.mealtypecode ?? '',
    mealtypename: route.mealtypename ?? '',
    foodeatcalories,
  }
  const at = selection.findIndex(s => s.foodcode === row.foodcode)
  if (at < 0) return [...selection, entry]
  const next = selection.slice()
  next[at] = entry
  return next
}

/** The recorded foods merged with picks made before they arrived; a pick wins on the same food. */
export function mergeRecorded(recorded: readonly MealFoodRecord[], picks: readonly MealFoodRecord[]): MealFoodRecord[] {
  const picked = new Set(picks.map(p => p.foodcode))
  return [...recorded.filter(r => !picked.has(r.foodcode)), ...picks]
}

/** What a list remembers of the rows it showed, so an unchanged row is handed on as the same object. */
export type ShownRows = WeakMap<FoodRecord, { chosen: MealFoodRecord | undefined; prefix: string | undefined; shown: MealFoodRecord }>

/**
 * Rows as shown: each takes over what the selection holds for its food (its quantity above all).
 * With `kept`, a row whose food and pick did not change is the object shown before, so a page
 * appended below does not draw the rows above again.
 */
export function showRows(rows: readonly FoodRecord[], selection: readonly MealFoodRecord[], uniquePrefix?: string, kept?: ShownRows): MealFoodRecord[] {
  // One pass over the selection, not one per row: a long list would otherwise cost rows × picks.
  const picks = new Map<unknown, MealFoodRecord>()
  for (const s of selection) if (!picks.has(s.foodcode)) picks.set(s.foodcode, s)
  return rows.map(row => {
    const chosen = picks.get(row.foodcode)
    const before = kept?.get(row)
    if (before && before.chosen === chosen && before.prefix === uniquePrefix) return before.shown
    const own: MealFoodRecord = uniquePrefix === undefined ? { ...row } : { ...row, uniquecode: `${uniquePrefix}_${row.foodcode}` }
    const shown = chosen ? { ...own, ...chosen } : own
    kept?.set(row, { chosen, prefix: uniquePrefix, shown })
    return shown
  })
}

export function mealSaveRequest(selection: readonly MealFoodRecord[]): MealSaveRequest {
  const id = UserManager.getUserid() || ''
  return { userid: id, ssid: id, apphospcode: UserManager.getAppHospCode() || '', foodDataExBeanList: selection.map(s => ({ ...s })) }
}

/** The 30 days ending today: from "yyyy-MM-dd 00:00:00" of 29 days ago to today's "23:59:59". */
export function pastWindow(today: Date = new Date()) {
  const day = DateUtil.getDate(today)
  return { mealdatabegintime: `${DateUtil.getBeforeDate(today, 30)} 00:00:00`, mealdataendtime: `${day} 23:59:59` }
}
