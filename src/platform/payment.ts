import { errorText } from './errorText'
// The phone's payment service: which providers it offers. The web build has no payment service of
// its own; it answers like a phone that offers both providers the app supports.

export type ProviderResult = { ok: true; provider: string[] } | { ok: false; errMsg: string }

export interface PaymentImpl {
  getProviders(): Promise<ProviderResult>
}

export const simulatedPayment: PaymentImpl = {
  getProviders: async () => ({ ok: true, provider: ['alipay', 'wxpay'] }),
}

let impl: PaymentImpl = simulatedPayment

export function setPaymentImpl(next: Partial<PaymentImpl>): void {
  impl = { ...simulatedPayment, ...next }
}
export function resetPaymentImpl(): void {
  impl = simulatedPayment
}

/** The provider ids of the payment service, in its order; a failure is a value, never thrown. */
export async function getPaymentProviders(): Promise<ProviderResult> {
  try {
    return await impl.getProviders()
  } catch (err) {
    return { ok: false, errMsg: errorText(err) }
  }
}
