import { beforeEach, describe, expect, it, vi } from 'vitest'
import { listAnswer } from '@/httpservice/testing'
import { mountInPage, recordUi, settle } from '@/platform/testing'
import { parseUrl } from '@/platform/router'
import InquiryRecordPage from './InquiryRecordPage.vue'
import { installConsultBackend, resetConsult, type ConsultBackend } from './testing'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform/router', async original => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: async (o: { url: string }) => {
    opened.push(o.url)
    return { ok: true, errMsg: 'navigateTo:ok' }
  },
}))

let backend: ConsultBackend

const OPEN = {
  serialid: 'ZX20240520000001',
  appointtime: '2024-05-20 09:30:00',
  dxservicename: '图文问诊',
  appointdoctorname: '李文华',
  medicalhistory: '晨起血压 150/95，偶有头晕 & 心慌？',
  closedflagcode: '0',
}

beforeEach(() => {
  resetConsult()
  recordUi()
  opened.length = 0
  backend = installConsultBackend({ '20114002': listAnswer(OPEN) })
})

describe('the consultation records', () => {
  it('lists the user’s consultations one line each, and a tap opens the chat with the whole row', async () => {
    const { wrapper } = mountInPage(InquiryRecordPage)
    await settle()
    expect(backend.last('20114002')).toMatchObject({
      ssid: 'U2024000001',
      apphospcode: 'H330100001',
      appointhospcode: 'H330100001',
      dxservicemode: '',
      dxservicecode: '',
      appointtimeBegin: '',
      appointtimeEnd: '',
      page: 1,
      pagesize: 10,
    })
    expect(backend.last('20114002')).not.toHaveProperty('dxservicemodecode')
    const row = wrapper.find('[data-testid="inquiry-record"]')
    expect(row.text()).toBe('2024-05-20 09:30:00\u00a0\u00a0\u00a0图文问诊\u00a0\u00a0\u00a0李文华')
    await row.trigger('click')
    const { path, query } = parseUrl(opened[0])
    expect(path).toBe('/pages/dxmsgchat/DxMsgChatPage')
    expect(JSON.parse(query.param)).toEqual(OPEN)
  })
})
