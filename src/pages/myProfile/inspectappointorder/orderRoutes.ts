// Where the order screens open each other.
export const ORDER_DETAIL_PAGE = '/pages/myProfile/inspectappointorder/InspectAppointOrderDetailPage'
export const PAYMENT_PAGE = '/pages/myProfile/inspectappointorder/InspectAppointPaymentPage'
export const HEALTH_CHECK_TAB = '/pages/healthcheck/HealthCheckPage'

/**
 * A missing id still leaves its parameter in place with an empty value: orderDetailUrl('A1') ends
 * in "?inspectappointid=A1&orderid=". Encoding keeps an "&" or "=" inside an id from splitting the
 * query.
 */
const withIds = (page: string, inspectappointid: string | undefined, orderid: string | undefined) =>
  `${page}?inspectappointid=${encodeURIComponent(inspectappointid ?? '')}&orderid=${encodeURIComponent(orderid ?? '')}`

export const orderDetailUrl = (inspectappointid?: string, orderid?: string) => withIds(ORDER_DETAIL_PAGE, inspectappointid, orderid)
export const paymentUrl = (inspectappointid?: string, orderid?: string) => withIds(PAYMENT_PAGE, inspectappointid, orderid)
