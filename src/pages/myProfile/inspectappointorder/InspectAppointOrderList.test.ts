/*
 * Exercises cancelling from the order list, with one unpaid and one paid order from command
 * 20118005. A tap on "取消订单" opens a modal, the modal's answer decides whether 20121002 is sent,
 * and a successful cancel loads the list again. The tests follow that chain through the recorded
 * modals and toasts, the last cancel command and the number of list reads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { installFakeBackend, listAnswer, okAnswer, type FakeBackend } from '@/httpservice/testing'
import { resetHome, signIn } from '@/modules/user/testing/signedIn'
import type { ModalResult } from '@/platform/ui'
import { mountInPage, recordUi, settle, type UiRecord } from '@/platform/testing'
import InspectAppointOrderList from './InspectAppointOrderList.vue'

const UNPAID = { inspectappointid: 'IA1', orderid: 'OD1', orderpaycode: '0', orderpayname: '待支付', inspectbundlename: '入职基础体检套餐', inspectbundleprice: '368' }
const PAID = { inspectappointid: 'IA2', orderid: 'OD2', orderpaycode: '1', orderpayname: '已支付', inspectbundlename: '中老年心脑血管筛查套餐', inspectbundleprice: '1280' }

let backend: FakeBackend
let ui: UiRecord
/**
 * Compared before and after a tap, so the reads made while mounting do not matter.
 */
const reads = () => backend.codes().filter(c => c === '20118005').length

beforeEach(() => {
  resetHome()
  signIn()
  ui = recordUi()
  backend = installFakeBackend({ '20118005': listAnswer(UNPAID, PAID), '20121002': okAnswer() })
})

async function mountList() {
  const { wrapper } = mountInPage(InspectAppointOrderList)
  await settle()
  // Rows are found by bundle name, which therefore has to differ between the two orders.
  const row = (name: string) => wrapper.findAll('[data-testid="order-row"]').find(r => r.text().includes(name))!
  return { wrapper, row }
}
/**
 * Undefined for a row without the button, as on the paid order.
 */
const cancelOf = (row: DOMWrapper<Element>) => row.findAll('button').find(b => b.text() === '取消订单')

describe('cancelling from the order list', () => {
  // The paid row has no buttons at all, so it can be neither cancelled nor paid again.
  it('offers "取消订单" and "去支付" on an unpaid order only', async () => {
    const { row } = await mountList()
    expect(row('入职基础体检套餐').findAll('button').map(b => b.text())).toEqual(['取消订单', '去支付'])
    expect(row('中老年心脑血管筛查套餐').findAll('button')).toHaveLength(0)
  })

  // The modal's confirm position reads "取消" and its cancel position "确定".
  it.each<[string, ModalResult, boolean]>([
    ['a tap on "确定"', { confirm: false, cancel: true }, true],
    ['a tap on "取消"', { confirm: true, cancel: false }, false],
    ['a dismissal by the back key', { confirm: false, cancel: false }, false],
    ['a modal that failed to show', { confirm: false, cancel: true, errMsg: 'showModal:fail' }, false],
  ])('%s cancels: %s', async (_, modalAnswer, cancels) => {
    // Only `cancel: true` without a failure counts as consent. The back key sets neither flag, and
    // a modal that failed to show reports `cancel: true` together with an `errMsg`, so testing the
    // flag alone would cancel an order nobody was asked about.
    ui.modalAnswer = modalAnswer
    const { row } = await mountList()
    const before = reads()
    await cancelOf(row('入职基础体检套餐'))!.trigger('click')
    await settle()
    expect(ui.modals.map(m => [m.confirmText, m.cancelText])).toEqual([['取消', '确定']])
    // When no command went out, `last` finds nothing and the order id is undefined.
    expect(backend.last('20121002')?.params.orderid).toBe(cancels ? 'OD1' : undefined)
    expect(ui.toasts.map(t => t.title)).toEqual(cancels ? ['订单取消成功！'] : [])
    // A successful cancel reads the list exactly once more; otherwise nothing is read.
    expect(reads()).toBe(cancels ? before + 1 : before)
  })

  it('a refused cancel shows the reason and keeps the list as it is', async () => {
    // The backend's own message becomes the toast, and without a success the list is not read
    // again.
    backend.answer('20121002', { resultcode: 10003, resultmsg: '订单已支付，不能取消' })
    ui.modalAnswer = { confirm: false, cancel: true }
    const { row } = await mountList()
    const before = reads()
    await cancelOf(row('入职基础体检套餐'))!.trigger('click')
    await settle()
    expect(ui.toasts.map(t => t.title)).toEqual(['订单已支付，不能取消'])
    expect(reads()).toBe(before)
  })
})
