// The login page's companion: the typed password leaves here only RSA-encrypted.
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { configAppServerUrl, getAppFunctionOpenConfig } from '@/modules/user/appServerConfig'
import { CryptoUtil } from '@/modules/user/CryptoUtil'
import { UserManager } from '@/modules/user/UserManager'
import type { CmdResponse } from '@/types/cmd'

export const LoginJs = {
  /** A password of blanks counts as none, so nothing is sent and the login gives no response. */
  login(acc: string, password: string, auto = false): Promise<CmdResponse | undefined> {
    const pwd = password && password.trim() ? CryptoUtil.encryptPwd(password, AppConfig.getPubkey()) : ''
    return UserManager.login(acc, pwd, auto)
  },
  configAppServerUrl,
  getAppFunctionOpenConfig,
  getAppHospCode: (): Promise<CmdResponse> => UserManager.getAppHospInfoByAppid(),
}

export default LoginJs
