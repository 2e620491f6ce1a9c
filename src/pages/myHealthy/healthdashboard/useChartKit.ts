// A chart widget's drawing: the chart kit (ECharts, loaded with the pages that draw charts) over one
// element, drawn 200 ms after mounting and after every change of the widget's record.
import { onMounted, onUnmounted, ref, watch, type Ref, type WatchSource } from 'vue'
import { init, use, type ECharts } from 'echarts/core'
import { DataZoomComponent, GridComponent, LegendComponent, MarkAreaComponent, MarkLineComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import { screenPixelRatio } from '@/pages/components/canvas/layoutPx'

use([GridComponent, TooltipComponent, LegendComponent, DataZoomComponent, MarkLineComponent, MarkAreaComponent, CanvasRenderer])

export const DRAW_DELAY_MS = 200

/** Layout units (750 make the screen width) in whole pixels. */
export function layoutPixels(units: number, screenWidth = window.innerWidth): number {
  const px = Math.trunc((Number(units) * screenWidth) / 750)
  return Number.isFinite(px) && px > 0 ? px : 0
}

export interface ChartSize {
  width: number
  height: number
}

export function useChartKit(
  el: Ref<HTMLElement | undefined>,
  size: () => ChartSize,
  option: () => Record<string, unknown> | undefined,
  changes: WatchSource,
): { drawn: Ref<number> } {
  let chart: ECharts | undefined
  let host: HTMLElement | undefined
  let drawnSize: ChartSize = { width: 0, height: 0 }
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const drawn = ref(0)

  // One chart per element: later drawings replace its option, and resize it only when the size moved.
  function draw(): void {
    const target = el.value
    const { width, height } = size()
    const next = option()
    if (!target || !width || !height || !next) return
    if (!chart || host !== target) {
      chart?.dispose()
      chart = init(target, undefined, { renderer: 'canvas', width, height, devicePixelRatio: screenPixelRatio() })
      host = target
    } else if (width !== drawnSize.width || height !== drawnSize.height) {
      chart.resize({ width, height })
    }
    drawnSize = { width, height }
    chart.setOption(next, true)
    drawn.value++
  }

  // Every change gets a drawing of its own, 200 ms after it.
  function drawLater(): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      draw()
    }, DRAW_DELAY_MS)
    timers.add(timer)
  }

  onMounted(drawLater)
  watch(changes, drawLater, { deep: true })
  onUnmounted(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    chart?.dispose()
    chart = undefined
    host = undefined
  })
  return { drawn }
}
