// The canvas of a live trace: sized to the screen below the arc, with the ECG drawing kit's live
// drawer on a grid drawn once (`setUp`; after a reset only the sweep starts over), and painted from
// the drawer's two layers.
import { ref } from 'vue'
import { getSystemInfoSync } from '@/platform/device'
import type { ecgLiveDrawMgr } from '@/static/ecgcharts'
import type { EcgCharts } from '@/static/ecgcharts/loadEcgCharts'
import { useEcgChartsAfterMount } from './useEcgChartsAfterMount'

const DESIGN_WIDTH = 750
/** Design units of the screen above and below the trace (arc, labels, state text). */
const RESERVED_HEIGHT = 450
const MAX_SCREEN = 540
const MAX_PIXEL_RATIO = 3

const info = () => getSystemInfoSync()
const width = () => Math.min(info().windowWidth || 375, MAX_SCREEN)
const height = () => Math.max(0, (info().windowHeight || 667) - Math.round((RESERVED_HEIGHT * width()) / DESIGN_WIDTH))
const ratio = () => Math.min(MAX_PIXEL_RATIO, Math.max(1, info().pixelRatio || 1))

export interface LiveTraceCanvas {
  canvas: ReturnType<typeof ref<HTMLCanvasElement>>
  /** A clean sheet: a fresh sweep over the grid (a new drawer when the size changed); nothing until the kit has loaded. */
  setUp(): void
  /** Draws one chunk and paints only the strips it changed. */
  draw(samples: readonly number[]): void
  ready(): boolean
}

/** `onReady` runs once the kit has loaded and the first grid is drawn. */
export function useLiveTraceCanvas(view: string, onReady: () => void): LiveTraceCanvas {
  const canvas = ref<HTMLCanvasElement>()
  let kit: EcgCharts | undefined
  let drawer: ecgLiveDrawMgr | undefined

  function paint(spans?: Parameters<EcgCharts['paintLayers']>[3]): void {
    const el = canvas.value
    const ctx = el?.getContext('2d')
    if (kit && drawer && el && ctx) kit.paintLayers(ctx, el, drawer, spans)
  }

  function setUp(): void {
    const el = canvas.value
    if (!kit || !el) return
    const w = width()
    const h = height()
    const r = ratio()
    const size = drawer?.getSize()
    if (drawer && size && size.width === w && size.height === h && size.ratio === r) {
      // A reset on the same screen: the grid stands, only the sweep starts over.
      drawer.createEcgOffScreenCanvas(w, h, r)
      paint()
      return
    }
    el.width = Math.round(w * r)
    el.height = Math.round(h * r)
    el.style.width = `${w}px`
    el.style.height = `${h}px`
    drawer = new kit.ecgLiveDrawMgr()
    drawer.initCanvas(el, r)
    drawer.createBgOffScreenCanvas(w, h, r)
    drawer.createEcgOffScreenCanvas(w, h, r)
    drawer.initDrawColor('white', 'gray', 'white', 'green')
    drawer.initEcgLayout(false, true, false)
    drawer.drawBackgroundGrid()
    paint()
  }

  function draw(samples: readonly number[]): void {
    if (!drawer) return
    drawer.drawLeadEx(samples)
    paint(drawer.getChangedSpans())
  }

  useEcgChartsAfterMount(
    view,
    loaded => {
      kit = loaded
      setUp()
      onReady()
    },
    () => (drawer = undefined),
  )

  return { canvas, setUp, draw, ready: () => !!drawer }
}
