import { expect, test, type Page } from '@playwright/test'
import type { PhoneProfile } from '../../src/platform/phoneProfile'
import { front, frontRoute, logIn, onKit, toast, useOwnBackend } from './support'

// Binding a measuring device and typing a glucose value on phones other than the default Android
// with every permission granted: Android phones whose user refuses the location permission, a scan
// plug-in that misses it, an iPhone whose user has refused Bluetooth.

const backend = useOwnBackend()
const BINDING = 'pages/myProfile/deviceBind/BindingPage'
const GPS = '绑定检测设备需要您打开位置（GPS）服务。'
const LOCATION_SETTINGS = '该功能需要使用您的位置权限，去设置？'
const IOS_BLUETOOTH = '您没有授权蓝牙权限,是否去设置?'

const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text })
const buttonsOf = (page: Page, text: string) => dialog(page, text).locator('.van-dialog__footer button')
const phoneCalls = (page: Page) => onKit(page, k => k.sim.phone.calls())
const scans = (page: Page) => onKit(page, k => k.sim.bleScan.calls().filter(op => op === 'startScan').length)

async function openBinding(page: Page, profile: Partial<PhoneProfile>): Promise<void> {
  await logIn(page, backend.url)
  await page.evaluate(p => window.__kit.sim.phone.set(p), profile)
  await onKit(page, k => k.sim.bleScan.setDelayMs(300))
  await page.getByTestId('tab-3').click()
  await front(page).locator('.profile__row', { hasText: '设备管理' }).click()
  await front(page).getByTestId('device-row').filter({ hasText: '血糖仪' }).click()
  await frontRoute(page, BINDING)
  await expect(front(page).getByTestId('binding-main')).toHaveText('搜索设备')
}

const search = (page: Page) => front(page).getByTestId('binding-main').click()

test.describe('the GPS question of an Android phone without the location permission', () => {
  const CASES: Array<{ name: string; location: 'refused' | 'refusedForGood'; answer: '确定' | 'blank'; settings: boolean }> = [
    { name: 'refused once, asked again', location: 'refused', answer: '确定', settings: false },
    { name: 'refused for good, offered the settings', location: 'refusedForGood', answer: '确定', settings: true },
    { name: 'dismissed', location: 'refused', answer: 'blank', settings: false },
  ]
  for (const c of CASES) {
    test(`${c.name}: no search starts`, async ({ page }) => {
      await openBinding(page, { os: 'android', osVersion: '12', permissions: { location: c.location } })
      await search(page)
      // "确定" and a cancel button without a label.
      await expect(buttonsOf(page, GPS)).toHaveText(['', '确定'])
      if (c.answer === '确定') await dialog(page, GPS).getByRole('button', { name: '确定' }).click()
      else await buttonsOf(page, GPS).first().click()
      await expect(dialog(page, GPS)).toHaveCount(0)
      await expect.poll(async () => (await phoneCalls(page)).requests).toEqual(c.answer === '确定' ? [['android.permission.ACCESS_FINE_LOCATION']] : [])
      if (c.settings) {
        await dialog(page, LOCATION_SETTINGS).getByRole('button', { name: '确定' }).click()
        await expect.poll(async () => (await phoneCalls(page)).settingsOpened).toBe(1)
      }
      await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
      await expect(front(page).getByTestId('binding-main')).toHaveText('搜索设备')
      await expect(front(page).getByTestId('binding-badge')).toHaveText('--')
      expect(await scans(page)).toBe(0)
    })
  }
})

test.describe('a scan plug-in that reports the location permission missing', () => {
  const CASES = [
    { name: 'a position comes: the search starts afresh and finds the meter', position: 'answer' as const, detail: /^发现设备: Bioland-BGM/, scans: 2 },
    { name: 'no position comes: the search ends as not found', position: 'fail' as const, detail: /^未找到设备,请确认是否已打开设备$/, scans: 1 },
  ]
  for (const c of CASES) {
    test(c.name, async ({ page }) => {
      await openBinding(page, { os: 'android', osVersion: '13' })
      await page.evaluate(answer => {
        window.__kit.sim.bleScan.queueOutcomes('lackPermission')
        window.__kit.sim.location.setAnswer('getLocation', answer)
      }, c.position)
      await search(page)
      await expect(front(page).getByTestId('binding-detail')).toHaveText(c.detail)
      expect(await scans(page)).toBe(c.scans)
    })
  }
})

test('an iPhone whose user refused Bluetooth offers the settings, and the countdown goes on to "重新搜索"', async ({ page }) => {
  await openBinding(page, { os: 'ios', osVersion: '17.1', permissions: { bluetooth: 'refused' } })
  await page.clock.install()
  await search(page)
  await expect(dialog(page, IOS_BLUETOOTH)).toContainText('提示')
  await expect(buttonsOf(page, IOS_BLUETOOTH)).toHaveText(['取消', '去设置'])
  await dialog(page, IOS_BLUETOOTH).getByRole('button', { name: '去设置' }).click()
  await expect.poll(async () => (await phoneCalls(page)).settingsOpened).toBe(1)
  await expect(toast(page, '手机蓝牙不可用,请打开手机蓝牙')).toHaveCount(0)
  await expect(front(page).getByTestId('binding-main')).toHaveText('搜索中')
  await page.clock.runFor(15_000)
  await expect(front(page).getByTestId('binding-main')).toHaveText('重新搜索')
  await expect(front(page).getByTestId('binding-detail')).toHaveText('未找到设备,请确认是否已打开设备')
})

const GLUCOSE_INPUT = [
  { phone: 'iOS 16', profile: { os: 'ios', osVersion: '16.0' }, mode: 'text' },
  { phone: 'iOS 15', profile: { os: 'ios', osVersion: '15.7' }, mode: 'decimal' },
  { phone: 'Android 13', profile: { os: 'android', osVersion: '13' }, mode: 'decimal' },
] satisfies Array<{ phone: string; profile: Partial<PhoneProfile>; mode: string }>

for (const c of GLUCOSE_INPUT) {
  test(`the glucose value takes the ${c.mode} keyboard on ${c.phone}`, async ({ page }) => {
    await logIn(page, backend.url)
    await page.evaluate(p => window.__kit.sim.phone.set(p), c.profile)
    await onKit(page, k => k.navigateTo('/pages/inspection/dm/DMManuInputPage'))
    await frontRoute(page, 'pages/inspection/dm/DMManuInputPage')
    await expect(front(page).getByTestId('manual-dm')).toHaveAttribute('inputmode', c.mode)
  })
}
