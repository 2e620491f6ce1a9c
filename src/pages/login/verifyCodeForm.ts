// The state of the registration and reset forms: the three entries and the send button's countdown.
import { ref } from 'vue'
import type { CredentialEntries } from '@/modules/user/accountChecks'
import { useCodeCountdown } from '@/pages/components/credential/codeCountdown'
import { requestCodeByWrapper } from './RegisterByPhoneJs'
import { sendVerifyCode } from '@/pages/components/credential/sendVerifyCode'

export function useVerifyCodeForm(firstSendText: string) {
  const acc = ref('')
  const captchacode = ref('')
  const pwd = ref('')
  const countdown = useCodeCountdown(firstSendText)
  return {
    acc,
    captchacode,
    pwd,
    /** The send button's text. */
    state: countdown.state,
    /** A countdown is running. */
    bSend: countdown.bSend,
    send: () => void sendVerifyCode(acc.value, countdown, requestCodeByWrapper),
    entries: (): CredentialEntries => ({ acc: acc.value, captchacode: captchacode.value, pwd: pwd.value }),
  }
}
