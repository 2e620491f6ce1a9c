// Backend calls of the number change.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { UserManager } from '@/modules/user/UserManager'

/**
 * For the existence check: acc is the number being asked about, not the signed-in account.
 */
export interface Cmd20102006Param {
  apphospcode: string
  acctype: number
  acc: string
}
/**
 * Here too acc is the new number, since the code is sent to it.
 */
export interface Cmd20102004Param {
  apphospcode: string
  acc: string
}
/**
 * Unlike in the two requests above, acc is the current number here; the new one travels in
 * newphone.
 */
export interface Cmd20102011Param {
  apphospcode: string
  ssid: string
  captchacode: string
  /** The current password, RSA-encrypted. */
  pwd: string
  acctype: number
  newphone: string
  acc: string
}

/**
 * The builders read the institution, user and account type at the moment of the call, so build the
 * parameters right before sending.
 */
export const ChangePhoneApi = {
  getCmd20102006Param(newPhone: string): Cmd20102006Param {
    return { apphospcode: UserManager.getAppHospCode(), acctype: AppConfig.getAcctype(), acc: newPhone }
  },
  getCmd20102004Param(newPhone: string): Cmd20102004Param {
    return { apphospcode: UserManager.getAppHospCode(), acc: newPhone }
  },
  // Takes the password already encrypted and does not check that; a plain one would be sent as it
  // is.
  getCmd20102011Param(o: { captchacode: string; encryptedPwd: string; newPhone: string; curPhone: string }): Cmd20102011Param {
    return {
      apphospcode: UserManager.getAppHospCode(),
      ssid: UserManager.getUserid(),
      captchacode: o.captchacode,
      pwd: o.encryptedPwd,
      acctype: AppConfig.getAcctype(),
      newphone: o.newPhone,
      acc: o.curPhone,
    }
  },
  // These pass the service's answer on as it comes, so the caller has to test it for success.
  cmd_20102006_isUserAccountExist: (p: Cmd20102006Param) => ApiCmdService.cmd_20102006_isUserAccountExist(p),
  cmd_20102004_getVerifyCode: (p: Cmd20102004Param) => ApiCmdService.cmd_20102004_getVerifyCode(p),
  cmd_20102011_changeUserAccount: (p: Cmd20102011Param) => ApiCmdService.cmd_20102011_changeUserAccount(p),
}

export default ChangePhoneApi
