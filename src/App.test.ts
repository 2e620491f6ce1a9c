import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, type FakeBackend } from '@/httpservice/testing'
import { settle } from '@/platform/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { setWatchSyncStart } from '@/modules/user/watchSync'
import { appHide, appShow, getApp, startApp } from '@/platform/app'
import { setDeviceImpl } from '@/platform/device'
import { createLocalNotification, setPushImpl, standInPush, tapNotification, tapPushedNotice } from '@/platform/push'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import AppConstants from '@/utils/AppConstants'
import { appDefinition } from './App.vue'

let backend: FakeBackend
let info: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  resetSession()
  backend = installFakeBackend()
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

const start = () => startApp(appDefinition, false)

describe('creation', () => {
  it('asks for the service list without waiting and stores it on success', async () => {
    const release = backend.hold('70102006')
    const lock = vi.fn()
    setDeviceImpl({ setOrientation: lock })
    start()
    await settle()
    expect(lock).toHaveBeenCalled() // the launch did not wait for the answer
    expect(getStorageSync(AppConstants.DOMAIN_CFG)).toBe('')
    release()
    await settle()
    expect(backend.codes()).toEqual(['70102006'])
    expect(getStorageSync(AppConstants.DOMAIN_CFG)).toEqual(expect.arrayContaining([expect.objectContaining({ servicecode: '3' })]))
  })

  it.each([
    ['an answer without data', { resultcode: 0, resultmsg: '成功' }, []],
    ['a failure', { resultcode: 10000, resultmsg: '系统错误' }, [{ servicecode: '3', serviceurl: 'https://old.example.test/' }]],
  ])('after %s stores %j', async (_what, answer, list) => {
    setStorageSync(AppConstants.DOMAIN_CFG, [{ servicecode: '3', serviceurl: 'https://old.example.test/' }])
    backend.answer('70102006', answer)
    start()
    await settle()
    expect(getStorageSync(AppConstants.DOMAIN_CFG)).toEqual(list)
  })
})

describe('launch', () => {
  it('clears the tray, then locks portrait, then listens for taps', () => {
    const order: string[] = []
    setPushImpl({ clear: () => void order.push('clear tray') })
    setDeviceImpl({ setOrientation: o => void order.push(`lock ${o}`) })
    start()
    tapPushedNotice({ content: '', payload: '{}' })
    expect(order).toEqual(['clear tray', 'lock portrait-primary'])
    expect(getApp().globalData.isMsgClick).toBe(true)
  })

  it('keeps a tapped notice for the home page, its payload read as JSON', () => {
    start()
    setPushImpl(standInPush)
    createLocalNotification('您有一条新消息!', JSON.stringify({ appointserialid: 'A100' }))
    tapNotification()
    expect(getApp().globalData).toMatchObject({ isMsgClick: true, payLoad: { appointserialid: 'A100' } })
  })

  it('after a payload that is no JSON sets the flag and keeps the previous payload', () => {
    start()
    getApp().globalData.payLoad = { appointserialid: 'A1' }
    tapPushedNotice({ content: '', payload: 'not json' })
    expect(getApp().globalData).toMatchObject({ isMsgClick: true, payLoad: { appointserialid: 'A1' } })
  })
})

describe('coming to the foreground', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('with isLogin %s writes "App Show" and starts %i watch sync', (isLogin, syncs) => {
    const watch = vi.fn(() => new Promise(() => undefined))
    setWatchSyncStart(watch)
    start()
    getApp().globalData.isLogin = isLogin
    watch.mockClear()
    info.mockClear()
    appShow()
    expect(info).toHaveBeenCalledWith('App Show', isLogin)
    expect(watch).toHaveBeenCalledTimes(syncs)
  })

  it('writes "App Hide" when going to the background', () => {
    start()
    appHide()
    expect(info).toHaveBeenLastCalledWith('App Hide')
  })
})
