import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { TimerUtil } from './TimerUtil'

const POLL = 'KeepAliveInterval'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  TimerUtil.clearAllTimer()
  vi.useRealTimers()
})

it('runs a named interval every period until it is cleared', () => {
  const poll = vi.fn()
  TimerUtil.addInterval(POLL, poll, 30_000)
  vi.advanceTimersByTime(90_000)
  expect(poll).toHaveBeenCalledTimes(3)
  TimerUtil.clearInterval(POLL)
  vi.advanceTimersByTime(90_000)
  expect(poll).toHaveBeenCalledTimes(3)
})

it('runs a named timeout once, and not at all when cleared before it fires', () => {
  const once = vi.fn()
  const never = vi.fn()
  TimerUtil.addTimeout('a', once, 1000)
  TimerUtil.addTimeout('b', never, 1000)
  TimerUtil.clearTimeout('b')
  vi.advanceTimersByTime(5000)
  expect(once).toHaveBeenCalledTimes(1)
  expect(never).not.toHaveBeenCalled()
})

it('does not stop the old timer when a name is added again: the old one keeps running', () => {
  const first = vi.fn()
  const second = vi.fn()
  TimerUtil.addInterval(POLL, first, 1000)
  TimerUtil.addInterval(POLL, second, 1000)
  vi.advanceTimersByTime(3000)
  expect(first).toHaveBeenCalledTimes(3)
  expect(second).toHaveBeenCalledTimes(3)
  // Only the newer handle is reachable by name now.
  TimerUtil.clearInterval(POLL)
  vi.advanceTimersByTime(3000)
  expect(first).toHaveBeenCalledTimes(6)
  expect(second).toHaveBeenCalledTimes(3)
  vi.clearAllTimers()
})

it('restarts the poll cleanly when the old one is cleared first', () => {
  const old = vi.fn()
  const restarted = vi.fn()
  TimerUtil.addInterval(POLL, old, 30_000)
  TimerUtil.clearInterval(POLL)
  TimerUtil.addInterval(POLL, restarted, 30_000)
  vi.advanceTimersByTime(60_000)
  expect(old).not.toHaveBeenCalled()
  expect(restarted).toHaveBeenCalledTimes(2)
  TimerUtil.clearAllTimer()
  vi.advanceTimersByTime(60_000)
  expect(restarted).toHaveBeenCalledTimes(2)
})

it('stops timeouts and intervals alike with clearAllTimer, and then forgets their names', () => {
  const tick = vi.fn()
  const once = vi.fn()
  TimerUtil.addInterval('i', tick, 1000)
  TimerUtil.addTimeout('t', once, 1000)
  TimerUtil.clearAllTimer()
  vi.advanceTimersByTime(5000)
  expect(tick).not.toHaveBeenCalled()
  expect(once).not.toHaveBeenCalled()
  expect(vi.getTimerCount()).toBe(0)
})

it('does nothing when clearing an empty registry or an unknown name', () => {
  expect(() => {
    TimerUtil.clearAllTimer()
    TimerUtil.clearInterval('never')
    TimerUtil.clearTimeout('never')
  }).not.toThrow()
})

it('registers a fresh timer under a name that clearAllTimer forgot', () => {
  const kept = vi.fn()
  TimerUtil.addInterval(POLL, vi.fn(), 1000)
  TimerUtil.clearAllTimer()
  TimerUtil.addInterval(POLL, kept, 1000)
  vi.advanceTimersByTime(2000)
  expect(kept).toHaveBeenCalledTimes(2)
})
