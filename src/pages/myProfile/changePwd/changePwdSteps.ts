// What the password-change page does on its two buttons.
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { validatePhone } from '@/modules/user/validatePhone'
import { PASSWORD_NOT_ENCRYPTABLE, RegisterByPhoneJs } from '@/pages/login/RegisterByPhoneJs'
import { navigateBack } from '@/platform/router'
import { showToast } from '@/platform/ui'
import PageUtil from '@/utils/PageUtil'
import { BAD_PHONE_TEXT, firstFailure } from '../changePhone/credentialChecks'

const checkToast = (title: string) => void showToast({ title, icon: 'none' })
const FAILED = '修改密码失败'

export interface ChangePwdEntries {
  acc: string
  captchacode: string
  pwd: string
}

/** Asks for a code to the current account; answers whether one was sent. */
export async function sendChangePwdCode(acc: string, countdownRunning: boolean): Promise<boolean> {
  if (!validatePhone(acc)) {
    checkToast(BAD_PHONE_TEXT)
    return false
  }
  if (countdownRunning) return false
  const res = await RegisterByPhoneJs.cmd_20102004_getVerifyCode({ acc })
  if (!isCmdResponseSuccess(res)) {
    void PageUtil.showToast(res.resultmsg)
    return false
  }
  void PageUtil.showToast('验证码发送成功')
  return true
}

export async function changePwd(e: ChangePwdEntries): Promise<void> {
  const failure = firstFailure(e.acc, e.captchacode, e.pwd)
  if (failure) return checkToast(failure)
  try {
    const res = await RegisterByPhoneJs.cmd_20102005_resetPwd({ captchacode: e.captchacode, pwd: e.pwd, acc: e.acc, ssphone: e.acc })
    if (isCmdResponseSuccess(res)) {
      await PageUtil.showToast('修改密码成功')
      await navigateBack()
      return
    }
    // A password without a cipher never left the phone: the same failure as an encryption that throws.
    void PageUtil.showToast(res.resultcode === PASSWORD_NOT_ENCRYPTABLE ? FAILED : `${FAILED}:${res.resultmsg}`)
  } catch (err) {
    console.error('[ChangePwdPage] 修改密码', err instanceof Error ? err.message : String(err))
    void PageUtil.showToast(FAILED)
  }
}
