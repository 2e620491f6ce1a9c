// What the password-change page does on "确定"; its send button is the account pages' own.
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { checkToast, credentialCheck, type CredentialEntries } from '@/modules/user/accountChecks'
import { RegisterByPhoneJs } from '@/pages/login/RegisterByPhoneJs'
import { refusalText } from '@/modules/user/typedPassword'
import { navigateBack } from '@/platform/router'
import PageUtil from '@/utils/PageUtil'
import { log } from '@/platform/log'
import { errorText } from '@/platform/errorText'

/**
 * Shown alone when something throws, and put before the backend's message on a refusal.
 */
const FAILED = '修改密码失败'

export type ChangePwdEntries = CredentialEntries

/**
 * Checks, sends, then reports by toast. Errors from the request or navigation are caught, so the
 * caller learns of a failure from the screen and not from a rejection.
 */
export async function changePwd(e: ChangePwdEntries): Promise<void> {
  const failure = credentialCheck(e)
  if (failure) return checkToast(failure)
  try {
    // The page has no separate phone entry, so the account fills both fields.
    const res = await RegisterByPhoneJs.cmd_20102005_resetPwd({ captchacode: e.captchacode, pwd: e.pwd, acc: e.acc, ssphone: e.acc })
    if (isCmdResponseSuccess(res)) {
      // Awaited on purpose: without it the page would close at once, not after the toast.
      await PageUtil.showToast('修改密码成功')
      await navigateBack()
      return
    }
    void PageUtil.showToast(refusalText(FAILED, res))
  } catch (err) {
    log.error('[ChangePwdPage] 修改密码', errorText(err))
    void PageUtil.showToast(FAILED)
  }
}
