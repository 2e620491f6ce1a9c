/*
 * Checks the IM test sign-in against the plug-in simulator, then the native views that the
 * simulator draws. The simulator's call log and focus list are shared between cases, so they are
 * reset along with the platform and the native views before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNativeView, resetNativeViews } from '@/platform/nativeViews'
import { imSimulator, installIMSimulator } from '@/platform/sim/imSim'
import { resetPlatform, settle } from '@/platform/testing'
import { imTestLogin, isTestLoginResult } from './imTest'

beforeEach(() => {
  resetPlatform()
  resetNativeViews()
  imSimulator.reset()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

describe('the IM test of "资讯"', () => {
  // The limit lies between three and four characters: "abc" has length 3 and is refused, "abcd"
  // has 4 and goes through.
  it.each([
    ['王小明abcd', true],
    ['abcd', true],
    ['abc', false],
  ])('the user name %j signs in: %s', (name, tried) => {
    const plugin = imSimulator.create()
    expect(imTestLogin(plugin, name, () => undefined)).toBe(tried)
    // The return value alone only tells that a plug-in was there and the name long enough; the
    // call log proves that login was reached.
    expect(imSimulator.calls().includes('login')).toBe(tried)
  })

  // Only a bare 0 or "0" counts, so an object carrying state 0 is not unwrapped and is refused.
  it.each([
    [0, true],
    ['0', true],
    [-1, false],
    [{ state: 0 }, false],
  ])('the answer %j counts as signed in: %s', (value, signedIn) => {
    expect(isTestLoginResult(value)).toBe(signedIn)
  })
})

describe('the plug-in views', () => {
  it('the simulator draws each of its three views; the map view reports itself loaded and takes the focus', async () => {
    installIMSimulator()
    const loaded: unknown[] = []
    const hosts = ['VORAZeduderazuru', 'ZUZADevuVadoduzod', 'RARUZizaviruz'].map(name => {
      const host = document.createElement('div')
      const view = mountNativeView(name, host, { showTraffic: 'true' }, { mapLoaded: r => loaded.push(r) })
      return { host, view }
    })
    await settle()
    expect(hosts.map(h => h.host.querySelector('[data-native-view]')?.getAttribute('data-native-view'))).toEqual([
      'VORAZeduderazuru',
      'ZUZADevuVadoduzod',
      'RARUZizaviruz',
    ])
    // The option was passed as the text "true" and comes back as a boolean. The single entry also
    // shows that the other two views, given the same handler, report nothing.
    expect(loaded).toEqual([{ view: 'RARUZizaviruz', showTraffic: true }])
    hosts[2].view?.focus()
    expect(imSimulator.viewFocus()).toEqual(['RARUZizaviruz'])
    // An unregistered name gives undefined instead of throwing, which is why view is reached with
    // optional chaining above.
    expect(mountNativeView('UnknownView', document.createElement('div'))).toBeUndefined()
  })
})
