// The booking form's record: a copy of the stored base information with empty values made "", so
// every stored field travels back unchanged; and the booking request built from it.
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { UserManager } from '@/modules/user/UserManager'
import type { BookingRequest, HealthCheckPackage } from '@/types/healthCheck'
import type { UserProfile } from '@/types/session'

export const MARRIAGE_CHOICES = [
  { bizoptcode: '1', bizoptname: '未婚' },
  { bizoptcode: '2', bizoptname: '已婚' },
]
export const MARRIAGE_KEY = { bizoptcode: 'marriagecode', bizoptname: 'marriagename' } as const

/** The form record from the stored profile: empty, zero and false values become "". */
export function formRecordOf(profile: UserProfile): UserProfile {
  const record: UserProfile = {}
  for (const [key, value] of Object.entries(profile)) record[key] = value === null || value === undefined || value === 0 || value === false || value === '' ? '' : value
  return record
}

/** The base-information save marks the identity number and phone as present. */
export function markProfileComplete(record: UserProfile): void {
  Object.assign(record, {
    idcardnoflagcode: '1',
    idcardnoflagname: '有',
    ssphoneflagcode: '1',
    ssphoneflagname: '有',
    apphospcode: UserManager.getAppHospCode(),
  })
}

/**
 * The booking request. The price and unit are sent as 0: the backend prices the order from its own
 * package record, whatever the phone says.
 */
export function bookingRequestOf(record: UserProfile, pkg: HealthCheckPackage): BookingRequest {
  return {
    ...record,
    ssid: UserManager.getUserid(),
    apphospcode: UserManager.getAppHospCode(),
    hospcode: pkg.hospcode,
    hospname: pkg.hospname,
    inspectbundleid: pkg.inspectbundleid,
    inspectbundlename: pkg.inspectbundlename,
    inspectbundledesc: pkg.inspectbundledesc,
    inspectbundleprice: 0,
    priceunitcode: 0,
    priceunitname: pkg.priceunitname,
    applicationid: AppConfig.getApplicationId(),
  }
}
