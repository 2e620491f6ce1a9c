// The little of a 2D canvas the kit uses, so that tests can hand it a recording fake, and the
// making of its off-screen canvases for the platform it runs on.

export interface KitContext2D {
  fillStyle: unknown
  strokeStyle: unknown
  lineWidth: number
  lineJoin: CanvasLineJoin
  lineCap: CanvasLineCap
  globalAlpha: number
  font: string
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void
  save(): void
  restore(): void
  fillRect(x: number, y: number, w: number, h: number): void
  clearRect(x: number, y: number, w: number, h: number): void
  beginPath(): void
  closePath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  stroke(): void
  fill(): void
  setLineDash(segments: number[]): void
  fillText(text: string, x: number, y: number): void
  measureText(text: string): { width: number }
  drawImage(image: unknown, dx: number, dy: number, dw: number, dh: number): void
  drawImage(image: unknown, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void
}

export interface KitCanvas {
  width: number
  height: number
  getContext(kind: '2d'): KitContext2D | null
  /** The visible canvas answers where it lies on the page; off-screen ones need not. */
  getBoundingClientRect?(): { left: number; top: number; width: number; height: number }
}

/** Makes a canvas of so many device pixels. */
export type CanvasFactory = (width: number, height: number) => KitCanvas

/** The platform tag of a browser canvas, the one platform this kit draws on. */
export const ECG_PLATFORM_WEB_CANVAS = 'web-canvas'

export const webCanvasFactory: CanvasFactory = (width, height) => {
  const canvas = globalThis.document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  return canvas as unknown as KitCanvas
}

/** A canvas's 2D context drawing in CSS pixels: one unit is `ratio` device pixels. */
export function contextOf(canvas: KitCanvas | undefined, ratio: number): KitContext2D | undefined {
  const ctx = canvas?.getContext('2d') ?? undefined
  ctx?.setTransform(ratio, 0, 0, ratio, 0, 0)
  return ctx
}
