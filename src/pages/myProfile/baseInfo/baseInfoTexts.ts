// Texts of the read-only base-information panel.
import type { DiseaseEntry, UserProfile } from '@/types/session'
import { AREA_MAPPING } from '@/utils/AppConstants'

export const EMPTY_MARK = '--'
/** More diseases than this fold into a toggle with the text under the row. */
export const DISEASES_ON_ROW = 3

const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== ''

/** The value as shown on a row, "--" when it is empty. */
export const orDash = (v: unknown): string => (filled(v) ? String(v) : EMPTY_MARK)

/** Level names from province down, each followed by "," when the next level has a name; "" without any. */
export function areaText(profile: UserProfile): string {
  const names = AREA_MAPPING.map(level => profile[level.areaname])
  let out = ''
  names.forEach((name, i) => {
    if (!filled(name)) return
    out += String(name)
    if (i + 1 < names.length && filled(names[i + 1])) out += ','
  })
  return out
}

export const diseasesOf = (profile: UserProfile): DiseaseEntry[] =>
  Array.isArray(profile.historydise) ? profile.historydise.filter(d => d && typeof d === 'object') : []

/** Each disease's name with its memo in parentheses, joined by "、". */
export function diseaseText(diseases: readonly DiseaseEntry[]): string {
  return diseases
    .map(d => `${d.disename ?? ''}${filled(d.disememo) ? `(${d.disememo})` : ''}`)
    .join('、')
}
