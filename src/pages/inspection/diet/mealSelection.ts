// The selection of one meal while its food page is open. The search page opened from that food
// page works on the same selection, so a save from either keeps every pick; the meal's recorded foods
// join it when they arrive, and until then (or after their read failed) nothing is saved.
import { reactive } from 'vue'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import type { MealFoodRecord } from '@/types/diet'
import PageUtil from '@/utils/PageUtil'
import { DietApi } from './DietApi'
import { mergeRecorded, withQuantity, type MealRoute } from './foodSelection'

export type RecordedState = 'loading' | 'loaded' | 'failed'

export interface MealSelection {
  route: MealRoute
  selectedSaveData: MealFoodRecord[]
  recorded: RecordedState
  recordedMsg: string
}

let open: MealSelection | undefined

/** Reads the meal's recorded foods; `onlyThisMeal` keeps the rows of the route's meal type. */
async function loadRecorded(selection: MealSelection, onlyThisMeal: boolean): Promise<void> {
  const res = await DietApi.mealRecord(selection.route)
  if (!isCmdResponseSuccess(res)) {
    selection.recorded = 'failed'
    selection.recordedMsg = res.resultmsg
    void PageUtil.showToast(res.resultmsg)
    return
  }
  const rows = res.data?.content ?? []
  const own = onlyThisMeal ? rows.filter(r => String(r.mealtypecode) === String(selection.route.mealtypecode ?? '')) : rows
  selection.selectedSaveData = mergeRecorded(own, selection.selectedSaveData)
  selection.recorded = 'loaded'
}

/** A new selection for the food page of `route`; its recorded foods are read once `load` is called. */
export function openMealSelection(route: MealRoute): { selection: MealSelection; load: () => Promise<void>; close: () => void } {
  const selection = reactive<MealSelection>({ route, selectedSaveData: [], recorded: 'loading', recordedMsg: '' })
  open = selection
  return {
    selection,
    load: () => loadRecorded(selection, true),
    close: () => {
      if (open === selection) open = undefined
    },
  }
}

/** The selection of the food page beneath, or one of its own (with every recorded row) without one. */
export function takeOverMealSelection(route: MealRoute): MealSelection {
  if (open) return open
  const own = openMealSelection(route)
  void loadRecorded(own.selection, false)
  return own.selection
}

export function setQuantity(selection: MealSelection, row: MealFoodRecord, foodeatcalories: string): void {
  selection.selectedSaveData = withQuantity(selection.selectedSaveData, row, foodeatcalories, selection.route)
}

/** Saves the whole meal; true when saved. A refused save leaves the selection as it was. */
export async function saveMeal(selection: MealSelection): Promise<boolean> {
  if (selection.recorded === 'loading') return false
  if (selection.recorded === 'failed') {
    void PageUtil.showToast(selection.recordedMsg)
    return false
  }
  if (selection.selectedSaveData.length === 0) {
    void PageUtil.showToast('请添加食物！')
    return false
  }
  const res = await DietApi.saveMeal(selection.selectedSaveData)
  if (!isCmdResponseSuccess(res)) {
    void PageUtil.showToast(res.resultmsg)
    return false
  }
  void PageUtil.showToast('保存成功！')
  return true
}
