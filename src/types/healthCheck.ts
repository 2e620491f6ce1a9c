// Health-check packages, bookings with their orders, and an order's pay state, as the backend sends them.
import type { FileRecord } from './file'

/** One package; every field may be missing and the screens show what is there. */
export interface HealthCheckPackage {
  inspectbundleid?: string
  inspectbundlename?: string
  inspectbundledesc?: string
  /** In yuan, shown exactly as sent. */
  inspectbundleprice?: number | string
  priceunitcode?: string
  priceunitname?: string
  bundleappointcount?: number
  hospcode?: string
  hospname?: string
  hospcontactphone?: string
  areaname?: string
  term?: { name?: string }[]
  inspectbundlecover?: FileRecord[]
  inspectbundlebanner?: FileRecord[]
  inspectbundledetail?: FileRecord[]
}

/** One booking with its order. */
export interface InspectAppointOrder {
  inspectappointid?: string
  orderid?: string
  ordertradeid?: string
  orderpaycode?: string | number
  orderpayname?: string
  inspectbundleid?: string
  inspectbundlename?: string
  inspectbundledesc?: string
  inspectbundlecover?: FileRecord[]
  inspectbundleprice?: number | string
  priceunitname?: string
  inspecttime?: string
  hospname?: string
  hospcontactphone?: string
  hospaddress?: string
  ssname?: string
}

/** An order's pay state on the backend's clock. */
export interface PayOrderState {
  orderpaycode?: string | number
  orderpayname?: string
  orderendtime?: string
  curtime?: string
}
