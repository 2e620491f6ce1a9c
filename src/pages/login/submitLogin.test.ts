/*
 * Drives a tap on the login button from the length checks to the opened page, with a fake backend
 * and recorded toasts and loading mask. The order of steps matters: the account length is checked
 * first, then the account is remembered, then the password length is checked, and only then is a
 * login attempted. Whatever way the attempt ends, the mask must be gone afterwards, and a failure
 * must show exactly one toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setNetworkType } from '@/platform/net'
import { getCurrentPages } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { recordUi, type UiRecord, settle } from '@/platform/testing'
import { installFakeBackend, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import AppConstants from '@/utils/AppConstants'
import { LoginJs } from './LoginJs'
import { submitLogin } from './submitLogin'

let ui: UiRecord
let backend: FakeBackend

beforeEach(() => {
  resetSession()
  backend = installFakeBackend()
  storeServiceList()
  ui = recordUi()
})

/**
 * A function, because ui is replaced before each test and has to be read at the time of the call.
 */
const toastTexts = () => ui.toasts.map(t => t.title)
const latestUser = () => getStorageSync(AppConstants.LATEST_USER)

describe('tapping "登录"', () => {
  it('refuses an account of two characters before anything else and remembers nothing', async () => {
    // An earlier account is stored so that an overwrite by the refused one would show.
    setStorageSync(AppConstants.LATEST_USER, '13900000001')
    expect(await submitLogin('13', '')).toBe(false)
    await settle()
    expect(toastTexts()).toEqual(['账号最短为 3 个字符'])
    expect(ui.toasts[0].icon).toBe('none')
    expect(latestUser()).toBe('13900000001')
    expect(backend.sent).toEqual([])
  })

  // Both limits are inclusive: 6 and 20 characters pass, 5 and 21 do not.
  it.each([
    ['12345', false],
    ['123456', true],
    ['12345678901234567890', true],
    ['123456789012345678901', false],
  ])('with the password %j passes the length check: %s, and remembers the account either way', async (password, passes) => {
    await submitLogin('138', password)
    await settle()
    expect(latestUser()).toBe('138')
    expect(toastTexts().includes('密码为 6 到 20 个字符')).toBe(!passes)
    expect(backend.codes().includes('20102002')).toBe(passes)
  })

  it('opens the home tab on success, behind the mask "正在登录中..."', async () => {
    // The mask is hidden again by the time submitLogin resolves, so its state is captured while
    // the backend answers the command.
    let maskedWhileSending = false
    backend.answer('20102002', params => {
      maskedWhileSending = ui.loadingVisible
      return { resultcode: 0, resultmsg: '成功', data: { acc: params.acc, ssid: 'U1', auth: { token: 't' } } }
    })
    expect(await submitLogin('13800000000', '123456')).toBe(true)
    await settle()
    expect(maskedWhileSending).toBe(true)
    expect(ui.loadingVisible).toBe(false)
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/home/HomePage'])
  })

  it.each([
    ['no network', 'offline', '当前无网络连接，请检查重试！'],
    ['no answer', 'drop', '网络请求失败，请检查重试！'],
    ['an error page', 'html', '网络请求失败，请检查重试！'],
    ['a refusal', { resultcode: 10101, resultmsg: '账号或密码错误' }, '账号或密码错误'],
  ] as const)('after %s stays on the page and shows %j', async (_what, failure, text) => {
    // Having no network is a state of the platform, while the other failures are answers to the
    // login command.
    if (failure === 'offline') setNetworkType('none')
    else backend.answer('20102002', failure)
    expect(await submitLogin('13800000000', '123456')).toBe(false)
    expect(toastTexts()).toEqual([text])
    expect(ui.loadingVisible).toBe(false)
    // No page was opened beforehand, so an empty stack means that nothing navigated.
    expect(getCurrentPages()).toEqual([])
  })

  // Both result codes end the session. The relaunch to the login page and its single toast come
  // from the session end, and submitLogin must not add the backend's message to them.
  it.each([
    ['the base-information read', '20104001', -10008],
    ['the login command', '20102002', -10009],
  ])('stays on the login page when the session ends during %s', async (_, code, resultcode) => {
    backend.answer(code, { resultcode, resultmsg: '账号已在其他设备登录' })
    expect(await submitLogin('13800000000', '123456')).toBe(false)
    await settle()
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/login/Login'])
    expect(toastTexts()).toEqual(['登录过期或账号在其他设备上登录'])
    expect(ui.loadingVisible).toBe(false)
  })

  // Six blanks satisfy the length check, so this case gets past the form and ends without a login
  // command, with the network text as the visible result.
  it('sends six blanks as no password: no login command and "网络请求失败，请检查重试！"', async () => {
    await submitLogin('13800000000', '      ')
    await settle()
    expect(backend.codes()).not.toContain('20102002')
    expect(toastTexts()).toEqual(['网络请求失败，请检查重试！'])
    expect(ui.loadingVisible).toBe(false)
  })

  it('hides the mask and shows the network text when the login throws', async () => {
    // A rejection skips the normal result handling, so the mask has to be hidden on this path too,
    // or it would keep covering the page.
    vi.spyOn(LoginJs, 'login').mockRejectedValue(new Error('boom'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await submitLogin('13800000000', '123456')
    expect(ui.loadingVisible).toBe(false)
    expect(toastTexts()).toEqual(['网络请求失败，请检查重试！'])
  })
})
