// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { control, REFUSED, tablesChangedBy } from '../testing'
import { useDemoAndOther } from '../testing/accountRoad'
import { localTime } from '../localTime'
import { UNPAID_ORDER_MS } from './healthCheck'

/**
 * Vitest's hooks are handed in so the helper can register its own setup and teardown. `state.mock`
 * and `state.other` are read inside the test bodies; `post` acts for the demo user unless a third
 * argument names another session.
 */
const { state, post } = useDemoAndOther({ beforeAll, afterAll, beforeEach })
const rowsOf = (res: { data?: unknown }) => (res.data as { content: Record<string, any>[] }).content
/**
 * Uses the same `localTime` conversion as the booking handler, so a booking for "today" is not
 * judged past because the test machine sits in another time zone.
 */
const today = () => localTime(Date.now()).slice(0, 10)

/**
 * Books and asserts success at once, so a failed booking shows up here and not as a puzzling error
 * in a later step. The price of 0 is deliberate: the order must be priced without it. `extra` is
 * spread last and can replace any field.
 */
async function book(inspectbundleid = 'HC2024002', extra: object = {}) {
  const res = await post('20118003', { inspectbundleid, inspecttime: today(), ssname: '张伟', inspectbundleprice: 0, priceunitcode: 0, ...extra })
  expect(res.resultcode).toBe(0)
  return res.data as { inspectappointid: string; orderid: string }
}

/**
 * `goodsamounttotal` is sent as an amount the backend must ignore; the payment commands read only
 * the order id and the provider. `extra` can override the provider.
 */
const payRequest = (orderid: string, extra: object = {}) => ({ thirdpayorderid: orderid, onlinepayprovider: 'wxpay', goodsamounttotal: '1', ...extra })

describe('catalogue', () => {
  // The prices are texts, so these rows also prove a numeric sort: compared as text, '1280.50'
  // would come before '368'.
  it.each([
    ['inspectbundleprice_asc', ['0.01', '368', '459', '899', '1280.50']],
    ['inspectbundleprice_desc', ['1280.50', '899', '459', '368', '0.01']],
    ['bundleappointcount_desc', ['368', '899', '1280.50', '459', '0.01']],
    // Not on the allow-list: the backend's own order.
    ['inspectbundleprice; drop table', ['368', '1280.50', '899', '459', '0.01']],
  ])('ordertype %s', async (ordertype, prices) => {
    const res = await post('20118001', { ordertype, page: 1, pagesize: 10 })
    expect(rowsOf(res).map(r => r.inspectbundleprice)).toEqual(prices)
  })

  it('pages by page and pagesize, and the cover is served from object storage', async () => {
    // Page 2 at two rows a page skips the first two packages and leaves the third and fourth, so
    // page numbers start at 1.
    const second = await post('20118001', { page: 2, pagesize: 2 })
    expect(rowsOf(second).map(r => r.inspectbundleid)).toEqual(['HC2024003', 'HC2024004'])
    const key = rowsOf(second)[0].inspectbundlecover[0].filethumbnailurl
    // The catalogue request above has to come first, because the cover pictures are put into the
    // bucket only when a health-check command needs them.
    const picture = await fetch(`${state.mock.url}minio/${(await import('../objectStorage')).OBJECT_STORAGE_BUCKET}/${key}`)
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('detail of one package, none for an unknown id', async () => {
    expect(rowsOf(await post('20118002', { inspectbundleid: 'HC2024002' }))[0].inspectbundlebanner).toHaveLength(3)
    // An unknown id is a successful answer with empty content, not a failure code.
    expect(rowsOf(await post('20118002', { inspectbundleid: 'HC9' }))).toEqual([])
  })
})

describe('booking and orders', () => {
  it('prices the order from its own package record, whatever the phone sends', async () => {
    // The phone claims 0.01 when booking and 1 when paying; neither may show up. The package costs
    // 1280.50 yuan, which is 128050 fen in the WeChat order info and ￥1280.50 on the page behind
    // the QR code.
    const { orderid } = await book('HC2024002', { inspectbundleprice: 0.01 })
    const info = await post('20121001', payRequest(orderid, { goodsamounttotal: '1' }))
    expect(JSON.parse((info.data as { orderInfo: string }).orderInfo)).toMatchObject({ orderid, total_fee: '128050' })
    const qr = await post('20121004', payRequest(orderid, { onlinepayprovider: 'alipay' }))
    const page = await (await fetch((qr.data as { orderqrcodeurl: string }).orderqrcodeurl)).text()
    expect(page).toContain('￥1280.50')
  })

  it('an unpaid order closes 30 minutes after booking, on the backend clock', async () => {
    const { orderid } = await book()
    const state = (await post('20121005', { thirdpayorderid: orderid })).data as Record<string, string>
    expect(state.orderpaycode).toBe('0')
    // Slashes replace the dashes so `Date` reads both texts as local time. Both go through the
    // same conversion, so the zone cancels out of the difference. `curtime` comes from a later
    // request than the booking, hence the one-second tolerance.
    const gap = new Date(state.orderendtime.replace(/-/g, '/')).getTime() - new Date(state.curtime.replace(/-/g, '/')).getTime()
    expect(Math.abs(gap - UNPAID_ORDER_MS)).toBeLessThanOrEqual(1000)
  })

  // Each row breaks one field of an otherwise acceptable booking and expects its own message. The
  // empty order list afterwards shows that a refusal leaves no order behind.
  it.each([
    ['a past date', { inspecttime: '2020-01-01' }, '体检日期不能早于今天'],
    ['no date', { inspecttime: '' }, '请选择体检日期'],
    ['an unknown package', { inspectbundleid: 'HC404' }, '体检套餐不存在或已下架'],
  ])('refuses a booking with %s', async (_name, extra, message) => {
    const res = await post('20118003', { inspectbundleid: 'HC2024001', inspecttime: today(), ...extra })
    expect(res).toMatchObject({ resultmsg: message })
    expect(rowsOf(await post('20118005', { page: 1 }))).toEqual([])
  })

  // '2027-13-45' has the digit shape the handler's own date pattern accepts, so these refusals
  // must come from the `examinee` check wrapped around it. Comparing the tables before and after
  // proves that nothing was written, not even the package's booking count.
  it.each([
    ['a day no calendar has', { inspecttime: '2027-13-45' }],
    ['the 31st of April', { inspecttime: '2027-04-31' }],
    ['a name of a megabyte', { ssname: 'x'.repeat(1024 * 1024) }],
    ['the name as a record', { ssname: { name: '张伟' } }],
    ['an identity number of 40 characters', { idcardno: '3'.repeat(40) }],
  ])('refuses a booking with %s and stores nothing', async (_name, extra) => {
    const booking = { inspectbundleid: 'HC2024001', inspecttime: today(), ssname: '张伟', ...extra }
    expect(await tablesChangedBy(state.mock.backend.store, () => post('20118003', booking))).toEqual({ answer: REFUSED, changed: [] })
  })

  it('judges the examination day by China time: at one in the morning there, the day before is past', async () => {
    // Only `Date` is faked. The requests still travel over HTTP, and frozen timers could leave
    // them hanging.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // 17:00 UTC on 1 January is 01:00 on 2 January in China (UTC+8). A backend judging by UTC
      // would still accept 1 January.
      vi.setSystemTime(new Date('2027-01-01T17:00:00Z'))
      const booking = (inspecttime: string) => ({ inspectbundleid: 'HC2024001', inspecttime, ssname: '张伟' })
      expect(await post('20118003', booking('2027-01-01'))).toMatchObject({ resultcode: 10002, resultmsg: '体检日期不能早于今天' })
      expect((await post('20118003', booking('2027-01-02'))).resultcode).toBe(0)
    } finally {
      // In `finally`, so a failed expectation does not leave the later tests on the faked clock.
      vi.useRealTimers()
    }
  })

  it('lists only the user’s own orders, filtered by pay code', async () => {
    const a = await book('HC2024001')
    const b = await book('HC2024003')
    // The control call plays the payment provider's notification, which moves the first order to
    // '1' and leaves only the second under '0'.
    expect((await control(state.mock.url, 'payment', { orderid: a.orderid })).ok).toBe(true)
    expect(rowsOf(await post('20118005', { orderpaycode: '0', page: 1 })).map(r => r.orderid)).toEqual([b.orderid])
    // An empty pay code means no filter, so the paid and the unpaid order both come back.
    expect(rowsOf(await post('20118005', { orderpaycode: '', page: 1 }))).toHaveLength(2)
    expect(rowsOf(await post('20118005', { page: 1 }, state.other))).toEqual([])
    // Another user's order is looked up among the asker's own orders only, so it fails just as an
    // unknown id does.
    expect((await post('20121005', { thirdpayorderid: a.orderid }, state.other)).resultcode).not.toBe(0)
  })

  it('cancels an unpaid order, refuses a paid one, and a cancelled order can no longer be paid', async () => {
    const paid = await book('HC2024001')
    const open = await book('HC2024003')
    await control(state.mock.url, 'payment', { orderid: paid.orderid })
    expect(await post('20121002', { orderid: paid.orderid })).toMatchObject({ resultmsg: '订单已支付，不能取消' })
    expect((await post('20121002', { orderid: open.orderid })).resultcode).toBe(0)
    expect((await post('20121001', payRequest(open.orderid))).resultmsg).toBe('该订单已取消')
    // A notification arriving after the cancellation must not revive the order: it is refused, and
    // the state stays '2'.
    const notify = await control(state.mock.url, 'payment', { orderid: open.orderid })
    expect(notify.ok).toBe(false)
    expect((await post('20121005', { thirdpayorderid: open.orderid })).data).toMatchObject({ orderpaycode: '2' })
  })
})

describe('the payment page the QR code opens', () => {
  const qrOf = async (orderid: string, provider = 'wxpay') =>
    ((await post('20121004', payRequest(orderid, { onlinepayprovider: provider }))).data as { orderqrcodeurl: string }).orderqrcodeurl
  const payState = async (orderid: string) => ((await post('20121005', { thirdpayorderid: orderid })).data as { orderpaycode: string }).orderpaycode
  // The page and its form share one address: GET shows the order, POST confirms the payment.
  const confirm = (address: string, headers: Record<string, string> = {}) => fetch(address, { method: 'POST', headers })

  it('is an address of the stand-in holding no order id; opening it shows the order, "确认支付" pays it', async () => {
    const { orderid } = await book('HC2024001')
    const address = await qrOf(orderid)
    expect(address.startsWith(`${state.mock.url}pay/`)).toBe(true)
    expect(address).not.toContain(orderid)
    // The second request reuses the token stored on the order, so a change of provider does not
    // invalidate a QR code already shown.
    expect(await qrOf(orderid, 'alipay')).toBe(address)
    const shown = await fetch(address)
    expect(shown.headers.get('content-security-policy')).toContain("default-src 'none'")
    expect(await shown.text()).toMatch(/￥368\.00[\s\S]*确认支付/)
    // Opening the page must not pay; only the POST below may change the state.
    expect(await payState(orderid)).toBe('0')
    // Sends the page's own origin, as a browser does when submitting its form; the refusal table
    // below sends a foreign one.
    const paid = await confirm(address, { origin: new URL(state.mock.url).origin })
    expect([paid.status, await paid.text()]).toEqual([200, expect.stringContaining('支付成功')])
    expect(await payState(orderid)).toBe('1')
    // Opened again, it says so, and the app's order lists it paid.
    expect(await (await fetch(address)).text()).toContain('该订单已支付')
    expect(rowsOf(await post('20118005', { orderpaycode: '1', page: 1 })).map(r => r.orderid)).toEqual([orderid])
  })

  // `before` prepares the order: one row cancels it, the other does nothing. The expected status
  // also picks the request, since only the 403 row sends a foreign origin.
  it.each([
    ['a cancelled order', async (orderid: string) => void (await post('20121002', { orderid })), 409, '该订单已取消'],
    ['a form of another site', async () => {}, 403, '请求来源无效'],
  ])('refuses %s and leaves it unpaid', async (_name, before, status, text) => {
    const { orderid } = await book('HC2024001')
    const address = await qrOf(orderid)
    await before(orderid)
    const res = await confirm(address, status === 403 ? { origin: 'https://pay.example' } : {})
    expect([res.status, await res.text()]).toEqual([status, expect.stringContaining(text)])
    // The first row ends as '2' and the second stays '0', so the shared check is merely "not
    // paid".
    expect(await payState(orderid)).not.toBe('1')
  })

  it('knows no token it did not give, and keeps the token out of the app\'s answers', async () => {
    const { orderid, inspectappointid } = await book('HC2024001')
    const address = await qrOf(orderid)
    // 24 characters is the length of a real token (18 random bytes in base64url), so the 404 comes
    // from the lookup and not from a malformed address.
    expect((await fetch(`${state.mock.url}pay/${'A'.repeat(24)}`)).status).toBe(404)
    const token = address.slice(address.lastIndexOf('/') + 1)
    // Checks both the list and the detail, the two commands that answer with order rows.
    const answers = JSON.stringify([await post('20118005', { page: 1 }), await post('20118006', { inspectappointid })])
    expect(answers).not.toContain(token)
  })
})
