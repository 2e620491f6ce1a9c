// The base-information record as the profile pages use it. The backend's rows are taken as they come
// and made safe once, here, where they enter a page: a number where a text belongs, a text where a
// number belongs, or a list entry that is no record would otherwise break the controls that show them.
import type { CmdResponse, ListData } from '@/types/cmd'
import type { DiseaseEntry, UserProfile } from '@/types/session'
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

const TEXT_FIELDS: readonly string[] = [
  'ssid',
  'ssname',
  'ssphone',
  'photo',
  'idcardno',
  'gendercode',
  'gendername',
  'birth',
  'certtype',
  'certtypename',
  'certnum',
  'soscontactname',
  'soscontactphone',
  'relationshipcode',
  'relationshipname',
  'currentaddress',
  ...RESIDENCE_FIELDS,
]
const NUMBER_FIELDS: readonly string[] = ['age', 'certificationflag']
// Kept as they come, a number or the text the number input typed; only other kinds of value go.
const MEASURE_FIELDS: readonly string[] = ['height', 'weight']
const LIST_FIELDS: readonly string[] = ['historydise', 'dxdiselabel']
const ENTRY_TEXT_FIELDS: readonly string[] = ['disecode', 'disename', 'disememo']

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A text stays; a number or a truth value becomes its text; anything else (a record, a list) becomes "". */
function asText(v: unknown): string {
  if (typeof v === 'string') return v
  if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean') return String(v)
  return ''
}

/** A number stays; a text holding a number becomes that number; "" stays empty; anything else goes. */
function asNumber(v: unknown): number | string | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v !== 'string') return undefined
  const trimmed = v.trim()
  if (trimmed === '') return ''
  const n = Number(trimmed)
  return Number.isFinite(n) ? n : v
}

function entriesOf(v: unknown): DiseaseEntry[] {
  if (!Array.isArray(v)) return []
  return v.filter(isRecord).map(entry => {
    const copy: Record<string, unknown> = { ...entry }
    for (const field of ENTRY_TEXT_FIELDS) if (field in copy && copy[field] !== null) copy[field] = asText(copy[field])
    return copy as unknown as DiseaseEntry
  })
}

/**
 * The record with its known fields in the types the pages expect. Missing and null fields stay as
 * they are, and fields the pages do not know travel on unchanged.
 */
export function normaliseProfile(row: unknown): UserProfile {
  if (!isRecord(row)) return {}
  const out: UserProfile = { ...row }
  for (const field of TEXT_FIELDS) {
    if (out[field] === undefined || out[field] === null) continue
    out[field] = asText(out[field])
  }
  // A birth date that is no date text (a number, say) is left for the user to pick again.
  if (typeof out.birth === 'string' && out.birth !== '' && !/^\d{4}[-/]\d{1,2}[-/]\d{1,2}/.test(out.birth.trim())) out.birth = ''
  for (const field of NUMBER_FIELDS) {
    if (out[field] === undefined || out[field] === null) continue
    const value = asNumber(out[field])
    if (value === undefined) delete out[field]
    else out[field] = value
  }
  for (const field of MEASURE_FIELDS) {
    const value = out[field]
    if (value !== undefined && value !== null && typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) delete out[field]
  }
  for (const field of LIST_FIELDS) {
    if (field in out) out[field] = entriesOf(out[field])
  }
  return out
}

/** The first row of a base-information answer, made safe; an empty record when there is none. */
export function profileRowOf(res: CmdResponse): UserProfile {
  const content = (res.data as ListData<unknown> | undefined)?.content
  return normaliseProfile(Array.isArray(content) ? content[0] : undefined)
}
