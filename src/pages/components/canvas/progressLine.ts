// Where the value line of a progress line ends.

export const LINE_START_X = 10

const round2 = (n: number) => Math.round(n * 100) / 100

/**
 * The x where the value line ends on a canvas `width` px wide, or undefined when there is nothing to
 * draw: a value of 0, and the empty state of a missing or non-positive maximum or a non-number.
 */
export function progressLineEnd(value: unknown, maxValue: unknown, width: number): number | undefined {
  const v = Number(value)
  const max = Number(maxValue)
  if (!Number.isFinite(v) || v === 0 || !Number.isFinite(max) || max <= 0) return undefined
  return round2((round2(v) / max) * (width - LINE_START_X))
}
