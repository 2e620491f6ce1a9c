// Health-check packages, bookings, orders and payment.
import * as v from 'valibot'
import {
  BookingRequest,
  HealthCheckListQuery,
  HealthCheckPackage,
  InspectAppointOrder,
  PayOrderRequest,
  PayOrderState,
} from '@/types/healthCheck'
import { blank, idText, listData, text, unreadData, userFields, wholeListData } from '@/types/schemaKit'
import { declareCmds, masked, quiet } from './declare'

/**
 * Reservations and appointment details are read with `wholeListData`, so one order that does not
 * fit turns the complete answer into -3: orders 'O1' and ['O2'] never come out as a list holding
 * 'O1' alone. The package lists use `listData` and lose just the misfitting row; giving bookings
 * the same treatment would let one vanish with nothing but a log line.
 * `cmd_20121005_getPayOrderState` is quiet, so a misfit there reaches the caller as -3 without the
 * failure toast.
 */
export const healthCheckCmds = declareCmds({
  // Packages and bookings
  cmd_20118001_getHealthChecklistData: masked(HealthCheckListQuery, listData(HealthCheckPackage)),
  cmd_20118002_getHealthCheckDetailedData: quiet(v.object({ ...userFields, inspectbundleid: text }), listData(HealthCheckPackage)),
  cmd_20118003_addHealthCheckReservationData: masked(BookingRequest, v.object({ inspectappointid: idText, orderid: idText })),
  cmd_20118005_getHealthCheckReservationList: quiet(HealthCheckListQuery, wholeListData(InspectAppointOrder)),
  cmd_20118006_getInspectAppointDetailData: masked(
    v.object({ ...userFields, applicationid: text, inspectappointid: text }),
    wholeListData(InspectAppointOrder),
  ),

  // Orders and payment
  cmd_20121001_getInspectAppointOrderInfo: quiet(PayOrderRequest, v.object({ provider: blank(text), orderInfo: blank(text) })),
  cmd_20121002_cancelInspectAppointOrder: masked(v.object({ ...userFields, orderid: text, ordercancelmemo: text }), unreadData),
  cmd_20121004_getPayQrCodeUrl: masked(PayOrderRequest, v.object({ orderqrcodeurl: blank(text) })),
  cmd_20121005_getPayOrderState: quiet(
    v.object({ ...userFields, thirdpayorderid: text, applicationid: text }),
    PayOrderState,
  ),
})
