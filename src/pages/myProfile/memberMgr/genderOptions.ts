// The two fixed gender options of the base-information form.
import type { DictOption } from '@/types/dict'

export const GENDER_OPTIONS: readonly DictOption[] = Object.freeze([
  { bizoptcode: '1', bizoptname: '男性' },
  { bizoptcode: '2', bizoptname: '女性' },
])

export const GENDER_KEY = { bizoptcode: 'gendercode', bizoptname: 'gendername' } as const

export interface GenderChoice {
  gendercode?: string
  gendername?: string
}

/**
 * The control's choice for a stored gender. The option is found by its code, so that a stored
 * name written differently ("女" for "女性") still ticks it.
 */
export function genderChoiceOf(gendercode: unknown, gendername: unknown): GenderChoice {
  const option = GENDER_OPTIONS.find(o => o.bizoptcode === String(gendercode ?? ''))
  if (option) return { gendercode: option.bizoptcode, gendername: option.bizoptname }
  return { gendercode: (gendercode as string) ?? '', gendername: (gendername as string) ?? '' }
}
