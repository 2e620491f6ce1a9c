// ECG paper: the background colour, 1 mm and 5 mm grid lines and the scale label.
import type { KitContext2D } from './canvas'
import { LARGE_GRID_MM, PX_PER_MM, SCALE_LABEL, SMALL_GRID_MM } from './scales'

export interface GridColours {
  background: string
  grid: string
}

export interface GridLayout {
  /** Only the 5 mm lines. */
  coarseGrid: boolean
  /** Any grid at all; without it the paper is plain. */
  showGrid: boolean
}

/** Where a line of the grid falls: on a device pixel's middle, so that thin lines stay sharp. */
const crisp = (v: number, ratio: number) => (Math.round(v * ratio) + 0.5) / ratio

function gridPath(ctx: KitContext2D, width: number, height: number, mm: number, skipEvery: number, ratio: number): void {
  ctx.beginPath()
  const step = mm * PX_PER_MM
  for (let i = 0, x = 0; x <= width; i++, x = i * step) {
    if (skipEvery && i % skipEvery === 0) continue
    ctx.moveTo(crisp(x, ratio), 0)
    ctx.lineTo(crisp(x, ratio), height)
  }
  for (let i = 0, y = 0; y <= height; i++, y = i * step) {
    if (skipEvery && i % skipEvery === 0) continue
    ctx.moveTo(0, crisp(y, ratio))
    ctx.lineTo(width, crisp(y, ratio))
  }
  ctx.stroke()
}

/** Paints the paper over the whole `width` × `height` area (CSS px) of `ctx`. */
export function drawGrid(ctx: KitContext2D, width: number, height: number, colours: GridColours, layout: GridLayout, ratio: number): void {
  ctx.save()
  ctx.globalAlpha = 1
  ctx.fillStyle = colours.background
  ctx.fillRect(0, 0, width, height)
  if (layout.showGrid) {
    ctx.strokeStyle = colours.grid
    ctx.setLineDash([])
    if (!layout.coarseGrid) {
      ctx.globalAlpha = 0.35
      ctx.lineWidth = 0.5
      gridPath(ctx, width, height, SMALL_GRID_MM, LARGE_GRID_MM / SMALL_GRID_MM, ratio)
    }
    ctx.globalAlpha = 0.8
    ctx.lineWidth = 1
    gridPath(ctx, width, height, LARGE_GRID_MM, 0, ratio)
  }
  ctx.globalAlpha = 1
  ctx.fillStyle = colours.grid
  ctx.font = '11px sans-serif'
  ctx.textAlign = 'left'
  ctx.textBaseline = 'bottom'
  ctx.fillText(SCALE_LABEL, 2 * PX_PER_MM, height - PX_PER_MM)
  ctx.restore()
}
