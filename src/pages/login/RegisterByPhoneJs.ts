// The registration and reset pages' companion: makes sure the service list and the institution are
// there, encrypts the password, and sends the command. The change-password page uses it too.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { hasServiceList } from '@/modules/user/appServerConfig'
import { UserManager } from '@/modules/user/UserManager'
import type { CmdResponse } from '@/types/cmd'
import type { CodeRequest } from '@/pages/components/credential/sendVerifyCode'
import { LoginJs } from './LoginJs'
import { encryptTypedPassword, notEncryptable } from '@/modules/user/typedPassword'

export { PASSWORD_NOT_ENCRYPTABLE } from '@/modules/user/typedPassword'

/** The registration could not reach the service list or the institution; nothing was sent. */
export const CONNECT_FAILED = -4
export const CONNECT_FAILED_TEXT = '网络连接失败,请重试！'

export interface RegisterRecord {
  acc: string
  captchacode: string
  pwd: string
}

export interface ResetRecord extends RegisterRecord {
  ssphone: string
}

const connectFailed = (): CmdResponse => ({ resultcode: CONNECT_FAILED, resultmsg: CONNECT_FAILED_TEXT })

/** The stored institution code, fetched and stored first when none is there; "" when that failed too. */
async function hospCodeFetchedWhenMissing(): Promise<string> {
  if (!UserManager.getAppHospCode()) await LoginJs.getAppHospCode()
  return UserManager.getAppHospCode()
}

export const RegisterByPhoneJs = {
  async register(record: RegisterRecord): Promise<CmdResponse> {
    if (!hasServiceList() && !(await LoginJs.configAppServerUrl())) return connectFailed()
    // Right after installation the institution is not stored yet: fetched here, the registration goes on.
    const apphospcode = await hospCodeFetchedWhenMissing()
    if (!apphospcode) return connectFailed()
    const pwd = encryptTypedPassword(record.pwd)
    if (pwd === undefined) return notEncryptable()
    return ApiCmdService.cmd_20102001_register({
      acc: record.acc,
      captchacode: record.captchacode,
      pwd,
      apphospcode,
      acctype: AppConfig.getAcctype(),
    })
  },

  async cmd_20102004_getVerifyCode(record: { acc: string }): Promise<CmdResponse> {
    if (!hasServiceList()) await LoginJs.configAppServerUrl()
    const apphospcode = await hospCodeFetchedWhenMissing()
    return ApiCmdService.cmd_20102004_getVerifyCode({ acc: record.acc, apphospcode })
  },

  async cmd_20102005_resetPwd(record: ResetRecord): Promise<CmdResponse> {
    const pwd = encryptTypedPassword(record.pwd)
    if (pwd === undefined) return notEncryptable()
    return ApiCmdService.cmd_20102005_resetPwd({
      acc: record.acc,
      ssphone: record.ssphone,
      captchacode: record.captchacode,
      pwd,
      apphospcode: UserManager.getAppHospCode(),
      acctype: AppConfig.getAcctype(),
    })
  },
}

export default RegisterByPhoneJs

/** The code request of the account pages, through the wrapper, which first fetches a missing service list and institution. */
export const requestCodeByWrapper: CodeRequest = acc => RegisterByPhoneJs.cmd_20102004_getVerifyCode({ acc })
