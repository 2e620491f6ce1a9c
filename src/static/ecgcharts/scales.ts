// The paper scales of the ECG drawing kit, as on a printed strip: 25 mm per second, 10 mm per
// millivolt, on the CSS millimetre (96 px to the inch). Everything the drawers place follows from these.

/** Samples per second of the single-lead recorder. */
export const SAMPLE_RATE = 512
/** Paper speed. */
export const PAPER_SPEED_MM_PER_S = 25
/** Gain. */
export const GAIN_MM_PER_MV = 10
/** The recorder's units per millivolt (its samples are signed whole numbers in these units). */
export const DEVICE_UNITS_PER_MV = 1000
/** CSS pixels per millimetre. */
export const PX_PER_MM = 96 / 25.4

/** Small grid squares are 1 mm, large ones 5 mm (0.2 s by 0.5 mV). */
export const SMALL_GRID_MM = 1
export const LARGE_GRID_MM = 5

/** Horizontal pixels per sample: 25 mm/s over 512 samples/s. */
export const X_STEP_PX = (PX_PER_MM * PAPER_SPEED_MM_PER_S) / SAMPLE_RATE
/** Vertical pixels per device unit: 10 mm/mV over the units of one millivolt. */
export const Y_PX_PER_UNIT = (PX_PER_MM * GAIN_MM_PER_MV) / DEVICE_UNITS_PER_MV

/** The label the grid carries, so that a reader knows the scale. */
export const SCALE_LABEL = `${PAPER_SPEED_MM_PER_S}mm/s  ${GAIN_MM_PER_MV}mm/mV`

/** How many samples fit across `width` px. */
export const samplesAcross = (width: number): number => Math.max(0, Math.floor(width / X_STEP_PX))

/**
 * The y of a sample around `baseline` (positive up), kept inside [top, bottom] so that a sample out
 * of range draws at the edge instead of off the canvas; anything that is not a finite number is null.
 */
export function yOf(sample: unknown, baseline: number, top: number, bottom: number): number | null {
  if (typeof sample !== 'number' || !Number.isFinite(sample)) return null
  return Math.min(bottom, Math.max(top, baseline - sample * Y_PX_PER_UNIT))
}
