/*
 * Checks the window height a page reads during its setup, and how the reported system information
 * merges with the fields laid over it. The overriding fields are module state that outlives a
 * change of implementation, so the platform is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { browserDevice, getSystemInfoSync, isIOS, setDeviceImpl, setSystemInfo } from './device'
import { resetPhoneProfile, setPhoneProfile } from './phoneProfile'
import { resetPlatform } from './testing'
import { startPageStack, stopPageStack } from './testing/pageStack'

beforeEach(() => resetPlatform())
afterEach(() => stopPageStack())

// Each page notes the window height it is given while it is set up, as the pages that size a canvas do.
const seen: Record<string, number> = {}
const noting = (path: string) =>
  defineComponent({
    setup() {
      // The height depends on which page is on top of the stack at the moment of the call, so the
      // page must already be in front while it is set up.
      seen[path] = browserDevice.getSystemInfoSync().windowHeight
      return () => h('div')
    },
  })

// The expected bars match the fallback sizes in rootSize: 44 for the title bar plus 50 for the tab
// bar, so a tab page loses 94.
it.each([
  ['/pages/inspection/ecg/ECGInspectioningPage', 'a page with a title bar', 44],
  ['/pages/inspection/ecg/ECGChartsLandscapePage', 'a page without one', 0],
  ['/pages/myProfile/ProfilePage', 'a tab page, title bar and tab bar', 44 + 50],
])('the window of %s (%s) is the screen less the shell’s bars', async (path, _what, bars) => {
  await startPageStack({ [path]: noting(path) }, path)
  expect(seen[path]).toBe(globalThis.innerHeight - bars)
})

/**
 * Differs from the browser's report in the model alone, which shows which layer a field came from.
 */
const implementation = (model: string) => ({ getSystemInfoSync: () => ({ ...browserDevice.getSystemInfoSync(), model }) })

describe('the simulated phone\'s system information', () => {
  it('is set in one place: a later setting changes the fields it names, whichever way it is made', () => {
    setPhoneProfile({ os: 'ios', osVersion: '16.4' })
    setSystemInfo({ model: 'iPhone 15', windowWidth: 375 })
    expect(getSystemInfoSync()).toMatchObject({ platform: 'ios', osVersion: '16.4', model: 'iPhone 15', windowWidth: 375 })
    // The model set by hand gives way, while the width of 375 stays because the profile does not
    // name it.
    setPhoneProfile({ os: 'android' })
    expect(getSystemInfoSync()).toMatchObject({ platform: 'android', osVersion: '13', model: 'Web', windowWidth: 375 })
    setSystemInfo({ platform: 'ios', osName: 'ios' })
    expect(isIOS()).toBe(true)
  })

  it('stays when the implementation changes, laid over what the new one reports', () => {
    setSystemInfo({ platform: 'ios', osName: 'ios' })
    setDeviceImpl(implementation('Mate 60'))
    expect(getSystemInfoSync()).toMatchObject({ platform: 'ios', model: 'Mate 60' })
  })

  it('goes back to the implementation\'s own with the default phone', () => {
    setDeviceImpl(implementation('Mate 60'))
    setPhoneProfile({ os: 'ios' })
    setSystemInfo({ windowWidth: 320 })
    // Drops the directly set width along with the profile's fields, but leaves the replaced
    // implementation in place.
    resetPhoneProfile()
    expect(getSystemInfoSync()).toEqual(implementation('Mate 60').getSystemInfoSync())
  })
})
