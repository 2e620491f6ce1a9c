// Which part of a stored recording the single-lead chart shows: one screen of samples from a start,
// the states inside it, and where a drag moves the start. Pure, so the rules are tested apart from
// the canvas.
import type { EcgSampleState } from '@/types/inspection'

export interface EcgWindow {
  samples: number[]
  /** States of the window, `index` counted from its first sample. */
  states: EcgSampleState[]
}

/** Samples `start` … `start` + n − 1, and the states from `start` to `start` + n inclusive. */
export function windowOf(samples: readonly number[], states: readonly EcgSampleState[], start: number, n: number): EcgWindow {
  return {
    samples: samples.slice(start, start + n),
    states: states
      .filter(s => s && typeof s.index === 'number' && s.index >= start && s.index <= start + n)
      .map(s => ({ index: s.index - start, value: s.value })),
  }
}

/**
 * The new start after a move of `delta` px: whole samples only (a move shorter than one sample
 * moves nothing), dragging right shows earlier samples, and the window stays inside the record.
 */
export function startAfterDrag(start: number, delta: number, step: number, count: number, n: number): number {
  const shift = step > 0 ? Math.trunc(delta / step) : 0
  let next = start - shift
  if (count - next <= n) next = count - n
  if (next <= 0) next = 0
  return next
}
