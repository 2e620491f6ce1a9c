import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, okAnswer, type FakeBackend } from '@/httpservice/testing'
import { createTestPage, recordUi, settle, type UiRecord } from '@/platform/testing'
import { resetHome, signIn } from '@/modules/user/testing/signedIn'
import { sameCode } from '@/utils/consultRecords'
import { passProfileGate } from './profileGate'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform/router', async original => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: async (o: { url: string }) => {
    opened.push(o.url)
    return { ok: true, errMsg: 'navigateTo:ok' }
  },
}))

let backend: FakeBackend
let ui: UiRecord

beforeEach(() => {
  resetHome()
  signIn()
  opened.length = 0
  ui = recordUi()
  backend = installFakeBackend()
})

const page = () => createTestPage('/pages/inquiry/doctor/DoctorDetailPage')

describe('passProfileGate', () => {
  it.each([
    ['"1"', okAnswer({ completeflag: '1' }), true],
    ['"0"', okAnswer({ completeflag: '0' }), false],
    ['the number 1', okAnswer({ completeflag: 1 }), false],
    ['no data', okAnswer(), false],
    ['a failure code', { resultcode: 10000, resultmsg: '系统错误' }, false],
    ['a dropped answer', 'drop' as const, false],
  ])('with completeflag %s passes: %s, asking only when it does not', async (_, answer, passes) => {
    backend.answer('20104003', answer)
    expect(await passProfileGate({ page: page() })).toBe(passes)
    expect(ui.modals).toHaveLength(passes ? 0 : 1)
    expect(backend.last('20104003')?.params).toEqual({ apphospcode: 'H330100001', ssid: 'U2024000001' })
  })

  it('asks with the caller’s text and rule, and "去完善" opens the editor', async () => {
    backend.answer('20104003', okAnswer({ completeflag: 0 }))
    const byValue = (data: { completeflag?: string | number } | undefined) => sameCode(data?.completeflag, 1)
    expect(await passProfileGate({ page: page(), text: '饮食记录需要身高体重，请先完善个人基本信息', isComplete: byValue })).toBe(false)
    await settle()
    expect(ui.modals).toEqual([
      expect.objectContaining({ title: '', content: '饮食记录需要身高体重，请先完善个人基本信息', confirmText: '去完善' }),
    ])
    expect(opened).toEqual(['/pages/myProfile/baseInfo/BaseInfoEditPage'])

    backend.answer('20104003', okAnswer({ completeflag: 1 }))
    expect(await passProfileGate({ page: page(), isComplete: byValue })).toBe(true)
  })

  it('asks nothing after an ended session or once the asking page is closed', async () => {
    backend.answer('20104003', { resultcode: -10008, resultmsg: '登录已失效' })
    expect(await passProfileGate({ page: page() })).toBe(false)
    backend.answer('20104003', okAnswer({ completeflag: '0' }))
    expect(await passProfileGate({ page: { unloaded: true } })).toBe(false)
    expect(ui.modals).toEqual([])
  })
})
