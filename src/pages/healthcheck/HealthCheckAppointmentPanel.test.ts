import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, listAnswer, okAnswer, type FakeBackend } from '@/httpservice/testing'
import InputOfDate from '@/pages/components/form/InputOfDate.vue'
import { resetHome, signIn } from '@/modules/user/testing/signedIn'
import { mountInPage, recordUi, settle, type UiRecord } from '@/platform/testing'
import type { CmdResponse } from '@/types/cmd'
import HealthCheckAppointmentPanel from './HealthCheckAppointmentPanel.vue'

const moved = vi.hoisted(() => [] as string[])
vi.mock('@/platform/router', async original => ({
  ...(await original<typeof import('@/platform/router')>()),
  switchTab: async (o: { url: string }) => (moved.push(`switchTab ${o.url}`), { ok: true, errMsg: 'switchTab:ok' }),
  navigateBack: async () => (moved.push('navigateBack'), { ok: true, errMsg: 'navigateBack:ok' }),
}))

const PACKAGE = {
  inspectbundleid: 'HC2024003', inspectbundlename: '中老年全面体检套餐', inspectbundledesc: '心脑血管与肿瘤标志物筛查', inspectbundleprice: '899',
  priceunitcode: '1', priceunitname: '元', hospcode: 'H330100002', hospname: '杭州市西湖区人民医院', areaname: '杭州市',
}
const PROFILE = {
  ssname: '陈晓梅', ssphone: '13800000000', idcardno: '330106197905120421', birth: '1979-05-12',
  gendercode: '2', gendername: '女性', marriagecode: '2', marriagename: '已婚', height: 0,
}

let backend: FakeBackend
let ui: UiRecord

beforeEach(() => {
  vi.useFakeTimers()
  resetHome()
  signIn('13800000000', PROFILE)
  ui = recordUi()
  moved.length = 0
  backend = installFakeBackend({
    '20118002': listAnswer(PACKAGE),
    '20104002': okAnswer(),
    '20104001': listAnswer({ ...PROFILE, ssid: 'U2024000001' }),
    '20118003': okAnswer({ inspectappointid: 'IA202701010001', orderid: 'OD202701010001' }),
  })
})
afterEach(() => vi.useRealTimers())

async function mountPanel() {
  const { wrapper } = mountInPage(HealthCheckAppointmentPanel, { props: { inspectbundleid: 'HC2024003' } })
  await settle()
  return wrapper
}
type Panel = Awaited<ReturnType<typeof mountPanel>>
const pickDay = async (w: Panel, day: string) => {
  w.findComponent(InputOfDate).vm.$emit('input', day)
  await settle()
}
const submitButton = (w: Panel) => w.find('[data-testid="appointment-submit"]')
const toasts = () => ui.toasts.map(t => t.title)

describe('the plain booking form', () => {
  it('shows city, institution, the examination time and the examinee, with no package row, price, agreement or total', async () => {
    const w = await mountPanel()
    const text = w.text()
    expect(w.find('[data-testid="appointment-city"]').text()).toBe('杭州市')
    expect(w.find('[data-testid="appointment-hospital"]').text()).toBe('杭州市西湖区人民医院')
    expect(text).toContain('体检时间')
    expect(text).toContain('13800000000')
    for (const absent of ['购买套餐', '套餐价格', '合计', '体检预约用户协议', '¥']) expect(text).not.toContain(absent)
    expect(w.findAll('.appointment__bar button').map(b => b.text())).toEqual(['取消', '立即预约'])
  })

  it('books at the package’s own price, toasts "预约成功" and switches to the package tab when the toast has ended', async () => {
    const w = await mountPanel()
    await pickDay(w, '2027-01-08')
    await submitButton(w).trigger('click')
    await settle()
    expect(backend.last('20104002')!.params).toMatchObject({ idcardnoflagcode: '1', ssphoneflagcode: '1', apphospcode: 'H330100001', height: '' })
    expect(backend.last('20118003')!.params).toMatchObject({
      inspectbundleid: 'HC2024003', inspectbundleprice: '899', priceunitcode: '1', priceunitname: '元',
      hospcode: 'H330100002', inspecttime: '2027-01-08', ssid: 'U2024000001', marriagecode: '2',
    })
    expect(toasts()).toEqual(['预约成功'])
    expect(submitButton(w).attributes('disabled')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1999)
    expect(moved).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(moved).toEqual(['switchTab /pages/healthcheck/HealthCheckPage'])
  })

  it.each<[string, string, CmdResponse, string, boolean]>([
    ['a refused booking', '20118003', { resultcode: 1, resultmsg: '该套餐今日预约已满' }, '该套餐今日预约已满', true],
    ['a failed base-information save', '20104002', { resultcode: 1, resultmsg: '保存失败' }, '基本信息保存失败，预约失败！', false],
  ])('%s toasts its text, stays on the form and enables the button again', async (_, code, answer, toast, booked) => {
    backend.answer(code, answer)
    const w = await mountPanel()
    await pickDay(w, '2027-01-08')
    await submitButton(w).trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).toEqual([toast])
    expect(backend.codes().includes('20118003')).toBe(booked)
    expect(moved).toEqual([])
    expect(submitButton(w).attributes('disabled')).toBeUndefined()
  })

  it('without an examination time shows "体检时间:不能为空！", toasts and sends nothing', async () => {
    const w = await mountPanel()
    await submitButton(w).trigger('click')
    await settle()
    expect(w.text()).toContain('体检时间:不能为空！')
    expect(toasts()).toEqual(['请检查页面必填项是否填写完整！'])
    expect(backend.codes().filter(c => c !== '20118002')).toEqual([])
  })

  it('disables "立即预约" while a booking is under way, so a second tap books nothing more', async () => {
    const release = backend.hold('20118003')
    const w = await mountPanel()
    await pickDay(w, '2027-01-08')
    await submitButton(w).trigger('click')
    await settle()
    expect(submitButton(w).attributes('disabled')).toBeDefined()
    await submitButton(w).trigger('click')
    release()
    await settle()
    expect(backend.codes().filter(c => c === '20118003')).toHaveLength(1)
  })

  it('"取消" goes back to the page before', async () => {
    const w = await mountPanel()
    await w.findAll('.appointment__bar button')[0].trigger('click')
    expect(moved).toEqual(['navigateBack'])
  })
})
