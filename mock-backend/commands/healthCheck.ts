// Health-check packages, bookings and their orders, and payment. Orders are priced from the
// package record kept here; amounts the phone sends are never trusted.
import { randomBytes } from 'node:crypto'
import type { healthCheckCmds } from '../../src/httpservice/api/healthCheck'
import { fenOf } from '../../src/utils/money'
import { healthCheckPictures } from '../fixtures/healthCheck'
import { handlersFor } from '../handlerTable'
import { localInstant, localTime } from '../localTime'
import { bucketOf } from '../objectStorage'
import { pageOf } from '../paging'
import { paramText } from '../params'
import { fail, noSession, ok, ResultCode, type CommandContext } from '../protocol'
import { MAX, record, refusing, text, time } from '../refusals'
import type { Store } from '../store'
import type { HealthCheckOrderRow, HealthCheckPackageRow } from '../types/healthCheck'

/** How long an unpaid order stays open. */
export const UNPAID_ORDER_MS = 30 * 60 * 1000

/**
 * Keyed by `orderpaycode`, and written to a row together with the code. The names also complete
 * refusals: '该订单' plus '已取消' gives '该订单已取消'.
 */
const PAY_NAMES: Record<string, string> = { '0': '待支付', '1': '已支付', '2': '已取消', '4': '已关闭' }

// Sort orders the catalogue accepts; anything else keeps the backend's own order.
const ORDER_TYPES: Record<string, (a: HealthCheckPackageRow, b: HealthCheckPackageRow) => number> = {
  // Prices are kept as text, so they are converted before subtracting: 1280.50 must rank above
  // 899.
  inspectbundleprice_asc: (a, b) => Number(a.inspectbundleprice) - Number(b.inspectbundleprice),
  inspectbundleprice_desc: (a, b) => Number(b.inspectbundleprice) - Number(a.inspectbundleprice),
  // A package without a count sorts as one with no bookings.
  bundleappointcount_asc: (a, b) => (a.bundleappointcount ?? 0) - (b.bundleappointcount ?? 0),
  bundleappointcount_desc: (a, b) => (b.bundleappointcount ?? 0) - (a.bundleappointcount ?? 0),
}

/** The package pictures live in object storage; a fresh or reset store gets them on first use. */
function ensurePictures(store: Store): void {
  const objects = bucketOf(store).objects
  for (const [key, body] of healthCheckPictures) {
    // Keys already present are left alone, which makes the function cheap to repeat at the start
    // of each command that shows covers.
    if (!objects.has(key)) objects.set(key, { body, contentType: 'image/svg+xml', owner: '' })
  }
}

/**
 * Returns the stored row itself, not a copy. Booking relies on that to raise the package's count;
 * code that answers with the row has to clone it first.
 */
function packageOf(store: Store, id: string): HealthCheckPackageRow | undefined {
  return store.tables.healthCheckPackages.find(p => p.inspectbundleid === id)
}

/** Closes the user's unpaid orders whose time has run out, as the backend's own job would. */
function closeExpired(store: Store, ssid: string, now: number): void {
  for (const row of store.tables.healthCheckOrders) {
    // The end time is stored as local text and turned back into an instant for the comparison. An
    // order closes at its end time exactly, not after it, and paid or cancelled orders are never
    // touched.
    if (row.ssid === ssid && row.orderpaycode === '0' && localInstant(row.orderendtime) <= now) {
      row.orderpaycode = '4'
      row.orderpayname = PAY_NAMES['4']
    }
  }
}

function ordersOf(ctx: CommandContext): HealthCheckOrderRow[] {
  // Expiry runs before the rows are read, so callers going through here do not see a lapsed order
  // as unpaid. The `!` relies on the caller having checked the session. The rows returned are the
  // stored ones, so changing one changes the store.
  closeExpired(ctx.store, ctx.session!, Date.now())
  return ctx.store.tables.healthCheckOrders.filter(r => r.ssid === ctx.session)
}

/**
 * The fields named here are held back and everything else goes out, so a new private field on the
 * row type must be added to this list. The pay token matters most: whoever holds it can open the
 * payment page.
 */
function publicOrder({ ssid: _s, orderendtime: _e, orderamountfen: _f, bookedat: _b, idcard: _i, marrycode: _m, paytoken: _t, ...row }: HealthCheckOrderRow) {
  return structuredClone(row)
}

function getHealthChecklistData(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  ensurePictures(ctx.store)
  // Sorts a copy, because `sort` works in place and would otherwise change the table's own order
  // for later requests.
  const rows = ctx.store.tables.healthCheckPackages.slice()
  const sort = ORDER_TYPES[paramText(ctx.params.ordertype)]
  if (sort) rows.sort(sort)
  return ok(pageOf(rows, ctx.params))
}

function getHealthCheckDetailedData(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  ensurePictures(ctx.store)
  const row = packageOf(ctx.store, paramText(ctx.params.inspectbundleid))
  // The clone keeps the answer separate from the stored package. An unknown id gives empty content
  // with a total of 0.
  return ok({ content: row ? [structuredClone(row)] : [], totalElements: row ? 1 : 0 })
}

/**
 * Tests only the digit shape at the start, so a time after the day is allowed through. Whether the
 * day exists is for `examinee` to decide before the handler runs.
 */
const DATE = /^\d{4}-\d{2}-\d{2}/

/** What a booking keeps of the examinee: a real day, and texts of their columns. */
const examinee = record({ inspecttime: time, ssname: text(MAX.NAME), idcardno: text(18), marriagecode: text(MAX.CODE) })

function addHealthCheckReservationData(ctx: CommandContext) {
  const { session, store, params } = ctx
  if (!session) return noSession()
  const pkg = packageOf(store, paramText(params.inspectbundleid))
  if (!pkg) return fail(ResultCode.BAD_PARAMS, '体检套餐不存在或已下架')
  const inspecttime = paramText(params.inspecttime)
  if (!DATE.test(inspecttime)) return fail(ResultCode.BAD_PARAMS, '请选择体检日期')
  // Dates written year-month-day sort as text the way they do in time, so '2026-12-31' <
  // '2027-01-01' holds. Today itself is accepted.
  if (inspecttime.slice(0, 10) < localTime(Date.now()).slice(0, 10)) return fail(ResultCode.BAD_PARAMS, '体检日期不能早于今天')
  // The amount is fixed in fen from the package record, '1280.50' giving 128050. A price that
  // cannot be converted stops the booking before anything is stored.
  const fen = fenOf(pkg.inspectbundleprice)
  if (fen === undefined) return fail(ResultCode.INTERNAL, '套餐价格有误，请联系客服')
  const now = Date.now()
  // Counts the orders of all users, so two bookings in the same second still get different ids.
  // This holds because cancelled and closed orders stay in the table. The first order gets '0001';
  // beyond 9999 the number simply grows longer.
  const serial = String(store.tables.healthCheckOrders.length + 1).padStart(4, '0')
  const stamp = localTime(now).replace(/\D/g, '')
  // The package's name, price and hospital details are copied in, so the order keeps what was
  // booked even if the package changes later. One stamp and serial serve all three ids.
  const row: HealthCheckOrderRow = {
    ssid: session,
    inspectappointid: `IA${stamp}${serial}`,
    orderid: `OD${stamp}${serial}`,
    ordertradeid: `T${stamp}${serial}`,
    orderpaycode: '0',
    orderpayname: PAY_NAMES['0'],
    orderendtime: localTime(now + UNPAID_ORDER_MS),
    orderamountfen: fen,
    bookedat: localTime(now),
    inspectbundleid: pkg.inspectbundleid,
    inspectbundlename: pkg.inspectbundlename,
    inspectbundledesc: pkg.inspectbundledesc,
    inspectbundlecover: structuredClone(pkg.inspectbundlecover),
    inspectbundleprice: pkg.inspectbundleprice,
    priceunitname: pkg.priceunitname,
    inspecttime: inspecttime.slice(0, 10),
    hospname: pkg.hospname,
    hospcontactphone: pkg.hospcontactphone,
    hospaddress: '浙江省杭州市西湖区文三路88号门诊楼三楼体检中心',
    ssname: paramText(params.ssname),
    idcard: paramText(params.idcardno),
    marrycode: paramText(params.marriagecode),
  }
  // New orders go to the front, which makes the list newest first without sorting. Both changes to
  // the store come after the last check, so a refused booking alters nothing.
  store.tables.healthCheckOrders.unshift(row)
  pkg.bundleappointcount = (pkg.bundleappointcount ?? 0) + 1
  return ok({ inspectappointid: row.inspectappointid, orderid: row.orderid })
}

function getHealthCheckReservationList(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  ensurePictures(ctx.store)
  const code = paramText(ctx.params.orderpaycode)
  // An empty code means all states. Expiry has already run here, so an order that has just lapsed
  // is listed under '4' and not under '0'.
  const rows = ordersOf(ctx).filter(r => code === '' || r.orderpaycode === code)
  const page = pageOf(rows, ctx.params)
  // Paging comes before cleaning, so only the rows on the page are cloned while the totals still
  // cover the whole filtered list.
  return ok({ ...page, content: page.content.map(publicOrder) })
}

function getInspectAppointDetailData(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  const row = ordersOf(ctx).find(r => r.inspectappointid === paramText(ctx.params.inspectappointid))
  return ok({ content: row ? [publicOrder(row)] : [], totalElements: row ? 1 : 0 })
}

/**
 * The commands carry the order id under different names: `thirdpayorderid` for payment and state,
 * `orderid` for cancelling. Only the session user's orders are searched, so another user's id
 * looks the same as an unknown one.
 */
function orderFor(ctx: CommandContext, key: 'thirdpayorderid' | 'orderid'): HealthCheckOrderRow | undefined {
  const id = paramText(ctx.params[key])
  return id ? ordersOf(ctx).find(r => r.orderid === id) : undefined
}

const PROVIDERS = new Set(['wxpay', 'alipay'])

/** An order that can still be paid, or the refusal to show. */
function payable(ctx: CommandContext): HealthCheckOrderRow | ReturnType<typeof fail> {
  // The lookup closes lapsed orders first, so an order past its 30 minutes is refused below with
  // '该订单已关闭'.
  const row = orderFor(ctx, 'thirdpayorderid')
  if (!row) return fail(ResultCode.BAD_PARAMS, '订单不存在')
  if (!PROVIDERS.has(paramText(ctx.params.onlinepayprovider))) return fail(ResultCode.BAD_PARAMS, '不支持的支付方式')
  if (row.orderpaycode !== '0') return fail(ResultCode.BAD_PARAMS, `该订单${row.orderpayname ?? ''}`)
  return row
}

function getInspectAppointOrderInfo(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  const row = payable(ctx)
  // A refusal carries `resultcode` and an order row does not, which is how the two are told apart.
  // A field of that name on the row type would break this test here and in the QR command.
  if ('resultcode' in row) return row
  const provider = paramText(ctx.params.onlinepayprovider)
  // The amount is the stand-in's own, from the package record at booking time.
  const orderInfo = JSON.stringify({ orderid: row.orderid, total_fee: row.orderamountfen, currency: 'CNY', body: `Corvane健康-${row.inspectbundlename ?? ''}` })
  return ok({ provider, orderInfo })
}

/** Where the payment page of an order is served (paymentPage.ts), under the order's pay token. */
export const PAY_PAGE_PREFIX = '/pay/'

/** The QR code holds the address of the stand-in's payment page of the order, whichever provider was chosen. */
function getPayQrCodeUrl(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  const row = payable(ctx)
  if ('resultcode' in row) return row
  // The token is made on the first request and kept on the order, so later requests give the same
  // address. 18 random bytes become 24 characters that need no escaping in a URL.
  row.paytoken ??= randomBytes(18).toString('base64url')
  return ok({ orderqrcodeurl: `${ctx.baseUrl}${PAY_PAGE_PREFIX}${row.paytoken}` })
}

/** The order a pay token names, its time checked as the backend's job would; none for an unknown token. */
export function orderOfPayToken(store: Store, token: string): HealthCheckOrderRow | undefined {
  const row = token ? store.tables.healthCheckOrders.find(r => r.paytoken === token) : undefined
  // There is no session here, so expiry runs for the order's owner. It changes the stored row in
  // place, and the row returned below already shows the new state.
  if (row) closeExpired(store, row.ssid, Date.now())
  return row
}

function getPayOrderState(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  const row = orderFor(ctx, 'thirdpayorderid')
  if (!row) return fail(ResultCode.BAD_PARAMS, '订单不存在')
  // The end time and the current time come from the same clock, so the remaining time can be
  // worked out without relying on the phone's.
  return ok({ orderpaycode: row.orderpaycode, orderpayname: row.orderpayname, orderendtime: row.orderendtime, curtime: localTime(Date.now()) })
}

function cancelInspectAppointOrder(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  const row = orderFor(ctx, 'orderid')
  if (!row) return fail(ResultCode.BAD_PARAMS, '订单不存在')
  // Paid orders get a message of their own; the next check covers those already cancelled or
  // closed.
  if (row.orderpaycode === '1') return fail(ResultCode.BAD_PARAMS, '订单已支付，不能取消')
  if (row.orderpaycode !== '0') return fail(ResultCode.BAD_PARAMS, `该订单${row.orderpayname ?? ''}`)
  row.orderpaycode = '2'
  row.orderpayname = PAY_NAMES['2']
  return ok()
}

/** The payment provider's notification for an order: paid, unless the order is closed or cancelled. */
export function notifyOrderPaid(store: Store, orderid: string): { ok: boolean; message: string } {
  const row = store.tables.healthCheckOrders.find(r => r.orderid === orderid)
  if (!row) return { ok: false, message: '订单不存在' }
  // Has to come before the state checks, otherwise a notification arriving after the deadline
  // would still pay the order.
  closeExpired(store, row.ssid, Date.now())
  // A repeated notification succeeds without changing anything, so delivering it twice does no
  // harm.
  if (row.orderpaycode === '1') return { ok: true, message: '已支付' }
  if (row.orderpaycode !== '0') return { ok: false, message: `该订单${row.orderpayname ?? ''}` }
  row.orderpaycode = '1'
  row.orderpayname = PAY_NAMES['1']
  return { ok: true, message: '已支付' }
}

/**
 * Only booking is wrapped in `refusing`, since it is the command that stores texts from the
 * request; the others use them to look up, filter or page.
 */
export const handlers = handlersFor<typeof healthCheckCmds>()({
  cmd_20118001_getHealthChecklistData: getHealthChecklistData,
  cmd_20118002_getHealthCheckDetailedData: getHealthCheckDetailedData,
  cmd_20118003_addHealthCheckReservationData: refusing(examinee, addHealthCheckReservationData),
  cmd_20118005_getHealthCheckReservationList: getHealthCheckReservationList,
  cmd_20118006_getInspectAppointDetailData: getInspectAppointDetailData,
  cmd_20121001_getInspectAppointOrderInfo: getInspectAppointOrderInfo,
  cmd_20121002_cancelInspectAppointOrder: cancelInspectAppointOrder,
  cmd_20121004_getPayQrCodeUrl: getPayQrCodeUrl,
  cmd_20121005_getPayOrderState: getPayOrderState,
})
