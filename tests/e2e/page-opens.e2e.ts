import { expect, test, type Page } from '@playwright/test'
import { accounts } from '../../mock-backend/fixtures/accounts'
import { healthCheckPackages } from '../../mock-backend/fixtures/healthCheck'
import { netHospitals } from '../../mock-backend/fixtures/home'
import { profiles } from '../../mock-backend/fixtures/profiles'
import { bindEcgRecorder, front, frontRoute, logIn, onKit, pressBack, toast, useOwnBackend } from './support'

// Page opens that nothing holds back, whatever was opened a moment before: quick taps through the
// health-check shop, the consultation entry going straight on to a lone hospital; the plain booking
// form of a package; the wrong-strip modal's lone label; the ECG recorder lost mid-recording.

const backend = useOwnBackend()
const SHOTS = 'test-results/page-opens-screens'
const DETAIL = 'pages/healthcheck/HealthCheckDetailedPage'

const row = (page: Page, name: string) => front(page).getByTestId('package-row').filter({ hasText: name })

test('quick taps through the shop each open their page: a package, another right after going back, and its "立即预约"', async ({ page }) => {
  await logIn(page, backend.url)
  await page.locator('.tab-bar').getByText('体检套餐').click()
  await expect(front(page).getByTestId('package-row')).toHaveCount(5)
  const [first, second] = healthCheckPackages.map(p => String(p.inspectbundlename))
  await row(page, first).click()
  await frontRoute(page, DETAIL)
  await expect(front(page).getByTestId('detail-name')).toHaveText(first)
  await pressBack(page)
  await row(page, second).click()
  await frontRoute(page, DETAIL)
  await expect(front(page).getByTestId('detail-name')).toHaveText(second)
  // As soon as it shows, a few hundred milliseconds after the detail opened.
  await front(page).getByRole('button', { name: '立即预约' }).click()
  await frontRoute(page, 'pages/myProfile/inspectappointorder/OrderConfirmationPage')
  await expect(front(page).getByTestId('confirm-package')).toHaveText(second)
})

test('the consultation entry of an institution with one internet hospital goes straight on to it', async ({ page }) => {
  const [lone] = netHospitals.filter(h => h.hospname === '杭州市西湖区人民医院')
  await backend.seed('netHospitals', [lone])
  await logIn(page, backend.url)
  await front(page).getByText('家庭医生', { exact: true }).click()
  await frontRoute(page, 'pages/inquiry/nethospital/NetHospDetailPage')
  await expect(front(page).getByTestId('hospital-intro')).toContainText('二级甲等综合医院')
  expect(await onKit(page, k => k.stack())).toEqual(['pages/home/HomePage', 'pages/inquiry/InquiryPage', 'pages/inquiry/nethospital/NetHospDetailPage'])
})

// A user new to the shop, whose base information has neither an identity number nor a marriage state.
const NEW_USER = { ...accounts[0], acc: '13700000035', password: 'Tj135791', ssid: 'U2024000135', ssname: '吴丽华', ssphone: '13700000035', imacc: 'im_u2024000135' }
const NEW_PROFILE = { ...profiles[0], ssid: NEW_USER.ssid, ssname: NEW_USER.ssname, ssphone: NEW_USER.acc, idcardno: '', birth: '', gendercode: '', gendername: '', marriagecode: '', marriagename: '' }

test('the plain booking form books the package at its own price and returns to the package tab', async ({ page }) => {
  const pkg = healthCheckPackages.find(p => Number(p.inspectbundleprice) > 100)!
  await backend.seed('accounts', [...accounts, NEW_USER])
  await backend.seed('profiles', [...profiles, NEW_PROFILE])
  await logIn(page, backend.url, { acc: NEW_USER.acc, pwd: NEW_USER.password })
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await page.evaluate(id => window.__kit.navigateTo(`/pages/healthcheck/HealthCheckAppointmentPage?inspectbundleid=${id}`), pkg.inspectbundleid)
  await frontRoute(page, 'pages/healthcheck/HealthCheckAppointmentPage')
  await expect(front(page).getByTestId('page-title')).toHaveText('体检套餐预约')
  await expect(front(page).getByTestId('appointment-hospital')).toHaveText(String(pkg.hospname))
  await expect(front(page)).toContainText('体检时间')
  await expect(front(page)).not.toContainText('体检预约用户协议')
  await front(page).getByTestId('confirm-date').locator('.form-picker-box').click()
  await page.locator('.van-picker__confirm').click()
  await front(page).getByTestId('confirm-idcard').locator('input').fill('11010519491231002X')
  await expect(front(page).getByTestId('confirm-gender').getByRole('radio', { name: '女性' })).toBeChecked()
  await front(page).getByTestId('confirm-marriage').getByText('已婚').click()
  await page.screenshot({ path: `${SHOTS}/appointment.png` })
  await front(page).getByTestId('appointment-submit').click()
  await expect(toast(page, '预约成功')).toBeVisible()
  await frontRoute(page, 'pages/healthcheck/HealthCheckPage')
  const [booking] = await backend.log('20118003')
  expect(booking.params).toMatchObject({ inspectbundleid: pkg.inspectbundleid, inspectbundleprice: pkg.inspectbundleprice, idcardno: '11010519491231002X', marriagecode: '2' })
})

test('a strip of the wrong kind brings "异常数据" with the one label "确定"', async ({ page }) => {
  const TC = 'pages/inspection/tc/TCInspectionPage'
  await logIn(page, backend.url)
  await onKit(page, k => {
    k.sim.bleScan.setDelayMs(300)
    k.sim.bleScan.setDevices([k.sim.bleScan.devices.health])
    k.sim.health.setStepMs(150)
    k.sim.health.setStrip('uricAcid')
  })
  await page.getByTestId('tab-1').click()
  await front(page).getByTestId('inspection-tile').filter({ hasText: '胆固醇' }).first().click()
  await frontRoute(page, TC)
  const circle = front(page).getByTestId('measure-circle')
  await circle.click()
  await frontRoute(page, 'pages/myProfile/deviceBind/BindingPage')
  await front(page).getByRole('button', { name: '搜索设备' }).click()
  await front(page).getByRole('button', { name: '绑定设备' }).click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await frontRoute(page, TC)
  await circle.click()
  const modal = page.locator('.van-dialog:visible', { hasText: '试纸类型与检测项不符，请认真检查试纸类型后重新检测！' })
  await expect(modal).toContainText('异常数据', { timeout: 15_000 })
  await expect(modal.locator('.van-dialog__footer button')).toHaveText(['确定', ''])
  await page.screenshot({ path: `${SHOTS}/wrong-strip.png` })
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(circle).toHaveText('开始检测')
})

test('the ECG recorder lost mid-recording stops the check: no more of the trace, and the state line asks for the device', async ({ page }) => {
  await logIn(page, backend.url)
  await bindEcgRecorder(page)
  await onKit(page, k => k.sim.ecg.setSpeed(2))
  await page.getByTestId('tab-1').click()
  await front(page).getByText('心电', { exact: true }).click()
  await frontRoute(page, 'pages/inspection/ecg/ECGInspectioningPage')
  const trace = front(page).getByTestId('ecg-live-trace')
  await expect.poll(async () => Number((await trace.getAttribute('data-drawn')) ?? 0)).toBeGreaterThan(8)
  await onKit(page, k => k.sim.ecg.loseLink())
  await expect(front(page).getByTestId('ecg-state-text')).toHaveText('请点击设备上的电源开关按钮')
  // Nothing of the recording is on its way any more: the trace and the arc stay where the link broke.
  expect(await onKit(page, k => [k.sim.ecg.isConnected(), k.sim.ecg.pendingReports()])).toEqual([false, 0])
  await expect(front(page).getByTestId('page-title')).toHaveText('心电检测')
  await frontRoute(page, 'pages/inspection/ecg/ECGInspectioningPage')
})
