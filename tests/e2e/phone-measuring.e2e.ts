import { expect, test } from '@playwright/test'
import type { PhoneProfile } from '../../src/platform/phoneProfile'
import { front, frontRoute, logIn, toast, useOwnBackend } from './support'

// The blood-pressure page with the phone's Bluetooth off: on Android it listens to the adapter and
// reminds the user every five seconds at the bottom; on an iPhone it listens to nothing.

const backend = useOwnBackend()
const BLE_OFF = '手机蓝牙不可用,请打开手机蓝牙'

const CASES: Array<{ phone: string; profile: Partial<PhoneProfile>; reminds: boolean }> = [
  { phone: 'an Android phone', profile: { os: 'android', osVersion: '13' }, reminds: true },
  { phone: 'an iPhone', profile: { os: 'ios', osVersion: '17.3' }, reminds: false },
]

for (const c of CASES) {
  test(`with Bluetooth off the blood-pressure page on ${c.phone} ${c.reminds ? 'reminds the user' : 'says nothing'}`, async ({ page }) => {
    await logIn(page, backend.url)
    await page.evaluate(p => {
      window.__kit.sim.phone.set(p)
      window.__kit.sim.ble.setBluetoothOn(false)
    }, c.profile)
    await page.clock.install()
    await page.getByTestId('tab-1').click()
    await front(page).getByTestId('inspection-tile').filter({ hasText: '血压' }).first().click()
    await frontRoute(page, 'pages/inspection/hbp/HBPInspectionPage')
    await expect(front(page).getByTestId('measure-circle')).toHaveText('开始测量')
    await page.clock.runFor(5_500)
    if (c.reminds) await expect(toast(page, BLE_OFF)).toBeVisible()
    else await expect(toast(page, BLE_OFF)).toHaveCount(0)
  })
}
