// Where the package screens open each other, and how the package record travels in `param`.
import AppConstants from '@/utils/AppConstants'
import { encodeRouteRecord, parseRouteRecord } from '@/utils/recordText'

export const HEALTH_CHECK_DETAILED_PAGE = '/pages/healthcheck/HealthCheckDetailedPage'
export const ORDER_CONFIRMATION_PAGE = '/pages/myProfile/inspectappointorder/OrderConfirmationPage'

export interface PackageRouteRecord {
  operateFlag?: number
  inspectbundleid?: string
}

/** The detail address for a package, opened to book (`ADD`) or to look at (`VIEW`). */
export function detailUrlOf(inspectbundleid: string | undefined, operateFlag: number = AppConstants.OPERATE_FLAG.ADD): string {
  const record: PackageRouteRecord = { operateFlag, inspectbundleid: inspectbundleid ?? '' }
  return `${HEALTH_CHECK_DETAILED_PAGE}?param=${encodeRouteRecord(record)}`
}

/** The route record from `param`; an empty record when it can't be read. */
export function parsePackageParam(text: string | undefined): PackageRouteRecord {
  return parseRouteRecord(text, '[healthcheck]') as PackageRouteRecord
}
