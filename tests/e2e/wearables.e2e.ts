import { expect, test, type Page } from '@playwright/test'
import { localDay } from '../../mock-backend/localTime'
import { control } from '../../mock-backend/testing'
import { front, frontRoute, logIn, onKit, pressBack, stored, toast, useOwnBackend } from './support'

// The watch and the bracelet as a user meets them: "设备管理" → "华为手表" pairs the watch through the
// plug-in's own screens, the settings page follows it and writes its switches, and the sync's heart
// rate reaches the backend and shows under "心率"; "手环管理" → bind an "S5-" bracelet, which becomes the default and has its
// days uploaded; a refused upload keeps the last upload day, so the next read asks the same days.

const backend = useOwnBackend()
const SHOTS = 'test-results/wearables-screens'
const LIST = 'pages/myProfile/deviceBind/BindDevicePage'
const WATCH = 'pages/myProfile/hwwatchMgr/HWWatchMgrPage'
const BRACELETS = 'pages/myProfile/braceletMgr/BraceletMgrPage'
const BINDING = 'pages/myProfile/deviceBind/BindingPage'
const HR = { inspectionitemcode: '1001', inspectionsubitemcode: '1006', inspectionindexcode: '1001' }

const deviceRow = (page: Page, title: string) => front(page).getByTestId('device-row').filter({ hasText: title })
const today = () => localDay(new Date())

async function openDeviceList(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click()
  await frontRoute(page, 'pages/myProfile/ProfilePage')
  await front(page).locator('.profile__row', { hasText: '设备管理' }).click()
  await frontRoute(page, LIST)
}

const watchRow = (page: Page, title: string) => front(page).locator('.watch-mgr__row', { hasText: title })
const isOn = (page: Page, title: string) => watchRow(page, title).locator('.van-switch--on')

test('a user pairs the watch, sees it connected, switches "久坐提醒" off and on, and its heart rate is uploaded', async ({ page }) => {
  // Rows received from now on are the watch's; the demo account's seeded year came before.
  const since = new Date().toISOString()
  await logIn(page, backend.url)
  await openDeviceList(page)
  // No watch is paired yet: the tap starts the plug-in's pairing, which ends on a connected watch.
  await deviceRow(page, '华为手表').click()
  await expect.poll(() => onKit(page, k => k.sim.watch.pairedWatch()?.connectionStatus)).toBe(2)
  await frontRoute(page, LIST)
  await expect.poll(() => stored(page, 'key_huawei_watch')).toBe(true)

  await deviceRow(page, '华为手表').click()
  await frontRoute(page, WATCH)
  await expect(front(page).getByTestId('watch-header')).toHaveText('华为手环连接成功')
  await expect(isOn(page, '久坐提醒')).toHaveCount(1)
  await expect(isOn(page, '通知接收')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/watch-settings.png` })

  await watchRow(page, '久坐提醒').locator('.van-switch').click()
  await expect(isOn(page, '久坐提醒')).toHaveCount(0)
  expect(await onKit(page, k => k.sim.watch.switches().SedentaryReminderSwitch)).toBe(false)
  await watchRow(page, '久坐提醒').locator('.van-switch').click()
  await expect(isOn(page, '久坐提醒')).toHaveCount(1)
  expect(await onKit(page, k => k.sim.watch.switches().SedentaryReminderSwitch)).toBe(true)

  // The sync that the connection started sent the watch's heart rate, ten minutes apart, as measurements.
  await expect.poll(async () => (await backend.log('20106013')).length).toBeGreaterThanOrEqual(2)
  const batches = (await backend.log('20106013')).map(e => e.params as { inspectiondatas: Array<Record<string, unknown>> })
  const heart = batches.find(b => b.inspectiondatas[0]?.inspectionsubitemcode === '1006')!
  expect(heart.inspectiondatas.length).toBeGreaterThan(1)
  expect(heart.inspectiondatas[0]).toMatchObject(HR)
  const received = backend.mock.backend.store.tables.inspections.filter(r => r.receivedAt >= since)
  expect(received.filter(r => r.inspectionsubitemcode === '1006').length).toBe(heart.inspectiondatas.length)
  expect(await stored(page, 'huawei_watch_upload_date')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

  // The user finds those values under "心率" on the health-life tab.
  await pressBack(page)
  await frontRoute(page, LIST)
  await pressBack(page)
  await frontRoute(page, 'pages/myProfile/ProfilePage')
  await page.getByTestId('tab-1').click()
  await front(page).getByTestId('inspection-tile').filter({ hasText: '心率' }).first().click()
  await frontRoute(page, 'pages/inspection/hr/HrInspectPage')
  const first = front(page).getByTestId('measure-row').first()
  await expect(first).toContainText('检测结果:')
  const values = heart.inspectiondatas.map(d => String(d.inspectionindexvalue1))
  const shown = (await first.locator('.watch-vitals__value').innerText()).replace('检测结果:', '')
  expect(values.some(v => shown.startsWith(v))).toBe(true)
})

test('a user binds an "S5-" bracelet, makes it the default, and a refused upload is read again next time', async ({ page }) => {
  await logIn(page, backend.url)
  // The first upload of the bracelet's heart rate is refused.
  await control(backend.url, 'fault', { cmd: '20106013', kind: 'code', resultcode: 10002, resultmsg: '数据保存失败', times: 1 })
  await openDeviceList(page)
  await deviceRow(page, '手环管理').click()
  await frontRoute(page, BRACELETS)
  const bracelet = front(page).getByTestId('source-xm_bracelet')
  await expect(bracelet).toContainText('星迈手环（未绑定）')
  await expect(bracelet.locator('.van-switch')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/bracelets-unbound.png` })

  await bracelet.click()
  await frontRoute(page, BINDING)
  await front(page).getByRole('button', { name: '搜索设备' }).click()
  await expect(front(page).getByTestId('binding-detail')).toHaveText(/^发现设备: S5-/)
  await front(page).getByRole('button', { name: '绑定设备' }).click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await frontRoute(page, BRACELETS)
  await expect(bracelet).toContainText('星迈手环（已绑定）')
  await expect(bracelet).toContainText('设为默认')
  await expect(bracelet.locator('.van-switch--on.van-switch--disabled')).toHaveCount(1)
  await page.screenshot({ path: `${SHOTS}/bracelets-bound.png` })

  // Binding read ten days at once; one refused command leaves the last upload day unset.
  await expect.poll(async () => (await backend.log('20107001')).filter(e => (e.params as { datasourcedevice?: string }).datasourcedevice?.startsWith('S5-')).length).toBe(10)
  await expect.poll(() => onKit(page, k => k.sim.bracelet.isConnected())).toBe(false)
  expect(await onKit(page, k => k.sim.bracelet.callList().find(c => c.op === 'setDetectParam')?.args)).toEqual([today(), 10])
  expect(await stored(page, 'last_save_date')).toBeNull()

  // The next start reads the same ten days; accepted, they set the day.
  await page.reload()
  await expect.poll(() => stored(page, 'last_save_date'), { timeout: 15_000 }).toBe(today())
  expect(await onKit(page, k => k.sim.bracelet.callList().find(c => c.op === 'setDetectParam')?.args)).toEqual([today(), 10])
})
