// What the home page reads from the backend: the profile check, the unread doctor messages and the
// last stress index. Every read is quiet and a failure leaves the page as it was.
import { firstRow } from '@/httpservice/api/firstRow'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { unreadCountOf } from '@/modules/reddot/Reddot'
import { UserManager } from '@/modules/user/UserManager'
import { topPage } from '@/platform/router'
import type { StressIndexRecord } from '@/types/home'
import { ReportUtil } from '@/pages/components/aiReport/ReportUtil'
import { passProfileGate } from '@/modules/user/profileGate'

/** Asks for the profile to be completed; `page` is the page asking, the one in front unless given. */
export async function runProfileGate(page: { readonly unloaded: boolean } | undefined = topPage()): Promise<void> {
  await passProfileGate({ page })
}

/** The unread doctor-message count, or `previous` when the answer failed or had no row. */
export async function readDoctorUnread(previous: number): Promise<number> {
  const res = await ApiCmdService.cmd_20116103_getDoctorPatientMessageUnRead({
    ssid: UserManager.getUserid(),
    apphospcode: UserManager.getAppHospCode(),
  })
  if (!isCmdResponseSuccess(res)) return previous
  return unreadCountOf(res) ?? previous
}

/** The stress index of a report's indicators: "--" when there is none (or it is empty or the number 0). */
export const getStressindex = ReportUtil.getStressindex

/** The last stress-test value, or undefined when the request failed. */
export async function readLastStressValue(): Promise<number | string | undefined> {
  const res = await ApiCmdService.cmd_20106012_getStressIndexLastValue({
    apphospcode: UserManager.getAppHospCode(),
    ssid: UserManager.getUserid(),
  })
  if (!isCmdResponseSuccess(res)) return undefined
  const record: StressIndexRecord = firstRow(res) ?? {}
  const items = record.resultcontext?.ecg_report
  return getStressindex(Array.isArray(items) ? items : [])
}

/** Whether someone is signed in: without a session every backend read would end in a forced logout. */
export function hasSession(): boolean {
  return !!UserManager.getUserid() && !!UserManager.getAuth()
}
