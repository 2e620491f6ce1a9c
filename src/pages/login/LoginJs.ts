// The login page's companion: the typed password leaves here only RSA-encrypted.
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { configAppServerUrl, getAppFunctionOpenConfig } from '@/modules/user/appServerConfig'
import { UserManager } from '@/modules/user/UserManager'
import { loadWhenIdle } from '@/platform/idle'
import type { CmdResponse } from '@/types/cmd'

// The RSA library is a third of the login page's code and runs only once a password is sent: it is
// fetched while the page idles, or at the latest by the first login.
const loadCrypto = () => import('@/modules/user/CryptoUtil')
loadWhenIdle(loadCrypto)

export const LoginJs = {
  /** A password of blanks counts as none, so nothing is sent and the login gives no response. */
  async login(acc: string, password: string, auto = false): Promise<CmdResponse | undefined> {
    const pwd = password && password.trim() ? (await loadCrypto()).CryptoUtil.encryptPwd(password, AppConfig.getPubkey()) : ''
    return UserManager.login(acc, pwd, auto)
  },
  configAppServerUrl,
  getAppFunctionOpenConfig,
  getAppHospCode: (): Promise<CmdResponse> => UserManager.getAppHospInfoByAppid(),
}

export default LoginJs
