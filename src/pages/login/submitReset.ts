// What a tap on "确定" of the reset page does: the checks one at a time, the reset, then back or a toast.
import { navigateBack } from '@/platform/router'
import PageUtil from '@/utils/PageUtil'
import { checkToast, resetCheck } from '@/modules/user/accountChecks'
import { RegisterByPhoneJs, type RegisterRecord } from './RegisterByPhoneJs'
import { refusalText } from '@/modules/user/typedPassword'
import { log } from '@/platform/log'
import { errorText } from '@/platform/errorText'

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
    void PageUtil.showToast(refusalText(FAILED, res))
  } catch (err) {
    log.error('password reset failed:', errorText(err))
    void PageUtil.showToast(FAILED)
  }
  return false
}
