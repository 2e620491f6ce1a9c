/*
 * Drives the order detail panel through its pay states with fake answers for the order (20118006),
 * its pay state (20121005) and the cancel command (20121002). The status view and the buttons
 * follow the pay state, while the booking rows follow the order. Timers are faked before mounting,
 * so the countdown moves only when a test advances it. Tests that need a change while the panel is
 * open replace the pay-state answer after `mountPanel`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, listAnswer, okAnswer, type FakeBackend } from '@/httpservice/testing'
import { resetHome, signIn } from '@/modules/user/testing/signedIn'
import { mountInPage, recordUi, settle, type UiRecord } from '@/platform/testing'
import type { CmdResponse } from '@/types/cmd'
import InspectAppointOrderDetailPanel from './InspectAppointOrderDetailPanel.vue'

const ORDER = {
  inspectappointid: 'IA1', orderid: 'OD1', inspectbundlename: '入职基础体检套餐', inspectbundleprice: '368', hospname: '西湖社区卫生服务中心',
  inspecttime: '2027-01-08 08:00:00', ssname: '陈晓梅', ordertradeid: 'T20270101000123', hospaddress: '杭州市西湖区文三路 199 号',
}
/**
 * The closing time lies 125 seconds after the answer's own `curtime`, which the panel shows as
 * "2分5秒".
 */
const state = (orderpaycode: string) => okAnswer({ orderpaycode, orderendtime: '2027-01-01 10:02:05', curtime: '2027-01-01 10:00:00' })

let backend: FakeBackend
let ui: UiRecord

beforeEach(() => {
  vi.useFakeTimers()
  resetHome()
  signIn()
  ui = recordUi()
  backend = installFakeBackend({ '20118006': listAnswer(ORDER), '20121005': state('0'), '20121002': okAnswer() })
})
afterEach(() => vi.useRealTimers())

/**
 * The test calls `initPanelData` itself and waits for it, so the answers have arrived before
 * anything is read from the panel.
 */
async function mountPanel() {
  const { wrapper } = mountInPage(InspectAppointOrderDetailPanel, { props: { routerParams: { inspectappointid: 'IA1', orderid: 'OD1' } } })
  await wrapper.vm.initPanelData()
  await settle()
  return wrapper
}
const buttons = (w: Awaited<ReturnType<typeof mountPanel>>) => w.findAll('.order-detail__buttons button').map(b => b.text())
const status = (w: Awaited<ReturnType<typeof mountPanel>>) => w.find('[data-testid="order-status"]').text()

describe('the order detail by its pay state', () => {
  // A failed read shows the same view as a cancelled order, so the pay button appears only when
  // the backend has answered unpaid.
  it.each<[string, CmdResponse, RegExp, string[]]>([
    ['unpaid', state('0'), /待支付费用¥368元2分5秒后未付款订单将自动关闭/, ['取消预约', '立即缴费']],
    ['paid', state('1'), /支付成功/, ['返回到体检套餐']],
    ['cancelled', state('2'), /订单已取消/, ['返回到体检套餐']],
    ['unreadable', { resultcode: -1, resultmsg: '当前无网络连接，请检查重试！' }, /订单已取消/, ['返回到体检套餐']],
  ])('%s: the status view and the buttons follow the backend', async (_, answer, text, shown) => {
    backend.answer('20121005', answer)
    const w = await mountPanel()
    expect(status(w)).toMatch(text)
    expect(buttons(w)).toEqual(shown)
  })

  it('shows the booking rows, "--" for what the order lacks', async () => {
    const w = await mountPanel()
    // `inspecttime` is cut to its date, and ORDER has no phone field, which gives "--".
    const rows = w.find('[data-testid="order-rows"]').text()
    expect(rows).toContain('体检日期：2027-01-08')
    expect(rows).toContain('机构电话：--')
    expect(rows).toContain('订单号：T20270101000123')
  })

  it('the countdown running out shows the order closed and reads the state again', async () => {
    // Three seconds are left, so advancing by 4,000 ms carries the countdown past zero.
    backend.answer('20121005', okAnswer({ orderpaycode: '0', orderendtime: '2027-01-01 10:00:03', curtime: '2027-01-01 10:00:00' }))
    const w = await mountPanel()
    const before = backend.codes().filter(c => c === '20121005').length
    // Replaced only after the first read, so the panel starts out unpaid and can learn of the
    // closing only by reading again.
    backend.answer('20121005', state('2'))
    await vi.advanceTimersByTimeAsync(4_000)
    await settle()
    expect(status(w)).toContain('订单已取消')
    expect(backend.codes().filter(c => c === '20121005').length).toBeGreaterThan(before)
    expect(buttons(w)).toEqual(['返回到体检套餐'])
  })
})

describe('an answer that does not fit', () => {
  // The millisecond value is the same instant as 10:02:05 in UTC+8, so it is the form of the value
  // and not the time that leads to the closed view.
  it.each<[string, CmdResponse, RegExp, string[]]>([
    // The pay code is compared as a number, so 0 sent as a number is the unpaid state.
    ['the pay code as a number', okAnswer({ orderpaycode: 0, orderendtime: '2027-01-01 10:02:05', curtime: '2027-01-01 10:00:00' }), /2分5秒后未付款订单将自动关闭/, ['取消预约', '立即缴费']],
    ['the closing time as milliseconds', okAnswer({ orderpaycode: '0', orderendtime: 1798768925000, curtime: '2027-01-01 10:00:00' }), /订单已取消/, ['返回到体检套餐']],
    ['the pay code as a record', okAnswer({ orderpaycode: { code: '0' } }), /订单已取消/, ['返回到体检套餐']],
  ])('reads a pay state with %s as the detail allows, without a page error', async (_, answer, text, shown) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    backend.answer('20121005', answer)
    const w = await mountPanel()
    expect(status(w)).toMatch(text)
    expect(buttons(w)).toEqual(shown)
    // The panel may log a misfit, but it must not run into a type error or leave a rejected
    // promise.
    expect(logged.mock.calls.flat().join(' ')).not.toMatch(/TypeError|Unhandled/)
  })

  it.each([
    ['the price as a record', { ...ORDER, inspectbundleprice: { yuan: 368 } }],
    ['the examination date as a number', { ...ORDER, inspecttime: 20270108 }],
    ['the rows as one record', undefined],
  ])('shows no booking when it has %s, and says which command misfit', async (_, row) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Without a row, the order itself is sent as `content` where a list is expected.
    backend.answer('20118006', row ? listAnswer(row) : okAnswer({ content: ORDER }))
    const w = await mountPanel()
    const rows = w.find('[data-testid="order-rows"]').text()
    // One misfitting field drops the whole order: the name and the trade number are absent too,
    // though both were well formed.
    expect(rows).not.toContain('陈晓梅')
    expect(rows).not.toContain('T20270101000123')
    expect(logged.mock.calls.flat().join(' ')).toContain('cmd_20118006_getInspectAppointDetailData')
  })
})

describe('"取消预约"', () => {
  it('cancels after "确定" and shows the new state', async () => {
    const w = await mountPanel()
    // Set before the tap, so the state read after the cancelling is the cancelled one.
    backend.answer('20121005', state('2'))
    await w.findAll('button').find(b => b.text() === '取消预约')!.trigger('click')
    await settle()
    expect(backend.last('20121002')?.params.orderid).toBe('OD1')
    expect(ui.toasts.map(t => t.title)).toEqual(['订单取消成功！'])
    expect(status(w)).toContain('订单已取消')
  })

  it.each<[string, CmdResponse | undefined, boolean]>([
    ['paid meanwhile', state('1'), true],
    ['the user taps "取消"', undefined, false],
  ])('cancels nothing when %s', async (_, stateNow, paid) => {
    const w = await mountPanel()
    // The page still shows the order as unpaid here. With state '1' no modal appears, so the panel
    // must have learned of the payment before asking.
    if (stateNow) backend.answer('20121005', stateNow)
    // In this panel `cancel` means the user declined; the order list swaps the two buttons. The
    // paid case never gets as far as using this answer.
    ui.modalAnswer = { confirm: false, cancel: true }
    await w.findAll('button').find(b => b.text() === '取消预约')!.trigger('click')
    await settle()
    expect(backend.last('20121002')).toBeUndefined()
    expect(ui.modals).toHaveLength(paid ? 0 : 1)
  })
})
