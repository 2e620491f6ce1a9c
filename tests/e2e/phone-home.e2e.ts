import { expect, test } from '@playwright/test'
import type { PhoneProfile } from '../../src/platform/phoneProfile'
import { frontRoute, logIn, onKit, pressBack, useOwnBackend } from './support'

// The back key on the tab pages: Android tells the chat plug-in to quit before the default handling;
// an iPhone only has the default handling.

const backend = useOwnBackend()

const CASES: Array<{ phone: string; profile: Partial<PhoneProfile>; quits: number }> = [
  { phone: 'an Android phone', profile: { os: 'android', osVersion: '13' }, quits: 3 },
  { phone: 'an iPhone', profile: { os: 'ios', osVersion: '17.3' }, quits: 0 },
]

for (const c of CASES) {
  test(`the back key on each tab of ${c.phone} ${c.quits ? 'quits the chat plug-in' : 'leaves the chat plug-in alone'}`, async ({ page }) => {
    await logIn(page, backend.url)
    await page.evaluate(p => window.__kit.sim.phone.set(p), c.profile)
    const quits = () => onKit(page, k => k.sim.im.calls().filter(op => op === 'quit').length)
    const before = await quits()
    for (const [tab, route] of [['tab-0', 'pages/home/HomePage'], ['tab-1', 'pages/inspection/InspectionPage'], ['tab-3', 'pages/myProfile/ProfilePage']]) {
      await page.getByTestId(tab).click()
      await frontRoute(page, route)
      await pressBack(page)
      // The tab page stays: the back key on a tab leaves the app, which a browser cannot.
      await frontRoute(page, route)
    }
    expect((await quits()) - before).toBe(c.quits)
  })
}
