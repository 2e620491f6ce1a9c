// What the number-change page does on its two buttons.
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { encryptOrNothing } from '@/modules/user/safeEncrypt'
import { validatePhone } from '@/modules/user/validatePhone'
import { redirectTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import AppConstants from '@/utils/AppConstants'
import PageUtil from '@/utils/PageUtil'
import { ChangePhoneApi } from './ChangePhoneApi'
import { BAD_PHONE_TEXT, firstFailure } from './credentialChecks'

export const LOGIN_PAGE = '/pages/login/Login'

/** The field checks' toasts are the platform's plain ones. */
const checkToast = (title: string) => void showToast({ title, icon: 'none' })

export interface ChangePhoneEntries {
  curPhone: string
  pwd: string
  acc: string
  captchacode: string
}

/** Asks for a code to the new number unless an account already holds it; answers whether one was sent. */
export async function sendChangePhoneCode(newPhone: string, countdownRunning: boolean): Promise<boolean> {
  if (!validatePhone(newPhone)) {
    checkToast(BAD_PHONE_TEXT)
    return false
  }
  if (countdownRunning) return false
  // A failed existence check does not stop the code request.
  const exists = await ChangePhoneApi.cmd_20102006_isUserAccountExist(ChangePhoneApi.getCmd20102006Param(newPhone))
  if (isCmdResponseSuccess(exists) && String(exists.data) === '1') {
    void PageUtil.showToast('您输入的手机号码已存在')
    return false
  }
  const res = await ChangePhoneApi.cmd_20102004_getVerifyCode(ChangePhoneApi.getCmd20102004Param(newPhone))
  if (!isCmdResponseSuccess(res)) {
    void PageUtil.showToast(res.resultmsg)
    return false
  }
  void PageUtil.showToast('验证码发送成功')
  return true
}

export async function changePhone(e: ChangePhoneEntries): Promise<void> {
  const failure = firstFailure(e.acc, e.captchacode, e.pwd)
  if (failure) return checkToast(failure)
  try {
    const encryptedPwd = encryptOrNothing(e.pwd, AppConfig.getPubkey())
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
    console.error('[ChangePhonePage] 修改手机号码', err instanceof Error ? err.message : String(err))
    void PageUtil.showToast('修改手机号码失败')
  }
}
