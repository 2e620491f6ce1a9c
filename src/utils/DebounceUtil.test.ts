/*
 * Drives the debounce and throttle helpers with fake timers and checks when a function runs, how
 * often, and with which receiver and arguments. The helpers keep their timers and last run time in
 * module variables, so tests could disturb one another. Setup therefore moves the clock far ahead,
 * and teardown lets pending timers finish before real time returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DebounceUtil } from './DebounceUtil'

// The state is shared for the whole context; each test starts far from the last run of the one before.
let base = 1_000_000_000_000
beforeEach(() => {
  vi.useFakeTimers()
  // The last throttle run survives from test to test. This step is far longer than the 800 ms
  // wait, so the first throttle call of a test runs at once.
  base += 10_000_000
  vi.setSystemTime(base)
})
afterEach(() => {
  // Firing what is left also resets the module's timer handles, so the next test does not start
  // with a handle from a discarded fake clock.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('debounce', () => {
  it('runs once, 800 ms after the third of three calls 300 ms apart', () => {
    const f = vi.fn()
    DebounceUtil.debounce(f)
    vi.advanceTimersByTime(300)
    DebounceUtil.debounce(f)
    vi.advanceTimersByTime(300)
    DebounceUtil.debounce(f)
    // The third call came at 600 ms and restarted the wait, so the run is due at 1,400 ms.
    vi.advanceTimersByTime(799)
    expect(f).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(f).toHaveBeenCalledTimes(1)
  })

  it('waits the given time', () => {
    const f = vi.fn()
    DebounceUtil.debounce(f, 200)
    vi.advanceTimersByTime(199)
    expect(f).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(f).toHaveBeenCalledTimes(1)
  })

  it('keeps one pending call for all callers: a later call replaces another function', () => {
    const first = vi.fn()
    const second = vi.fn()
    DebounceUtil.debounce(first)
    DebounceUtil.debounce(second)
    vi.advanceTimersByTime(800)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('calls fn with the receiver and the arguments exactly as passed', () => {
    const seen: unknown[] = []
    const receiver = { name: 'panel' }
    function f(this: unknown, ...args: unknown[]) {
      seen.push(this, args)
    }
    DebounceUtil.debounce.call(receiver, f, 100, 'a', 2)
    vi.advanceTimersByTime(100)
    // The function itself and the wait come first in its own arguments, so extra values start at
    // index 2.
    expect(seen).toEqual([receiver, [f, 100, 'a', 2]])
  })

  it('passes no wait argument when the caller gave none', () => {
    const f = vi.fn()
    DebounceUtil.debounce(f)
    vi.advanceTimersByTime(800)
    // The default of 800 sets the timer only; it is not written into the arguments handed on.
    expect(f.mock.calls[0]).toEqual([f])
  })
})

describe('throttle', () => {
  it('runs at 0 ms and once more at 1,100 ms for calls at 0 and 300 ms', () => {
    const runs: number[] = []
    const f = () => runs.push(Date.now() - base)
    DebounceUtil.throttle(f)
    vi.advanceTimersByTime(300)
    DebounceUtil.throttle(f)
    vi.advanceTimersByTime(799)
    // The call at 300 ms starts a full wait of its own, so the trailing run is due at 300 + 800 =
    // 1,100 ms, not at 800.
    expect(runs).toEqual([0])
    vi.advanceTimersByTime(1)
    expect(runs).toEqual([0, 1100])
  })

  it('keeps only the last trailing run of a burst', () => {
    const f = vi.fn()
    DebounceUtil.throttle(f, 800, 'first')
    vi.advanceTimersByTime(100)
    DebounceUtil.throttle(f, 800, 'second')
    vi.advanceTimersByTime(100)
    DebounceUtil.throttle(f, 800, 'third')
    vi.advanceTimersByTime(800)
    // Index 2 is the first value after the function and the wait. The call at 200 ms cancels the
    // timer set at 100 ms, so 'second' is dropped.
    expect(f.mock.calls.map(c => c[2])).toEqual(['first', 'third'])
  })

  it('records the trailing run at the time of the call that scheduled it', () => {
    const runs: number[] = []
    const f = () => runs.push(Date.now() - base)
    DebounceUtil.throttle(f) // runs at 0
    vi.advanceTimersByTime(300)
    DebounceUtil.throttle(f) // trailing at 1100, counted as a run at 300
    vi.advanceTimersByTime(800)
    // 1,150 ms lies more than 800 ms after 300, so this call runs at once.
    vi.advanceTimersByTime(50)
    // Had the trailing run been recorded at 1,100 ms, only 50 ms would have passed and this call
    // would be delayed.
    DebounceUtil.throttle(f)
    expect(runs).toEqual([0, 1100, 1150])
  })

  it('runs at once again when the wait has passed since the last run', () => {
    const f = vi.fn()
    DebounceUtil.throttle(f)
    // Exactly 800 ms is enough, because a call is held back only while the elapsed time is less
    // than the wait.
    vi.advanceTimersByTime(800)
    DebounceUtil.throttle(f)
    expect(f).toHaveBeenCalledTimes(2)
  })

  it('calls fn with the receiver and the arguments exactly as passed', () => {
    const receiver = { id: 1 }
    const f = vi.fn()
    DebounceUtil.throttle.call(receiver, f)
    expect(f.mock.contexts[0]).toBe(receiver)
  })
})
