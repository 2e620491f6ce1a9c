// Projects a row through a template of the keys a host wants; the template's leaf values are only
// markers. The row is never changed: kept values are deep copies.

import { toRaw } from 'vue'

type Row = Record<string, unknown>

/** A template over rows of type R: the keys to keep, a plain record under a key keeping that record's keys. */
export type RowTemplate<R> = { [K in keyof R]?: unknown }

type Nested<M> = M extends readonly unknown[] ? false : M extends object ? true : false

/** What `filterData` makes of a row R under template F: a nested record always, a kept value when set. */
export type Projected<R, F> = {
  [K in keyof F & keyof R as Nested<F[K]> extends true ? K : never]: Projected<NonNullable<R[K]>, F[K]>
} & { [K in keyof F & keyof R as Nested<F[K]> extends true ? never : K]?: NonNullable<R[K]> } extends infer P
  ? { [K in keyof P]: P[K] }
  : never

/** The rows a list hands over: as received without a template (or an empty one), projected with one. */
export type Rendered<R, F> = [keyof F] extends [never] ? R : Projected<R, F>

function isPlainRecord(v: unknown): v is Row {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false
  const proto = Object.getPrototypeOf(toRaw(v))
  return proto === Object.prototype || proto === null
}

function deepCopy(v: unknown): unknown {
  const raw = toRaw(v)
  if (Array.isArray(raw)) return raw.map(deepCopy)
  if (isPlainRecord(raw)) return Object.fromEntries(Object.entries(raw).map(([k, x]) => [k, deepCopy(x)]))
  return raw
}

export function filterData(template: Row, row: unknown, target: Row = {}): Row {
  const source = isPlainRecord(row) ? row : {}
  for (const key of Object.keys(template)) {
    const marker = template[key]
    if (isPlainRecord(marker)) {
      target[key] = filterData(marker, source[key], {})
      continue
    }
    const value = source[key]
    if (value !== undefined && value !== null) target[key] = deepCopy(value)
  }
  return target
}

export const isEmptyTemplate = (template: unknown): boolean =>
  !isPlainRecord(template) || Object.keys(template).length === 0
