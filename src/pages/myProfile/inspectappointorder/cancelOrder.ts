// Cancelling an order after the user confirmed it; the answer's message on failure.
import { showToast } from '@/platform/ui'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { ordermgr } from './ordermgr'

/** True when the backend cancelled the order (the success toast is shown). */
export async function cancelConfirmedOrder(orderid: string | undefined): Promise<boolean> {
  const res = await ordermgr.cancelInspectAppointOrder(orderid)
  if (!isCmdResponseSuccess(res)) {
    void showToast({ title: res.resultmsg || '订单取消失败', icon: 'none' })
    return false
  }
  void showToast({ title: '订单取消成功！', icon: 'none' })
  return true
}
