// What the number-change page does: its own code request, and the change on "确定".
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { LOGIN_PAGE } from '@/modules/user/UserManager'
import { checkToast, credentialCheck } from '@/modules/user/accountChecks'
import { encryptTypedPassword } from '@/modules/user/typedPassword'
import { redirectTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import type { CmdResponse } from '@/types/cmd'
import AppConstants from '@/utils/AppConstants'
import PageUtil from '@/utils/PageUtil'
import { ChangePhoneApi } from './ChangePhoneApi'
import { log } from '@/platform/log'
import { errorText } from '@/platform/errorText'

export interface ChangePhoneEntries {
  curPhone: string
  pwd: string
  acc: string
  captchacode: string
}

/**
 * Asks for a code to the new number, directly and not through the registration's wrapper, unless
 * an account already holds the number; then it answers nothing.
 */
export async function requestChangePhoneCode(newPhone: string): Promise<CmdResponse | undefined> {
  // A failed existence check does not stop the code request.
  const exists = await ChangePhoneApi.cmd_20102006_isUserAccountExist(ChangePhoneApi.getCmd20102006Param(newPhone))
  if (isCmdResponseSuccess(exists) && String(exists.data) === '1') {
    void PageUtil.showToast('您输入的手机号码已存在')
    return undefined
  }
  return ChangePhoneApi.cmd_20102004_getVerifyCode(ChangePhoneApi.getCmd20102004Param(newPhone))
}

export async function changePhone(e: ChangePhoneEntries): Promise<void> {
  const failure = credentialCheck(e)
  if (failure) return checkToast(failure)
  try {
    const encryptedPwd = encryptTypedPassword(e.pwd)
    if (!encryptedPwd) throw new Error('the password has no cipher')
    const res = await ChangePhoneApi.cmd_20102011_changeUserAccount(
      ChangePhoneApi.getCmd20102011Param({ captchacode: e.captchacode, encryptedPwd, newPhone: e.acc, curPhone: e.curPhone }),
    )
    if (!isCmdResponseSuccess(res)) {
      void PageUtil.showToast(res.resultmsg)
      return
    }
    // The login page offers the new number as the account.
    setStorageSync(AppConstants.LATEST_USER, e.acc)
    await PageUtil.showToast('修改成功')
    await redirectTo({ url: LOGIN_PAGE })
  } catch (err) {
    log.error('[ChangePhonePage] 修改手机号码', errorText(err))
    void PageUtil.showToast('修改手机号码失败')
  }
}
