/*
 * Runs the entry decision against stored login data and a fake backend, then reads the outcome
 * from the page stack, the toasts, the commands sent and what is left in storage. The stored
 * request is the deciding state: its presence starts the automatic login, and what remains of it
 * afterwards determines what the next start does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { UserManager } from '@/modules/user/UserManager'
import { installFakeBackend, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { settle, recordUi, type UiRecord } from '@/platform/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { setNetworkType } from '@/platform/net'
import { getCurrentPages } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import AppConstants from '@/utils/AppConstants'
import { decideEntry } from './entryDecision'

const KEY = AppConstants.CACHE_KEY.USER.LOGIN_ACC_PWD
const REQUEST = { acc: '13800000000', pwd: 'Q0lQSEVS' }

let ui: UiRecord
let backend: FakeBackend

beforeEach(() => {
  resetSession()
  backend = installFakeBackend()
  storeServiceList()
  ui = recordUi()
})

/**
 * decideEntry does not wait for its relaunch, so the stack may only be read after settle has let
 * the navigation finish.
 */
async function enter() {
  await decideEntry()
  await settle()
  return getCurrentPages().map(p => p.route)
}

describe('the entry page', () => {
  it('with nothing stored goes to the login page at once and sends nothing', async () => {
    expect(await enter()).toEqual(['pages/login/Login'])
    expect(backend.sent).toEqual([])
  })

  it('logs in with the stored request and opens the home tab', async () => {
    setStorageSync(KEY, REQUEST)
    expect(await enter()).toEqual(['pages/home/HomePage'])
    expect(backend.last('20102002')?.params).toMatchObject(REQUEST)
    expect(ui.toasts).toEqual([])
  })

  // An empty object is still truthy, so decideEntry does not take its early exit and calls login;
  // the login command itself is then left out.
  it('with the empty record a logout leaves runs the automatic login without a login command, then shows the login page', async () => {
    setStorageSync(KEY, {})
    expect(await enter()).toEqual(['pages/login/Login'])
    expect(backend.codes()).toContain('70102012')
    expect(backend.codes()).not.toContain('20102002')
    expect(ui.toasts).toEqual([])
  })

  it('shows the refusal and the login page, and the next start goes there without a login command', async () => {
    setStorageSync(KEY, REQUEST)
    backend.answer('20102002', { resultcode: 10101, resultmsg: '账号或密码错误' })
    expect(await enter()).toEqual(['pages/login/Login'])
    expect(ui.toasts).toEqual([{ title: '账号或密码错误', icon: 'none', duration: 2000, mask: true }])
    // A refusal leaves the same empty record as a logout, which is why the next start sends no
    // login command.
    expect(getStorageSync(KEY)).toEqual({})
  })

  it('offline shows the network text and the login page but keeps the stored request', async () => {
    setStorageSync(KEY, REQUEST)
    setNetworkType('none')
    expect(await enter()).toEqual(['pages/login/Login'])
    expect(ui.toasts.map(t => t.title)).toEqual(['当前无网络连接，请检查重试！'])
    // Being offline says nothing about the password, so the request must survive for a later
    // start.
    expect(getStorageSync(KEY)).toEqual(REQUEST)
  })

  it('leaves the login page to the session end that came during the automatic login', async () => {
    setStorageSync(KEY, REQUEST)
    // The login command succeeds here and a later read reports the session end. decideEntry then
    // returns early; otherwise it would add a second toast and a second relaunch.
    backend.answer('20104001', { resultcode: -10008, resultmsg: '账号已在其他设备登录' })
    expect(await enter()).toEqual(['pages/login/Login'])
    expect(ui.toasts.map(t => t.title)).toEqual(['登录过期或账号在其他设备上登录'])
    // A session end keeps the stored request, so the next start logs in again.
    expect(getStorageSync(KEY)).toMatchObject(REQUEST)
  })

  it('goes to the login page when the login throws', async () => {
    setStorageSync(KEY, REQUEST)
    // A rejected login leaves the result undefined, so no message is shown and control falls
    // through to the final relaunch.
    vi.spyOn(UserManager, 'login').mockRejectedValue(new Error('storage full'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await enter()).toEqual(['pages/login/Login'])
  })
})
