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
 */
export function addTracePath(ctx: KitContext2D, samples: readonly unknown[], from: number, to: number, baseline: number, top: number, bottom: number): void {
  let drawing = false
  for (let i = from, x = 0; i < to; i++, x += X_STEP_PX) {
    const y = yOf(samples[i], baseline, top, bottom)
    if (y === null) drawing = false
    else if (drawing) ctx.lineTo(x, y)
    else {
      ctx.moveTo(x, y)
      drawing = true
    }
  }
}
