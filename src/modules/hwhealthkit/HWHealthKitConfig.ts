// The outside health platform's settings from the backend: the institution's client settings and
// the user's stored authorization. Failures are results; what was stored before stays.
import { firstRow } from '@/httpservice/api/firstRow'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import UserStore from '@/modules/user/UserStore'
import type { CmdResponse } from '@/types/cmd'
import HWHealthKitCache from './HWHealthKitCache'
import { log } from '@/platform/log'

const PLATFORM_FUNCTION_CODE = 'hw_healthycfg'
const PLATFORM_SERVICE_CODE = '001'


export const HWHealthKitConfig = {
  // Hands back the raw response, so a caller sees a failure as a result code. Run it before the
  // authorization calls: they send the factory id cached here, or an empty text when none is
  // cached.
  async getHuaweiConfig(): Promise<CmdResponse> {
    const apphospcode = UserStore.getAppHospCode()
    const res = await ApiCmdService.cmd_20101018_getHuaweiConfig({
      ssid: UserStore.getUserid(),
      apphospcode,
      applicationid: AppConfig.getApplicationId(),
      appfunctioncode: PLATFORM_FUNCTION_CODE,
      hospcode: apphospcode,
    })
    const row = isCmdResponseSuccess(res) ? firstRow(res) : undefined
    // The three values come from one row and are replaced together; without a row none is touched.
    if (row) {
      HWHealthKitCache.setHwClientInfo(row.authinfo)
      HWHealthKitCache.setHwFactoryId(row.factoryid)
      HWHealthKitCache.setHwFactoryName(row.factoryname)
    }
    return res
  },

  // True means a row was stored, not that the platform is linked: a row whose `authinfo` is `{}`
  // also gives true.
  async getHuaweiAuthorization(): Promise<boolean> {
    const res = await ApiCmdService.cmd_20120002_getHuaweiAuthorization({
      ssid: UserStore.getUserid(),
      apphospcode: UserStore.getAppHospCode(),
      applicationid: AppConfig.getApplicationId(),
      factoryid: HWHealthKitCache.getHwFactoryId() ?? '',
      ssservicescode: PLATFORM_SERVICE_CODE,
    })
    const row = isCmdResponseSuccess(res) ? firstRow(res) : undefined
    if (!row) return false
    HWHealthKitCache.setHwAuthInfo(row.authinfo)
    return true
  },

  /** Sends a new authorization and, once the backend holds it, reads it back (whatever that gives). */
  async updateHuaweiAuthorization(authinfo: string | Record<string, unknown>): Promise<boolean> {
    const res = await ApiCmdService.cmd_20120001_updateHuaweiAuthorization({
      ssid: UserStore.getUserid(),
      apphospcode: UserStore.getAppHospCode(),
      apphospname: UserStore.getAppHospName(),
      applicationid: AppConfig.getApplicationId(),
      factoryid: HWHealthKitCache.getHwFactoryId() ?? '',
      ssservicescode: PLATFORM_SERVICE_CODE,
      ssservicesname: 'HUAWEI',
      authinfo,
    })
    // Leaving before the read-back keeps the cached authorization as it was when the backend
    // refuses the new one.
    if (!isCmdResponseSuccess(res)) {
      log.error('[HWHealthKitConfig] cmd_20120001 failed:', res.resultcode, res.resultmsg)
      return false
    }
    // Awaited so that the cache is refreshed before the caller goes on. If this read fails, the
    // result is still true while the cache holds the former authorization, so a caller needing the
    // new token at once must use its own copy.
    await HWHealthKitConfig.getHuaweiAuthorization()
    return true
  },
}

export default HWHealthKitConfig
