// A canvas control's drawing cycle: at each trigger the size is worked out again and the drawing
// follows 100 ms later (the later of two close triggers stays); the timer stops with the control.
// The canvas holds the screen's own pixels (`pixelWidth` × `pixelHeight` at its pixel ratio) and
// `draw` paints in CSS pixels, so lines and texts stay sharp on a dense screen.
import { computed, onMounted, onUnmounted, ref, watch, type WatchSource } from 'vue'
import { screenPixelRatio } from './layoutPx'

export const DRAW_DELAY_MS = 100

export function useDeferredCanvas(
  size: () => { width: number; height: number },
  draw: (ctx: CanvasRenderingContext2D, width: number, height: number) => void,
  triggers: WatchSource[],
) {
  const canvas = ref<HTMLCanvasElement>()
  const width = ref(0)
  const height = ref(0)
  const ratio = screenPixelRatio()
  const pixelWidth = computed(() => Math.ceil(width.value * ratio))
  const pixelHeight = computed(() => Math.ceil(height.value * ratio))
  let timer: ReturnType<typeof setTimeout> | undefined

  function drawNow(): void {
    const ctx = canvas.value?.getContext('2d')
    if (!ctx) return
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    draw(ctx, width.value, height.value)
  }

  function schedule(): void {
    const next = size()
    width.value = next.width
    height.value = next.height
    clearTimeout(timer)
    timer = setTimeout(drawNow, DRAW_DELAY_MS)
  }

  watch(triggers, schedule)
  onMounted(schedule)
  onUnmounted(() => clearTimeout(timer))
  return { canvas, width, height, pixelWidth, pixelHeight, schedule, drawNow }
}
