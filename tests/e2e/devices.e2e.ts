/*
 * Runs device binding against a simulated Bluetooth scan and checks the screens together with what
 * the app keeps in storage. The scan's behaviour is set through the kit before the search starts:
 * a delay in one test, an empty result in another. The stored record under key_dm decides where a
 * tap on the glucose row leads, so the first test follows that row from unbound to bound and back.
 */
import { expect, test, type Page } from '@playwright/test'
import { accounts } from '../../mock-backend/fixtures/accounts'
import { front, frontRoute, logIn, onKit, stored, toast, useOwnBackend } from './support'

// Device binding as a user meets it: from "我的" through "设备管理" to a glucose meter found by the
// scan, bound, shown and unbound; a search that finds nothing; the watch row's profile gate.

const backend = useOwnBackend()
const SHOTS = 'test-results/devices-screens'
const LIST = 'pages/myProfile/deviceBind/BindDevicePage'
const BINDING = 'pages/myProfile/deviceBind/BindingPage'
const INFO = 'pages/myProfile/deviceBind/BindDeviceInfoPage'
/**
 * The name is empty and the test seeds only an account for this user, no profile, so the app
 * treats his base information as incomplete.
 */
const NEW_USER = { ...accounts[0], acc: '13700000001', password: '654321', ssid: 'U2024000099', ssname: '', ssphone: '13700000001' }

/**
 * Waits for toasts to go away. Only visible ones count, so an element left hidden in the page does
 * no harm.
 */
const noToasts = (page: Page) => expect(page.locator('.van-toast:visible')).toHaveCount(0)

/**
 * Needs a page with the tab bar in front and no dialog over it, since it begins with a tap on a
 * tab.
 */
async function openDeviceList(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click()
  await frontRoute(page, 'pages/myProfile/ProfilePage')
  await front(page).locator('.profile__row', { hasText: '设备管理' }).click()
  await frontRoute(page, LIST)
  await expect(front(page).getByTestId('page-title')).toHaveText('设备绑定')
}

const deviceRow = (page: Page, title: string) => front(page).getByTestId('device-row').filter({ hasText: title })

test('a user binds a glucose meter found by the scan, sees it under "血糖仪" and unbinds it', async ({ page }) => {
  await logIn(page, backend.url)
  // Without a delay the device could turn up before the searching text and the countdown's first
  // number have been checked.
  await onKit(page, k => k.sim.bleScan.setDelayMs(1200))
  await openDeviceList(page)
  await page.screenshot({ path: `${SHOTS}/device-list.png` })

  await deviceRow(page, '血糖仪').click()
  await frontRoute(page, BINDING)
  await expect(front(page).getByTestId('binding-title')).toHaveText('欢迎使用血糖检测仪，请绑定设备')
  await expect(front(page).getByTestId('binding-badge')).toHaveText('--')
  await front(page).getByRole('button', { name: '搜索设备' }).click()
  await expect(front(page).getByTestId('binding-main')).toHaveText('搜索中')
  await expect(front(page).getByTestId('binding-badge')).toHaveText('15')
  await page.screenshot({ path: `${SHOTS}/searching.png` })

  // Only the start of the name is matched here; the full one, with its suffix, is checked in the
  // stored record below.
  await expect(front(page).getByTestId('binding-detail')).toHaveText(/^发现设备: Bioland-BGM/)
  await expect(front(page).getByRole('button', { name: '重新搜索' })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/found.png` })
  // Finding a device must not store anything; only the bind button does.
  expect(await stored(page, 'key_dm')).toBeNull()
  await front(page).getByRole('button', { name: '绑定设备' }).click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(front(page).getByTestId('binding-detail')).toHaveText('设备绑定成功,可以开始使用了')
  await page.screenshot({ path: `${SHOTS}/bound.png` })
  // Nothing is tapped here: the page goes back to the list by itself after binding. That is why
  // the success texts are checked first.
  await frontRoute(page, LIST)
  expect(await stored(page, 'key_dm')).toMatchObject({ devtype: '60000', devmode: 'DM', devicename: 'Bioland-BGM-4A1C', macaddr: 'F4:5E:AB:31:4A:1C' })

  // Lets the binding toast fade first, so it is not in the way of the next tap.
  await noToasts(page)
  // With a record stored, the row opens the device's information instead of the search.
  await deviceRow(page, '血糖仪').click()
  await frontRoute(page, INFO)
  await expect(front(page).getByTestId('page-title')).toHaveText('我的设备')
  await expect(front(page).getByTestId('bound-name')).toHaveText('设备名称:血糖检测仪')
  await expect(front(page).getByTestId('bound-items')).toHaveText('检测项目:血糖')
  await page.screenshot({ path: `${SHOTS}/bound-device.png` })
  await front(page).getByRole('button', { name: '解绑设备' }).click()
  await frontRoute(page, LIST)
  // stored reads the value once, so it is polled in case the list shows before the record is gone.
  await expect.poll(() => stored(page, 'key_dm')).toBeNull()
  await deviceRow(page, '血糖仪').click()
  await frontRoute(page, BINDING)
})

test('a search that finds nothing counts down and ends on "重新搜索"', async ({ page }) => {
  await logIn(page, backend.url)
  await onKit(page, k => k.sim.bleScan.queueOutcomes('nothing'))
  await openDeviceList(page)
  await deviceRow(page, '体脂称').click()
  await frontRoute(page, BINDING)
  // Has to come before the search button is tapped, because only timers created after the install
  // run on the controlled clock.
  await page.clock.install()
  await front(page).getByRole('button', { name: '搜索设备' }).click()
  await expect(front(page).getByTestId('binding-badge')).toHaveText('15')
  // The countdown loses one a second: 15 - 5 = 10. The further ten seconds below bring it to its
  // end, where the badge returns to dashes.
  await page.clock.runFor(5_000)
  await expect(front(page).getByTestId('binding-badge')).toHaveText('10')
  await page.clock.runFor(10_000)
  await expect(front(page).getByTestId('binding-main')).toHaveText('重新搜索')
  await expect(front(page).getByTestId('binding-badge')).toHaveText('--')
  await expect(front(page).getByTestId('binding-detail')).toHaveText('未找到设备,请确认是否已打开设备')
  await page.screenshot({ path: `${SHOTS}/not-found.png` })
})

test('"华为手表" with an incomplete profile asks for it first, and "去完善" opens the editor', async ({ page }) => {
  await backend.seed('accounts', [...accounts, NEW_USER])
  await logIn(page, backend.url, { acc: NEW_USER.acc, pwd: NEW_USER.password })
  // The home page asks too; this user comes to the watch first.
  const dialog = page.locator('.van-dialog')
  await dialog.filter({ hasText: '你的个人基本信息还未完善' }).getByRole('button', { name: '取消' }).click()
  // Both dialogs match the same locator, so the home page's one must be gone before the watch's is
  // looked for.
  await expect(dialog).toBeHidden()
  await openDeviceList(page)
  await deviceRow(page, '华为手表').click()
  // The watch asks with a text of its own, about height and weight, which tells this dialog from
  // the home page's.
  await expect(dialog).toContainText('因华为手环需要依赖身高体重，请完善身高体重信息！')
  await page.screenshot({ path: `${SHOTS}/watch-gate.png` })
  await dialog.getByRole('button', { name: '去完善' }).click()
  await frontRoute(page, 'pages/myProfile/baseInfo/BaseInfoEditPage')
})
