/*
 * Drives the number-change page through its fields and buttons against a fake backend, from the
 * code request to the jump to the login page. Before each test a signed-in session, a backend and
 * a fresh page are set up, in that order, and the tests then compare toasts, sent commands and the
 * page stack. Time is moved by hand, so the 60-second countdown and the two-second toast are
 * checked to the tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { okAnswer, type FakeBackend } from '@/httpservice/testing'
import { navigateBack } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { type UiRecord } from '@/platform/testing'
import AppConstants from '@/utils/AppConstants'
import { BELOW, CURRENT_ACC, closeCredentialPage, openCredentialPage, signedInForCredentialPage, type CredentialPage } from '../testing/credentialPage'
import { stackPaths } from '@/platform/testing/pageStack'
import ChangePhonePage from './ChangePhonePage.vue'

const PAGE = '/pages/myProfile/changePhone/ChangePhonePage'
/**
 * Eleven digits, a valid number; the length test types it with four more characters behind it.
 */
const NEW_PHONE = '13700000099'
/**
 * Assigned anew before each test, so recorded commands and toasts never carry over.
 */
let backend: FakeBackend
let ui: UiRecord
let page: CredentialPage

// The existence check answers "0" by default, meaning the number is free; tests that need another
// answer replace it before they tap.
beforeEach(async () => {
  ;({ backend, ui } = signedInForCredentialPage({ '20102006': okAnswer('0'), '20102011': okAnswer() }))
  page = await openCredentialPage(PAGE, ChangePhonePage)
})
afterEach(closeCredentialPage)

const toastTexts = () => ui.toasts.map(t => t.title)
async function sendTo(phone: string): Promise<void> {
  await page.fill('new-phone', phone)
  await page.tapSend()
}
/** The entries of a change the checks let through, with `pwd` as the password. */
const change = (pwd = 'Hz778899') => ({ 'new-phone': NEW_PHONE, captcha: '0000', 'login-pwd': pwd })

describe('the page', () => {
  it('shows the current account and focuses the new-number field', () => {
    expect(page.host.get('[data-testid="current-phone"]').text()).toBe(CURRENT_ACC)
    expect(document.activeElement).toBe(page.host.get('[data-testid="new-phone"]').element)
  })

  // Of the fifteen characters typed, the first eleven remain, which are exactly NEW_PHONE.
  it('takes at most eleven characters of a new number', async () => {
    await page.fill('new-phone', '137000000991234')
    expect((page.host.get('[data-testid="new-phone"]').element as HTMLInputElement).value).toBe(NEW_PHONE)
  })
})

describe('sending the code', () => {
  // The number has ten digits, one too few. It is refused before the existence check, so no
  // command goes out.
  it('refuses a number that is not a mobile number with the plain toast', async () => {
    await sendTo('1370000009')
    expect(ui.toasts).toEqual([{ title: '请输入正确的手机号码', icon: 'none' }])
    expect(backend.codes()).toEqual([])
  })

  // The answer "1" means taken. The code request is then never sent, and the control keeps its
  // first text because no countdown starts.
  it('stops at a number an account already holds', async () => {
    backend.answer('20102006', okAnswer('1'))
    await sendTo(NEW_PHONE)
    expect(toastTexts()).toEqual(['您输入的手机号码已存在'])
    expect(backend.codes()).toEqual(['20102006'])
    expect(page.sendButton().text()).toBe('获取验证码')
  })

  // A refused check says nothing about the number, so it must not block the user; both commands go
  // out, in this order.
  it('asks for the code after a failed existence check as well', async () => {
    backend.answer('20102006', { resultcode: 10000, resultmsg: '系统繁忙' })
    await sendTo(NEW_PHONE)
    expect(backend.codes()).toEqual(['20102006', '20102004'])
    expect(backend.last('20102004')?.params).toEqual({ apphospcode: 'H330100001', acc: NEW_PHONE })
  })

  // The control turns grey at once, but its text changes with the first tick: 60 minus 1 gives 59.
  it('counts 60 seconds down, ignoring taps, and then works again', async () => {
    await sendTo(NEW_PHONE)
    expect(toastTexts()).toEqual(['验证码发送成功'])
    expect(page.sendButton().classes()).toContain('send-code--waiting')
    expect(page.sendButton().text()).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.sendButton().text()).toBe('发送59秒')
    await page.tapSend()
    // 1 and 58 seconds make 59 ticks, which leaves 1. The next tick reaches 0, which restores the
    // text and frees the control.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(page.sendButton().text()).toBe('发送1秒')
    expect(backend.codes().filter(c => c === '20102004')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.sendButton().text()).toBe('获取验证码')
    expect(page.sendButton().classes()).not.toContain('send-code--waiting')
    await page.tapSend()
    expect(backend.codes().filter(c => c === '20102004')).toHaveLength(2)
  })

  it('starts no countdown when the code request fails', async () => {
    backend.answer('20102004', { resultcode: 10111, resultmsg: '手机号码格式不正确' })
    await sendTo(NEW_PHONE)
    expect(toastTexts()).toEqual(['手机号码格式不正确'])
    expect(page.sendButton().classes()).not.toContain('send-code--waiting')
  })

  // Leaving the page unmounts it, which clears the interval. Without that, the interval would
  // still be counted two seconds into its sixty.
  it('ends the countdown with the page', async () => {
    await sendTo(NEW_PHONE)
    await navigateBack()
    // Once the toast's own 2,000 ms are over, nothing is left ticking.
    await vi.advanceTimersByTimeAsync(2000)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('changing the number', () => {
  // Several rows have more than one bad entry, which fixes the order: number, code, password. The
  // first row fails on all three and shows the number's text alone.
  it.each([
    ['a wrong number first', '1370000009', '', '', '请输入正确的手机号码'],
    ['an empty code', NEW_PHONE, '', '12345', '请输入正确的验证码'],
    ['a code of three characters', NEW_PHONE, '123', '123456', '请输入正确的验证码'],
    ['a password of five', NEW_PHONE, '0000', '12345', '密码最短为 6 到 20 个字符'],
    ['a password of 21', NEW_PHONE, '0000', 'a'.repeat(21), '密码最短为 6 到 20 个字符'],
  ])('refuses %s with one plain toast and sends nothing', async (_what, phone, code, pwd, text) => {
    await page.confirmWith({ 'new-phone': phone, captcha: code, 'login-pwd': pwd })
    expect(ui.toasts).toEqual([{ title: text, icon: 'none' }])
    expect(backend.codes()).toEqual([])
  })

  // Both ends of the allowed password length, 6 and 20, are included; the table above refuses 5
  // and 21.
  it.each([6, 20])('accepts a password of %i characters and sends it encrypted', async length => {
    await page.confirmWith(change('p'.repeat(length)))
    const sent = backend.last('20102011')?.params
    expect(sent).toMatchObject({ apphospcode: 'H330100001', ssid: 'U7', captchacode: '0000', acctype: 1, newphone: NEW_PHONE, acc: CURRENT_ACC })
    // The pattern alone proves little, since a run of "p" would match it too. The check after it
    // is what tells a cipher from the plain password.
    expect(sent?.pwd).toMatch(/^[A-Za-z0-9+/]+=*$/)
    expect(sent?.pwd).not.toContain('p'.repeat(length))
  })

  // The number is stored before the toast, and the page changes once the awaited toast ends: still
  // here at 1,900 ms, gone at 2,000. The login page takes this page's place, so going back cannot
  // return to it.
  it('stores the new number for the login page and replaces this page by it two seconds later', async () => {
    await page.confirmWith(change())
    expect(getStorageSync(AppConstants.LATEST_USER)).toBe(NEW_PHONE)
    expect(toastTexts()).toEqual(['修改成功'])
    await vi.advanceTimersByTimeAsync(1900)
    expect(stackPaths()).toEqual([BELOW, PAGE])
    await vi.advanceTimersByTimeAsync(100)
    expect(stackPaths()).toEqual([BELOW, '/pages/login/Login'])
  })

  it('shows the refusal and keeps the entries', async () => {
    backend.answer('20102011', { resultcode: 10134, resultmsg: '验证码错误或已失效' })
    await page.confirmWith(change())
    // Runs past the two seconds after which a successful change would leave, so a late jump would
    // be caught.
    await vi.advanceTimersByTimeAsync(3000)
    expect(toastTexts()).toEqual(['验证码错误或已失效'])
    expect(stackPaths()).toEqual([BELOW, PAGE])
    expect((page.host.get('[data-testid="captcha"]').element as HTMLInputElement).value).toBe('0000')
    expect(getStorageSync(AppConstants.LATEST_USER)).toBe('')
  })

  it('says "修改手机号码失败" when the password cannot be encrypted', async () => {
    // With this key there is no usable cipher, and the attempt ends in the catch with its fixed
    // text. Encryption comes before the command, so nothing reaches the backend.
    vi.stubEnv('VITE_PASSWORD_PUBLIC_KEY', 'not-a-key')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await page.confirmWith(change())
    vi.unstubAllEnvs()
    expect(toastTexts()).toEqual(['修改手机号码失败'])
    expect(backend.codes()).toEqual([])
  })
})
