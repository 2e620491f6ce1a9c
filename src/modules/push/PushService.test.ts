import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, listAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { settle, resetPlatform } from '@/platform/testing'
import UserStore from '@/modules/user/UserStore'
import { getApp } from '@/platform/app'
import { $on } from '@/platform/events'
import { deliverPush, notificationTray, onNotificationClick, tapNotification } from '@/platform/push'
import { navigateTo } from '@/platform/router'
import { showTabBarRedDot, tabBarState } from '@/platform/tabbar'
import { NEW_MESSAGE_NOTICE, PushService, resetPushService } from './PushService'

vi.mock('@/platform/router', async original => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'navigateTo:ok' })),
}))

const SERIAL = 'ZX20240520000001'
const CONSULT = { serialid: SERIAL, appointdeptname: '心血管内科', appointdoctorname: '李文华' }
const consultPush = (cmdMsg: unknown = JSON.stringify({ appointserialid: SERIAL })) => JSON.stringify({ cmdNo: 'cmd_42101001', cmdMsg })

let backend: FakeBackend
let heard: Array<[string, unknown[]]>
let errors: string[]

function listen(...names: string[]): void {
  for (const name of names) $on(name, (...args: unknown[]) => void heard.push([name, args]))
}

/** What the application object does with a tap: remember it for the home page. */
function recordTapsLikeTheApp(): void {
  onNotificationClick(message => {
    const data = getApp().globalData
    data.isMsgClick = true
    try {
      data.payLoad = JSON.parse(String(message.payload))
    } catch {
      // keeps the previous payload
    }
  })
}

beforeEach(() => {
  resetPlatform()
  resetPushService()
  vi.mocked(navigateTo).mockClear()
  storeServiceList()
  UserStore.setLoginInfo({ ssid: 'U1' })
  UserStore.setAppHospInfo({ apphospcode: 'H001' })
  getApp().globalData.isLogin = true
  backend = installFakeBackend({
    '20114006': listAnswer({ unviewstatenum: 3 }),
    '20116004': listAnswer({ unviewstatenum: 5 }),
    '20114002': listAnswer(CONSULT, { serialid: 'ZX-OTHER' }),
  })
  heard = []
  errors = []
  listen('onRefreshAppointMessageList', 'AppointMsgUpdate')
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args.map(String).join(' ')))
})

afterEach(() => resetPushService())

describe('a new consultation message', () => {
  it('in the foreground: asks for the count once and passes cmdMsg on unchanged, before the count is answered', async () => {
    new PushService()
    const release = backend.hold('20114006')
    deliverPush(consultPush('not json text'))
    expect(heard).toEqual([['onRefreshAppointMessageList', ['not json text']]])
    release()
    await settle()
    expect(backend.codes()).toEqual(['20114006'])
    expect(notificationTray()).toEqual([])
    expect(backend.last('20114006')?.params).toEqual({ apphospcode: 'H001', ssid: 'U1', dxservicemodecode: '', dxservicecode: '' })
  })

  it('in the background: posts the local notice, whose tap opens that consultation chat', async () => {
    recordTapsLikeTheApp()
    new PushService()
    getApp().globalData.isHide = true
    deliverPush(consultPush())
    await settle()
    expect(notificationTray()).toEqual([{ content: NEW_MESSAGE_NOTICE, payload: JSON.stringify({ appointserialid: SERIAL }) }])

    getApp().globalData.isHide = false
    tapNotification(0)
    await settle()
    expect(backend.last('20114002')?.params).toEqual({ apphospcode: 'H001', serialid: SERIAL, ssid: 'U1' })
    expect(navigateTo).toHaveBeenCalledWith({ url: `/pages/dxmsgchat/DxMsgChatPage?param=${encodeURIComponent(JSON.stringify(CONSULT))}` })
    expect(getApp().globalData).toMatchObject({ isMsgClick: false, payLoad: '' })
  })

  it('in the background with a cmdMsg that is not JSON: posts no notice, logs it, still asks the count and tells open chats', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    new PushService()
    getApp().globalData.isHide = true
    deliverPush(consultPush('{broken'))
    await settle()
    expect(notificationTray()).toEqual([])
    expect(errors).toHaveBeenCalledWith('[PushService] cmdMsg 不是JSON', '{broken')
    expect(backend.codes()).toEqual(['20114006'])
    expect(heard).toEqual([
      ['onRefreshAppointMessageList', ['{broken']],
      ['AppointMsgUpdate', []],
    ])
  })

  it('leaves a tap recorded while logged out for the home page of the next login', async () => {
    recordTapsLikeTheApp()
    new PushService()
    getApp().globalData.isHide = true
    deliverPush(consultPush())
    getApp().globalData.isLogin = false
    tapNotification(0)
    await settle()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(getApp().globalData).toMatchObject({ isMsgClick: true, payLoad: { appointserialid: SERIAL } })
  })
})

describe('the unread consultation count', () => {
  it.each([
    ['3 unread', listAnswer({ unviewstatenum: 3 }), true, 1],
    ['0 unread', listAnswer({ unviewstatenum: 0 }), false, 0],
    ['a row without a count', listAnswer({}), false, 0],
    ['no row', listAnswer(), false, 0],
    ['a failed request', { resultcode: -2, resultmsg: '网络请求失败，请检查重试！' }, false, 0],
  ])('%s: dot on "我的" %s, AppointMsgUpdate %i times', async (_, res, dot, updates) => {
    backend.answer('20114006', res)
    new PushService()
    deliverPush(consultPush())
    await settle()
    expect(tabBarState.redDots).toEqual([false, false, false, dot])
    expect(heard.filter(([name]) => name === 'AppointMsgUpdate')).toHaveLength(updates)
  })

  it('never hides a dot that is already shown', async () => {
    backend.answer('20114006', listAnswer({ unviewstatenum: 0 }))
    showTabBarRedDot({ index: 3 })
    new PushService()
    deliverPush(consultPush())
    await settle()
    expect(tabBarState.redDots[3]).toBe(true)
  })

  it('writes a failure and an empty answer to the log', async () => {
    backend.answer('20114006', { resultcode: 10002, resultmsg: '参数错误' })
    new PushService()
    deliverPush(consultPush())
    await settle()
    backend.answer('20114006', listAnswer())
    deliverPush(consultPush())
    await settle()
    expect(errors).toEqual(expect.arrayContaining([expect.stringContaining('参数错误'), expect.stringContaining('无数据')]))
  })
})

describe('other messages', () => {
  it.each(['cmd_40104001', 'cmd_40104002', 'cmd_40104003', 'cmd_42103001'])(
    '%s asks for the message-centre count once and changes nothing on screen',
    async cmdNo => {
      new PushService()
      deliverPush(JSON.stringify({ cmdNo, cmdMsg: '{}' }))
      await settle()
      expect(backend.codes()).toEqual(['20116004'])
      expect(backend.last('20116004')?.params).toEqual({ apphospcode: 'H001', ssid: 'U1' })
      expect(tabBarState.redDots).toEqual([false, false, false, false])
      expect(heard).toEqual([])
    },
  )

  it.each([JSON.stringify({ cmdNo: 'cmd_99999999', cmdMsg: '{}' }), 'not json', JSON.stringify('cmd_42101001'), ''])(
    'ignores %j: nothing sent, nothing emitted',
    async content => {
      new PushService()
      deliverPush(content)
      await settle()
      expect(backend.codes()).toEqual([])
      expect(heard).toEqual([])
    },
  )

  it('drops messages that reach a logged-out app', async () => {
    getApp().globalData.isLogin = false
    new PushService()
    deliverPush(consultPush())
    await settle()
    expect(backend.codes()).toEqual([])
    expect(heard).toEqual([])
  })

  it('is handled once by the newest service, however often the home page was made', async () => {
    new PushService()
    new PushService()
    deliverPush(consultPush())
    await settle()
    expect(backend.codes()).toEqual(['20114006'])
    expect(heard).toHaveLength(2)
  })
})
