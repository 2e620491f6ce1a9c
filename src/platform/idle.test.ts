import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadWhenIdle, resetIdleLoading, startIdleLoading } from './idle'

afterEach(() => {
  resetIdleLoading()
  vi.useRealTimers()
})

describe('loadWhenIdle', () => {
  it('waits for the first screen and its navigations, then loads what was queued', async () => {
    vi.useFakeTimers()
    const early = vi.fn(async () => undefined)
    loadWhenIdle(early)
    await vi.advanceTimersByTimeAsync(5000)
    expect(early).not.toHaveBeenCalled()

    let settle!: () => void
    startIdleLoading(new Promise<void>(resolve => (settle = resolve)))
    await vi.advanceTimersByTimeAsync(5000)
    expect(early).not.toHaveBeenCalled()

    settle()
    await vi.advanceTimersByTimeAsync(100)
    expect(early).toHaveBeenCalledOnce()

    const late = vi.fn(async () => undefined)
    loadWhenIdle(late)
    await vi.advanceTimersByTimeAsync(100)
    expect(late).toHaveBeenCalledOnce()
  })

  it('reports a load that fails instead of throwing it', async () => {
    vi.useFakeTimers()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const next = vi.fn(async () => undefined)
    loadWhenIdle(() => Promise.reject(new Error('Failed to fetch dynamically imported module')))
    loadWhenIdle(next)
    startIdleLoading()
    await vi.advanceTimersByTimeAsync(100)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('did not load'), 'Failed to fetch dynamically imported module')
    expect(next).toHaveBeenCalledOnce()
  })
})
