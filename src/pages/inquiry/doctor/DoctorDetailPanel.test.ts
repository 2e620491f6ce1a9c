import { beforeEach, describe, expect, it, vi } from 'vitest'
import { listAnswer, okAnswer } from '@/httpservice/testing'
import { mountInPage, recordUi, settle, type UiRecord } from '@/platform/testing'
import { parseUrl } from '@/platform/router'
import { installConsultBackend, LI_WENHUA, resetConsult, type ConsultBackend } from '../testing'
import type { DoctorRecord } from '@/types/consult'
import DoctorDetailPanel from './DoctorDetailPanel.vue'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform/router', async original => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: async (o: { url: string }) => {
    opened.push(o.url)
    return { ok: true, errMsg: 'navigateTo:ok' }
  },
}))

let backend: ConsultBackend
let ui: UiRecord

const CLINIC = { dxservicemodecode: '1', dxservicecode: '1', dxservicename: '门诊预约', dxservicealiasname: '门诊预约' }
const VIDEO = { dxservicemodecode: '2', dxservicecode: '4', dxservicename: '视频咨询', dxservicealiasname: '视频问诊', dxservicedesc: '与医生视频面诊' }
const DETAIL = { ...LI_WENHUA, dxservice: [CLINIC, VIDEO] }

beforeEach(() => {
  resetConsult()
  opened.length = 0
  ui = recordUi()
  backend = installConsultBackend({ '20105004': listAnswer(DETAIL) })
})

async function openDoctor(listed: DoctorRecord = { doctorid: 'DR10001', doctorname: '李文华' }) {
  const { wrapper } = mountInPage(DoctorDetailPanel)
  await wrapper.vm.init(listed)
  await settle()
  return wrapper
}

describe('the doctor’s page', () => {
  it('asks for the doctor by id and shows only his online services', async () => {
    const wrapper = await openDoctor()
    expect(backend.last('20105004')).toEqual({ apphospcode: 'H330100001', ssid: 'U2024000001', doctorid: 'DR10001' })
    expect(wrapper.findAll('[data-testid="service-row"]').map(r => r.text())).toEqual([expect.stringContaining('视频问诊与医生视频面诊')])
    expect(wrapper.find('[data-testid="service-button"]').text()).toBe('视频问诊')
  })

  it('hands the booking form the detail record with the tapped service alone', async () => {
    const wrapper = await openDoctor()
    await wrapper.find('[data-testid="service-button"]').trigger('click')
    await settle()
    const { path, query } = parseUrl(opened[0])
    expect(path).toBe('/pages/inquiry/appointment/AppointMgrPage')
    expect(JSON.parse(query.param)).toEqual({ ...DETAIL, dxservice: [VIDEO] })
  })

  it.each([
    ['completeflag "0"', okAnswer({ completeflag: '0' })],
    ['a failed gate request', 'drop' as const],
  ])('opens no form with %s', async (_, gate) => {
    backend.answer('20104003', gate)
    const wrapper = await openDoctor()
    await wrapper.find('[data-testid="service-button"]').trigger('click')
    await settle()
    expect(ui.modals.map(m => m.confirmText)).toEqual(['去完善'])
    expect(opened.filter(url => url.includes('AppointMgrPage'))).toEqual([])
  })

  it.each([
    ['without an IM account', { ...DETAIL, imacc: '' }, { doctorid: 'DR10001' }],
    ['opened without a doctor id', DETAIL, {}],
  ])('says a doctor %s cannot be booked', async (_, detail, listed) => {
    backend.answer('20105004', listAnswer(detail))
    const wrapper = await openDoctor(listed)
    await wrapper.find('[data-testid="service-button"]').trigger('click')
    await settle()
    expect(ui.toasts.map(t => t.title)).toEqual(['抱歉,当前医生不支持预约'])
    expect(opened).toEqual([])
  })

  it('shows the default head, no services and "暂无信息" when the detail fails', async () => {
    backend.answer('20105004', { resultcode: 10000, resultmsg: '系统错误' })
    const wrapper = await openDoctor()
    expect(wrapper.find('[data-testid="doctor-portrait"]').attributes('data-src')).toBe('/static/images/head.png')
    expect(wrapper.findAll('[data-testid="service-row"]')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无信息')
  })
})

describe('a detail that does not fit', () => {
  it('reads service codes sent as numbers as the same codes', async () => {
    backend.answer('20105004', listAnswer({ ...DETAIL, dxservice: [{ ...CLINIC, dxservicemodecode: 1 }, { ...VIDEO, dxservicemodecode: 2, dxservicecode: 4 }] }))
    const wrapper = await openDoctor()
    expect(wrapper.find('[data-testid="service-button"]').text()).toBe('视频问诊')
  })

  it.each([
    ['the services as one record', { ...DETAIL, dxservice: VIDEO }],
    ['a null service', { ...DETAIL, dxservice: [null, VIDEO] }],
    ['the portrait as a record', { ...DETAIL, photo: { base64: 'iVBORw0KGgo=' } }],
  ])('shows no services, the default head and "暂无信息" for a detail with %s, without a page error', async (_, detail) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    backend.answer('20105004', listAnswer(detail))
    const wrapper = await openDoctor()
    expect(wrapper.find('[data-testid="doctor-portrait"]').attributes('data-src')).toBe('/static/images/head.png')
    expect(wrapper.findAll('[data-testid="service-row"]')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无信息')
    expect(logged.mock.calls.flat().join(' ')).toContain('cmd_20105004_getSignDoctorDetail')
  })
})
