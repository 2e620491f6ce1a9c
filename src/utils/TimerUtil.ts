// Registry of named timeouts and intervals, one per script context. Adding under a name that is
// present replaces the entry without stopping the old timer: restart a timer by clearing it first.

type Handle = ReturnType<typeof setTimeout>

const timers = new Map<string, Handle>()

export const TimerUtil = {
  addTimeout(name: string, fn: () => void, delay: number): void {
    timers.set(name, setTimeout(fn, delay))
  },

  addInterval(name: string, fn: () => void, period: number): void {
    timers.set(name, setInterval(fn, period))
  },

  /** Stops the one-shot timer; the entry stays until replaced or `clearAllTimer`. */
  clearTimeout(name: string): void {
    const handle = timers.get(name)
    if (handle !== undefined) clearTimeout(handle)
  },

  /** Stops the repeating timer; the entry stays until replaced or `clearAllTimer`. */
  clearInterval(name: string): void {
    const handle = timers.get(name)
    if (handle !== undefined) clearInterval(handle)
  },

  clearAllTimer(): void {
    for (const handle of timers.values()) {
      // The kind of each entry is not kept, so cancel it as both.
      clearTimeout(handle)
      clearInterval(handle)
    }
    timers.clear()
  },
}

export default TimerUtil
