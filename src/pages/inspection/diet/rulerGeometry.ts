// The scale ruler's geometry: 5 px a unit, a canvas a multiple of two steps wide, the position a drag
// gives and the value it reports.
import type { MealFoodRecord } from '@/types/diet'

export const STEP_PX = 5

export const decimalsOf = (ratio: number) => (String(ratio).split('.')[1] ?? '').length

/** The canvas width: the pixel width reduced to a multiple of 10 px. */
export const rulerCanvasWidth = (widthPx: number) => Math.floor(widthPx / (2 * STEP_PX)) * 2 * STEP_PX

export interface RulerBounds {
  lower: number
  upper: number
}

export function boundsOf(min: number, max: number, ratio: number): RulerBounds {
  const r = Number(ratio.toFixed(decimalsOf(ratio)))
  return { lower: min / r, upper: max / r }
}

/** The position (ruler units) while a finger that started at `startX` is at `x`. */
export function dragPosition(value: number, ratio: number, startX: number, x: number, bounds: RulerBounds): number {
  const p = value / ratio + (startX - x) / STEP_PX
  return Math.min(bounds.upper, Math.max(bounds.lower, p))
}

/** What a touch end reports: the position times the ratio, rounded to the ratio's decimals. */
export const reportedValue = (position: number, ratio: number) => Number((position * ratio).toFixed(decimalsOf(ratio)))

/** The whole unit under the pointer. */
export const pointerUnit = (position: number) => Math.trunc(position)

export interface Tick {
  unit: number
  x: number
  length: number
  label?: string
  grey?: boolean
}

/** The ticks of a canvas `width` px wide around `position`, labels on the multiples of 10 from 0. */
export function ticksOf(position: number, width: number, ratio: number, unitText: string, bounds: RulerBounds): Tick[] {
  const h = width / STEP_PX / 2
  const u0 = Math.trunc(position) - Math.trunc(h)
  const d = decimalsOf(ratio)
  const ticks: Tick[] = []
  for (let n = u0; n < position + h; n++) {
    const tick: Tick = { unit: n, x: (n - u0) * STEP_PX, length: n % 10 === 0 ? 24 : n % 5 === 0 ? 16 : 8 }
    if (n % 10 === 0 && n >= 0) {
      tick.label = `${(n * ratio).toFixed(d)}${unitText}`
      tick.grey = n < bounds.lower || n > bounds.upper
    }
    ticks.push(tick)
  }
  return ticks
}

/** Where the ruler of a food starts: its quantity, else its first past quantity, else 100. */
export function startPosition(value: unknown, pastDietData: readonly MealFoodRecord[] | undefined, foodCode: string): number {
  const shown = Number(value)
  if (value !== '' && Number.isFinite(shown) && shown !== 0) return shown
  const past = Number(pastDietData?.find(row => row.foodcode === foodCode && foodCode !== '')?.foodquality)
  return Number.isFinite(past) && past > 0 ? past : 100
}
