// Holds what the user sees in a chat while blocks above it change size: an older page merged in
// front, a block filling in row by row from its newest upwards, a block drawn for the first time at
// its real size instead of its placeholder. Every size change of a block that starts at or above the
// top of the view moves the view by as much, so the rows on the screen stay where they were.
//
// The sizes come from a ResizeObserver, which reports them once the frame is laid out and before it
// is painted: nothing is read off the list in between, so no change forces a layout of its own, and
// the frame the user sees is already the held one.
import { onUnmounted, type Ref } from 'vue'

/** Starts holding the view against size changes of `block`; the answer stops it. */
export type HoldView = (block: Element) => () => void

export function useHeldView(list: Ref<HTMLElement | undefined>): HoldView {
  const sizes = new WeakMap<Element, number>()
  let observer: ResizeObserver | undefined
  /** What the list still owes of the moves asked: it scrolls by whole device pixels, sizes are finer. */
  let owed = 0

  function resized(entries: ResizeObserverEntry[]): void {
    const el = list.value
    if (!el) return
    const top = el.getBoundingClientRect().top
    let shift = 0
    for (const entry of entries) {
      const size = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height
      const before = sizes.get(entry.target) ?? 0
      sizes.set(entry.target, size)
      if (size !== before && entry.target.getBoundingClientRect().top <= top + 0.5) shift += size - before
    }
    if (!shift) return
    const target = el.scrollTop + shift + owed
    el.scrollTop = target
    owed = target - el.scrollTop
    // A move the list could not make (the top or the end reached) is not owed.
    if (Math.abs(owed) >= 1) owed = 0
  }

  onUnmounted(() => observer?.disconnect())
  return block => {
    if (typeof ResizeObserver === 'undefined') return () => {}
    observer ??= new ResizeObserver(resized)
    observer.observe(block)
    return () => {
      observer?.unobserve(block)
      sizes.delete(block)
    }
  }
}
