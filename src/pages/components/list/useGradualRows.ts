// The rows of one piece of a long list (a page, a chat's block), shown at once or a few a frame, and
// whether the piece has been drawn. A piece that comes in off the screen (a page appended below, an
// older page merged above) fills in over frames, so no frame pays for a whole page. Once drawn, a
// piece may let the browser skip it while away from the screen (content-visibility), keeping its
// drawn size in its place; until then it is laid out as usual, so every size read off the list is
// a real one.
import { computed, nextTick, onMounted, onUnmounted, ref, type ComputedRef, type Ref } from 'vue'
import { onNextFrame } from '@/platform/frames'

/** Rows a frame while a piece fills in. */
export const ROWS_PER_FRAME = 3

export interface GradualOptions {
  /** Fill in over frames rather than at once. */
  gradual: boolean
  /** Fill in from the last row upwards (a piece merged above what the user sees). */
  fromEnd?: boolean
  /** Runs each step: `grow` adds the next rows and resolves once they are in the page. */
  around?: (grow: () => Promise<void>) => Promise<void>
}

export function useGradualRows<Row>(
  rows: () => readonly Row[],
  options: GradualOptions,
): { shown: ComputedRef<readonly Row[]>; drawn: Ref<boolean> } {
  const drawn = ref(false)
  const count = ref(options.gradual ? ROWS_PER_FRAME : Infinity)
  const shown = computed(() => {
    const all = rows()
    if (count.value >= all.length) return all
    return options.fromEnd ? all.slice(-count.value) : all.slice(0, count.value)
  })

  let cancel: (() => void) | undefined
  const later = (run: () => void) => (cancel = onNextFrame(run))
  // Two frames: the browser keeps a piece's drawn size at the end of a frame.
  const markDrawn = () => later(() => later(() => (drawn.value = true)))
  const grow = async () => {
    count.value += ROWS_PER_FRAME
    await nextTick()
  }
  async function step(): Promise<void> {
    cancel = undefined
    await (options.around ? options.around(grow) : grow())
    if (count.value < rows().length) later(() => void step())
    else markDrawn()
  }
  onMounted(() => (options.gradual ? later(() => void step()) : markDrawn()))
  onUnmounted(() => cancel?.())
  return { shown, drawn }
}
