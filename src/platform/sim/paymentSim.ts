// A simulator of the phone's payment service and of the WeChat app being installed: a payment
// succeeds, fails as a phone without the provider's app does (errCode -8), is cancelled by the user
// (errCode -1), or never answers; every request is logged. Success here pays nothing: only the
// backend's notification does, as with a real provider.

import { setDeviceImpl } from '../device'
import { setPaymentImpl, type PaymentRequest, type PaymentResult } from '../payment'

export type PaymentAnswer = 'success' | 'notInstalled' | 'cancel' | 'never'

const state = {
  answer: 'success' as PaymentAnswer,
  wechatInstalled: false,
  requests: [] as PaymentRequest[],
  delayMs: 200,
}

const RESULTS: Record<Exclude<PaymentAnswer, 'never'>, PaymentResult> = {
  success: { ok: true },
  notInstalled: { ok: false, errCode: -8, errMsg: 'requestPayment:fail 客户端未安装' },
  cancel: { ok: false, errCode: -1, errMsg: 'requestPayment:fail cancel' },
}

function requestPayment(request: PaymentRequest): Promise<PaymentResult> {
  state.requests.push({ ...request })
  const answer = state.answer
  if (answer === 'never') return new Promise(() => undefined)
  return new Promise(resolve => setTimeout(() => resolve({ ...RESULTS[answer] }), state.delayMs))
}

const WECHAT = new Set(['com.tencent.mm', 'weixin://'])

export const paymentSimulator = {
  setAnswer(answer: PaymentAnswer): void {
    state.answer = answer
  },
  setWechatInstalled(on: boolean): void {
    state.wechatInstalled = on
  },
  requests: () => state.requests.map(r => ({ ...r })),
  reset(): void {
    state.answer = 'success'
    state.wechatInstalled = false
    state.requests = []
    state.delayMs = 200
  },
}

export function installPaymentSimulator(): void {
  setPaymentImpl({ requestPayment })
  setDeviceImpl({ isApplicationExist: target => state.wechatInstalled && (WECHAT.has(target.pname ?? '') || WECHAT.has(target.action ?? '')) })
}
