/*
 * Checks the unpaid order's countdown in two parts: the pure functions that compute and word the
 * time left, and the ticking class that reports to a host. Fake timers drive the ticking, so
 * seconds pass only when a case advances them. The host is reduced to a list of prompts and a spy
 * for the expiry, which lets a case compare the whole sequence of texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countdownText, OrderCountdown, remainingMs, TIMED_OUT_TEXT } from './orderCountdown'

describe('countdown text', () => {
  // 125,000 ms is 2 whole minutes with 125 % 60 = 5 seconds over. Part seconds are cut off, so
  // 1,999 reads 1, and 90 minutes stay minutes because there is no hour part.
  it.each([
    [125_000, '2分5秒后未付款订单将自动关闭'],
    [59_000, '59秒后未付款订单将自动关闭'],
    [5_400_000, '90分0秒后未付款订单将自动关闭'],
    [60_000, '1分0秒后未付款订单将自动关闭'],
    [1_999, '1秒后未付款订单将自动关闭'],
  ])('%i ms', (ms, text) => expect(countdownText(ms)).toBe(text))

  it('counts on the backend clock only', () => {
    expect(remainingMs('2027-01-01 10:30:00', '2027-01-01 10:27:55')).toBe(125_000)
    expect(remainingMs('2027-01-01 10:30:00', undefined)).toBeUndefined()
    // An unreadable time parses to NaN, which would otherwise reach the countdown as a number that
    // is never <= 0.
    expect(remainingMs('下午', '2027-01-01 10:27:55')).toBeUndefined()
  })
})

describe('ticking', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function run(ms: number) {
    const prompts: string[] = []
    const expired = vi.fn()
    const countdown = new OrderCountdown({ setPrompt: t => prompts.push(t), expired })
    countdown.start(ms)
    return { prompts, expired, countdown }
  }

  it('3,000 ms reads 3, 3, 2, 1 and then the order closes', () => {
    const { prompts, expired, countdown } = run(3000)
    vi.advanceTimersByTime(3000)
    // The 3 appears twice: start shows it at once, and the first tick shows the same value before
    // taking off 1,000. The ticks at 2 s and 3 s show 2 and 1.
    expect(prompts.map(p => p.replace('秒后未付款订单将自动关闭', ''))).toEqual(['3', '3', '2', '1'])
    expect(expired).not.toHaveBeenCalled()
    // Only the fourth tick finds 0 left, so the order closes 4 s after a start with 3,000 ms.
    vi.advanceTimersByTime(1000)
    expect(expired).toHaveBeenCalledOnce()
    expect(countdown.running).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(prompts).toHaveLength(4)
  })

  // start returns before it creates an interval here, so the host gets the text but no expired
  // call.
  it.each([[0], [-5000]])('%i ms left says the order timed out and runs nothing', ms => {
    const { prompts, expired, countdown } = run(ms)
    expect(prompts).toEqual([TIMED_OUT_TEXT])
    expect(countdown.running).toBe(false)
    vi.advanceTimersByTime(3000)
    expect(expired).not.toHaveBeenCalled()
  })

  it('a new start replaces the running countdown; stop freezes the prompt', () => {
    const { prompts, countdown } = run(10_000)
    countdown.start(125_000)
    vi.advanceTimersByTime(2000)
    countdown.stop()
    vi.advanceTimersByTime(5000)
    // One prompt from the first start, then three from the second: its immediate one and two
    // ticks. A leftover first interval would add further 10-second texts, and a missed stop would
    // add later ones.
    expect(prompts).toEqual(['10秒后未付款订单将自动关闭', '2分5秒后未付款订单将自动关闭', '2分5秒后未付款订单将自动关闭', '2分4秒后未付款订单将自动关闭'])
  })
})
