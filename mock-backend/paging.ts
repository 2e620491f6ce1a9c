// One page of a list answer, as the list commands page their rows.

function positive(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** One page of rows: `page` from 1 when given, else `offset` rows skipped; `pagesize` 10 unless given. */
export function pageOf<T>(rows: T[], params: Record<string, unknown>) {
  const size = positive(params.pagesize, 10)
  const start = params.page !== undefined ? (positive(params.page, 1) - 1) * size : Math.max(0, Number(params.offset) || 0)
  return { content: structuredClone(rows.slice(start, start + size)), totalElements: rows.length }
}
