/*
 * Covers the sign records from their small text functions up to the mounted panel. The text cases
 * pin how loosely or strictly each flag is compared and what an unreadable route record turns
 * into. The panel cases mount it with a chosen answer to command 20105007 and read the rendered
 * text; the contract view is mounted directly with its own data.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeBackend, listAnswer, loginRoadAnswers, storeServiceList } from '@/httpservice/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { mountInPage, recordUi } from '@/platform/testing'
import { encodeRouteRecord, parseRouteRecord } from '@/utils/recordText'
import ContractDetail from './ContractDetail.vue'
import SignRecordPanel from './SignRecordPanel.vue'
import { payText, signState } from './signRecordText'

describe('the sign-record texts', () => {
  // The state compares by number, so "1" and 1 both mean expired; undefined becomes NaN and falls
  // to the other state.
  it.each([
    ['1', '已失效'],
    [1, '已失效'],
    [0, '服务中'],
    [2, '服务中'],
    [undefined, '服务中'],
  ])('shows the state of maturityflag %j as %s', (flag, text) => expect(signState(flag).text).toBe(text))

  it.each([
    ['1', '已缴费'],
    [1, '未缴费'],
    ['0', '未缴费'],
    [undefined, '未缴费'],
  ])('shows payflag %j as %s', (flag, text) => expect(payText(flag)).toBe(text))

  // Text that is no JSON reads as {}, and so does "[1,2]", which parses but is a list and not a
  // record.
  it.each([
    [{ hospname: '北山街道&社区?中心 100%' }, { hospname: '北山街道&社区?中心 100%' }],
    ['%E4%B8%8D', {}],
    ['{broken', {}],
    ['[1,2]', {}],
  ])('reads the route record %j back as %j', (given, read) => {
    // Objects make the full trip, encoded and then decoded once. The "%" in "100%" has to be
    // escaped by the encoding, or decodeURIComponent would throw on it. Strings go to the parser
    // untouched.
    const text = typeof given === 'string' ? given : decodeURIComponent(encodeRouteRecord(given))
    expect(parseRouteRecord(text)).toEqual(read)
  })
})

describe('SignRecordPanel', () => {
  afterEach(() => (document.body.innerHTML = ''))

  async function open(answer: unknown) {
    resetSession()
    // The answer under test is spread last, so it wins over a login-road answer of the same code.
    // The backend has to be in place before the panel is mounted.
    installFakeBackend({ ...loginRoadAnswers(), '20105007': answer as never })
    storeServiceList()
    recordUi()
    const { wrapper } = mountInPage(SignRecordPanel, { props: { listIdx: { serialid: 'SR1', ssid: 'U1', hospcode: 'H9' } } })
    await flushPromises()
    return wrapper
  }

  it('numbers the device blocks and shows the first package and team', async () => {
    const devices = ['BP-1', 'GL-2', 'WT-3'].map(devsn => ({ devsn, devtypename: '设备', devmanuname: '厂商' }))
    const w = await open(listAnswer({ contractpack: [{ packname: '慢病包' }, { packname: '其他' }], contractteam: [{ teamname: '一组' }], contractdevice: devices, payflag: '1' }))
    // Each block's text begins with its title, and five characters cover "绑定设备" plus the number,
    // which counts from 1.
    expect(w.findAll('[data-testid="sign-device"]').map(b => b.text().slice(0, 5))).toEqual(['绑定设备1', '绑定设备2', '绑定设备3'])
    // Label and value follow each other without a gap in the rendered text. Of the two packages
    // the first, "慢病包", is the one named.
    expect(w.text()).toContain('服务包慢病包')
    expect(w.text()).toContain('医生团队一组')
    expect(w.find('[data-testid="sign-pay"]').text()).toBe('已缴费')
  })

  it('shows "--" in every line for an empty answer', async () => {
    // No row is given, so the detail has no fields: missing texts become "--", missing devices
    // give no blocks, and a missing payflag reads as unpaid.
    const w = await open(listAnswer())
    expect(w.text()).toContain('签约类型--')
    expect(w.text()).toContain('医生团队--')
    expect(w.findAll('[data-testid="sign-device"]')).toHaveLength(0)
    expect(w.find('[data-testid="sign-pay"]').text()).toBe('未缴费')
  })

  it('gives way to the failure line', async () => {
    const w = await open({ resultcode: 10103, resultmsg: '无权查看该记录' })
    // Equality with the panel's whole text shows that no detail line remains and that the
    // backend's own message is not displayed.
    expect(w.text()).toBe('网络请求失败，请检查重试！')
  })

  it('shows a contract template as text, never as markup', () => {
    const w = mount(ContractDetail, { props: { contractDetail: { template: '<b>第一条</b>\n甲方' } } })
    // Both checks are needed: no b element may exist, and the tags must still be readable as
    // characters.
    expect(w.find('b').exists()).toBe(false)
    expect(w.text()).toContain('<b>第一条</b>')
  })
})
