// Booking a package: save the examinee's data as the user's base information, read it back into the
// session, then book. Every failure is a message for the user; nothing already entered is lost.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { firstRow } from '@/httpservice/api/firstRow'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { UserManager } from '@/modules/user/UserManager'
import type { HealthCheckPackage } from '@/types/healthCheck'
import type { UserProfile } from '@/types/session'
import { bookingRequestOf, markProfileComplete } from './bookingForm'

export type BookingOutcome = { ok: true; inspectappointid: string; orderid: string } | { ok: false; message: string }

export async function bookPackage(record: UserProfile, pkg: HealthCheckPackage, price: 'zero' | 'package' = 'zero'): Promise<BookingOutcome> {
  markProfileComplete(record)
  const saved = await ApiCmdService.cmd_20104002_updateBaseInfoData(record)
  if (!isCmdResponseSuccess(saved)) return { ok: false, message: '基本信息保存失败，预约失败！' }
  // The re-read refreshes the session's copy; a failed one keeps the stored copy and books anyway.
  const base = await ApiCmdService.cmd_20104001_getBaseInfoData({ ssid: UserManager.getUserid(), apphospcode: UserManager.getAppHospCode() })
  if (isCmdResponseSuccess(base)) UserManager.setUserProfile(firstRow(base) ?? {})
  const res = await ApiCmdService.cmd_20118003_addHealthCheckReservationData(bookingRequestOf(record, pkg, price))
  if (!isCmdResponseSuccess(res)) return { ok: false, message: res.resultmsg || '预约失败' }
  return { ok: true, inspectappointid: res.data?.inspectappointid ?? '', orderid: res.data?.orderid ?? '' }
}
