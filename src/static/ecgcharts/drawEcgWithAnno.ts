// The annotation drawer: one screen of a stored recording with the recorder's sample states marked
// above the trace, and the mark nearest a touch selected. The view hands it one window at a time.
import { ECG_PLATFORM_WEB_CANVAS, type KitContext2D } from './canvas'
import { EcgLayers, type EcgLayersOptions } from './EcgLayers'
import { PX_PER_MM, samplesAcross, X_STEP_PX } from './scales'
import { addTracePath, useTraceStyle } from './trace'

/** A sample state as the view passes it: `index` from the first sample of the window. */
export interface EcgState {
  index: number
  value: number | string
}

/** A touch within this distance of a mark selects it. */
export const HIT_DISTANCE_MM = 5

const MARK_TOP = 6
const MARK_HEIGHT = 16
const MARK_FONT = '11px sans-serif'

interface Mark {
  x: number
  state: EcgState
}

export class drawEcgWithAnno extends EcgLayers {
  readonly platform: string
  private marks: Mark[] = []

  constructor(platform: string = ECG_PLATFORM_WEB_CANVAS, options: EcgLayersOptions = {}) {
    super(options)
    this.platform = platform
  }

  protected override traceCleared(): void {
    this.marks = []
  }

  /** How many samples one screen holds. */
  getPointMaxNumPerScreen(): number {
    return samplesAcross(this.width)
  }

  /** Horizontal pixels per sample. */
  getxStepPixelPerPoint(): number {
    return X_STEP_PX
  }

  /** Draws one screen: the trace of `samples` from the left edge, and a mark for each state. */
  drawLineEcg(samples: readonly number[] | undefined | null, states: readonly EcgState[] | undefined | null): void {
    const ctx = this.ecg?.ctx
    if (!ctx) return
    const { width, height } = this
    ctx.clearRect(0, 0, width, height)
    const list = Array.isArray(samples) ? samples : []
    const top = MARK_TOP + MARK_HEIGHT + 2
    const baseline = top + (height - top) / 2

    useTraceStyle(ctx, this.colours.trace)
    ctx.beginPath()
    addTracePath(ctx, list, 0, list.length, baseline, top, height - 1)
    ctx.stroke()

    this.marks = (Array.isArray(states) ? states : [])
      .filter(s => s && Number.isFinite(s.index))
      .map(state => ({ x: state.index * X_STEP_PX, state }))
      .filter(m => m.x >= 0 && m.x <= width)
    for (const mark of this.marks) this.drawMark(ctx, mark, false)
  }

  /**
   * Selects the mark nearest a touch at page coordinates (x along the chart) and draws it selected;
   * answers its state, or null when no mark is near. The caller paints afterwards.
   */
  getEcgStateByXY(x: number, y: number): EcgState | null {
    const ctx = this.ecg?.ctx
    if (!ctx || !this.marks.length) return null
    const chartX = this.chartXOf(x, y)
    let best: Mark | undefined
    for (const mark of this.marks) {
      if (!best || Math.abs(mark.x - chartX) < Math.abs(best.x - chartX)) best = mark
    }
    if (!best || Math.abs(best.x - chartX) > HIT_DISTANCE_MM * PX_PER_MM) return null
    this.drawMark(ctx, best, true)
    return { ...best.state }
  }

  /** The touch's distance along the chart from the visible canvas's start, turned charts included. */
  private chartXOf(x: number, _y: number): number {
    const rect = this.visible?.canvas.getBoundingClientRect?.()
    if (!rect) return x
    const scrollX = globalThis.scrollX ?? 0
    const scrollY = globalThis.scrollY ?? 0
    // A chart turned by 90° lies with its length down the page: the caller passes page y as x.
    const turned = this.width !== this.height && Math.abs(rect.height - this.width) < Math.abs(rect.width - this.width)
    return turned ? x - (rect.top + scrollY) : x - (rect.left + scrollX)
  }

  private drawMark(ctx: KitContext2D, mark: Mark, selected: boolean): void {
    const label = String(mark.state.value)
    ctx.save()
    ctx.font = MARK_FONT
    const boxWidth = Math.max(MARK_HEIGHT, ctx.measureText(label).width + 8)
    const left = Math.min(Math.max(0, mark.x - boxWidth / 2), this.width - boxWidth)
    ctx.globalAlpha = 1
    ctx.strokeStyle = this.colours.accent
    ctx.fillStyle = this.colours.accent
    ctx.lineWidth = selected ? 1.5 : 1
    ctx.setLineDash(selected ? [] : [2, 3])
    ctx.beginPath()
    ctx.moveTo(mark.x, MARK_TOP + MARK_HEIGHT)
    ctx.lineTo(mark.x, this.height)
    ctx.stroke()
    ctx.setLineDash([])
    if (selected) {
      ctx.fillRect(left, MARK_TOP, boxWidth, MARK_HEIGHT)
      ctx.fillStyle = this.colours.background
    } else {
      ctx.fillStyle = this.colours.background
      ctx.fillRect(left, MARK_TOP, boxWidth, MARK_HEIGHT)
      ctx.beginPath()
      ctx.moveTo(left + 0.5, MARK_TOP + 0.5)
      ctx.lineTo(left + boxWidth - 0.5, MARK_TOP + 0.5)
      ctx.lineTo(left + boxWidth - 0.5, MARK_TOP + MARK_HEIGHT - 0.5)
      ctx.lineTo(left + 0.5, MARK_TOP + MARK_HEIGHT - 0.5)
      ctx.closePath()
      ctx.stroke()
      ctx.fillStyle = this.colours.accent
    }
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    ctx.fillText(label, left + boxWidth / 2, MARK_TOP + MARK_HEIGHT / 2 + 0.5)
    ctx.restore()
  }
}
