// The diet gauge's rules: what is left of the day's suggestion after what was eaten and burnt, and
// where the value arc ends.

export const TRACK_COLOR = '#426FCC'
export const REMAINING_COLOR = '#F8B551'
export const EXCEEDED_COLOR = '#fe615a'

export interface GaugeState {
  maxValue: number
  mainValue: number | string
  ringColor: string
  proposalText: string
  intakeValue: string
}

const num = (v: unknown) => {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? 0 : n
}

/** The gauge for suggestion S, `eaten` and `sport` kilocalories; undefined when S is no number. */
export function remainingGauge(suggestion: unknown, eaten: unknown, sport: unknown): GaugeState | undefined {
  const S = Number(suggestion)
  if (suggestion === '' || suggestion === null || suggestion === undefined || !Number.isFinite(S)) return undefined
  const R = S - num(eaten) + num(sport)
  if (R < 0) return { maxValue: S, mainValue: S, ringColor: EXCEEDED_COLOR, proposalText: '已超出摄入', intakeValue: Math.abs(R).toFixed(2) }
  const ringColor = R >= S ? TRACK_COLOR : REMAINING_COLOR
  return { maxValue: S, mainValue: R.toFixed(2), ringColor, proposalText: '还可以摄入', intakeValue: R.toFixed(2) }
}

export const recommendTextOf = (suggestion: unknown) => `推荐摄入${Math.round(Number(suggestion))}kcal`

/**
 * The end angle of the value arc in degrees (clockwise from three o'clock), or undefined for the
 * empty state: no positive maximum or a value that is no number.
 */
export function arcEndAngle(value: unknown, maxValue: unknown, maxRadian = 390, startingRadian = 150, endingRadian = 150): number | undefined {
  const v = Number(value)
  const max = Number(maxValue)
  if (!Number.isFinite(v) || !Number.isFinite(max) || max <= 0) return undefined
  if (v >= max) return maxRadian
  return Math.round((((maxRadian - startingRadian) / max) * (max - v) + endingRadian) * 100) / 100
}

/** The whole number written in the gauge. */
export const gaugeNumber = (intakeValue: unknown) => String(Math.round(Number(intakeValue) || 0))
