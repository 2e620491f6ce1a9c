// Debounce and throttle of a function call (default wait 800 ms). The state is one for the whole
// script context, shared by every caller. `fn` gets the scheduling call's receiver and its
// arguments exactly as passed: `fn` itself first, then `wait` when given, then the rest.

type Fn = (...args: any[]) => unknown
type Args = [fn: Fn, wait?: number, ...rest: unknown[]]

const DEFAULT_WAIT = 800

let pendingDebounce: ReturnType<typeof setTimeout> | undefined
let lastThrottleRun: number | undefined
let pendingThrottle: ReturnType<typeof setTimeout> | undefined

export const DebounceUtil = {
  debounce(this: unknown, ...args: Args): void {
    const [fn, wait = DEFAULT_WAIT] = args
    if (pendingDebounce !== undefined) clearTimeout(pendingDebounce)
    pendingDebounce = setTimeout(() => {
      pendingDebounce = undefined
      fn.apply(this, args)
    }, wait)
  },

  throttle(this: unknown, ...args: Args): void {
    const [fn, wait = DEFAULT_WAIT] = args
    const now = Date.now()
    if (lastThrottleRun !== undefined && now - lastThrottleRun < wait) {
      if (pendingThrottle !== undefined) clearTimeout(pendingThrottle)
      pendingThrottle = setTimeout(() => {
        pendingThrottle = undefined
        lastThrottleRun = now
        fn.apply(this, args)
      }, wait)
      return
    }
    lastThrottleRun = now
    fn.apply(this, args)
  },
}

export default DebounceUtil
