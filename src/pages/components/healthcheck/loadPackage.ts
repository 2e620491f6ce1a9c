// Reads one package for the screens that show it; an empty record when there is none.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { firstRow } from '@/httpservice/api/firstRow'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { UserManager } from '@/modules/user/UserManager'
import { log } from '@/platform/log'
import type { HealthCheckPackage } from '@/types/healthCheck'
import { ref, type Ref } from 'vue'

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

/** The package of a booking form: empty until the read comes, and kept empty when it fails. */
export function usePackage(inspectbundleid: string): Ref<HealthCheckPackage> {
  const pkg = ref<HealthCheckPackage>({})
  void loadPackage(inspectbundleid).then(read => {
    if (read) pkg.value = read
  })
  return pkg
}
