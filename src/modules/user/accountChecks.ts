// The field checks of the account pages, in their order: the first failure is the only toast, and
// it is the platform's plain one.
import { validatePhone } from './validatePhone'
import { showToast } from '@/platform/ui'

export const WRONG_PHONE_TEXT = '请输入正确的手机号码'
export const WRONG_CODE_TEXT = '请输入正确的验证码'
export const WRONG_PASSWORD_TEXT = '密码最短为 6 到 20 个字符'

export interface CredentialEntries {
  acc: string
  captchacode: string
  pwd: string
}

/** A short platform toast without icon, as every check of these pages shows. */
export const checkToast = (title: string): void => void showToast({ title, icon: 'none' })

function phoneAndCodeCheck(acc: string, captchacode: string): string {
  if (!validatePhone(acc)) return WRONG_PHONE_TEXT
  if (captchacode.length < 4) return WRONG_CODE_TEXT
  return ''
}

/**
 * The registration's checks, which the number and password changes share: a mobile number, a code of
 * four characters or more, a password of 6 to 20. The first failing check's text, or ''.
 */
export function credentialCheck({ acc, captchacode, pwd }: CredentialEntries): string {
  const refusal = phoneAndCodeCheck(acc, captchacode)
  if (refusal) return refusal
  if (pwd.length < 6 || pwd.length > 20) return WRONG_PASSWORD_TEXT
  return ''
}

/** The reset's checks: the same, but no upper length applies to the new password. */
export function resetCheck({ acc, captchacode, pwd }: CredentialEntries): string {
  const refusal = phoneAndCodeCheck(acc, captchacode)
  if (refusal) return refusal
  if (pwd.length < 6) return '密码最短为 6 个字符'
  return ''
}
