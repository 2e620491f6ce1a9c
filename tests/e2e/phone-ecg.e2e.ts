import { expect, test, type Page } from '@playwright/test'
import type { PhoneProfile } from '../../src/platform/phoneProfile'
import { bindEcgRecorder, front, frontRoute, logIn, onKit, useOwnBackend } from './support'

// Opening the ECG check with the recorder bound, on phones other than the default Android with every
// permission granted: Android needs the location and storage permissions first; an iPhone does not.

const backend = useOwnBackend()
const STORAGE_SETTINGS = '该功能需要使用位置、相册（文件）权限，去设置？'
const ASKED = [['android.permission.ACCESS_FINE_LOCATION', 'android.permission.WRITE_EXTERNAL_STORAGE']]

const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text })
const phoneCalls = (page: Page) => onKit(page, k => k.sim.phone.calls())

test.beforeEach(async ({ page }) => {
  await logIn(page, backend.url)
  await bindEcgRecorder(page)
})

const setPhone = (page: Page, profile: Partial<PhoneProfile>) => page.evaluate(p => window.__kit.sim.phone.set(p), profile)

// Each case: the phone, where the tap leads (or stays), what was asked, the settings offer.
const CASES: Array<{ name: string; profile: Partial<PhoneProfile>; opens: boolean; asked: string[][]; settings: boolean }> = [
  { name: 'Android whose user refuses storage', profile: { os: 'android', osVersion: '12', permissions: { photos: 'refused' } }, opens: false, asked: ASKED, settings: false },
  { name: 'Android whose user refused storage for good', profile: { os: 'android', osVersion: '12', permissions: { photos: 'refusedForGood' } }, opens: false, asked: ASKED, settings: true },
  { name: 'Android with both granted', profile: { os: 'android', osVersion: '10' }, opens: true, asked: [], settings: false },
  { name: 'an iPhone with the photo library refused', profile: { os: 'ios', osVersion: '17.0', permissions: { photos: 'refused' } }, opens: true, asked: [], settings: false },
]

for (const c of CASES) {
  test(`the "心电" tile on ${c.name} ${c.opens ? 'opens the check' : 'opens nothing'}`, async ({ page }) => {
    await setPhone(page, c.profile)
    await page.getByTestId('tab-1').click()
    await frontRoute(page, 'pages/inspection/InspectionPage')
    await front(page).getByText('心电', { exact: true }).click()
    if (c.settings) {
      await dialog(page, STORAGE_SETTINGS).getByRole('button', { name: '确定' }).click()
      await expect.poll(async () => (await phoneCalls(page)).settingsOpened).toBe(1)
    }
    if (c.opens) await frontRoute(page, 'pages/inspection/ecg/ECGInspectioningPage')
    else await expect.poll(async () => (await phoneCalls(page)).requests).toEqual(c.asked)
    expect((await phoneCalls(page)).requests).toEqual(c.asked)
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    if (!c.opens) expect(await onKit(page, k => k.stack().at(-1))).toBe('pages/inspection/InspectionPage')
  })
}
