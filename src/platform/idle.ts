// Code the first screen does not run is fetched once the launch has settled and the page is idle:
// at hand when first needed, yet never competing with the first screen for the network or the CPU.
import { errorText } from './errorText'
import { log } from './log'
import { registerReset } from './resets'

type Load = () => Promise<unknown>

const waiting: Load[] = []
let open = false

const idleCallback: (run: () => void) => void = run => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }).requestIdleCallback
  if (idle) idle(run, { timeout: 2000 })
  else setTimeout(run, 50)
}

function schedule(load: Load): void {
  idleCallback(() => {
    load().catch(err => log.warn('[idle] a deferred module did not load:', errorText(err)))
  })
}

/** Fetches `load` at the next idle moment after the first screen; queued until then. */
export function loadWhenIdle(load: Load): void {
  if (open) schedule(load)
  else waiting.push(load)
}

/**
 * Called once the first screen is up (`settled` resolves when its navigations are done): the
 * queued loads start, one idle moment each.
 */
export function startIdleLoading(settled: Promise<unknown> = Promise.resolve()): void {
  if (open) return
  open = true
  void settled.then(() => {
    for (const load of waiting.splice(0)) schedule(load)
  })
}

/** Test helper: back to the state before the first screen. */
export function resetIdleLoading(): void {
  waiting.splice(0)
  open = false
}
registerReset(resetIdleLoading)
