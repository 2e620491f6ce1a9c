// The public configuration the login road refreshes: the service-address list and the function switches.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { StorageKeys } from '@/utils/storageKeys'
import CacheUtil from '@/utils/CacheUtil'
import { log } from '@/platform/log'
import { errorText } from '@/platform/errorText'

/** Stores the function switches for the tab pages; a failed fetch keeps the stored ones. Always true. */
export async function getAppFunctionOpenConfig(): Promise<boolean> {
  const version = await AppConfig.getAppVersionConfig()
  const res = await ApiCmdService.cmd_70102012_getAPPUIVisibleConfig({
    applicationid: AppConfig.getApplicationId(),
    appverno: version.appver,
    appbuildno: version.appvercode,
    ostype: version.ostype,
  })
  if (isCmdResponseSuccess(res)) CacheUtil.setObj(StorageKeys.IS_SHOWFUNCTION_FLAG_LIST, res.data)
  return true
}

/** Stores a fresh non-empty service list and then the switches; true when a list was stored. */
export async function configAppServerUrl(): Promise<boolean> {
  try {
    const res = await AppConfig.getServiceConfig()
    if (!isCmdResponseSuccess(res) || !Array.isArray(res.data) || res.data.length === 0) return false
    CacheUtil.setObj(StorageKeys.DOMAIN_CFG, res.data)
    return await getAppFunctionOpenConfig()
  } catch (err) {
    log.error('service list refresh failed:', errorText(err))
    return false
  }
}

/** True when a service list with at least one entry is stored. */
export function hasServiceList(): boolean {
  const list = CacheUtil.getObj(StorageKeys.DOMAIN_CFG)
  return Array.isArray(list) && list.length > 0
}
