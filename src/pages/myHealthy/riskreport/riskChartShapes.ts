// The risk report's canvas charts as plain shapes and texts, in pixels, so that their geometry can be
// checked without a canvas. Lengths are laid out in units (750 make the screen width).

export type Shape =
  | { op: 'rect'; x: number; y: number; w: number; h: number; color: string }
  | { op: 'poly'; points: [number, number][]; color: string }
  | { op: 'text'; text: string; x: number; y: number; color: string; font: string; align: CanvasTextAlign; baseline: CanvasTextBaseline }
  | { op: 'dot'; x: number; y: number; r: number; color: string }

/** Units to whole pixels on a screen `screenWidth` pixels wide. */
export const toPx = (units: number, screenWidth: number): number => Math.trunc((units * screenWidth) / 750)

const GREY = '#afafaf'

/**
 * sbp and dbp give the corner opposite the origin, as each rectangle starts at 0/0. marked puts
 * both numbers on the axes, and at places the label in units from the left margin and upwards.
 */
interface GradeRect {
  label: string
  color: string
  sbp: number
  dbp: number
  marked: boolean
  at: [number, number]
}

/**
 * The order is the painting order: later, smaller rectangles cover part of the earlier ones, so a
 * reading's colour is that of the last rectangle reaching over it. At 150/80 that is the isolated
 * systolic one. The first row must stay the largest, since the axis titles are placed by it.
 */
export const GRADE_RECTS: readonly GradeRect[] = [
  { label: 'Ⅲ级高血压', color: '#ed5a6a', sbp: 260, dbp: 190, marked: false, at: [372, 312] },
  { label: 'Ⅱ级高血压', color: '#f29595', sbp: 180, dbp: 110, marked: true, at: [304, 232] },
  { label: 'Ⅰ级高血压', color: '#f3a66d', sbp: 160, dbp: 100, marked: true, at: [140, 212] },
  { label: '单纯收缩期高血压', color: 'rgba(242,153,69,.55)', sbp: 260, dbp: 90, marked: false, at: [420, 100] },
  { label: '正常高值', color: '#f7ce5c', sbp: 140, dbp: 90, marked: true, at: [240, 192] },
  { label: '正常血压', color: '#62d25a', sbp: 120, dbp: 80, marked: true, at: [160, 160] },
  { label: '低血压', color: '#60b5f8', sbp: 90, dbp: 50, marked: true, at: [90, 80] },
]

/**
 * leftmargin is in layout units, but pointWidth is used directly as the dot's radius in pixels.
 */
export interface MatrixLayout {
  screenWidth: number
  leftmargin?: number
  pointWidth?: number
}

/** Where a reading lies on the matrix, in pixels from the canvas's top left corner. */
export function matrixPoint(sbp: number, dbp: number, { screenWidth, leftmargin = 80 }: MatrixLayout): { x: number; y: number } {
  const H = 500
  const B = H - 60
  // One mmHg is two units, and y grows downwards from the base line at 440. On a 375 pixel screen
  // 120/80 gives x = (80 + 240) / 2 = 160 and y = (440 - 160) / 2 = 140.
  return { x: toPx(leftmargin + 2 * sbp, screenWidth), y: toPx(B - 2 * dbp, screenWidth) }
}

/**
 * Shapes are returned in painting order: axis texts, rectangles, labels, unit and finally the dot,
 * which would vanish under the rectangles if it came earlier.
 */
export function matrixShapes(reading: { sbp: unknown; dbp: unknown }, layout: MatrixLayout): Shape[] {
  const { screenWidth, leftmargin: M = 80, pointWidth = 8 } = layout
  const px = (u: number) => toPx(u, screenWidth)
  const H = 500
  const B = H - 60
  const shapes: Shape[] = []
  const [top] = GRADE_RECTS
  const grey = (text: string, x: number, y: number, align: CanvasTextAlign): Shape => ({ op: 'text', text, x, y, color: GREY, font: '10px sans-serif', align, baseline: 'middle' })
  for (const r of GRADE_RECTS) {
    // The largest rectangle carries the axis title in place of its number; the other unmarked one
    // gets no axis text.
    if (r === top) shapes.push(grey('收缩压', px(M + 2 * r.sbp), px(H - 40), 'center'))
    else if (r.marked) shapes.push(grey(String(r.sbp), px(M + 2 * r.sbp), px(H - 40), 'center'))
  }
  for (const r of GRADE_RECTS) {
    if (r === top) shapes.push(grey('舒张压', px(M - 8), px(B - 2 * r.dbp), 'right'))
    else if (r.marked) shapes.push(grey(String(r.dbp), px(M - 8), px(B - 2 * r.dbp), 'right'))
  }
  for (const r of GRADE_RECTS) {
    shapes.push({ op: 'rect', x: px(M), y: px(B - 2 * r.dbp), w: px(2 * r.sbp), h: px(2 * r.dbp), color: r.color })
  }
  for (const r of GRADE_RECTS) {
    shapes.push({ op: 'text', text: r.label, x: px(M + r.at[0]), y: px(H - 40 - r.at[1]), color: '#FFFFFF', font: 'bold 10px 黑体', align: 'center', baseline: 'middle' })
  }
  shapes.push({ op: 'text', text: '(mmhg)', x: px(M + 2 * top.sbp), y: px(B - 2 * top.dbp - 12), color: GREY, font: 'bold 12px sans-serif', align: 'center', baseline: 'bottom' })
  const s = Number(reading.sbp)
  const d = Number(reading.dbp)
  // Digit texts count here; 0 or a value that is no number leaves the matrix without a dot.
  if (s > 0 && d > 0) {
    const at = matrixPoint(s, d, layout)
    shapes.push({ op: 'dot', x: at.x, y: at.y, r: pointWidth, color: '#FFFFFF' })
  }
  return shapes
}

/**
 * Listed from the bottom band upwards, so index k belongs to stratum code k + 2.
 */
export const RISK_BANDS = [
  { label: '低危', color: '#35bd27', baseline: 'middle' },
  { label: '中危', color: '#f2d004', baseline: 'middle' },
  { label: '高危', color: '#fe9303', baseline: 'middle' },
  { label: '极高', color: '#f61213', baseline: 'top' },
] as const

/** The factor text cut into pieces of 8 characters, the last one shorter. */
export function factorPieces(names: string[]): string[] {
  const text = names.join('、')
  const pieces: string[] = []
  // The separators count towards the 8: a joined text of 19 characters gives pieces of 8, 8 and 3,
  // and no names give no pieces.
  for (let i = 0; i < text.length; i += 8) pieces.push(text.slice(i, i + 8))
  return pieces
}

export interface TriangleInput {
  code: unknown
  factors: string[]
  levelname?: string
  screenWidth: number
  levelHeight?: number
}

export function triangleShapes({ code, factors, levelname, screenWidth, levelHeight = 45 }: TriangleInput): Shape[] {
  const px = (u: number) => toPx(u, screenWidth)
  const W = 750
  const H = 440
  // levelHeight is half a band. The default 45 gives bands of 90 and a triangle 360 high, from y
  // 80 down to 440.
  const L = 2 * levelHeight
  const T = 4 * L
  const shapes: Shape[] = []
  RISK_BANDS.forEach((band, k) => {
    shapes.push({ op: 'rect', x: 0, y: px(H - (k + 1) * L), w: px(W), h: px(L), color: band.color })
    shapes.push({ op: 'text', text: band.label, x: px(W / 2), y: px(H - k * L - L / 2), color: '#FFFFFF', font: 'bold 12px 黑体', align: 'center', baseline: band.baseline })
  })
  // Everything outside the triangle with corners (375, 80), (600, 440) and (150, 440), by default.
  // Painted white over the full-width bands, it leaves them visible as a triangle, so it has to
  // follow them.
  const outline: [number, number][] = [
    [0, 0],
    [W, 0],
    [W, H],
    [(4 * W) / 5, H],
    [W / 2, H - T],
    [W / 5, H],
    [0, H],
  ]
  shapes.push({ op: 'poly', points: outline.map(([x, y]) => [px(x), px(y)]), color: '#FFFFFF' })
  const c = Number(code)
  // Any other code leaves the bare triangle without captions.
  if (![2, 3, 4, 5].includes(c) || String(code ?? '').trim() === '') return shapes
  const y = H - (c - 2) * L - L / 2
  const r = y - (H - T)
  // Half the triangle's width at the middle of the band, as the half base is 0.3 of the width.
  // Code 3 by default: y = 440 - 90 - 45 = 305, r = 305 - 80 = 225, h = 225 * 225 / 360, about 141
  // units.
  const h = (r * 0.3 * W) / T
  if (levelname) {
    // The text is centred, so it moves left by half its width, 6 pixels for each full-width
    // character at 12px; that part is already in pixels and stays outside px.
    shapes.push({ op: 'text', text: levelname, x: px(W / 2 - h) - 6 * levelname.length, y: px(y - 20), color: GREY, font: 'bold 12px sans-serif', align: 'center', baseline: 'bottom' })
  }
  const pieces = factorPieces(factors)
  if (pieces.length) {
    pieces.forEach((piece, a) => {
      // Pieces stack upwards in reading order, 28 units apart: with three, the first lies 84 units
      // above the band's middle and the last 28.
      shapes.push({ op: 'text', text: piece, x: px(W / 2 + h - 8), y: px(y - (pieces.length - a) * 28), color: GREY, font: '12px 微软雅黑', align: 'left', baseline: 'bottom' })
    })
  } else {
    shapes.push({ op: 'text', text: '无其他风险因素', x: px(W / 2 + h + 12), y: px(y - 20), color: GREY, font: 'bold 12px sans-serif', align: 'left', baseline: 'bottom' })
  }
  return shapes
}

/** Paints shapes on a 2D canvas context. */
export function paint(ctx: CanvasRenderingContext2D, width: number, height: number, shapes: Shape[]): void {
  // Clears the old picture first, then draws in array order, so later shapes cover earlier ones.
  ctx.clearRect(0, 0, width, height)
  for (const s of shapes) {
    ctx.fillStyle = s.color
    if (s.op === 'rect') ctx.fillRect(s.x, s.y, s.w, s.h)
    else if (s.op === 'poly') {
      // A new path for each shape; otherwise fill would paint the earlier outlines again in this
      // colour.
      ctx.beginPath()
      s.points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)))
      ctx.closePath()
      ctx.fill()
    } else if (s.op === 'dot') {
      ctx.beginPath()
      ctx.arc(s.x, s.y, s.r, 0, 2 * Math.PI)
      ctx.fill()
    } else {
      ctx.font = s.font
      ctx.textAlign = s.align
      ctx.textBaseline = s.baseline
      ctx.fillText(s.text, s.x, s.y)
    }
  }
}
