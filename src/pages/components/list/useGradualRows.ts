// The rows of one piece of a long list (a page), shown at once or a few a frame. A piece that comes in
// at the edge of what the user sees (a page appended below) fills in over frames, so no frame pays for
// a whole page.
import { computed, nextTick, onMounted, onUnmounted, ref, type ComputedRef } from 'vue'
import { onNextFrame } from '@/platform/frames'

/** Rows a frame while a piece fills in. */
export const ROWS_PER_FRAME = 3

export interface GradualOptions {
  /** Fill in over frames rather than at once. */
  gradual: boolean
}

export function useGradualRows<Row>(rows: () => readonly Row[], options: GradualOptions): ComputedRef<readonly Row[]> {
  // A piece that fills in starts empty: the frame that brings it in (with the script that made it) draws
  // no rows of it yet.
  const count = ref(options.gradual ? 0 : Infinity)
  const shown = computed(() => {
    const all = rows()
    if (count.value >= all.length) return all
    return all.slice(0, count.value)
  })

  let cancel: (() => void) | undefined
  async function step(): Promise<void> {
    cancel = undefined
    count.value += ROWS_PER_FRAME
    await nextTick()
    // Once filled in, rows the piece gains later come at once.
    if (count.value < rows().length) cancel = onNextFrame(() => void step())
    else count.value = Infinity
  }
  onMounted(() => {
    if (options.gradual) cancel = onNextFrame(() => void step())
  })
  onUnmounted(() => cancel?.())
  return shown
}
