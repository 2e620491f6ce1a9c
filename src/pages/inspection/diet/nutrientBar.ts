// What a nutrient bar shows: its grade from the standard-flag dictionary and the value it draws.
import type { DictOption } from '@/types/dict'

export const STANDARD_FLAG_ITEM = 'mb_ss_food_analysis_result_standardflag'

export interface NutrientGrade {
  name: string
  barColor: string
  nameColor: string
}

/** The grade of a code, compared as values; an unknown code has no name and the neutral grey. */
export function gradeOf(options: readonly DictOption[], code: unknown): NutrientGrade {
  const option = options.find(o => String(o.bizoptcode) === String(code))
  const style = option?.vuecomponentstyle ?? {}
  return { name: option?.bizoptname ?? '', barColor: style.backgroundColor || 'var(--van-gray-5)', nameColor: style.color || 'var(--van-text-color-2)' }
}

/** The value drawn: at most the maximum, and at least 5 for any amount other than 0, so it shows. */
export function shownBarValue(value: unknown, maxValue: unknown): number {
  const v = Number(value) || 0
  const max = Number(maxValue)
  const capped = Number.isFinite(max) && v > max ? max : v
  return capped !== 0 && capped < 5 ? 5 : capped
}
