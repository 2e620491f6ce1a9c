// What a tap on "确定" of the reset page does: the checks one at a time, the reset, then back or a toast.
import { validatePhone } from '@/modules/user/validatePhone'
import { navigateBack } from '@/platform/router'
import PageUtil from '@/utils/PageUtil'
import { PASSWORD_NOT_ENCRYPTABLE, RegisterByPhoneJs, type RegisterRecord } from './RegisterByPhoneJs'
import { checkToast, WRONG_PHONE_TEXT } from './sendVerifyCode'
import { WRONG_CODE_TEXT } from './submitRegister'

/** The first failing check's text, or ''. No upper length applies to the new password. */
export function resetCheck({ acc, captchacode, pwd }: RegisterRecord): string {
  if (!validatePhone(acc)) return WRONG_PHONE_TEXT
  if (captchacode.length < 4) return WRONG_CODE_TEXT
  if (pwd.length < 6) return '密码最短为 6 个字符'
  return ''
}

const FAILED = '重置密码失败'

/** Resolves true when the password was reset and the page is going back. */
export async function submitReset(record: RegisterRecord): Promise<boolean> {
  const refusal = resetCheck(record)
  if (refusal) {
    checkToast(refusal)
    return false
  }
  try {
    const res = await RegisterByPhoneJs.cmd_20102005_resetPwd({ ...record, ssphone: record.acc })
    if (res.resultcode === 0) {
      await PageUtil.showToast('重置密码成功')
      void navigateBack()
      return true
    }
    // A password too long for the key is no backend answer: the plain failure text, as for an exception.
    void PageUtil.showToast(res.resultcode === PASSWORD_NOT_ENCRYPTABLE ? FAILED : `${FAILED}:${res.resultmsg}`)
  } catch (err) {
    console.error('password reset failed:', err instanceof Error ? err.message : String(err))
    void PageUtil.showToast(FAILED)
  }
  return false
}
