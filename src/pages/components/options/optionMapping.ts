// What the option controls share: the host's field mapping, the copies of the options with the
// mapped fields added, and the choice records they report.
import { toRaw } from 'vue'
import type { DictOption } from '@/types/dict'

/** Names of the host's own fields that a choice fills. */
export interface BizOptKey {
  bizoptcode?: string
  bizoptname?: string
  bizoptmemo?: string
  bizoptattr?: string
}

export type ChoiceRecord = Record<string, unknown>
/** An option copy with the mapped fields added; the host's options are never changed. */
export type MappedOption = DictOption & Record<string, unknown>

/** Any value but missing, null, the number 0, false and the empty text; so the text "0" is a mark. */
export const isMarked = (v: unknown): boolean => !(v === undefined || v === null || v === 0 || v === false || v === '')

export const textOrEmpty = (v: unknown): unknown => (v === undefined || v === null ? '' : v)

export function copyOf<T>(value: T): T {
  return structuredClone(toRaw(value)) as T
}

/** Deep copies of the options; every element of a reactive host list is unwrapped first. */
export function copyOptions(options: readonly DictOption[] | undefined): MappedOption[] {
  return (options ?? []).map(o => copyOf(toRaw(o)) as MappedOption)
}

/** Code and name compared as text, as the choice records and the options may differ in type. */
export function sameChoice(option: ChoiceRecord, record: ChoiceRecord, key: BizOptKey): boolean {
  if (!key.bizoptcode || !key.bizoptname) return false
  return (
    String(textOrEmpty(option[key.bizoptcode])) === String(textOrEmpty(record[key.bizoptcode])) &&
    String(textOrEmpty(option[key.bizoptname])) === String(textOrEmpty(record[key.bizoptname]))
  )
}

/** A new record holding only the mapped fields that the mapping names. */
export function stripToMapped(record: ChoiceRecord, key: BizOptKey, fields: readonly (keyof BizOptKey)[]): ChoiceRecord {
  const out: ChoiceRecord = {}
  for (const f of fields) {
    const name = key[f]
    if (name) out[name] = textOrEmpty(record[name])
  }
  return out
}

export const isEmptyRecord = (v: unknown): boolean =>
  v === undefined || v === null || (typeof v === 'object' && Object.keys(v as object).length === 0)
