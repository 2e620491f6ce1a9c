import { expect, test, type Page } from '@playwright/test'
import type { PhoneProfile } from '../../src/platform/phoneProfile'
import { front, frontRoute, logIn, onKit, useOwnBackend } from './support'

// Adding a picture to the video-consultation form on phones other than the default Android with every
// permission granted: the permission question runs beside the picker, so the picker opens whatever
// the answer, and a refusal offers the settings page.

const backend = useOwnBackend()
const PHOTO_SETTINGS = '该功能需要使用您的相册（文件）权限，去设置？'
const DOCTOR = { doctorid: 'UD20230001', doctorname: '李文华', hospcode: 'H330100002', hospname: '杭州市西湖区人民医院', deptname: '心血管内科' }

const dialog = (page: Page) => page.locator('.van-dialog:visible', { hasText: PHOTO_SETTINGS })

const CASES: Array<{ phone: string; profile: Partial<PhoneProfile>; offer: boolean; asked: string[][] }> = [
  { phone: 'an iPhone whose photo library is refused', profile: { os: 'ios', osVersion: '17.3', permissions: { photos: 'refused' } }, offer: true, asked: [] },
  { phone: 'Android refusing storage once', profile: { os: 'android', osVersion: '12', permissions: { photos: 'refused' } }, offer: false, asked: [['android.permission.WRITE_EXTERNAL_STORAGE']] },
  { phone: 'Android refusing storage for good', profile: { os: 'android', osVersion: '12', permissions: { photos: 'refusedForGood' } }, offer: true, asked: [['android.permission.WRITE_EXTERNAL_STORAGE']] },
]

for (const c of CASES) {
  test(`"添加图片" on ${c.phone} opens the picker${c.offer ? ' and offers the settings' : ''}`, async ({ page }) => {
    await logIn(page, backend.url)
    await page.evaluate(p => window.__kit.sim.phone.set(p), c.profile)
    await page.evaluate(d => window.__kit.navigateTo(`/pages/inquiry/videoInquiry/VideoInquiryPage?param=${encodeURIComponent(JSON.stringify(d))}`), DOCTOR)
    await frontRoute(page, 'pages/inquiry/videoInquiry/VideoInquiryPage')
    const chooser = page.waitForEvent('filechooser')
    await front(page).getByRole('button', { name: '添加图片' }).click()
    await chooser
    if (c.offer) {
      await expect(dialog(page).locator('.van-dialog__footer button')).toHaveText(['取消', '确定'])
      await dialog(page).getByRole('button', { name: '确定' }).click()
      await expect.poll(() => onKit(page, k => k.sim.phone.calls().settingsOpened)).toBe(1)
    }
    await expect.poll(() => onKit(page, k => k.sim.phone.calls().requests)).toEqual(c.asked)
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  })
}
