// The field checks both credential pages run before sending, in their order; the first failure is the only toast.
import { validatePhone } from '@/modules/user/validatePhone'

export const BAD_PHONE_TEXT = '请输入正确的手机号码'
export const BAD_CODE_TEXT = '请输入正确的验证码'
export const BAD_PASSWORD_TEXT = '密码最短为 6 到 20 个字符'

/** The first failing check's text, or undefined when all pass. */
export function firstFailure(phone: string, code: string, password: string): string | undefined {
  if (!validatePhone(phone)) return BAD_PHONE_TEXT
  if (code.length < 4) return BAD_CODE_TEXT
  if (password.length < 6 || password.length > 20) return BAD_PASSWORD_TEXT
  return undefined
}
