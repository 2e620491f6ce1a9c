/*
 * Exercises the annotation drawer, the live drawer and layer painting without a browser, by
 * reading back the calls that recording canvases logged. Two helpers build a ready drawer:
 * canvases first, then colours, layout and the background grid. Each test then feeds samples,
 * states or touches, and compares the logged points, strips and colours with positions worked out
 * from the paper scales. Tests that look at one draw call alone empty the log just before it,
 * since a context otherwise keeps everything since its creation.
 */
import { describe, expect, it } from 'vitest'
import { drawEcgWithAnno, ecgLiveDrawMgr, paintLayers, PX_PER_MM, X_STEP_PX, Y_PX_PER_UNIT } from './index'
import { ERASE_GAP_MM } from './ecgLiveDrawMgr'
import { FakeCanvas, fakeCanvasFactory } from './testing/fakeCanvas'

/**
 * Trace points are picked out of the log by stroke colour, so on the canvas being read nothing
 * else may stroke in this one.
 */
const TRACE = 'green'

/**
 * The factory keeps canvases in the order they were made, so the background has to be created
 * before the trace canvas for the destructuring below to name them rightly. The third colour,
 * lime, is the one marks are drawn in.
 */
function annoDrawer(width = 390, height = 218) {
  const canvases = fakeCanvasFactory()
  const drawer = new drawEcgWithAnno('web-canvas', { createCanvas: canvases.createCanvas })
  drawer.createBgOffScreenCanvas(width, height)
  drawer.createEcgOffScreenCanvas(width, height)
  drawer.initDrawColor('black', 'green', 'lime', TRACE)
  drawer.initEcgLayout(false, true, false)
  drawer.drawBackgroundGrid()
  const [bg, ecg] = canvases.made
  return { drawer, bg, ecg, canvases }
}

/**
 * The accent is white here, so the coloured gap ahead of the sweep cannot be mistaken for the
 * trace.
 */
function liveDrawer(width = 390, height = 300) {
  const canvases = fakeCanvasFactory()
  const drawer = new ecgLiveDrawMgr({ createCanvas: canvases.createCanvas })
  drawer.createBgOffScreenCanvas(width, height)
  drawer.createEcgOffScreenCanvas(width, height)
  drawer.initDrawColor('white', 'gray', 'white', TRACE)
  drawer.initEcgLayout(false, true, false)
  drawer.drawBackgroundGrid()
  return { drawer, ecg: canvases.made[1], canvases }
}

describe('the paper scales', () => {
  it('puts one second on 25 mm and one millivolt (1000 units) on 10 mm', () => {
    expect(512 * X_STEP_PX).toBeCloseTo(25 * PX_PER_MM, 6)
    expect(1000 * Y_PX_PER_UNIT).toBeCloseTo(10 * PX_PER_MM, 6)
  })
})

describe('the annotation drawer', () => {
  // At 390 px a step of about 0.1845 px gives 2113 samples: 2113 steps reach 389.95 px and 2114
  // reach 390.13. The 1 px case holds five.
  it.each([390, 375, 844, 1])('fills a %i px screen: samples per screen × step fits, one more would not', width => {
    const { drawer } = annoDrawer(width)
    const n = drawer.getPointMaxNumPerScreen()
    const step = drawer.getxStepPixelPerPoint()
    expect(n * step).toBeLessThanOrEqual(width)
    expect((n + 1) * step).toBeGreaterThan(width)
  })

  it('maps sample i to x = i × step and a sample to its height above the baseline', () => {
    const { drawer, ecg } = annoDrawer()
    const samples = new Array<number>(300).fill(0)
    samples[100] = 1000
    samples[200] = -1000
    drawer.drawLineEcg(samples, [])
    const points = ecg.ctx.pointsIn(TRACE)
    // Sample 0 has the value zero, so its y is the baseline itself: 121 on this 218 px canvas,
    // midway between 24 and 218.
    const baseline = points[0].y
    // Looks a point up by its exact sample position, so a spike has to keep its own x even when
    // the line is thinned to fewer points.
    const at = (i: number) => points.find(p => Math.abs(p.x - i * X_STEP_PX) < 1e-9)
    expect(at(100)!.y - baseline).toBeCloseTo(-10 * PX_PER_MM, 6)
    expect(at(200)!.y - baseline).toBeCloseTo(10 * PX_PER_MM, 6)
    expect(points.at(-1)!.x).toBeLessThanOrEqual(299 * X_STEP_PX)
  })

  it('keeps the highest and lowest sample of every pixel column, in their order', () => {
    const { drawer, ecg } = annoDrawer()
    // Index 10 and 11 share a column; 11 is a spike the line must still reach.
    const samples = new Array<number>(40).fill(0)
    samples[11] = 1200
    samples[13] = -300
    drawer.drawLineEcg(samples, [])
    const points = ecg.ctx.pointsIn(TRACE)
    expect(points.length).toBeLessThan(samples.length)
    const ys = points.map(p => p.y)
    expect(Math.min(...ys)).toBeCloseTo(points[0].y - 12 * PX_PER_MM, 6)
    expect(Math.max(...ys)).toBeCloseTo(points[0].y + 3 * PX_PER_MM, 6)
    expect(points.map(p => p.x)).toEqual([...points.map(p => p.x)].sort((a, b) => a - b))
  })

  it('keeps samples out of range on the canvas and breaks the line at values that are not numbers', () => {
    const { drawer, ecg } = annoDrawer()
    // Indices 20 and 21 are clamped to the edges of the trace area, while 22 and 23 yield null and
    // break the line. It therefore resumes at index 24, which gives the second moveTo.
    const samples = [...new Array<number>(20).fill(0), 99_999_999, -99_999_999, Number.NaN, 'x' as unknown as number, ...new Array<number>(20).fill(0)]
    drawer.drawLineEcg(samples, [])
    const points = ecg.ctx.pointsIn(TRACE)
    expect(points.every(p => p.y >= 0 && p.y <= 218)).toBe(true)
    expect(points.filter(p => p.move)).toHaveLength(2)
    expect(points.find(p => p.move && p.x > 0)!.x).toBeGreaterThan(23 * X_STEP_PX)
  })

  it('marks a state at the last place of the screen and selects the mark a touch lands on', () => {
    const { drawer, ecg } = annoDrawer()
    const visible = new FakeCanvas(390, 218)
    // The chart lies 120 px down the page but is not turned, so only the left edge counts and the
    // touch's y plays no part.
    visible.rect = { left: 0, top: 120, width: 390, height: 218 }
    drawer.initCanvas(visible)
    // A mark at index n, 2113, falls at 389.95 px and is kept, although the last sample drawn is n
    // - 1.
    const n = drawer.getPointMaxNumPerScreen()
    drawer.drawLineEcg(new Array(n).fill(0), [
      { index: 500, value: 3 },
      { index: n, value: 5 },
    ])
    expect(ecg.ctx.named('fillText').map(c => c.args[0])).toEqual(['3', '5'])

    ecg.ctx.forget()
    // Four pixels off the mark is well within the 5 mm reach, about 18.9 px.
    const atMark = 500 * X_STEP_PX + 4
    expect(drawer.getEcgStateByXY(atMark, 200)).toEqual({ index: 500, value: 3 })
    // Selected: a filled box in the mark colour with the code in the background colour.
    expect(ecg.ctx.named('fillRect').map(c => c.style)).toContain('lime')
    expect(ecg.ctx.named('fillText')).toEqual([expect.objectContaining({ args: ['3', expect.any(Number), expect.any(Number)], style: 'black' })])

    ecg.ctx.forget()
    // Index 200 is some 55 px from the nearest mark, beyond reach. A miss must answer null and
    // also leave the canvas untouched.
    expect(drawer.getEcgStateByXY(200 * X_STEP_PX, 200)).toBeNull()
    expect(ecg.ctx.calls).toEqual([])
  })

  it('reads a touch on a chart turned by 90° along the page height', () => {
    const { drawer } = annoDrawer(844, 218)
    const visible = new FakeCanvas(844, 218)
    // Turned, the canvas lies 218 px wide and 844 px tall on the page.
    visible.rect = { left: 86, top: 0, width: 218, height: 844 }
    drawer.initCanvas(visible)
    drawer.drawLineEcg(new Array(4000).fill(0), [{ index: 3000, value: 2 }])
    // The page y goes in as the first argument. Here only the top, 0, may be subtracted; taking
    // off the left edge's 86 px instead would put the touch out of reach of the mark.
    expect(drawer.getEcgStateByXY(3000 * X_STEP_PX, 150)).toEqual({ index: 3000, value: 2 })
  })

  it('draws an empty screen for no samples and no states, and new canvases start without marks', () => {
    const { drawer, ecg, canvases } = annoDrawer()
    drawer.drawLineEcg(null, undefined)
    expect(ecg.ctx.pointsIn(TRACE)).toEqual([])
    drawer.drawLineEcg([0, 0], [{ index: 1, value: 1 }])
    // Replacing the trace canvas must drop the old marks, or a touch would select something no
    // longer drawn. The visible canvas does not come from the factory, hence three made in all.
    drawer.createEcgOffScreenCanvas(390, 218)
    drawer.initCanvas(new FakeCanvas(390, 218))
    expect(drawer.getEcgStateByXY(X_STEP_PX, 10)).toBeNull()
    expect(canvases.made).toHaveLength(3)
  })
})

describe('the live drawer', () => {
  const chunk = (length: number, value = 100) => new Array<number>(length).fill(value)

  it('draws each sample once, each chunk going on from the last point of the one before', () => {
    const { drawer, ecg } = liveDrawer()
    drawer.drawLeadEx(chunk(36))
    const first = ecg.ctx.pointsIn(TRACE)
    // With no earlier point to join, the first sample is itself the moveTo, so 36 samples give 36
    // points. A later chunk has one more, for the join.
    expect(first).toHaveLength(36)
    ecg.ctx.forget()
    drawer.drawLeadEx(chunk(40))
    const second = ecg.ctx.pointsIn(TRACE)
    // The second chunk starts at the first's last point and adds exactly its own 40 samples.
    expect(second[0]).toEqual({ ...first[35], move: true })
    expect(second.slice(1)).toHaveLength(40)
    expect(second.at(-1)!.x).toBeCloseTo(76 * X_STEP_PX, 6)
  })

  it('clears the old trace ahead of the sweep by the erase gap, never behind the last point', () => {
    const { drawer, ecg } = liveDrawer()
    drawer.drawLeadEx(chunk(36))
    ecg.ctx.forget()
    drawer.drawLeadEx(chunk(36))
    const [cleared] = ecg.ctx.named('clearRect')
    const [x, , width] = cleared.args as number[]
    expect(x).toBeGreaterThan(36 * X_STEP_PX)
    // Clearing ends at sample 72 plus the 4 mm gap: about 13.3 + 15.1 = 28.4 px.
    expect(x + width).toBeCloseTo(72 * X_STEP_PX + ERASE_GAP_MM * PX_PER_MM, 6)
  })

  it('reports as changed everything from the join with the last chunk to the end of the gap', () => {
    const { drawer, ecg } = liveDrawer()
    drawer.drawLeadEx(chunk(36))
    drawer.drawLeadEx(chunk(36))
    const [span] = drawer.getChangedSpans()
    // The log still holds both chunks, so the last moveTo is the one that opens the second.
    const first = ecg.ctx.pointsIn(TRACE).filter(p => p.move).at(-1)!
    // The new line starts at the last point; its stroke reaches half a line width to the left.
    expect(span.x).toBeLessThanOrEqual(first.x - 0.75)
    expect(span.x + span.width).toBeCloseTo(72 * X_STEP_PX + ERASE_GAP_MM * PX_PER_MM, 6)
  })

  it('wraps to the left edge at the right one, without a line across the screen', () => {
    const { drawer, ecg } = liveDrawer(100)
    // 541 samples fit in 100 px. The sweep advances before it draws, so they sit at steps 1 to 541
    // and the next one restarts at x 0, at list index 541.
    const perSweep = Math.floor(100 / X_STEP_PX)
    drawer.drawLeadEx(chunk(perSweep + 10))
    const points = ecg.ctx.pointsIn(TRACE)
    expect(points).toHaveLength(perSweep + 10)
    const restart = points.findIndex((p, i) => i > 0 && p.x < points[i - 1].x)
    expect(restart).toBe(perSweep)
    expect(points[restart]).toMatchObject({ x: 0, move: true })
    // The erase reaches round the edge too.
    expect(drawer.getChangedSpans().map(s => s.x)).toContain(0)
  })

  it('starts an empty trace at the left edge once it has new canvases', () => {
    const { drawer, canvases } = liveDrawer()
    drawer.drawLeadEx(chunk(500))
    drawer.createBgOffScreenCanvas(390, 300)
    drawer.createEcgOffScreenCanvas(390, 300)
    drawer.drawLeadEx(chunk(2))
    // The second pair of canvases is entries 2 and 3, so entry 3 is the new trace canvas. Its
    // first sample lands one step in, not at 0.
    const points = canvases.made[3].ctx.pointsIn(TRACE)
    expect(points.map(p => p.x)).toEqual([X_STEP_PX, 2 * X_STEP_PX])
  })

  it('draws a whole record onto the visible canvas in rows of one screen, paper first', () => {
    const { drawer } = liveDrawer()
    // No fourth colour is given, and the trace is expected in the third.
    drawer.initDrawColor('white', 'gray', TRACE)
    drawer.initEcgLayout(false, true, true)
    const visible = new FakeCanvas(780, 2000)
    // 780 by 2000 device pixels at ratio 2 make 390 by 1000 CSS pixels, the unit of every
    // coordinate checked below.
    drawer.initCanvas(visible, 2)
    const perRow = Math.floor(390 / X_STEP_PX)
    // Two full rows and five samples over need three rows. Zero samples lie exactly on their row's
    // baseline, so a row's points can be gathered by their shared y.
    drawer.drawLeadMultiPoints(chunk(perRow * 2 + 5, 0))
    const calls = visible.ctx.calls
    expect(calls.findIndex(c => c.op === 'fillRect' && c.style === 'white')).toBeLessThan(calls.findIndex(c => c.op === 'lineTo'))
    const moves = visible.ctx.pointsIn(TRACE).filter(p => p.move)
    expect(moves.map(p => p.x)).toEqual([0, 0, 0])
    expect(new Set(moves.map(p => p.y)).size).toBe(3)
    // The first rows run the screen's width; the last holds only the five samples left over.
    const xsOfRow = (y: number) => visible.ctx.pointsIn(TRACE).filter(p => p.y === y).map(p => p.x)
    expect(Math.max(...xsOfRow(moves[0].y))).toBeGreaterThan(389)
    expect(Math.max(...xsOfRow(moves[2].y))).toBeLessThanOrEqual(4 * X_STEP_PX)
  })
})

describe('painting the layers', () => {
  it('paints the background before the trace, whole or strip by strip', () => {
    const { drawer, canvases } = liveDrawer()
    const [bg, ecg] = canvases.made
    const target = new FakeCanvas(390, 300)
    paintLayers(target.ctx, target, drawer)
    expect(target.ctx.named('drawImage').map(c => c.args[0])).toEqual([bg, ecg])
    target.ctx.forget()
    paintLayers(target.ctx, target, drawer, [{ x: 10, width: 20 }])
    // A strip 20 px wide is expected to be copied 21 wide, over the full height, from and to the
    // same place.
    expect(target.ctx.named('drawImage').map(c => [c.args[0], ...(c.args.slice(1) as number[])])).toEqual([
      [bg, 10, 0, 21, 300, 10, 0, 21, 300],
      [ecg, 10, 0, 21, 300, 10, 0, 21, 300],
    ])
  })
})
