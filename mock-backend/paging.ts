// One page of a list answer, as the list commands page their rows.

function positive(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** The rows of one page, not copied: `page` from 1 when given, else `offset` rows skipped; `pagesize` 10 unless given. */
export function pageSlice<T>(rows: T[], params: Record<string, unknown>) {
  const size = positive(params.pagesize, 10)
  const start = params.page !== undefined ? (positive(params.page, 1) - 1) * size : Math.max(0, Number(params.offset) || 0)
  return { content: rows.slice(start, start + size), totalElements: rows.length }
}

/** One page of rows, as `pageSlice` picks them, copied for the answer. */
export function pageOf<T>(rows: T[], params: Record<string, unknown>) {
  const { content, totalElements } = pageSlice(rows, params)
  return { content: structuredClone(content), totalElements }
}

/** One page of rows by its number from 1: `page`, else `offset` taken as the page number; `pagesize` `defaultSize` unless given. */
export function pageByNumber<T>(rows: T[], params: Record<string, unknown>, defaultSize: number) {
  const size = positive(params.pagesize, defaultSize)
  const page = positive(params.page ?? params.offset, 1)
  return { content: structuredClone(rows.slice((page - 1) * size, page * size)), totalElements: rows.length }
}
