// A risk chart's plain canvas: sized from layout units when mounted, first drawn 200 ms later and
// again at once whenever the caller asks.
import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import { screenPixelRatio } from '@/pages/components/canvas/layoutPx'
import { paint, toPx, type Shape } from './riskChartShapes'

export const RISK_DRAW_DELAY_MS = 200

/**
 * The width stays 0 until mounting, and draw returns early on 0. The shapes callback runs anew on
 * each draw, so a redraw picks up whatever data the caller holds by then.
 */
export function useRiskCanvas(canvas: Ref<HTMLCanvasElement | undefined>, heightUnits: number, shapes: (screenWidth: number) => Shape[]) {
  const width = ref(0)
  const height = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined
  let mounted = false

  function draw(): void {
    const el = canvas.value
    const ctx = el?.getContext?.('2d')
    if (!el || !ctx || !width.value) return
    const ratio = screenPixelRatio()
    // Assigning a canvas size clears it and resets the context, so the transform has to follow.
    // With ratio 2, a width of 375 gets 750 device pixels.
    el.width = width.value * ratio
    el.height = height.value * ratio
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    paint(ctx, width.value, height.value, shapes(width.value))
  }

  onMounted(() => {
    width.value = Math.trunc(window.innerWidth) || 0
    height.value = toPx(heightUnits, width.value)
    mounted = true
    timer = setTimeout(draw, RISK_DRAW_DELAY_MS)
  })
  // Without this, leaving within the delay would still run the draw.
  onUnmounted(() => clearTimeout(timer))
  return { width, height, redraw: () => mounted && draw() }
}
