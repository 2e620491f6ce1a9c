// The payment providers the app supports, as the payment-method picker lists them.

export interface PayProviderRecord {
  id: 'alipay' | 'wxpay'
  name: string
  icon: string
  loading: boolean
}

const KNOWN: Record<PayProviderRecord['id'], Omit<PayProviderRecord, 'loading'>> = {
  alipay: { id: 'alipay', name: '支付宝', icon: '/static/images/icon/icon_zhifubao_pay.png' },
  wxpay: { id: 'wxpay', name: '微信', icon: '/static/images/icon/icon_weixin_pay.png' },
}

/** Records for the ids the payment service listed, in its order; ids the app does not know are left out. */
export function providerRecords(ids: readonly string[]): PayProviderRecord[] {
  return ids.filter((id): id is PayProviderRecord['id'] => Object.hasOwn(KNOWN, id)).map(id => ({ ...KNOWN[id], loading: false }))
}
