import { afterEach, beforeEach, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { browserDevice } from './device'
import { resetPlatform } from './testing'
import { startPageStack, stopPageStack } from './testing/pageStack'

beforeEach(() => resetPlatform())
afterEach(() => stopPageStack())

// Each page notes the window height it is given while it is set up, as the pages that size a canvas do.
const seen: Record<string, number> = {}
const noting = (path: string) =>
  defineComponent({
    setup() {
      seen[path] = browserDevice.getSystemInfoSync().windowHeight
      return () => h('div')
    },
  })

it.each([
  ['/pages/inspection/ecg/ECGInspectioningPage', 'a page with a title bar', 44],
  ['/pages/inspection/ecg/ECGChartsLandscapePage', 'a page without one', 0],
  ['/pages/myProfile/ProfilePage', 'a tab page, title bar and tab bar', 44 + 50],
])('the window of %s (%s) is the screen less the shell’s bars', async (path, _what, bars) => {
  await startPageStack({ [path]: noting(path) }, path)
  expect(seen[path]).toBe(globalThis.innerHeight - bars)
})
