// Dotted version numbers, compared part by part from the left.

const NUMBER = /^\s*\d+\s*$/

/** 1 when `a` is newer, -1 when older, 0 when the same ("1.2" and "1.2.0" are the same). */
export function compareVersion(a?: string | number | null, b?: string | number | null): 1 | 0 | -1 {
  const left = String(a || '0').split('.')
  const right = String(b || '0').split('.')
  const shared = Math.min(left.length, right.length)
  for (let i = 0; i < shared; i++) {
    // A part that is not a number decides nothing.
    if (!NUMBER.test(left[i]) || !NUMBER.test(right[i])) continue
    const diff = Number(left[i]) - Number(right[i])
    if (diff) return diff > 0 ? 1 : -1
  }
  const extra = (left.length > right.length ? left : right).slice(shared)
  if (!extra.some(part => NUMBER.test(part) && Number(part) > 0)) return 0
  return left.length > right.length ? 1 : -1
}
