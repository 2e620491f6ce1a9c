// The manual blood-pressure entry: each field keeps the whole number its text begins with, the three
// are checked against their bounds in a fixed order, and the larger pressure counts as systolic.

export interface HbpEntry {
  /** What the user typed into each field; a field never touched holds nothing. */
  first?: string
  second?: string
  pulse?: string
}

export type HbpEntryCheck =
  | { ok: true; systolic: number; diastolic: number; pulse: number }
  | { ok: false; toast: string }

const BOUNDS = [
  { field: 'first', min: 50, max: 250, toast: '请输入正确的收缩压值(50~250mmHg范围)' },
  { field: 'second', min: 30, max: 140, toast: '请输入正确的舒张压值(30~140mmHg范围)' },
  { field: 'pulse', min: 10, max: 200, toast: '请输入正确的脉搏值(10~200范围)' },
] as const

/**
 * The whole number at the start of a field: "120.6" gives 120. An untouched field counts as 0; one
 * typed in and emptied, or holding no number, gives NaN, which no bound lets through.
 */
export function wholeNumberOf(text: string | undefined): number {
  if (text === undefined) return 0
  const match = /^\s*(\d+)/.exec(text)
  return match ? Number(match[1]) : Number.NaN
}

export function checkHbpEntry(entry: HbpEntry): HbpEntryCheck {
  const values = { first: wholeNumberOf(entry.first), second: wholeNumberOf(entry.second), pulse: wholeNumberOf(entry.pulse) }
  for (const bound of BOUNDS) {
    const value = values[bound.field]
    if (!(value >= bound.min && value <= bound.max)) return { ok: false, toast: bound.toast }
  }
  return {
    ok: true,
    systolic: Math.max(values.first, values.second),
    diastolic: Math.min(values.first, values.second),
    pulse: values.pulse,
  }
}
