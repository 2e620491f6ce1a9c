// The version check the home page runs on each initialisation: a silent offer is installed at once,
// any other is stored and shown in the upgrade dialog.

import { firstRow } from '@/httpservice/api/firstRow'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { UserManager } from '@/modules/user/UserManager'
import { getSystemInfoSync } from '@/platform/device'
import { downloadFile } from '@/platform/net'
import { convertLocalFileSystemURL, installPackage } from '@/platform/packages'
import { navigateTo } from '@/platform/router'
import type { CheckAppVersionParam, VersionOffer } from '@/types/upgrade'
import CacheUtil from '@/utils/CacheUtil'
import { isAllowedPackageUrl, isSilentOffer, PACKAGE_INFO_KEY } from './offerRules'
import { packageMatchesMD5 } from './packageCheck'
import { UPGRADE_PAGE_URL } from './upgradePageUrl'
import { log } from '@/platform/log'

/** Downloads, checks and installs without showing anything; a failure anywhere just stops. */
async function installSilently(offer: VersionOffer): Promise<void> {
  // Comes before the download, so nothing is fetched from a refused address.
  if (!isAllowedPackageUrl(offer.upgradepath)) return log.error('[upgrade] 安装包地址不被允许', offer.upgradepath)
  const result = await downloadFile({ url: offer.upgradepath! }).result
  // A response with another status, such as 404, may still have delivered a body, which must not
  // be taken for a package.
  if (!result.ok || result.statusCode !== 200) return
  const path = result.data.tempFilePath
  // The check converts the path itself and so gets the raw one; the installer below needs the
  // converted path. An offer without md5 ends here too.
  if (!(await packageMatchesMD5(path, offer.md5))) return log.error('[upgrade] 静默更新文件校验失败')
  const installed = await installPackage(convertLocalFileSystemURL(path), { force: true })
  if (!installed.ok) log.error('[upgrade] 静默安装失败', installed.errMsg)
}

export const UpgradeJs = {
  // Collects app, device, user and hospital data for the check command. The version configuration
  // is awaited first because four of the fields come from it.
  async getUpgradeParams(): Promise<CheckAppVersionParam> {
    const version = await AppConfig.getAppVersionConfig()
    return {
      devmode: getSystemInfoSync().model,
      appver: version.appvercode,
      apptypecode: version.apptypecode,
      applicationid: AppConfig.getApplicationId(),
      userid: UserManager.getUserid(),
      apphospcode: UserManager.getAppHospCode(),
      ostypecode: version.ostype,
      ostypename: version.ostypename,
    }
  },

  /** Never rejects: the home page starts it without waiting. */
  checkVersion(): Promise<void> {
    // checkAndOffer is async, so even an error thrown while the parameters are built arrives here
    // as a rejection and ends in the log.
    return checkAndOffer().catch(err => log.error('[upgrade] 版本检查失败', err))
  },
}

async function checkAndOffer(): Promise<void> {
  const res = await ApiCmdService.cmd_20101010_checkAppVersion(await UpgradeJs.getUpgradeParams())
  if (!isCmdResponseSuccess(res)) return
  // Typed unknown because the row comes from the backend; the next line lets only objects through.
  const offer: unknown = firstRow(res)
  if (!offer || typeof offer !== 'object') return
  // Returns before anything is stored, so a silent offer leaves no entry for the dialog to read.
  if (isSilentOffer(offer)) return installSilently(offer)
  // Must precede the navigation: the dialog reads the offer from storage when it initialises.
  CacheUtil.setObj(PACKAGE_INFO_KEY, offer)
  const opened = await navigateTo({ url: UPGRADE_PAGE_URL })
  if (!opened.ok) {
    log.error('更新弹框跳转失败')
    // When the page did not open, the stored offer has no reader and is removed again.
    CacheUtil.removeObj(PACKAGE_INFO_KEY)
  }
}

export default UpgradeJs
