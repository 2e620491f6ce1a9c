import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, listAnswer, okAnswer, type FakeBackend } from '@/httpservice/testing'
import { resetHome, signIn } from '@/modules/user/testing/signedIn'
import { setDeviceImpl } from '@/platform/device'
import { setPaymentImpl, type PaymentResult } from '@/platform/payment'
import { mountInPage, recordUi, settle, type UiRecord } from '@/platform/testing'
import InspectAppointPaymentPanel from './InspectAppointPaymentPanel.vue'

const relaunched = vi.hoisted(() => [] as string[])
vi.mock('@/platform/router', async original => ({
  ...(await original<typeof import('@/platform/router')>()),
  reLaunch: async (o: { url: string }) => {
    relaunched.push(o.url)
    return { ok: true, errMsg: 'reLaunch:ok' }
  },
}))

const ORDER = { inspectappointid: 'IA1', orderid: 'OD1', inspectbundlename: '入职基础体检套餐', inspectbundleprice: '368' }
const state = (orderpaycode: string, orderpayname = '待支付') => okAnswer({ orderpaycode, orderpayname, orderendtime: '2027-01-01 10:30:00', curtime: '2027-01-01 10:00:00' })

let backend: FakeBackend
let ui: UiRecord
const stateReads = () => backend.sent.filter(s => s.code === '20121005').length

beforeEach(() => {
  vi.useFakeTimers()
  resetHome()
  signIn()
  ui = recordUi()
  relaunched.length = 0
  backend = installFakeBackend({ '20118006': listAnswer(ORDER), '20121005': state('0'), '20121001': okAnswer({ provider: 'wxpay', orderInfo: '{"orderid":"OD1"}' }) })
})
afterEach(() => vi.useRealTimers())

async function mountPanel() {
  const mounted = mountInPage(InspectAppointPaymentPanel, { props: { routerParams: { inspectappointid: 'IA1', orderid: 'OD1' } } })
  await settle()
  return mounted
}

describe('pay-state polling', () => {
  it('reads every 3,000 ms until the order is paid, then relaunches once to the detail and stops', async () => {
    await mountPanel()
    await vi.advanceTimersByTimeAsync(9000)
    expect(stateReads()).toBe(3)
    backend.answer('20121005', state('1', '已支付'))
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(relaunched).toEqual(['/pages/myProfile/inspectappointorder/InspectAppointOrderDetailPage?inspectappointid=IA1&orderid=OD1'])
    await vi.advanceTimersByTimeAsync(9000)
    expect(stateReads()).toBe(4)
  })

  it.each([
    ['a failed read', { resultcode: 10000, resultmsg: '系统繁忙' }],
    ['a closed order', state('4', '已关闭')],
    ['the phone-side closed code', state('3', '已关闭')],
  ])('%s keeps polling and relaunches nothing', async (_name, reply) => {
    backend.answer('20121005', reply)
    await mountPanel()
    await vi.advanceTimersByTimeAsync(6000)
    expect(stateReads()).toBe(2)
    expect(relaunched).toEqual([])
  })

  it('stops when the screen is left', async () => {
    const { wrapper } = await mountPanel()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(9000)
    expect(stateReads()).toBe(0)
  })
})

describe('确认支付', () => {
  function payWith(result: PaymentResult | 'never') {
    const requests: unknown[] = []
    setDeviceImpl({ isApplicationExist: () => true })
    setPaymentImpl({ requestPayment: async r => (requests.push(r), result === 'never' ? new Promise(() => undefined) : result) })
    return requests
  }

  it.each([
    [{ ok: false, errCode: -8, errMsg: 'x' } as PaymentResult, '客户端未安装，调用的第三方客户端未安装'],
    [{ ok: false, errCode: -1, errMsg: 'cancel' } as PaymentResult, '支付失败'],
  ])('a failed payment shows its modal and leaves the polling running', async (result, text) => {
    payWith(result)
    const { wrapper } = await mountPanel()
    await wrapper.get('[data-testid="pay-confirm"]').trigger('click')
    await settle()
    expect(ui.modals.map(m => m.content)).toEqual([text])
    await vi.advanceTimersByTimeAsync(3000)
    expect(stateReads()).toBe(2)
  })

  it('a second tap while the payment runs starts no second payment', async () => {
    const requests = payWith('never')
    const { wrapper } = await mountPanel()
    await wrapper.get('[data-testid="pay-confirm"]').trigger('click')
    await settle()
    await wrapper.get('[data-testid="pay-confirm"]').trigger('click')
    await settle()
    expect(requests).toHaveLength(1)
    expect(backend.sent.filter(s => s.code === '20121001')).toHaveLength(1)
  })

  it('an order no longer waiting for payment starts nothing', async () => {
    const requests = payWith({ ok: true })
    backend.answer('20121005', state('2', '已取消'))
    const { wrapper } = await mountPanel()
    await wrapper.get('[data-testid="pay-confirm"]').trigger('click')
    await settle()
    expect(ui.toasts.map(t => t.title)).toContain('该订单已取消')
    expect(requests).toEqual([])
  })
})
