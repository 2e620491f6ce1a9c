import { beforeEach, describe, expect, it, vi } from 'vitest'
import { okAnswer } from '@/httpservice/testing'
import { mountInPage, recordUi, settle, type UiRecord } from '@/platform/testing'
import { parseUrl } from '@/platform/router'
import type { DoctorRecord } from '@/types/consult'
import { installConsultBackend, LI_WENHUA, pickableImages, presignedPolicy, resetConsult, type ConsultBackend } from '../testing'
import AppointMgrPanel from './AppointMgrPanel.vue'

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

beforeEach(() => {
  resetConsult()
  opened.length = 0
  ui = recordUi()
  backend = installConsultBackend({ '20114001': okAnswer('BIZ20270101A') })
  pickableImages('_doc/uniapp_temp/ke_sou.jpg')
})

async function openForm(doctor: DoctorRecord = LI_WENHUA) {
  const { wrapper } = mountInPage(AppointMgrPanel)
  wrapper.vm.init(doctor)
  await settle()
  return wrapper
}

async function fill(wrapper: Awaited<ReturnType<typeof openForm>>, text: string, phone = '13800000000') {
  await wrapper.find('[data-testid="appoint-phone"] input').setValue(phone)
  await wrapper.find('[data-testid="case-text"]').setValue(text)
}

async function submit(wrapper: Awaited<ReturnType<typeof openForm>>) {
  await wrapper.find('[data-testid="appoint-submit"]').trigger('click')
  await settle(20)
}

const toasts = () => ui.toasts.map(t => t.title)

describe('the booking form', () => {
  it.each([
    ['an empty description', '', '病情描述不能为空,最少2个字'],
    ['one character', '咳', '病情描述不能为空,最少2个字'],
    ['a phone that is no mobile number', '咳嗽', '请输入正确的手机号码', '0571-8888'],
  ])('refuses %s and sends nothing', async (_, text, message, phone = '13800000000') => {
    const wrapper = await openForm()
    await fill(wrapper, text, phone)
    await submit(wrapper)
    expect(toasts()).toEqual([message])
    expect(backend.count('20114001')).toBe(0)
    expect(wrapper.find('[data-testid="appoint-submit"]').attributes('disabled')).toBeUndefined()
  })

  it('books two characters for the doctor’s user id, with the room and the files’ business id', async () => {
    const wrapper = await openForm()
    expect(wrapper.find('[data-testid="case-counter"]').text()).toBe('0/300')
    await fill(wrapper, '咳嗽')
    expect(wrapper.find('[data-testid="case-counter"]').text()).toBe('2/300')
    await submit(wrapper)
    expect(backend.last('20114001')).toMatchObject({
      serialid: 'BIZ20270101A',
      ssid: 'U2024000001',
      ssname: '陈晓梅',
      appointphone: '13800000000',
      appointhospcode: 'H330100002',
      appointdeptname: '心血管内科',
      appointdoctorid: 'UD20230001',
      appointdoctorname: '李文华',
      dxservicemodecode: '2',
      dxservicecode: '1',
      dxservicename: '图文问诊',
      imroomid: 700123,
      medicalhistory: '咳嗽',
      emrfiles: [],
    })
    expect(toasts()).toEqual(['预约成功！'])
    expect(opened).toEqual(['/pages/inquiry/appointment/AppointDetailPage?param=BIZ20270101A'])
  })

  it.each([
    ['no mode', {}, { dxservicemodecode: 2, dxservicemodename: '线上服务', dxservicecode: 1, dxservicename: '图文问诊' }],
    [
      'a video service',
      { dxservicemodecode: 2, dxservicecode: 4, dxservicename: '视频咨询', dxservicealiasname: '视频问诊' },
      { dxservicemodecode: 2, dxservicemodename: '线上服务', dxservicecode: 4, dxservicename: '视频咨询' },
    ],
  ])('books the chosen service: %s', async (_, service, expected) => {
    const wrapper = await openForm({ ...LI_WENHUA, dxservice: [service] })
    await fill(wrapper, '头晕三天')
    await submit(wrapper)
    expect(backend.last('20114001')).toMatchObject(expected)
  })

  it('stores the thumbnail, then the picture, asks for the room, then books with the stored picture', async () => {
    const wrapper = await openForm()
    await fill(wrapper, '近三天夜间咳嗽，伴低热37.8℃')
    await wrapper.find('[aria-label="添加图片"]').trigger('click')
    await settle()
    await submit(wrapper)
    const names = backend.sent.filter(s => s.code === '20119002').map(s => s.params.filename)
    expect(names[0]).toMatch(/^[^.@]+@640xauto\.jpg$/)
    expect(names[1]).toBe(names[0].replace('@640xauto', ''))
    expect(backend.sent.filter(s => s.code === '20119002').every(s => s.params.miniobizcode === '100001' && s.params.bizuuid === 'BIZ20270101A')).toBe(true)
    expect(backend.order.filter(code => ['20119002', 'upload', '03101034', '20114001'].includes(code))).toEqual([
      '20119002',
      'upload',
      '20119002',
      'upload',
      '03101034',
      '20114001',
    ])
    expect(backend.last('20114001')!.emrfiles).toEqual([
      expect.objectContaining({ fileurl: `100001/BIZ/${names[1]}`, filethumbnailurl: `100001/BIZ/${names[0]}` }),
    ])
  })

  it('books nothing when a picture cannot be stored, and keeps it picked for the next try', async () => {
    backend.answer('20119002', { resultcode: 10000, resultmsg: '存储服务不可用' })
    const wrapper = await openForm()
    await fill(wrapper, '近三天夜间咳嗽')
    await wrapper.find('[aria-label="添加图片"]').trigger('click')
    await settle()
    await submit(wrapper)
    expect(toasts()).toEqual(['图片上传失败，请重试'])
    expect(backend.count('03101034')).toBe(0)
    expect(backend.count('20114001')).toBe(0)
    expect(wrapper.findAll('.choose-file__thumb')).toHaveLength(1)

    backend.answer('20119002', presignedPolicy)
    await submit(wrapper)
    expect(backend.last('20114001')!.emrfiles).toHaveLength(1)
  })

  it('sends no room id when the room answer is empty', async () => {
    backend.answer('03101034', okAnswer())
    const wrapper = await openForm()
    await fill(wrapper, '咳嗽')
    await submit(wrapper)
    expect(backend.last('20114001')).not.toHaveProperty('imroomid')
  })

  it('keeps phone, description and pictures after a refused booking', async () => {
    backend.answer('20114001', { resultcode: 10002, resultmsg: '该医生今日预约已满' })
    const wrapper = await openForm()
    await fill(wrapper, '近三天夜间咳嗽', '13900000001')
    await wrapper.find('[aria-label="添加图片"]').trigger('click')
    await settle()
    await submit(wrapper)
    expect(toasts()).toEqual(['该医生今日预约已满'])
    expect(opened).toEqual([])
    expect((wrapper.find('[data-testid="appoint-phone"] input').element as HTMLInputElement).value).toBe('13900000001')
    expect((wrapper.find('[data-testid="case-text"]').element as HTMLTextAreaElement).value).toBe('近三天夜间咳嗽')
    expect(wrapper.findAll('.choose-file__thumb')).toHaveLength(1)
  })

  it('waits for the business id before it books, and books once for a double tap', async () => {
    const giveId = backend.hold('20119001')
    const wrapper = await openForm()
    await fill(wrapper, '咳嗽')
    await wrapper.find('[data-testid="appoint-submit"]').trigger('click')
    await wrapper.find('[data-testid="appoint-submit"]').trigger('click')
    await settle()
    expect(backend.count('20114001')).toBe(0)
    giveId()
    await settle(20)
    expect(backend.count('20114001')).toBe(1)
    expect(backend.last('20114001')!.serialid).toBe('BIZ20270101A')
    expect(parseUrl(opened[0]).query.param).toBe('BIZ20270101A')
  })
})

