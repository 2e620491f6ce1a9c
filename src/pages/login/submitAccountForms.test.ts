import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, loginRoadAnswers, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { UserManager } from '@/modules/user/UserManager'
import { navigateBack } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { recordUi, type UiRecord } from '@/platform/testing'
import AppConstants from '@/utils/AppConstants'
import { RegisterByPhoneJs } from './RegisterByPhoneJs'
import { submitRegister } from './submitRegister'
import { submitReset } from './submitReset'

vi.mock('@/platform/router', async importOriginal => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateBack: vi.fn(async () => ({ ok: true, errMsg: 'navigateBack:ok' })),
}))

let ui: UiRecord
let backend: FakeBackend
const typed = { acc: '13712345678', captchacode: '0042', pwd: 'abc123' }
const toastTexts = () => ui.toasts.map(t => t.title)

beforeEach(() => {
  vi.useFakeTimers()
  resetSession()
  vi.mocked(navigateBack).mockClear()
  backend = installFakeBackend({ ...loginRoadAnswers(), '20102001': okAnswer(), '20102005': okAnswer() })
  storeServiceList()
  UserManager.setAppHospInfo({ apphospcode: 'H001' })
  ui = recordUi()
})
afterEach(() => vi.useRealTimers())

describe('tapping "立即注册"', () => {
  it('shows a refused check as a short toast without icon and sends nothing', async () => {
    await submitRegister({ ...typed, captchacode: '004' })
    expect(ui.toasts).toEqual([{ title: '请输入正确的验证码', icon: 'none' }])
    expect(backend.sent).toEqual([])
  })

  it('remembers the new account, shows "注册成功" and goes back when the toast is over', async () => {
    const done = submitRegister(typed)
    await vi.advanceTimersByTimeAsync(0)
    expect(toastTexts()).toEqual(['注册成功'])
    expect(ui.toasts[0].duration).toBe(2000)
    expect(getStorageSync(AppConstants.LATEST_USER)).toBe(typed.acc)
    await vi.advanceTimersByTimeAsync(1999)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await done).toBe(true)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal', { resultcode: 10113, resultmsg: '该手机号码已注册' }, '注册失败:该手机号码已注册'],
    ['no answer', 'drop' as const, '注册失败:网络请求失败，请检查重试！'],
  ])('after %s shows the message behind "注册失败:" and stays', async (_, answer, text) => {
    backend.answer('20102001', answer)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await submitRegister(typed)).toBe(false)
    // The transport may show its own network toast first.
    expect(toastTexts().at(-1)).toBe(text)
    expect(getStorageSync(AppConstants.LATEST_USER)).toBe('')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('shows "注册失败" alone when the registration throws', async () => {
    vi.spyOn(RegisterByPhoneJs, 'register').mockRejectedValueOnce(new Error('boom'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await submitRegister(typed)
    expect(toastTexts()).toEqual(['注册失败'])
  })

  it('right after installation, the first tap fetches the institution and registers', async () => {
    UserManager.setAppHospInfo({})
    const done = submitRegister(typed)
    await vi.advanceTimersByTimeAsync(2000)
    expect(await done).toBe(true)
    expect(backend.codes()).toEqual(['20101001', '20102001'])
  })
})

describe('tapping "确定" on the reset page', () => {
  it('sends the number as account and phone, shows "重置密码成功" and goes back after 2,000 ms', async () => {
    const done = submitReset({ ...typed, pwd: 'p'.repeat(25) })
    await vi.advanceTimersByTimeAsync(0)
    expect(toastTexts()).toEqual(['重置密码成功'])
    expect(backend.last('20102005')!.params).toMatchObject({ acc: typed.acc, ssphone: typed.acc })
    await vi.advanceTimersByTimeAsync(2000)
    expect(await done).toBe(true)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    // Not the registration's concern: the reset only reads the last account.
    expect(getStorageSync(AppConstants.LATEST_USER)).toBe('')
  })

  it('shows the refusal behind "重置密码失败:"', async () => {
    backend.answer('20102005', { resultcode: 10112, resultmsg: '验证码错误或已失效' })
    expect(await submitReset(typed)).toBe(false)
    expect(toastTexts()).toEqual(['重置密码失败:验证码错误或已失效'])
  })

  it.each([
    ['a password too long for the key', () => submitReset({ ...typed, pwd: '密'.repeat(40) })],
    [
      'an exception',
      () => {
        vi.spyOn(RegisterByPhoneJs, 'cmd_20102005_resetPwd').mockRejectedValueOnce(new Error('boom'))
        return submitReset(typed)
      },
    ],
  ])('ends %s in the toast "重置密码失败"', async (_, run) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(run()).resolves.toBe(false)
    expect(toastTexts()).toEqual(['重置密码失败'])
    expect(backend.codes()).not.toContain('20102005')
  })
})
