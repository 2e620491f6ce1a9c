// Rows of the stand-in's health-check tables.
import type { HealthCheckPackage, InspectAppointOrder } from '../../src/types/healthCheck'

/** A package as the catalogue and the detail send it; `inspectbundleprice` in yuan as a decimal text. */
export type HealthCheckPackageRow = HealthCheckPackage & { inspectbundleid: string; inspectbundleprice: string }

/** A booking with its order, kept per user; `orderendtime` is when an unpaid order closes. */
export type HealthCheckOrderRow = InspectAppointOrder & {
  ssid: string
  inspectappointid: string
  orderid: string
  orderpaycode: string
  orderendtime: string
  /** Amount in fen, as the payment provider is asked for it. */
  orderamountfen: string
  bookedat: string
  idcard?: string
  marrycode?: string
  /** The random token of the order's payment page, given with its first QR code; never sent to the app. */
  paytoken?: string
}
