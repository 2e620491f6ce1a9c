// The base-information record as the profile pages use it. The answer's schema has already read
// each field in its kind; what is left here is the pages' own reading of two of them.
import { firstRow } from '@/httpservice/api/firstRow'
import type { CmdResponse, ListData } from '@/types/cmd'
import type { UserProfile } from '@/types/session'
import { AREA_MAPPING } from '@/utils/AppConstants'

/** The residence fields the region picker is given. */
export const RESIDENCE_FIELDS: readonly string[] = [
  ...AREA_MAPPING.flatMap(level => [level.areacode, level.areaname]),
  'permanentvillage',
  'permanentroadcode',
  'permanentbuildingcode',
  'permanenthousecode',
  'permanentzipcode',
]

const NUMBER_FIELDS = ['age', 'certificationflag'] as const

/** A number stays; a text holding a number becomes that number; "" stays empty; anything else goes. */
function asNumber(v: number | string): number | string | undefined {
  if (typeof v === 'number') return v
  const trimmed = v.trim()
  if (trimmed === '') return ''
  const n = Number(trimmed)
  return Number.isFinite(n) ? n : undefined
}

/** The record with a birth date the pages can show and its counts as numbers; fields it does not know travel on. */
export function normaliseProfile(row: UserProfile | undefined): UserProfile {
  if (!row) return {}
  const out: UserProfile = { ...row }
  // A birth date that is no date text (a number sent as text, say) is left for the user to pick again.
  if (typeof out.birth === 'string' && out.birth !== '' && !/^\d{4}[-/]\d{1,2}[-/]\d{1,2}/.test(out.birth.trim())) out.birth = ''
  for (const field of NUMBER_FIELDS) {
    const value = out[field]
    if (value === undefined) continue
    const n = asNumber(value)
    if (n === undefined) delete out[field]
    else out[field] = n
  }
  return out
}

/** The first row of a base-information answer, made ready for the pages; an empty record when there is none. */
export function profileRowOf(res: CmdResponse<ListData<UserProfile>>): UserProfile {
  return normaliseProfile(firstRow(res))
}
