// What a tap on "立即注册" does: the checks one at a time, the registration, then back or a toast.
import { navigateBack } from '@/platform/router'
import AppConstants from '@/utils/AppConstants'
import CacheUtil from '@/utils/CacheUtil'
import PageUtil from '@/utils/PageUtil'
import { checkToast, credentialCheck } from '@/modules/user/accountChecks'
import { RegisterByPhoneJs, type RegisterRecord } from './RegisterByPhoneJs'
import { refusalText } from '@/modules/user/typedPassword'
import { log } from '@/platform/log'
import { errorText } from '@/platform/errorText'

/** Resolves true when the account was created and the page is going back. */
export async function submitRegister(record: RegisterRecord): Promise<boolean> {
  const refusal = credentialCheck(record)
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
    void PageUtil.showToast(refusalText('注册失败', res))
  } catch (err) {
    log.error('registration failed:', errorText(err))
    void PageUtil.showToast('注册失败')
  }
  return false
}
