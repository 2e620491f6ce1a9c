import { errorText } from './errorText'
import { registerReset } from './resets'
// The phone's payment service: which providers it offers, and a payment request handed an order
// text the backend made. The web build has no payment service of its own; it answers like a phone
// that offers both providers the app supports, and refuses payments until a simulator takes over.

export type ProviderResult = { ok: true; provider: string[] } | { ok: false; errMsg: string }

export interface PaymentRequest {
  provider: string
  orderInfo: string
}

/** A failed payment carries the service's `errCode` (-8: the provider's app is not installed; -1: the user cancelled). */
export type PaymentResult = { ok: true } | { ok: false; errCode: number; errMsg: string }

export interface PaymentImpl {
  getProviders(): Promise<ProviderResult>
  requestPayment(request: PaymentRequest): Promise<PaymentResult>
}

export const simulatedPayment: PaymentImpl = {
  getProviders: async () => ({ ok: true, provider: ['alipay', 'wxpay'] }),
  requestPayment: async () => ({ ok: false, errCode: -8, errMsg: 'requestPayment:fail 客户端未安装' }),
}

let impl: PaymentImpl = simulatedPayment

export function setPaymentImpl(next: Partial<PaymentImpl>): void {
  impl = { ...simulatedPayment, ...next }
}
export function resetPaymentImpl(): void {
  impl = simulatedPayment
}
registerReset(resetPaymentImpl)

/** The provider ids of the payment service, in its order; a failure is a value, never thrown. */
export async function getPaymentProviders(): Promise<ProviderResult> {
  try {
    return await impl.getProviders()
  } catch (err) {
    return { ok: false, errMsg: errorText(err) }
  }
}

/** Hands the payment service an order; resolves when it reports back. A failure is a value, never thrown. */
export async function requestPayment(request: PaymentRequest): Promise<PaymentResult> {
  try {
    return await impl.requestPayment({ ...request })
  } catch (err) {
    return { ok: false, errCode: -100, errMsg: errorText(err) }
  }
}
