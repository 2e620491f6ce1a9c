// The display's frames: work spread over several frames runs one piece before each of them.
import { registerReset } from './resets'

type Schedule = (run: () => void) => () => void

const defaultSchedule: Schedule = run => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => run())
    return () => cancelAnimationFrame(id)
  }
  const id = setTimeout(run, 16)
  return () => clearTimeout(id)
}

let schedule = defaultSchedule

/** Runs `run` before the next frame is drawn; the answer cancels it. */
export function onNextFrame(run: () => void): () => void {
  return schedule(run)
}

/** Test helper: frames come from `impl` (e.g. one timer each). */
export function setFramesImpl(impl: Schedule): void {
  schedule = impl
}

export function resetFrames(): void {
  schedule = defaultSchedule
}
registerReset(resetFrames)
