/*
 * Drives the video form from the typed text through the booking command to the messages sent over
 * IM. The fake backend records each request and the IM simulator records each plugin call, so the
 * tests compare what left the form on both sides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { okAnswer } from '@/httpservice/testing'
import { registerNativePlugin } from '@/platform/plugins'
import { IM_PLUGIN_NAME } from '@/platform/plugins/DUDUVidoze'
import { imSimulator } from '@/platform/sim/imSim'
import { mountInPage, recordUi, settle, type UiRecord } from '@/platform/testing'
import { installConsultBackend, LI_WENHUA, resetConsult, type ConsultBackend } from '../testing'
import VideoInquiryPanel from './VideoInquiryPanel.vue'

let backend: ConsultBackend
let ui: UiRecord

beforeEach(() => {
  resetConsult()
  ui = recordUi()
  // The simulator is shared by the tests, so it is reset to keep one test's messages out of the
  // next one's list.
  imSimulator.reset()
  registerNativePlugin(IM_PLUGIN_NAME, imSimulator.create)
  backend = installConsultBackend({ '20114001': okAnswer('ZX20270101000003') })
})
// Restored here and not inside the test, so a failed assertion cannot leave later tests on a
// stopped clock.
afterEach(() => vi.useRealTimers())

async function openForm(text: string) {
  const { wrapper } = mountInPage(VideoInquiryPanel)
  wrapper.vm.init(LI_WENHUA)
  await wrapper.find('[data-testid="case-text"]').setValue(text)
  return wrapper
}

const imCalls = () => imSimulator.callList().filter(c => c.op === 'sendTextMsg' || c.op === 'sendImages')

describe('the video form', () => {
  it('refuses an empty description', async () => {
    const wrapper = await openForm('')
    await wrapper.find('[data-testid="video-submit"]').trigger('click')
    await settle()
    expect(ui.toasts.map(t => t.title)).toEqual(['病情描述不能为空'])
    expect(backend.count('20114001')).toBe(0)
  })

  it('books one character as a video consultation, and messages the doctor only after the toast', async () => {
    // Set before the tap, so the delay between toast and messages runs on the fake clock.
    vi.useFakeTimers()
    const wrapper = await openForm('咳')
    await wrapper.find('[data-testid="video-submit"]').trigger('click')
    await settle()
    const record = backend.last('20114001')!
    // The doctor's own record holds a text service of kind 1, yet the booking carries kind 4,
    // which getCmd20114001Param sets itself.
    expect(record).toMatchObject({
      appointphone: '',
      appointdoctorid: 'UD20230001',
      appointhospname: '杭州市西湖区人民医院',
      dxservicemodecode: 2,
      dxservicecode: 4,
      dxservicename: '视频咨询',
      dxservicealiasname: '视频咨询',
      medicalhistory: '咳',
      emrfiles: [],
    })
    // toMatchObject ignores extra keys, so the fields removed from the template need their own
    // checks.
    expect(record).not.toHaveProperty('serialid')
    expect(record).not.toHaveProperty('imroomid')
    expect(imCalls()).toEqual([])
    vi.advanceTimersByTime(2000)
    await settle()
    // Messages are addressed by the doctor's userid, not his doctorid DR10001, and the image call
    // is made even with no pictures.
    expect(imCalls()).toEqual([
      { op: 'sendTextMsg', args: ['UD20230001', '咳'] },
      { op: 'sendImages', args: ['UD20230001', []] },
    ])
  })

  it('books once while a booking is still under way', async () => {
    // The held answer keeps the first booking open during the second tap. The backend records a
    // request before waiting, so a second one would be counted.
    const answerNow = backend.hold('20114001')
    const wrapper = await openForm('胸闷气短')
    await wrapper.find('[data-testid="video-submit"]').trigger('click')
    await wrapper.find('[data-testid="video-submit"]').trigger('click')
    answerNow()
    await settle()
    expect(backend.count('20114001')).toBe(1)
  })

  it('shows the backend’s message for a refused booking and sends nothing over IM', async () => {
    backend.answer('20114001', { resultcode: 10002, resultmsg: '该医生暂不支持视频问诊' })
    const wrapper = await openForm('胸闷气短')
    await wrapper.find('[data-testid="video-submit"]').trigger('click')
    await settle()
    expect(ui.toasts.map(t => t.title)).toEqual(['该医生暂不支持视频问诊'])
    expect(imCalls()).toEqual([])
  })
})
