// What both drawers share: the background and trace canvases kept off screen, the colours and layout
// flags, the paper on the background, and the visible canvas handed over by the view.
import { contextOf, type CanvasFactory, type KitCanvas, type KitContext2D, webCanvasFactory } from './canvas'
import { drawGrid, type GridLayout } from './grid'

export interface EcgColours {
  background: string
  grid: string
  /** The live drawer's erase gap; the annotation drawer's marks. */
  accent: string
  trace: string
}

export interface EcgLayout extends GridLayout {
  /** The whole record in rows, like a printed strip, instead of one screen. */
  rows: boolean
}

export interface EcgLayersOptions {
  createCanvas?: CanvasFactory
}

interface Layer {
  canvas: KitCanvas
  ctx: KitContext2D | undefined
}

export class EcgLayers {
  protected readonly createCanvas: CanvasFactory
  /** CSS pixels of the off-screen canvases, and device pixels per CSS pixel. */
  protected width = 0
  protected height = 0
  protected ratio = 1
  protected bg: Layer | undefined
  protected ecg: Layer | undefined
  protected visible: Layer | undefined
  protected visibleRatio = 1
  protected colours: EcgColours = { background: 'white', grid: 'gray', accent: 'white', trace: 'green' }
  protected layout: EcgLayout = { coarseGrid: false, showGrid: true, rows: false }

  constructor(options: EcgLayersOptions = {}) {
    this.createCanvas = options.createCanvas ?? webCanvasFactory
  }

  private layer(width: number, height: number, ratio: number): Layer {
    this.width = Math.max(0, width)
    this.height = Math.max(0, height)
    this.ratio = ratio > 0 ? ratio : 1
    const canvas = this.createCanvas(Math.round(this.width * this.ratio), Math.round(this.height * this.ratio))
    return { canvas, ctx: contextOf(canvas, this.ratio) }
  }

  /** A new, empty background canvas of `width` × `height` CSS px, `ratio` device pixels to the px. */
  createBgOffScreenCanvas(width: number, height: number, ratio = 1): KitCanvas {
    this.bg = this.layer(width, height, ratio)
    return this.bg.canvas
  }

  /** A new, empty trace canvas; whatever was drawn before is gone. */
  createEcgOffScreenCanvas(width: number, height: number, ratio = 1): KitCanvas {
    this.ecg = this.layer(width, height, ratio)
    this.traceCleared()
    return this.ecg.canvas
  }

  /** Background, grid, accent and trace colours; with three, background, grid and trace. */
  initDrawColor(...colours: string[]): void {
    const [background, grid, third, fourth] = colours
    const trace = fourth ?? third ?? this.colours.trace
    this.colours = {
      background: background ?? this.colours.background,
      grid: grid ?? this.colours.grid,
      accent: fourth !== undefined ? third : trace,
      trace,
    }
  }

  /** Coarse grid only, any grid at all, the whole record in rows. */
  initEcgLayout(coarseGrid: boolean, showGrid: boolean, rows: boolean): void {
    this.layout = { coarseGrid: !!coarseGrid, showGrid: !!showGrid, rows: !!rows }
  }

  drawBackgroundGrid(): void {
    if (this.bg?.ctx) drawGrid(this.bg.ctx, this.width, this.height, this.colours, this.layout, this.ratio)
  }

  /** The off-screen canvases' size in CSS px and their device pixels per CSS px. */
  getSize(): { width: number; height: number; ratio: number } {
    return { width: this.width, height: this.height, ratio: this.ratio }
  }

  getBgOffScreenCanvas(): KitCanvas | undefined {
    return this.bg?.canvas
  }

  getEcgOffScreenCanvas(): KitCanvas | undefined {
    return this.ecg?.canvas
  }

  /** The view's visible canvas, `ratio` device pixels to the CSS px. */
  initCanvas(canvas: KitCanvas, ratio = 1): void {
    this.visibleRatio = ratio > 0 ? ratio : 1
    this.visible = { canvas, ctx: canvas.getContext('2d') ?? undefined }
  }

  /** Subclasses forget what they drew when the trace canvas is new. */
  protected traceCleared(): void {}
}

/**
 * Paints the background and then the trace onto `ctx`, whose canvas is `target`, each at the target's
 * full size. With `spans` (CSS px along x) only those strips are copied: the rest is unchanged.
 */
export function paintLayers(
  ctx: KitContext2D,
  target: { width: number; height: number },
  drawer: EcgLayers,
  spans?: readonly { x: number; width: number }[],
): void {
  const bg = drawer.getBgOffScreenCanvas()
  const ecg = drawer.getEcgOffScreenCanvas()
  if (!bg || !ecg) return
  ctx.save()
  ctx.setTransform(1, 0, 0, 1, 0, 0)
  if (!spans) {
    ctx.drawImage(bg, 0, 0, target.width, target.height)
    ctx.drawImage(ecg, 0, 0, target.width, target.height)
  } else {
    const scale = bg.width > 0 ? target.width / bg.width : 1
    const { ratio } = drawer.getSize()
    for (const span of spans) {
      const sx = Math.max(0, Math.floor(span.x * ratio))
      const sw = Math.min(bg.width - sx, Math.ceil(span.width * ratio) + 1)
      if (sw <= 0) continue
      ctx.drawImage(bg, sx, 0, sw, bg.height, sx * scale, 0, sw * scale, target.height)
      ctx.drawImage(ecg, sx, 0, sw, ecg.height, sx * scale, 0, sw * scale, target.height)
    }
  }
  ctx.restore()
}
