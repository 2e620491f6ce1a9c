/*
 * Browser tests that follow the health-check shop from the catalogue through booking and payment
 * to the order list and the booking history. Most of them sign in a seeded user with an incomplete
 * profile, then chain the helpers: signInNewUser ends on the catalogue, bookPackage goes from
 * there to the order detail, and openPayment goes on from that detail and returns its order id.
 * Payment is completed from outside the app, by a control call or by a second browser context, and
 * the app has to notice it by itself. What the app sent is checked in the backend's log, by
 * command number.
 */
import { expect, test, type Page } from '@playwright/test'
import { accounts } from '../../mock-backend/fixtures/accounts'
import { healthCheckPackages } from '../../mock-backend/fixtures/healthCheck'
import { profiles } from '../../mock-backend/fixtures/profiles'
import { localTime } from '../../mock-backend/localTime'
import { control } from '../../mock-backend/testing'
import { front, logIn, onKit, pressBack, tapToOpen, toast, useOwnBackend } from './support'

// The health-check shop as a new user meets it: the "体检套餐" tab, a package's detail.

const backend = useOwnBackend()
const SHOTS = 'test-results/health-check-screens'

async function openCatalogue(page: Page): Promise<void> {
  await logIn(page, backend.url)
  await page.locator('.tab-bar').getByText('体检套餐').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/healthcheck/HealthCheckPage')
  // Waits until the list has arrived, so the tests can read its first row at once.
  await expect(front(page).getByTestId('package-row')).toHaveCount(5)
}

test('the catalogue sorts by price and opens a package with its banner, pictures and notice', async ({ page }) => {
  await openCatalogue(page)
  const names = front(page).getByTestId('package-name')
  await expect(names.first()).toHaveText('入职基础体检套餐（男女通用）')
  await expect(front(page).getByTestId('package-price').first()).toHaveText('¥368')
  // `complete` turns true once the browser has finished with the image, so the screenshot is not
  // taken over an empty picture.
  await expect(front(page).locator('.lazy-picture').first()).toHaveJSProperty('complete', true)
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/catalogue.png` })

  // The first tap on the price sorts from the highest down, the second from the lowest up. The
  // first row therefore goes from ¥368 to ¥1280.50 and then to ¥0.01.
  await front(page).getByTestId('sort-item').filter({ hasText: '价格' }).click()
  await expect(front(page).getByTestId('package-price').first()).toHaveText('¥1280.50')
  await front(page).getByTestId('sort-item').filter({ hasText: '价格' }).click()
  await expect(front(page).getByTestId('package-price').first()).toHaveText('¥0.01')
  const sent = (await backend.log('20118001')).map(e => (e.params as { ordertype?: string; page?: number }).ordertype)
  // The exact list shows that the order is asked of the backend: an empty ordertype on opening,
  // then one request for each tap. A further request, such as a repeated load, would fail here.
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
  // Count 0 means that the details leave the page when the notice is chosen; hiding them would not
  // be enough.
  await expect(front(page).getByTestId('package-details')).toHaveCount(0)
})

// A user new to the shop, whose base information has neither an identity number nor a marriage state.
const NEW_USER = { ...accounts[0], acc: '13700000034', password: 'Tj246810', ssid: 'U2024000134', ssname: '周晓梅', ssphone: '13700000034', imacc: 'im_u2024000134' }
/**
 * Birth and gender are emptied along with the identity number, so the booking form has to work
 * them out from the number typed. ssid links the profile to the account above.
 */
const NEW_PROFILE = { ...profiles[0], ssid: NEW_USER.ssid, ssname: NEW_USER.ssname, ssphone: NEW_USER.acc, idcardno: '', birth: '', gendercode: '', gendername: '', marriagecode: '', marriagename: '' }

async function signInNewUser(page: Page): Promise<void> {
  // Seeding comes before the login, because the account has to exist when the user signs in. The
  // fixtures are passed again to keep the other accounts.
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
  // The button stays disabled until the form is complete; the steps below fill in the date, the
  // identity number, the marriage state and the agreement, after which it is enabled.
  await expect(submit).toBeDisabled()
  await front(page).getByTestId('confirm-date').locator('.form-picker-box').click()
  // Confirms the picker without turning it, so the booking takes the date the picker opens with.
  await page.locator('.van-picker__confirm').click()
  // In an 18-character identity number, characters 7 to 14 are the birth date, here 19491231, and
  // the 17th tells the gender, odd for male and even for female. Here it is 2, so the form is
  // expected to tick "女性" by itself.
  await front(page).getByTestId('confirm-idcard').locator('input').fill('11010519491231002X')
  await expect(front(page).getByTestId('confirm-gender').getByRole('radio', { name: '女性' })).toBeChecked()
  await front(page).getByTestId('confirm-marriage').getByText('已婚').click()
  await front(page).getByTestId('agreement-tick').click()
  await expect(submit).toBeEnabled()
  await page.screenshot({ path: `${SHOTS}/confirmation.png` })
  await submit.click()
  // The toast is checked before the route because it goes away by itself, while the order detail
  // stays.
  await expect(toast(page, '预约成功')).toBeVisible()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/inspectappointorder/InspectAppointOrderDetailPage')
}

test('a new user books a package and sees the order counting down', async ({ page }) => {
  await signInNewUser(page)
  await bookPackage(page, '女性关爱全面体检套餐（已婚）')
  // Accepts a full "30分0秒" or anything from 29 minutes 59 seconds down to 29 minutes 0 seconds.
  // The check thus leaves about a minute between booking and reading.
  await expect(front(page).getByTestId('order-countdown')).toHaveText(/^(29分\d+|30分0)秒后未付款订单将自动关闭$/)
  await expect(front(page).getByTestId('order-status')).toContainText('¥899元')
  await expect(front(page).getByTestId('order-rows')).toContainText('就诊人：周晓梅')
  await expect(front(page).getByRole('button', { name: '立即缴费' })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/order-detail.png` })
  const [booking] = await backend.log('20118003')
  // birth and gendercode were never typed; they come from the identity number. The request carries
  // a price of 0 while the order shows ¥899, so the amount shown is not taken from this field.
  expect(booking.params).toMatchObject({ inspectbundleprice: 0, priceunitcode: 0, birth: '1949-12-31', gendercode: '2', marriagecode: '2', idcardno: '11010519491231002X' })
})

test('the marriage state chosen at one booking is already chosen at the next', async ({ page }) => {
  await signInNewUser(page)
  await bookPackage(page, '女性关爱全面体检套餐（已婚）')
  // Goes back to the catalogue by its tab within the same session, without a new login or new
  // seeding.
  await onKit(page, k => k.switchTab('/pages/healthcheck/HealthCheckPage'))
  // A different package is booked this time, so the remembered choice belongs to the user and not
  // to the package.
  await tapToOpen(page, front(page).getByTestId('package-row').filter({ hasText: '入职基础体检套餐（男女通用）' }))
  await tapToOpen(page, front(page).getByRole('button', { name: '立即预约' }))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/inspectappointorder/OrderConfirmationPage')
  // The seeded profile has no marriage state, so a ticked "已婚" can only come from the first
  // booking.
  await expect(front(page).getByTestId('confirm-marriage').getByRole('radio', { name: '已婚' })).toBeChecked()
  await page.screenshot({ path: `${SHOTS}/confirmation-again.png` })
})

/** The order id of the order detail in front. */
const shownOrderId = (page: Page) => onKit(page, k => k.topQuery().orderid)

async function openPayment(page: Page): Promise<string> {
  // Read before the tap, because the id is taken from the query of the page in front, and the
  // payment page is about to cover it.
  const orderid = await shownOrderId(page)
  await tapToOpen(page, front(page).getByRole('button', { name: '立即缴费' }))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/inspectappointorder/InspectAppointPaymentPage')
  // A name in the field shows that the order has been loaded; paying starts only after that.
  await expect(front(page).getByTestId('pay-name')).not.toBeEmpty()
  return orderid
}

/** The provider's notification reaches the stand-in; the screen finds it by its next state read. */
async function providerNotifies(orderid: string): Promise<void> {
  // The status is checked at once, so a refused notification fails here and not later as a timeout
  // on the order page.
  const res = await control(backend.url, 'payment', { orderid })
  expect(res.status).toBe(200)
}

test('orders are paid through WeChat and by QR code, and show "支付成功"', async ({ page, browser }) => {
  await signInNewUser(page)
  await bookPackage(page, '入职基础体检套餐（男女通用）')
  let orderid = await openPayment(page)
  // The escape makes the no-break space between the sign and the amount visible in the source,
  // where it would look like an ordinary space.
  await expect(front(page).getByTestId('pay-total')).toHaveText('￥\u00a0368元')
  await page.screenshot({ path: `${SHOTS}/payment.png` })
  // The simulated phone has to report WeChat as installed before the confirm tap; without it the
  // payment goes by QR code, as with the second order.
  await onKit(page, k => k.sim.payment.setWechatInstalled(true))
  await front(page).getByTestId('pay-confirm').click()
  // The tap only starts the payment and the request reaches the plug-in a little later, so its
  // arrival is polled.
  await expect.poll(() => onKit(page, k => k.sim.payment.requests().length)).toBe(1)
  const [request] = await onKit(page, k => k.sim.payment.requests())
  expect(request.provider).toBe('wxpay')
  // orderInfo is a JSON string. total_fee counts in fen and is sent as text: 368 yuan * 100 =
  // "36800".
  expect(JSON.parse(request.orderInfo)).toMatchObject({ orderid, total_fee: '36800' })
  // The payment request alone does not finish the order. The page moves on only after this
  // notification, and the wait below leaves up to 5 s for its next state read.
  await providerNotifies(orderid)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/inspectappointorder/InspectAppointOrderDetailPage', { timeout: 5000 })
  await expect(front(page).getByTestId('order-status')).toHaveText(/支付成功/)
  await expect(front(page).getByRole('button', { name: '返回到体检套餐' })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/paid.png` })

  // The second order, on a phone without WeChat: the QR code, paid from another phone.
  await onKit(page, k => k.sim.payment.setWechatInstalled(false))
  await tapToOpen(page, front(page).getByRole('button', { name: '返回到体检套餐' }))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/healthcheck/HealthCheckPage')
  await bookPackage(page, '糖尿病专项随访检查套餐')
  // From here on orderid is the second order's, which is the one the check of the QR address
  // needs.
  orderid = await openPayment(page)
  await front(page).getByText('支付宝支付').click()
  await front(page).getByTestId('pay-confirm').click()
  await expect(page.getByTestId('pay-qrcode')).toContainText('请扫码支付')
  await page.screenshot({ path: `${SHOTS}/qrcode.png` })
  // The code holds the stand-in's payment page of this order; the second phone opens it and pays.
  const address = await page.getByTestId('pay-qrcode-canvas').getAttribute('data-qr')
  expect(address).toMatch(new RegExp(`^${backend.url}pay/[\\w-]+$`))
  // The address names the order by a token of its own, so the order id cannot be read from the
  // code.
  expect(address).not.toContain(orderid)
  // A new context shares no cookies or storage with the app, so the payment page has to work
  // without the user's login.
  const secondPhone = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, locale: 'zh-CN' })
  const payPage = await secondPhone.newPage()
  await payPage.goto(address!)
  await expect(payPage.getByText('￥0.01')).toBeVisible()
  await payPage.screenshot({ path: `${SHOTS}/pay-page.png` })
  await payPage.getByRole('button', { name: '确认支付' }).click()
  await expect(payPage.getByRole('heading', { name: '支付成功' })).toBeVisible()
  await secondPhone.close()
  // Nothing is tapped in the app after the other phone has paid. It has to find the payment
  // itself, open the order and take the QR code away.
  await expect(front(page).getByTestId('order-status')).toHaveText(/支付成功/, { timeout: 5000 })
  await expect(page.getByTestId('pay-qrcode')).toBeHidden()
})

/** An unpaid order of the new user, closing `closesInMs` from now on the stand-in's clock. */
function unpaidOrder(n: number, name: string, closesInMs: number) {
  // `n` must be a single digit: it completes the ids, so 3 gives IA20270101000003 and
  // OD20270101000003, which the detail route below spells out. The closing time is fixed at the
  // moment of the call, so an order should be built just before it is seeded. 1_500_000 ms leaves
  // 25 minutes. The examination date is one day ahead (86_400_000 ms), cut to its first ten
  // characters. Orders differ in name only; price, package id and cover are the same for each.
  return {
    ssid: NEW_USER.ssid,
    inspectappointid: `IA2027010100000${n}`,
    orderid: `OD2027010100000${n}`,
    ordertradeid: `T2027010100000${n}`,
    orderpaycode: '0',
    orderpayname: '待支付',
    orderendtime: localTime(Date.now() + closesInMs),
    orderamountfen: '36800',
    bookedat: localTime(Date.now()),
    inspectbundleid: 'HC2024001',
    inspectbundlename: name,
    inspectbundlecover: healthCheckPackages[0].inspectbundlecover,
    inspectbundleprice: '368',
    priceunitname: '元',
    inspecttime: localTime(Date.now() + 86_400_000).slice(0, 10),
    hospname: '杭州市西湖区人民医院体检中心',
    hospcontactphone: '0571-87654321',
    hospaddress: '浙江省杭州市西湖区文三路88号',
    ssname: NEW_USER.ssname,
  }
}

test('in "我的体检订单" an order is cancelled only with "确定", and an order left to run out closes', async ({ page }) => {
  // Every order starts with time to spare; the third gets its last 5 s only when its detail opens, so a
  // slow login cannot close it before the list is counted.
  await backend.seed('healthCheckOrders', [unpaidOrder(1, '入职基础体检套餐（男女通用）', 1_500_000), unpaidOrder(2, '青少年成长发育评估套餐', 1_500_000), unpaidOrder(3, '糖尿病专项随访检查套餐', 1_500_000)])
  await signInNewUser(page)
  await page.locator('.tab-bar').getByText('我的').click()
  await tapToOpen(page, front(page).getByText('我的体检订单'))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/inspectappointorder/InspectAppointOrderListPage')
  // Narrows the list to unpaid orders, which is why a cancelled one drops out of the count below.
  await front(page).getByText('待支付', { exact: true }).click()
  const rows = front(page).getByTestId('order-row')
  await expect(rows).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/order-list.png` })

  await rows.filter({ hasText: '入职基础体检套餐' }).getByRole('button', { name: '取消订单' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确认取消订单？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '订单取消成功！')).toBeVisible()
  // `rows` is looked up again at each use, so the same locator sees the shortened list.
  await expect(rows).toHaveCount(2)

  // The back key closes the question; the order stays as it was.
  await rows.filter({ hasText: '青少年成长发育评估套餐' }).getByRole('button', { name: '取消订单' }).click()
  await expect(dialog).toBeVisible()
  await pressBack(page)
  await expect(dialog).toBeHidden()
  // One cancel request is in the log, the one confirmed for the first order. Leaving the second
  // question with the back key has sent none.
  expect((await backend.log('20121002')).length).toBe(1)

  // An order seeded with 5 s left runs out on its detail.
  const cancelled = { ...unpaidOrder(1, '入职基础体检套餐（男女通用）', 1_500_000), orderpaycode: '2', orderpayname: '已取消' }
  // Seeding sets the orders anew, so the first one is written as cancelled to keep the state
  // reached above. The third is built again here, and its 5 s start with this call.
  await backend.seed('healthCheckOrders', [cancelled, unpaidOrder(2, '青少年成长发育评估套餐', 1_500_000), unpaidOrder(3, '糖尿病专项随访检查套餐', 5000)])
  await onKit(page, k => k.navigateTo('/pages/myProfile/inspectappointorder/InspectAppointOrderDetailPage?inspectappointid=IA20270101000003&orderid=OD20270101000003'))
  // With less than a minute left the text has no minutes part. This has to be read within the 5 s,
  // so no slow step belongs between the seeding and this line.
  await expect(front(page).getByTestId('order-countdown')).toHaveText(/^[1-5]秒后未付款订单将自动关闭$/)
  // 10 s covers the seconds still left and the change of state that follows them.
  await expect(front(page).getByTestId('order-status')).toHaveText(/订单已取消/, { timeout: 10_000 })
  await expect(front(page).getByRole('button', { name: '返回到体检套餐' })).toBeVisible()

  // The booking history, which no entry opens, shows the bookings and their packages read-only.
  await onKit(page, k => k.navigateTo('/pages/healthcheck/HCHisotryPage'))
  // The history counts all three bookings, the cancelled and the expired one included, unlike the
  // unpaid list above.
  await expect(front(page).getByTestId('history-row')).toHaveCount(3)
  await expect(front(page).getByTestId('history-row').first()).toContainText('姓名：周晓梅')
  await tapToOpen(page, front(page).getByTestId('history-row').first())
  // The three orders carry the same inspectbundleid, so the package opened does not depend on
  // which row comes first.
  await expect(front(page).getByTestId('detail-name')).toHaveText('入职基础体检套餐（男女通用）')
  // Opened from the history, the package page has no booking bar, so nothing can be booked from
  // there.
  await expect(front(page).getByTestId('booking-bar')).toHaveCount(0)
})
