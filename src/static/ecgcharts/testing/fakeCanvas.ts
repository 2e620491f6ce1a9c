// Test helper: a canvas whose 2D context records every drawing call, so that tests read what the kit
// drew (points of the trace, cleared strips, marks) without a browser.
import type { CanvasFactory, KitCanvas, KitContext2D } from '../canvas'

export interface DrawCall {
  op: string
  args: unknown[]
  /** The stroke or fill colour the call drew with. */
  style?: unknown
}

export class FakeContext implements KitContext2D {
  fillStyle: unknown = '#000'
  strokeStyle: unknown = '#000'
  lineWidth = 1
  lineJoin: CanvasLineJoin = 'miter'
  lineCap: CanvasLineCap = 'butt'
  globalAlpha = 1
  font = '10px sans-serif'
  textAlign: CanvasTextAlign = 'start'
  textBaseline: CanvasTextBaseline = 'alphabetic'
  calls: DrawCall[] = []

  private record(op: string, args: unknown[], style?: unknown): void {
    this.calls.push({ op, args, style })
  }

  setTransform(...args: number[]) {
    this.record('setTransform', args)
  }
  save() {
    this.record('save', [])
  }
  restore() {
    this.record('restore', [])
  }
  fillRect(...args: number[]) {
    this.record('fillRect', args, this.fillStyle)
  }
  clearRect(...args: number[]) {
    this.record('clearRect', args)
  }
  beginPath() {
    this.record('beginPath', [])
  }
  closePath() {
    this.record('closePath', [])
  }
  moveTo(...args: number[]) {
    this.record('moveTo', args)
  }
  lineTo(...args: number[]) {
    this.record('lineTo', args)
  }
  stroke() {
    this.record('stroke', [], this.strokeStyle)
  }
  fill() {
    this.record('fill', [], this.fillStyle)
  }
  setLineDash(segments: number[]) {
    this.record('setLineDash', [segments])
  }
  fillText(text: string, x: number, y: number) {
    this.record('fillText', [text, x, y], this.fillStyle)
  }
  measureText(text: string) {
    return { width: text.length * 6 }
  }
  drawImage(...args: unknown[]) {
    this.record('drawImage', args)
  }

  /** The calls named `op`, in order. */
  named(op: string): DrawCall[] {
    return this.calls.filter(c => c.op === op)
  }

  /** The trace's points: every moveTo and lineTo drawn in `colour`, as [x, y] (moveTo flagged). */
  pointsIn(colour: unknown): { x: number; y: number; move: boolean }[] {
    const points: { x: number; y: number; move: boolean }[] = []
    let pending: { x: number; y: number; move: boolean }[] = []
    for (const c of this.calls) {
      if (c.op === 'beginPath') pending = []
      else if (c.op === 'moveTo' || c.op === 'lineTo') pending.push({ x: c.args[0] as number, y: c.args[1] as number, move: c.op === 'moveTo' })
      else if (c.op === 'stroke') {
        if (c.style === colour) points.push(...pending)
        pending = []
      }
    }
    return points
  }

  forget(): void {
    this.calls = []
  }
}

export class FakeCanvas implements KitCanvas {
  readonly ctx = new FakeContext()
  rect: { left: number; top: number; width: number; height: number } | undefined

  constructor(
    public width: number,
    public height: number,
  ) {}

  getContext(): FakeContext {
    return this.ctx
  }

  getBoundingClientRect() {
    return this.rect ?? { left: 0, top: 0, width: this.width, height: this.height }
  }
}

/** A factory for the drawers' off-screen canvases, keeping every canvas it made. */
export function fakeCanvasFactory(): { createCanvas: CanvasFactory; made: FakeCanvas[] } {
  const made: FakeCanvas[] = []
  return {
    made,
    createCanvas: (width, height) => {
      const canvas = new FakeCanvas(width, height)
      made.push(canvas)
      return canvas
    },
  }
}
