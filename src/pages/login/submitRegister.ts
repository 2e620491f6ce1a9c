// What a tap on "立即注册" does: the checks one at a time, the registration, then back or a toast.
import { validatePhone } from '@/modules/user/validatePhone'
import { navigateBack } from '@/platform/router'
import AppConstants from '@/utils/AppConstants'
import CacheUtil from '@/utils/CacheUtil'
import PageUtil from '@/utils/PageUtil'
import { PASSWORD_NOT_ENCRYPTABLE, RegisterByPhoneJs, type RegisterRecord } from './RegisterByPhoneJs'
import { checkToast, WRONG_PHONE_TEXT } from './sendVerifyCode'

export const WRONG_CODE_TEXT = '请输入正确的验证码'

/** The first failing check's text, or '' when the typed values may be sent. */
export function registerCheck({ acc, captchacode, pwd }: RegisterRecord): string {
  if (!validatePhone(acc)) return WRONG_PHONE_TEXT
  if (captchacode.length < 4) return WRONG_CODE_TEXT
  if (pwd.length < 6 || pwd.length > 20) return '密码最短为 6 到 20 个字符'
  return ''
}

/** Resolves true when the account was created and the page is going back. */
export async function submitRegister(record: RegisterRecord): Promise<boolean> {
  const refusal = registerCheck(record)
  if (refusal) {
    checkToast(refusal)
    return false
  }
  try {
    const res = await RegisterByPhoneJs.register(record)
    if (res.resultcode === 0) {
      // The login page shows the new account.
      CacheUtil.setObj(AppConstants.LATEST_USER, record.acc)
      await PageUtil.showToast('注册成功')
      void navigateBack()
      return true
    }
    void PageUtil.showToast(res.resultcode === PASSWORD_NOT_ENCRYPTABLE ? '注册失败' : `注册失败:${res.resultmsg}`)
  } catch (err) {
    console.error('registration failed:', err instanceof Error ? err.message : String(err))
    void PageUtil.showToast('注册失败')
  }
  return false
}
