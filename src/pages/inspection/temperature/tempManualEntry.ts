// The manual temperature: the text as typed, accepted above 35 up to 45 degrees.
export const TEMP_BOUND_TOAST = '请输入正确的体温值'

/** The text to upload, or undefined when it is no temperature within the bounds (untouched, emptied, not a number). */
export function checkTempEntry(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined
  const value = Number(text)
  if (!Number.isFinite(value) || value <= 35 || value > 45) return undefined
  return text
}
