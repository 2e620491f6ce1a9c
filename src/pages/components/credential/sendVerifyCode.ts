// The send-code button of every account page: the number check, the running countdown, the request
// and its toast; the countdown starts only when a code went out.
import { validatePhone } from '@/modules/user/validatePhone'
import type { CmdResponse } from '@/types/cmd'
import PageUtil from '@/utils/PageUtil'
import { checkToast, WRONG_PHONE_TEXT } from '@/modules/user/accountChecks'
import type { CodeCountdown } from './codeCountdown'
import { log } from '@/platform/log'
import { errorText } from '@/platform/errorText'

/** Asks for a code to `acc`; answers nothing when it stopped on its own, after its own toast. */
export type CodeRequest = (acc: string) => Promise<CmdResponse | undefined>

export async function sendVerifyCode(acc: string, countdown: CodeCountdown, request: CodeRequest): Promise<void> {
  if (!validatePhone(acc)) return checkToast(WRONG_PHONE_TEXT)
  if (countdown.bSend.value) return
  try {
    const res = await request(acc)
    if (!res) return
    if (res.resultcode === 0) {
      void PageUtil.showToast('验证码发送成功')
      countdown.start()
    } else void PageUtil.showToast(res.resultmsg)
  } catch (err) {
    log.error('verify code request failed:', errorText(err))
  }
}
