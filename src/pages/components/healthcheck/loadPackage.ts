// Reads one package for the screens that show it; an empty record when there is none.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { firstRow } from '@/httpservice/api/firstRow'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { UserManager } from '@/modules/user/UserManager'
import { log } from '@/platform/log'
import type { HealthCheckPackage } from '@/types/healthCheck'

/** The package, or undefined when the read failed (the caller keeps what it shows). */
export async function loadPackage(inspectbundleid: string | undefined): Promise<HealthCheckPackage | undefined> {
  const res = await ApiCmdService.cmd_20118002_getHealthCheckDetailedData({
    apphospcode: UserManager.getAppHospCode() ?? '',
    ssid: UserManager.getUserid() ?? '',
    inspectbundleid: inspectbundleid ?? '',
  })
  if (!isCmdResponseSuccess(res)) {
    log.warn('[healthcheck] 套餐读取失败', res.resultcode, res.resultmsg)
    return undefined
  }
  return firstRow(res) ?? {}
}
