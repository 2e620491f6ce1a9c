import type { DiseaseEntry } from '../../../src/types/session'
import { isRealTime } from '../../refusals'

// What a save of the base information may store: each field of the profile with its type and its
// longest value, as the real backend's columns take them. Other fields of a saved record (the save
// flags, the institution code) are not the profile's and are not stored.

type FieldRule =
  | { kind: 'text'; max: number; label: string }
  | { kind: 'day'; label: string }
  | { kind: 'measure'; label: string }
  | { kind: 'diseases'; label: string }

const text = (max: number, label: string): FieldRule => ({ kind: 'text', max, label })
const NAME = 50
const CODE = 32
const ADDRESS = 200
const PHONE = 20
/** A Base64 portrait of a few hundred kilobytes. */
const PHOTO = 1_000_000
/** More entries than the disease dictionary has options. */
const MAX_DISEASES = 50

const RESIDENCE_LEVELS = ['province', 'city', 'county', 'jdb', 'jwh', 'group']

export const PROFILE_FIELDS: Readonly<Record<string, FieldRule>> = {
  ssname: text(NAME, '姓名'),
  photo: text(PHOTO, '头像'),
  gendercode: text(CODE, '性别'),
  gendername: text(NAME, '性别'),
  idcardno: text(18, '身份证号'),
  certtype: text(CODE, '证件类型'),
  certtypename: text(NAME, '证件类型'),
  certnum: text(CODE, '证件号码'),
  birth: { kind: 'day', label: '出生日期' },
  height: { kind: 'measure', label: '身高体重' },
  weight: { kind: 'measure', label: '身高体重' },
  dxdiselabel: { kind: 'diseases', label: '疾病标签' },
  historydise: { kind: 'diseases', label: '疾病史' },
  soscontactname: text(NAME, '紧急联系人'),
  soscontactphone: text(PHONE, '紧急联系人电话'),
  relationshipcode: text(CODE, '与紧急联系人关系'),
  relationshipname: text(NAME, '与紧急联系人关系'),
  marriagecode: text(CODE, '婚否'),
  marriagename: text(NAME, '婚否'),
  ...Object.fromEntries(
    RESIDENCE_LEVELS.flatMap(level => [
      [`permanent${level}code`, text(CODE, '现住址')],
      [`permanent${level}name`, text(NAME, '现住址')],
    ]),
  ),
  permanentvillage: text(NAME, '现住址'),
  permanentroadcode: text(CODE, '现住址'),
  permanentbuildingcode: text(CODE, '现住址'),
  permanenthousecode: text(CODE, '现住址'),
  permanentzipcode: text(CODE, '现住址'),
  currentaddress: text(ADDRESS, '详细地址'),
}

const DISEASE_FIELDS: Readonly<Record<keyof DiseaseEntry & string, number>> = { disecode: CODE, disename: NAME, disememo: ADDRESS }

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

function diseasesOf(value: unknown): DiseaseEntry[] | undefined {
  if (!Array.isArray(value) || value.length > MAX_DISEASES) return undefined
  const entries: DiseaseEntry[] = []
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.disecode !== 'string' || entry.disecode === '') return undefined
    const kept: Record<string, string> = {}
    for (const [field, max] of Object.entries(DISEASE_FIELDS)) {
      const v = entry[field] ?? ''
      if (typeof v !== 'string' || v.length > max) return undefined
      kept[field] = v
    }
    entries.push(kept as unknown as DiseaseEntry)
  }
  return entries
}

/** A height or weight as stored: a number, or the text of one; "" for none. */
function measureOf(value: unknown): number | string | undefined {
  if (value === '' || value === null) return ''
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 && value < 1000 ? value : undefined
  if (typeof value === 'string' && value.length <= 10 && /^\d+(?:\.\d+)?$/.test(value.trim())) return value.trim()
  return undefined
}

/**
 * The profile fields of a saved record, checked: the changes to store, or the label of the first
 * field whose value has the wrong type or length. A null stores as empty.
 */
export function profileChangesOf(params: Record<string, unknown>): { changes: Record<string, unknown> } | { bad: string } {
  const changes: Record<string, unknown> = {}
  for (const [field, rule] of Object.entries(PROFILE_FIELDS)) {
    if (!Object.hasOwn(params, field)) continue
    const value = params[field]
    if (rule.kind === 'text') {
      const v = value ?? ''
      if (typeof v !== 'string' || v.length > rule.max) return { bad: rule.label }
      changes[field] = v
    } else if (rule.kind === 'day') {
      // A birth date is a real calendar day, "yyyy-MM-dd", or empty.
      const v = value ?? ''
      if (v !== '' && !(typeof v === 'string' && v.length === 10 && isRealTime(v))) return { bad: rule.label }
      changes[field] = v
    } else if (rule.kind === 'measure') {
      const v = measureOf(value)
      if (v === undefined) return { bad: rule.label }
      changes[field] = v
    } else {
      const v = value === null ? [] : diseasesOf(value)
      if (v === undefined) return { bad: rule.label }
      changes[field] = v
    }
  }
  return { changes }
}
