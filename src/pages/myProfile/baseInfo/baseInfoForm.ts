// How the editor's choices and the identity number write into the edited record.
import { IdCardUtil } from '@/pages/components/form/IdCardUtil'
import type { ChoiceRecord } from '@/pages/components/options/optionMapping'
import type { UserProfile } from '@/types/session'
import { AREA_MAPPING } from '@/utils/AppConstants'
import { RESIDENCE_FIELDS } from '../profileForm/profileRecord'
import { GENDER_OPTIONS, genderChoiceOf as sharedGenderChoiceOf } from '../memberMgr/genderOptions'

export { GENDER_KEY } from '../memberMgr/genderOptions'
/** The radio's two fixed options, as the control takes them. */
export const GENDER_CHOICES = [...GENDER_OPTIONS]
export const RELATION_KEY = { bizoptcode: 'relationshipcode', bizoptname: 'relationshipname' }
export const DISEASE_KEY = { bizoptcode: 'disecode', bizoptname: 'disename', bizoptmemo: 'disememo' }


const LEVEL_FIELDS: readonly string[] = AREA_MAPPING.flatMap(level => [level.areacode, level.areaname])

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function residenceOf(record: UserProfile): Record<string, string> {
  return Object.fromEntries(RESIDENCE_FIELDS.map(field => [field, text(record[field])]))
}

/** The radio's choice for the stored gender, by code, so "女" for "女性" still ticks it. */
export const genderChoiceOf = (record: UserProfile): ChoiceRecord => sharedGenderChoiceOf(record.gendercode, record.gendername) as ChoiceRecord

/** Copies the reported keys into the record one by one. */
export function copyChoice(record: UserProfile, choice: ChoiceRecord, keys: readonly string[]): void {
  for (const key of keys) if (key in choice) record[key] = choice[key]
}

/** The twelve level fields of a region-picker report; levels not chosen become "". */
export function copyArea(record: UserProfile, area: Record<string, unknown>): void {
  for (const field of LEVEL_FIELDS) record[field] = text(area[field])
}

/**
 * Writes an identity number into the record with its certificate fields and birth date (cleared when
 * the number is not valid); answers the gender choice a valid number implies.
 */
export function applyIdNumber(record: UserProfile, idNumber: string): ChoiceRecord | undefined {
  record.idcardno = idNumber
  record.certtype = '01'
  record.certtypename = '身份证'
  record.certnum = idNumber
  record.birth = IdCardUtil.getBirthByIdNo(idNumber) ?? ''
  const code = IdCardUtil.getGenderByIdNo(idNumber)
  const option = GENDER_OPTIONS.find(o => o.bizoptcode === code)
  if (!option) return undefined
  record.gendercode = option.bizoptcode
  record.gendername = option.bizoptname
  return { gendercode: option.bizoptcode, gendername: option.bizoptname }
}
