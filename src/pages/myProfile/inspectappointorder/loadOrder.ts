// Reads one booking with its order; an empty record when the backend has none.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { firstRow } from '@/httpservice/api/firstRow'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { UserManager } from '@/modules/user/UserManager'
import type { InspectAppointOrder } from '@/types/healthCheck'

/** The booking, or undefined when there is no id or the read failed. */
export async function loadOrder(inspectappointid: string | undefined): Promise<InspectAppointOrder | undefined> {
  if (!inspectappointid) return undefined
  const res = await ApiCmdService.cmd_20118006_getInspectAppointDetailData({
    apphospcode: UserManager.getAppHospCode() ?? '',
    ssid: UserManager.getUserid() ?? '',
    applicationid: AppConfig.getApplicationId() ?? '',
    inspectappointid,
  })
  return isCmdResponseSuccess(res) ? (firstRow(res) ?? {}) : undefined
}
