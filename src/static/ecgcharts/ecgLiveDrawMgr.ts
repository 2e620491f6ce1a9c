// The live drawer: a trace that sweeps left to right like a monitor's, each chunk going on from where
// the last one ended and wrapping to the left edge at the right one. Ahead of the sweep an erase gap
// clears the previous sweep's trace, so each chunk draws only its own samples, never the trace again.
// It also draws a whole recording at once, in rows, onto the visible canvas.
import { contextOf, type KitContext2D } from './canvas'
import { EcgLayers } from './EcgLayers'
import { drawGrid } from './grid'
import { PX_PER_MM, samplesAcross, X_STEP_PX, yOf } from './scales'
import { addTracePath, TRACE_LINE_WIDTH, useTraceStyle } from './trace'

/** How far ahead of the sweep the old trace is cleared. */
export const ERASE_GAP_MM = 4
/** Height of one row of a whole record, at most: three millivolts. */
export const ROW_HEIGHT_MM = 30

/** A strip of the canvas, in CSS px along x, over the whole height. */
export interface Span {
  x: number
  width: number
}

export class ecgLiveDrawMgr extends EcgLayers {
  /** Where the next sample goes, and the last drawn point's y (null after a gap or at the start). */
  private sweepX = 0
  private lastY: number | null = null
  private changed: Span[] = []

  protected override traceCleared(): void {
    this.sweepX = 0
    this.lastY = null
    this.changed = []
  }

  /** The strips the last `drawLeadEx` changed, for a caller that paints only those. */
  getChangedSpans(): readonly Span[] {
    return this.changed
  }

  /** Adds one chunk of samples to the sweep. */
  drawLeadEx(samples: readonly number[] | undefined | null): void {
    const ctx = this.ecg?.ctx
    this.changed = []
    if (!ctx || !samples?.length || this.width <= 0) return
    const { width, height } = this
    const top = 1
    const bottom = height - 1
    const baseline = height / 2
    const gap = ERASE_GAP_MM * PX_PER_MM

    // Clear from just past the last point (its line end stays) to the gap ahead of the new samples.
    // What changes runs from the last point's line end, where the new line joins it.
    const from = this.sweepX + TRACE_LINE_WIDTH
    const to = this.sweepX + samples.length * X_STEP_PX + gap
    this.clearSpan(ctx, from, to)
    this.changed = this.spansOf(Math.max(0, this.sweepX - TRACE_LINE_WIDTH), to)

    useTraceStyle(ctx, this.colours.trace)
    ctx.beginPath()
    let x = this.sweepX
    let y = this.lastY
    if (y !== null) ctx.moveTo(x, y)
    for (const sample of samples) {
      x += X_STEP_PX
      if (x > width) {
        // A new sweep begins at the left edge; nothing joins it to the end of the last one.
        ctx.stroke()
        ctx.beginPath()
        x = 0
        y = null
      }
      const next = yOf(sample, baseline, top, bottom)
      if (next !== null) {
        if (y === null) ctx.moveTo(x, next)
        else ctx.lineTo(x, next)
      }
      y = next
    }
    ctx.stroke()
    this.sweepX = x
    this.lastY = y

    // The gap ahead shows in the accent colour.
    const gapFrom = x + TRACE_LINE_WIDTH
    this.fillSpan(ctx, gapFrom, gapFrom + gap - TRACE_LINE_WIDTH)
  }

  private spansOf(from: number, to: number): Span[] {
    const { width } = this
    const spans: Span[] = []
    const start = from % width
    const length = Math.min(width, to - from)
    if (length <= 0) return spans
    if (start + length <= width) spans.push({ x: start, width: length })
    else spans.push({ x: start, width: width - start }, { x: 0, width: start + length - width })
    return spans
  }

  private clearSpan(ctx: KitContext2D, from: number, to: number): void {
    for (const s of this.spansOf(from, to)) ctx.clearRect(s.x, 0, s.width, this.height)
  }

  private fillSpan(ctx: KitContext2D, from: number, to: number): void {
    ctx.fillStyle = this.colours.accent
    for (const s of this.spansOf(from, to)) ctx.fillRect(s.x, 0, s.width, this.height)
  }

  /**
   * Draws a whole sample list onto the visible canvas: the paper first, then the trace, in rows of
   * one screen width (with the rows layout) or the first screen only.
   */
  drawLeadMultiPoints(samples: readonly number[] | undefined | null): void {
    const canvas = this.visible?.canvas
    const ctx = contextOf(canvas, this.visibleRatio)
    if (!canvas || !ctx) return
    const width = canvas.width / this.visibleRatio
    const height = canvas.height / this.visibleRatio
    drawGrid(ctx, width, height, this.colours, this.layout, this.visibleRatio)
    const list = Array.isArray(samples) ? samples : []
    const perRow = samplesAcross(width)
    if (!list.length || perRow <= 0) return
    const rows = this.layout.rows ? Math.ceil(list.length / perRow) : 1
    const rowHeight = Math.min(ROW_HEIGHT_MM * PX_PER_MM, height / rows)

    useTraceStyle(ctx, this.colours.trace)
    ctx.beginPath()
    for (let row = 0; row < rows; row++) {
      const top = row * rowHeight
      addTracePath(ctx, list, row * perRow, Math.min(list.length, (row + 1) * perRow), top + rowHeight / 2, top + 1, top + rowHeight - 1)
    }
    ctx.stroke()
  }
}
