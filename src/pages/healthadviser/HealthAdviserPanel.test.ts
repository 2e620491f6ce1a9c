import { beforeEach, describe, expect, it, vi } from 'vitest'
import { listAnswer, okAnswer } from '@/httpservice/testing'
import { installConsultBackend, QIAN_JIAYI, resetConsult, type ConsultBackend } from '@/pages/inquiry/testing'
import { getApp } from '@/platform/app'
import { registerNativePlugin } from '@/platform/plugins'
import { IM_PLUGIN_NAME } from '@/platform/plugins/DUDUVidoze'
import { imSimulator } from '@/platform/sim/imSim'
import { mountInPage, recordUi, settle, type UiRecord } from '@/platform/testing'
import HealthAdviserPanel from './HealthAdviserPanel.vue'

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

const WANG = { ...QIAN_JIAYI, doctorid: 'HA20003', doctorname: '刘思远', imacc: '' }

beforeEach(() => {
  resetConsult()
  opened.length = 0
  ui = recordUi()
  imSimulator.reset()
  registerNativePlugin(IM_PLUGIN_NAME, imSimulator.create)
  backend = installConsultBackend({ '20103004': listAnswer(QIAN_JIAYI, WANG) })
})

async function tapAdviser(name: string, times = 1) {
  const { wrapper } = mountInPage(HealthAdviserPanel, { props: { routerParams: { hospcode: 'H330100001', deptcode: 'D0101', hospdetailmark: 'healhospdetail' } } })
  await settle()
  const row = wrapper.findAll('[data-testid="doctor-row"]').find(r => r.text().includes(name))!
  for (let i = 0; i < times; i++) void row.trigger('click')
  await settle(20)
  return wrapper
}

const startIMs = () => imSimulator.callList().filter(c => c.op === 'startIM')

describe('the adviser list', () => {
  it('lists the hospital’s advisers of every department', async () => {
    await tapAdviser('钱佳怡', 0)
    expect(backend.last('20103004')).toMatchObject({ hospcode: 'H330100001', deptcode: '', doctorname: '', page: 1 })
  })

  it('opens the IM chat in a new room, recorded against the adviser, once for a double tap', async () => {
    await tapAdviser('钱佳怡', 2)
    expect(backend.count('03101034')).toBe(1)
    expect(startIMs()).toEqual([{ op: 'startIM', args: [{ doctorid: 'HA20001', doctorname: '钱佳怡', roomid: 700123 }] }])
    expect(getApp().globalData.roomparam).toMatchObject({ hospcode: 'H330100001', doctorid: 'HA20001', roomid: 700123 })
  })

  it.each([
    ['an empty room answer', okAnswer()],
    ['a failed room request', { resultcode: 10000, resultmsg: '系统错误' }],
  ])('opens the chat in room 0 after %s', async (_, room) => {
    backend.answer('03101034', room)
    await tapAdviser('钱佳怡')
    expect(startIMs()[0].args[0]).toMatchObject({ roomid: 0 })
  })

  it('says an adviser without an IM account cannot be consulted, after the gate and the room', async () => {
    await tapAdviser('刘思远')
    expect(backend.count('20104003')).toBe(1)
    expect(backend.count('03101034')).toBe(1)
    expect(ui.toasts.map(t => t.title)).toEqual(['抱歉,当前健康咨询师不支持在线咨询'])
    expect(startIMs()).toEqual([])
  })

  it('asks for the base information first, with no room and no chat', async () => {
    backend.answer('20104003', okAnswer({ completeflag: '0' }))
    await tapAdviser('钱佳怡')
    expect(ui.modals.map(m => m.content)).toEqual(['你的个人基本信息还未完善，请先完善个人基本信息'])
    expect(opened).toEqual(['/pages/myProfile/baseInfo/BaseInfoEditPage'])
    expect(backend.count('03101034')).toBe(0)
    expect(startIMs()).toEqual([])
  })
})
