/*
 * Covers how whenPluginsReady shares one loader run among its callers and recovers from a failed
 * run. The loader and the registrations are module state, so each test ends by clearing both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { registerNativePlugin, requireNativePlugin, resetPlugins, setPluginLoader, whenPluginsReady } from './plugins'

afterEach(() => resetPlugins())

describe('whenPluginsReady', () => {
  it('resolves at once when nothing is left to load', async () => {
    await expect(whenPluginsReady()).resolves.toBeUndefined()
  })

  it('runs the loader once, however many wait, and the plug-ins are there afterwards', async () => {
    const load = vi.fn(async () => registerNativePlugin('StepCounterModule', () => ({ steps: 4280 })))
    setPluginLoader(load)
    expect(requireNativePlugin('StepCounterModule')).toBeUndefined()
    // The second call gets the promise the first one stored, and the later third call still finds
    // it, so the loader does not run again.
    await Promise.all([whenPluginsReady(), whenPluginsReady()])
    await whenPluginsReady()
    expect(load).toHaveBeenCalledOnce()
    expect(requireNativePlugin('StepCounterModule')).toEqual({ steps: 4280 })
  })

  it('reports a loader that fails, still resolves, and tries again on the next wait', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(undefined)
    setPluginLoader(load)
    await expect(whenPluginsReady()).resolves.toBeUndefined()
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('did not load'), 'Failed to fetch dynamically imported module')
    // The failure cleared the stored promise, so this wait calls the loader again and gets the
    // second mocked result.
    await whenPluginsReady()
    expect(load).toHaveBeenCalledTimes(2)
  })
})
