import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, listAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import UserStore from '@/modules/user/UserStore'
import { getApp } from '@/platform/app'
import { navigateTo } from '@/platform/router'
import { resetPlatform } from '@/platform/testing'
import { PushMsgHandle } from './PushMsgHandle'

vi.mock('@/platform/router', async original => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'navigateTo:ok' })),
}))

const FIRST = { serialid: 'ZX1', appointdoctorname: '李文华', medicalhistory: '血压 150/95 & 头晕 #2' }
let backend: FakeBackend

beforeEach(() => {
  resetPlatform()
  vi.mocked(navigateTo).mockClear()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  storeServiceList()
  UserStore.setLoginInfo({ ssid: 'U1' })
  UserStore.setAppHospInfo({ apphospcode: 'H001' })
  backend = installFakeBackend({ '20114002': listAnswer(FIRST, { serialid: 'ZX1-B' }) })
})

describe('getDxMsgChatInfo', () => {
  it('opens the chat of the first row, the record percent-encoded into `param`', async () => {
    await PushMsgHandle.getDxMsgChatInfo('ZX1')
    const url = vi.mocked(navigateTo).mock.calls[0][0].url
    expect(url).toBe(`/pages/dxmsgchat/DxMsgChatPage?param=${encodeURIComponent(JSON.stringify(FIRST))}`)
    expect(JSON.parse(decodeURIComponent(url.split('param=')[1]))).toEqual(FIRST)
  })

  it.each(['', undefined])('sends nothing for the serial id %j', async serialid => {
    await PushMsgHandle.getDxMsgChatInfo(serialid)
    expect(backend.codes()).toEqual([])
  })

  it.each([
    ['no rows', listAnswer()],
    ['a failure', { resultcode: -1, resultmsg: '当前无网络连接，请检查重试！' }],
  ])('opens nothing on %s', async (_, res) => {
    backend.answer('20114002', res)
    await PushMsgHandle.getDxMsgChatInfo('ZX1')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('openTappedConsultation', () => {
  it('takes the recorded tap once: clears it and opens the consultation', async () => {
    Object.assign(getApp().globalData, { isMsgClick: true, payLoad: { appointserialid: 'ZX1' } })
    await PushMsgHandle.openTappedConsultation()
    await PushMsgHandle.openTappedConsultation()
    expect(backend.codes()).toEqual(['20114002'])
    expect(getApp().globalData).toMatchObject({ isMsgClick: false, payLoad: '' })
  })

  it('does nothing without a recorded tap', async () => {
    getApp().globalData.payLoad = { appointserialid: 'ZX1' }
    await PushMsgHandle.openTappedConsultation()
    expect(backend.codes()).toEqual([])
  })
})
