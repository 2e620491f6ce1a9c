// The state of the registration and reset forms: the three entries and the send button's countdown.
import { ref } from 'vue'
import type { CredentialEntries } from './accountChecks'
import { useCodeCountdown } from './codeCountdown'
import { sendVerifyCode } from './sendVerifyCode'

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
    send: () => void sendVerifyCode(acc.value, countdown),
    entries: (): CredentialEntries => ({ acc: acc.value, captchacode: captchacode.value, pwd: pwd.value }),
  }
}
