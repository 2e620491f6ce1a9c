// A glucose value as the pages show and send it: a number with exactly two decimals.

/** "5.6" gives "5.60"; text that holds no number gives undefined. */
export function twoDecimals(text: string | number | undefined): string | undefined {
  if (text === undefined || (typeof text === 'string' && text.trim() === '')) return undefined
  const value = Number(text)
  return Number.isFinite(value) ? value.toFixed(2) : undefined
}

export const GLUCOSE_BOUND_TOAST = '请输入正常的血糖值(0~100mmol/L)'

/** A manual value is taken above 0 up to 100 mmol/L. */
export function checkGlucoseEntry(text: string | undefined): string | undefined {
  const value = twoDecimals(text)
  if (value === undefined || Number(value) <= 0 || Number(value) > 100) return undefined
  return value
}
