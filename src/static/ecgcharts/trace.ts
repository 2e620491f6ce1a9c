// The trace's line: its style, and the path of a run of samples with gaps where a value is unusable.
import type { KitContext2D } from './canvas'
import { X_STEP_PX, yOf } from './scales'

export const TRACE_LINE_WIDTH = 1.5

export function useTraceStyle(ctx: KitContext2D, colour: string): void {
  ctx.strokeStyle = colour
  ctx.lineWidth = TRACE_LINE_WIDTH
  ctx.lineJoin = 'round'
  ctx.lineCap = 'round'
}

/**
 * Adds samples `from` … `to` − 1 to the current path, the first at x = 0, around `baseline` and
 * inside [top, bottom]; a sample that is not a number breaks the line.
 *
 * About five samples share each CSS pixel of width, and stroking a wide line costs per point. So
 * within each pixel column only its lowest and highest point are kept, in the order they came: the
 * line looks the same (its peaks and troughs stay) with a third of the points.
 */
export function addTracePath(ctx: KitContext2D, samples: readonly unknown[], from: number, to: number, baseline: number, top: number, bottom: number): void {
  let drawing = false
  let column = -1
  // The column's extremes so far, as [x, y]; flushed when the next column begins or the line breaks.
  let low: [number, number] | undefined
  let high: [number, number] | undefined
  const point = (x: number, y: number) => {
    if (drawing) ctx.lineTo(x, y)
    else {
      ctx.moveTo(x, y)
      drawing = true
    }
  }
  const flush = () => {
    if (low && high) {
      const [first, second] = low[0] <= high[0] ? [low, high] : [high, low]
      point(first[0], first[1])
      if (second !== first) point(second[0], second[1])
    }
    low = high = undefined
  }
  for (let i = from; i < to; i++) {
    const x = (i - from) * X_STEP_PX
    const y = yOf(samples[i], baseline, top, bottom)
    if (y === null) {
      flush()
      drawing = false
      continue
    }
    const col = Math.floor(x)
    if (col !== column) {
      flush()
      column = col
    }
    // Canvas y grows downwards: the lowest on screen is the largest y.
    if (!low || y > low[1]) low = [x, y]
    if (!high || y < high[1]) high = [x, y]
  }
  flush()
}
