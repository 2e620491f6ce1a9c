// The part of the screen the user sees. An on-screen keyboard shrinks it while the page keeps its
// full height underneath, so what sits at the page's bottom would lie behind the keyboard.
import { registerReset } from './resets'

/** Where the visible part begins and ends, in the page's own coordinates (those of getBoundingClientRect). */
export interface VisibleArea {
  top: number
  bottom: number
}

export interface ViewportImpl {
  area(): VisibleArea
  /** Calls `changed` whenever the visible part moves or changes its size; the answer stops it. */
  watch(changed: () => void): () => void
}

export const browserViewport: ViewportImpl = {
  area() {
    const view = globalThis.visualViewport
    if (!view) return { top: 0, bottom: globalThis.innerHeight }
    return { top: view.offsetTop, bottom: view.offsetTop + view.height }
  },
  watch(changed) {
    const view = globalThis.visualViewport
    if (!view) {
      globalThis.addEventListener('resize', changed)
      return () => globalThis.removeEventListener('resize', changed)
    }
    view.addEventListener('resize', changed)
    view.addEventListener('scroll', changed)
    return () => {
      view.removeEventListener('resize', changed)
      view.removeEventListener('scroll', changed)
    }
  },
}

let impl = browserViewport

export const visibleArea = (): VisibleArea => impl.area()
export const onVisibleAreaChange = (changed: () => void): (() => void) => impl.watch(changed)

/** Test helper: the visible part comes from `next`. */
export function setViewportImpl(next: ViewportImpl): void {
  impl = next
}

export function resetViewport(): void {
  impl = browserViewport
}
registerReset(resetViewport)
