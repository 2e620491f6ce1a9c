// The send button of the registration and reset pages.
import { validatePhone } from '@/modules/user/validatePhone'
import { showToast } from '@/platform/ui'
import PageUtil from '@/utils/PageUtil'
import type { CodeCountdown } from './codeCountdown'
import { RegisterByPhoneJs } from './RegisterByPhoneJs'

export const WRONG_PHONE_TEXT = '请输入正确的手机号码'

/** A short platform toast without icon, as every check of these pages shows. */
export const checkToast = (title: string): void => void showToast({ title, icon: 'none' })

export async function sendVerifyCode(acc: string, countdown: CodeCountdown): Promise<void> {
  if (!validatePhone(acc)) return checkToast(WRONG_PHONE_TEXT)
  if (countdown.bSend.value) return
  try {
    const res = await RegisterByPhoneJs.cmd_20102004_getVerifyCode({ acc })
    if (res.resultcode === 0) {
      void PageUtil.showToast('验证码发送成功')
      countdown.start()
    } else void PageUtil.showToast(res.resultmsg)
  } catch (err) {
    console.error('verify code request failed:', err instanceof Error ? err.message : String(err))
  }
}
