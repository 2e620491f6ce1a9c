// Numeric comparison of records by one field, for Array.prototype.sort.

function readNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

export const SortUtil = {
  /** Smaller first unless `ascending` is false; equal values and non-numbers compare as equal. */
  sortBy<R extends object>(field: keyof R & string, ascending?: boolean | null): (a: R, b: R) => number {
    const direction = ascending === false ? -1 : 1
    return (a, b) => {
      const x = readNumber(a?.[field])
      const y = readNumber(b?.[field])
      if (Number.isNaN(x) || Number.isNaN(y) || x === y) return 0
      return (x < y ? -1 : 1) * direction
    }
  },
}

export default SortUtil
