import { expect, test, type Page } from '@playwright/test'
import { accounts } from '../../mock-backend/fixtures/accounts'
import { profiles } from '../../mock-backend/fixtures/profiles'
import { front, logIn, toast, useOwnBackend } from './support'

// The health-check shop as a new user meets it: the "体检套餐" tab, a package's detail.

const backend = useOwnBackend()
const SHOTS = 'test-results/health-check-screens'

/** A tap that opens a page, after the double-tap guard of the last page opening is over, as a person taps. */
async function tapToOpen(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  await page.waitForTimeout(1100)
  await target.click()
}

async function openCatalogue(page: Page): Promise<void> {
  await logIn(page, backend.url)
  await page.locator('.tab-bar').getByText('体检套餐').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/healthcheck/HealthCheckPage')
  await expect(front(page).getByTestId('package-row')).toHaveCount(5)
}

test('the catalogue sorts by price and opens a package with its banner, pictures and notice', async ({ page }) => {
  await openCatalogue(page)
  const names = front(page).getByTestId('package-name')
  await expect(names.first()).toHaveText('入职基础体检套餐（男女通用）')
  await expect(front(page).getByTestId('package-price').first()).toHaveText('¥368')
  await expect(front(page).locator('.lazy-picture').first()).toHaveJSProperty('complete', true)
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/catalogue.png` })

  await front(page).getByTestId('sort-item').filter({ hasText: '价格' }).click()
  await expect(front(page).getByTestId('package-price').first()).toHaveText('¥1280.50')
  await front(page).getByTestId('sort-item').filter({ hasText: '价格' }).click()
  await expect(front(page).getByTestId('package-price').first()).toHaveText('¥0.01')
  const sent = (await backend.log('20118001')).map(e => (e.params as { ordertype?: string; page?: number }).ordertype)
  expect(sent).toEqual(['', 'inspectbundleprice_desc', 'inspectbundleprice_asc'])

  await tapToOpen(page, front(page).getByTestId('package-row').filter({ hasText: '中老年心脑血管深度筛查套餐' }))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/healthcheck/HealthCheckDetailedPage')
  await expect(front(page).getByTestId('detail-name')).toHaveText('中老年心脑血管深度筛查套餐')
  await expect(front(page).getByTestId('detail-price')).toHaveText('¥1280.50元')
  await expect(front(page).locator('.van-swipe__indicator')).toHaveCount(3)
  await expect(front(page).getByTestId('package-details')).toContainText('联系电话：0571-87654321')
  await expect(front(page).getByTestId('detail-picture')).toHaveCount(1)
  await expect(front(page).getByTestId('booking-bar')).toContainText('立即预约')
  await page.screenshot({ path: `${SHOTS}/detail.png` })
  await front(page).getByText('预约须知', { exact: true }).click()
  await expect(front(page).getByTestId('reservation-notice')).toContainText('体检前注意事项：')
  await expect(front(page).getByTestId('package-details')).toHaveCount(0)
})

// A user new to the shop, whose base information has neither an identity number nor a marriage state.
const NEW_USER = { ...accounts[0], acc: '13700000034', password: 'Tj246810', ssid: 'U2024000134', ssname: '周晓梅', ssphone: '13700000034', imacc: 'im_u2024000134' }
const NEW_PROFILE = { ...profiles[0], ssid: NEW_USER.ssid, ssname: NEW_USER.ssname, ssphone: NEW_USER.acc, idcardno: '', birth: '', gendercode: '', gendername: '', marriagecode: '', marriagename: '' }

async function signInNewUser(page: Page): Promise<void> {
  await backend.seed('accounts', [...accounts, NEW_USER])
  await backend.seed('profiles', [...profiles, NEW_PROFILE])
  await logIn(page, backend.url, { acc: NEW_USER.acc, pwd: NEW_USER.password })
  // The home tab asks an incomplete profile to be completed; the booking form completes it instead.
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await page.locator('.tab-bar').getByText('体检套餐').click()
  await expect(front(page).getByTestId('package-row')).toHaveCount(5)
}

/** Catalogue → the package → "立即预约" → the filled confirmation → "立即预约"; ends on the order detail. */
async function bookPackage(page: Page, name: string): Promise<void> {
  await tapToOpen(page, front(page).getByTestId('package-row').filter({ hasText: name }))
  await expect(front(page).getByTestId('detail-name')).toHaveText(name)
  await tapToOpen(page, front(page).getByRole('button', { name: '立即预约' }))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/inspectappointorder/OrderConfirmationPage')
  await expect(front(page).getByTestId('confirm-package')).toHaveText(name)
  const submit = front(page).getByTestId('confirm-submit')
  await expect(submit).toBeDisabled()
  await front(page).getByTestId('confirm-date').locator('.form-picker-box').click()
  await page.locator('.van-picker__confirm').click()
  await front(page).getByTestId('confirm-idcard').locator('input').fill('11010519491231002X')
  await expect(front(page).getByTestId('confirm-gender').getByRole('radio', { name: '女性' })).toBeChecked()
  await front(page).getByTestId('confirm-marriage').getByText('已婚').click()
  await front(page).getByTestId('agreement-tick').click()
  await expect(submit).toBeEnabled()
  await page.screenshot({ path: `${SHOTS}/confirmation.png` })
  await submit.click()
  await expect(toast(page, '预约成功')).toBeVisible()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/inspectappointorder/InspectAppointOrderDetailPage')
}

test('a new user books a package and sees the order counting down', async ({ page }) => {
  await signInNewUser(page)
  await bookPackage(page, '女性关爱全面体检套餐（已婚）')
  await expect(front(page).getByTestId('order-countdown')).toHaveText(/^(29分\d+|30分0)秒后未付款订单将自动关闭$/)
  await expect(front(page).getByTestId('order-status')).toContainText('¥899元')
  await expect(front(page).getByTestId('order-rows')).toContainText('就诊人：周晓梅')
  await expect(front(page).getByRole('button', { name: '立即缴费' })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/order-detail.png` })
  const [booking] = await backend.log('20118003')
  expect(booking.params).toMatchObject({ inspectbundleprice: 0, priceunitcode: 0, birth: '1949-12-31', gendercode: '2', marriagecode: '2', idcardno: '11010519491231002X' })
})
