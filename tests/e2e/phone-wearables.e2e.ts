/*
 * Taps the "华为手表" row on the device page under four phone profiles and checks whether the pairing
 * starts. Each profile is set after the login and before the tap, and the result is read from the
 * kit's records of watch and phone calls as well as from the page. In every case the user must
 * stay on the device page without any permission having been requested.
 */
import { expect, test, type Page } from '@playwright/test'
import type { PhoneProfile } from '../../src/platform/phoneProfile'
import { front, frontRoute, logIn, onKit, useOwnBackend } from './support'

// The watch pairing on phones other than the default Android with every permission granted: Android
// pairs only with the location permission already granted, and asks for nothing; an iPhone needs none.

const backend = useOwnBackend()
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

/**
 * `checks` is the exact list of permissions the app looks up. The iPhone row has location refused
 * and still pairs, with an empty list, so the refusal must not even be read there.
 */
const CASES: Array<{ name: string; profile: Partial<PhoneProfile>; pairs: boolean; checks: string[] }> = [
  { name: 'Android with location granted', profile: { os: 'android', osVersion: '13' }, pairs: true, checks: [LOCATION] },
  { name: 'Android whose user refused location', profile: { os: 'android', osVersion: '11', permissions: { location: 'refused' } }, pairs: false, checks: [LOCATION] },
  { name: 'Android whose user refused location for good', profile: { os: 'android', osVersion: '14', permissions: { location: 'refusedForGood' } }, pairs: false, checks: [LOCATION] },
  { name: 'an iPhone whose user refused location', profile: { os: 'ios', osVersion: '17.4', permissions: { location: 'refused' } }, pairs: true, checks: [] },
]

/**
 * Counts attempts to bind, so a pairing that was started but never finished would show up too.
 */
const bindCalls = (page: Page) => onKit(page, k => k.sim.watch.calls().filter(op => op === 'bindWatch').length)

for (const c of CASES) {
  test(`"华为手表" on ${c.name} ${c.pairs ? 'starts the pairing' : 'starts nothing and says nothing'}`, async ({ page }) => {
    await logIn(page, backend.url)
    await page.evaluate(p => window.__kit.sim.phone.set(p), c.profile)
    await page.getByTestId('tab-3').click()
    await front(page).locator('.profile__row', { hasText: '设备管理' }).click()
    await frontRoute(page, 'pages/myProfile/deviceBind/BindDevicePage')
    await front(page).getByTestId('device-row').filter({ hasText: '华为手表' }).click()
    if (c.pairs) {
      await expect.poll(() => onKit(page, k => k.sim.watch.pairedWatch()?.connectionStatus)).toBe(2)
    } else {
      // The tap has come as far as the permission check, and stopped there.
      await expect.poll(() => onKit(page, k => k.sim.phone.calls().checks)).toEqual(c.checks)
      // A single read is enough because the poll above has already seen the permission check;
      // without that wait, 0 could merely mean that the tap had not been handled yet.
      expect(await bindCalls(page)).toBe(0)
      await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    }
    // Taken once the pairing or the refusal has shown itself, so one snapshot serves both
    // assertions.
    const calls = await onKit(page, k => k.sim.phone.calls())
    expect(calls.checks).toEqual(c.checks)
    expect(calls.requests).toEqual([])
    await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/deviceBind/BindDevicePage')
  })
}
