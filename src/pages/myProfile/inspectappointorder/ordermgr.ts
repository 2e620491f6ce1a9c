// The order operations of a health-check booking: the payment order, the QR code, the pay state and
// cancellation. Session fields and the application id are read at call time.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { UserManager } from '@/modules/user/UserManager'
import { log } from '@/platform/log'
import { requestPayment } from '@/platform/payment'
import { showModal } from '@/platform/ui'
import type { CmdResponse } from '@/types/cmd'
import type { InspectAppointOrder, PayOrderState } from '@/types/healthCheck'
import { fenOf } from '@/utils/money'

/** What the payment service says when the provider's app is missing. */
export const NOT_INSTALLED_TEXT = '客户端未安装，调用的第三方客户端未安装'

export interface PayOrderRequest {
  apphospcode: string
  ssid: string
  goodsdescription: string
  onlinepayprovider: string
  thirdpayorderid: string
  applicationid: string
  goodsamounttotal: string
  goodsamountcurrency: 'CNY'
  [field: string]: unknown
}

export function payOrderRequestOf(provider: string, order: InspectAppointOrder): PayOrderRequest {
  return {
    apphospcode: UserManager.getAppHospCode() ?? '',
    ssid: UserManager.getUserid() ?? '',
    goodsdescription: `Corvane健康-${order.inspectbundlename ?? ''}`,
    onlinepayprovider: provider,
    thirdpayorderid: order.orderid ?? '',
    applicationid: AppConfig.getApplicationId() ?? '',
    // The backend prices the order itself; this is what the phone shows, in fen.
    goodsamounttotal: fenOf(order.inspectbundleprice) ?? '0',
    goodsamountcurrency: 'CNY',
  }
}

/** Pay codes compare as numbers, so "0" and 0 are the same; a missing code is neither 0 nor 1. */
export function isPayCode(code: unknown, wanted: 0 | 1): boolean {
  if (code === undefined || code === null) return false
  return Number(code) === wanted
}

export const ordermgr = {
  async createInspectAppointOrder(provider: string, order: InspectAppointOrder): Promise<{ provider?: string; orderInfo?: string } | undefined> {
    const res = await ApiCmdService.cmd_20121001_getInspectAppointOrderInfo(payOrderRequestOf(provider, order))
    if (!isCmdResponseSuccess(res)) {
      log.warn('[ordermgr] 支付订单获取失败', res.resultcode, res.resultmsg)
      return undefined
    }
    return res.data ?? {}
  },

  /** Starts an app payment; its success is found by the pay-state reads, its failure is a modal. */
  async payByWxApp(provider: string, order: InspectAppointOrder): Promise<void> {
    const payOrder = await ordermgr.createInspectAppointOrder(provider, order)
    if (!payOrder) {
      await showModal({ content: '获得订单信息失败', showCancel: false })
      return
    }
    const result = await requestPayment({ provider: payOrder.provider ?? provider, orderInfo: payOrder.orderInfo ?? '' })
    if (result.ok) return
    log.warn('[ordermgr] 支付失败', result.errCode, result.errMsg)
    await showModal({ content: result.errCode === -8 ? NOT_INSTALLED_TEXT : '支付失败', showCancel: false })
  },

  async payWxQRCode(provider: string, order: InspectAppointOrder): Promise<{ ok: true; orderqrcodeurl: string } | { ok: false; res: CmdResponse }> {
    const res = await ApiCmdService.cmd_20121004_getPayQrCodeUrl(payOrderRequestOf(provider, order))
    if (!isCmdResponseSuccess(res)) return { ok: false, res }
    return { ok: true, orderqrcodeurl: res.data?.orderqrcodeurl ?? '' }
  },

  async getPayOrderStatus(orderid: string | undefined): Promise<PayOrderState | undefined> {
    const res = await ApiCmdService.cmd_20121005_getPayOrderState({
      apphospcode: UserManager.getAppHospCode() ?? '',
      ssid: UserManager.getUserid() ?? '',
      thirdpayorderid: orderid ?? '',
      applicationid: AppConfig.getApplicationId() ?? '',
    })
    return isCmdResponseSuccess(res) ? (res.data ?? {}) : undefined
  },

  cancelInspectAppointOrder(orderid: string | undefined): Promise<CmdResponse> {
    return ApiCmdService.cmd_20121002_cancelInspectAppointOrder({
      apphospcode: UserManager.getAppHospCode() ?? '',
      ssid: UserManager.getUserid() ?? '',
      orderid: orderid ?? '',
      ordercancelmemo: '用户主动取消',
    })
  },
}
