import { beforeEach, describe, expect, it, vi } from 'vitest'
import { listAnswer, okAnswer } from '@/httpservice/testing'
import { mountInPage, recordUi, settle, type UiRecord } from '@/platform/testing'
import { parseUrl } from '@/platform/router'
import type { DoctorRecord } from '@/types/consult'
import { installConsultBackend, LI_WENHUA, resetConsult, type ConsultBackend } from '../testing'
import SignDoctorPanel from './SignDoctorPanel.vue'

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

const YANG: DoctorRecord = {
  ...LI_WENHUA,
  doctorid: 'DR10013',
  doctorname: '杨春梅',
  resume: '负责 100% 的随访 & 签约 #3? 是',
  unviewstate: 1,
  consultid: 'CS2024010001',
}
const ZHU: DoctorRecord = { ...LI_WENHUA, doctorid: 'DR10014', doctorname: '朱建明', unviewstate: '0', dxservice: [] }

beforeEach(() => {
  resetConsult()
  opened.length = 0
  ui = recordUi()
  backend = installConsultBackend({
    '20105001': listAnswer({ hospcode: 'H330100001', hospname: '北山街道社区卫生服务中心' }, { hospcode: 'H330100002' }),
    '20105003': listAnswer(YANG, ZHU),
  })
})

async function showList(props = {}) {
  const mounted = mountInPage(SignDoctorPanel, { props })
  mounted.fire('show')
  await settle(20)
  return mounted
}

describe('the signed doctors', () => {
  it('lists the doctors of the first signed hospital on every show, with dots and tags', async () => {
    const { wrapper, fire } = await showList()
    expect(backend.last('20105001')).toMatchObject({ signtype: 2, hospname: '', page: 1, pagesize: 10 })
    expect(backend.last('20105003')).toMatchObject({ signhospcode: 'H330100001', signdeptcode: '', doctorname: '', signtype: 2, page: 1 })
    const rows = wrapper.findAll('[data-testid="doctor-row"]')
    expect(rows.map(r => r.find('[data-testid="unread-dot"]').exists())).toEqual([true, false])
    expect(rows[0].findAll('[data-testid="service-tag"]').map(t => t.text())).toEqual(['图文'])
    const asked = backend.count('20105003')
    fire('show')
    await settle(20)
    // Back from a chat the same query is asked again, so the dots are fresh.
    expect(backend.count('20105003')).toBe(asked + 1)
  })

  it('asks with an empty hospital for a user signed with none, and asks nothing when the read fails', async () => {
    backend.answer('20105001', listAnswer())
    await showList()
    expect(backend.last('20105003')).toMatchObject({ signhospcode: '' })

    resetConsult()
    backend = installConsultBackend({ '20105001': { resultcode: 10000, resultmsg: '系统错误' } })
    await showList()
    expect(backend.count('20105003')).toBe(0)
  })

  it('lists the hospital the hospital page gives, without reading the signed hospitals', async () => {
    mountInPage(SignDoctorPanel, { props: { routerParams: { hospcode: 'H330100002', hospdetailmark: 'signhospdetail' } } })
    await settle(20)
    expect(backend.count('20105001')).toBe(0)
    expect(backend.last('20105003')).toMatchObject({ signhospcode: 'H330100002' })
  })

  it('opens the chat with the whole row once for a double tap, after the gate and a room', async () => {
    const { wrapper } = await showList()
    const row = wrapper.findAll('[data-testid="doctor-row"]')[0]
    void row.trigger('click')
    void row.trigger('click')
    await settle(20)
    expect(backend.count('03101034')).toBe(1)
    expect(opened).toHaveLength(1)
    const { path, query } = parseUrl(opened[0])
    expect(path).toBe('/pages/docpatimsgchat/DocPatiMsgChatPage')
    expect(JSON.parse(query.param)).toEqual(YANG)
  })

  it('asks for the base information first and opens no chat', async () => {
    backend.answer('20104003', okAnswer({ completeflag: '0' }))
    const { wrapper } = await showList()
    await wrapper.findAll('[data-testid="doctor-row"]')[0].trigger('click')
    await settle(20)
    expect(ui.modals).toHaveLength(1)
    expect(backend.count('03101034')).toBe(0)
    expect(opened).toEqual(['/pages/myProfile/baseInfo/BaseInfoEditPage'])
  })
})
