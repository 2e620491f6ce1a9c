/*
 * Drives the password-change page against a fake backend: the code goes to the signed-in account,
 * and the new password is sent with that code. Each test starts from a fresh session and an opened
 * page, and two of them change the account and open the page again. Toasts, sent commands and the
 * page stack are the evidence, with the clock moved by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { okAnswer, type FakeBackend } from '@/httpservice/testing'
import { UserStore } from '@/modules/user/UserStore'
import { type UiRecord } from '@/platform/testing'
import { BELOW, CURRENT_ACC as ACC, closeCredentialPage, openCredentialPage, signedInForCredentialPage, type CredentialPage } from '../testing/credentialPage'
import { stackPaths } from '@/platform/testing/pageStack'
import ChangePwdPage from './ChangePwdPage.vue'

const PAGE = '/pages/myProfile/changePwd/ChangePwdPage'
/**
 * Replaced before each test; page also changes when a test opens the page a second time.
 */
let backend: FakeBackend
let ui: UiRecord
let page: CredentialPage

/**
 * Kept apart from the set-up so that a test can change the account first and then open the page
 * with it.
 */
async function openPage(): Promise<void> {
  page = await openCredentialPage(PAGE, ChangePwdPage)
}

// The session and backend must exist before the page opens, since the page shows the account from
// the start.
beforeEach(async () => {
  ;({ backend, ui } = signedInForCredentialPage({ '20102005': okAnswer() }))
  await openPage()
})
afterEach(closeCredentialPage)

const toastTexts = () => ui.toasts.map(t => t.title)
/** Entries the checks let through. */
const ACCEPTED = { captcha: '0000', 'new-pwd': 'Hz112233' }

describe('sending the code', () => {
  // The user types no number here, so the code field has the focus and the account comes from the
  // session. After 1 and 59 seconds the countdown is over and this page's own first text returns,
  // not the number-change page's.
  it('sends it to the current account with the institution and counts down from "发送验证码"', async () => {
    expect(page.host.get('[data-testid="current-phone"]').text()).toBe(ACC)
    expect(document.activeElement).toBe(page.host.get('[data-testid="captcha"]').element)
    expect(page.sendButton().text()).toBe('发送验证码')
    await page.tapSend()
    expect(backend.last('20102004')?.params).toEqual({ acc: ACC, apphospcode: 'H330100001' })
    expect(toastTexts()).toEqual(['验证码发送成功'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.sendButton().text()).toBe('发送59秒')
    await page.tapSend()
    expect(backend.codes().filter(c => c === '20102004')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(59_000)
    expect(page.sendButton().text()).toBe('发送验证码')
  })

  // A login account need not be a phone number. "admin" is refused before the request, as no code
  // could reach it.
  it('refuses an account that is not a mobile number', async () => {
    UserStore.setLoginAcc('admin')
    await openPage()
    await page.tapSend()
    expect(ui.toasts).toEqual([{ title: '请输入正确的手机号码', icon: 'none' }])
    expect(backend.codes()).not.toContain('20102004')
  })

  it('shows a refusal and starts no countdown', async () => {
    backend.answer('20102004', { resultcode: 10111, resultmsg: '发送过于频繁' })
    await page.tapSend()
    expect(toastTexts()).toEqual(['发送过于频繁'])
    expect(page.sendButton().classes()).not.toContain('send-code--waiting')
  })
})

describe('changing the password', () => {
  // The account is valid in these rows, so the code and password checks decide. The code is
  // checked first and needs four characters; the password needs 6 to 20.
  it.each([
    ['an empty code', '', 'Hz112233', '请输入正确的验证码'],
    ['a code of three characters', '123', 'Hz112233', '请输入正确的验证码'],
    ['a password of five', '0000', '12345', '密码最短为 6 到 20 个字符'],
    ['a password of 21', '0000', 'b'.repeat(21), '密码最短为 6 到 20 个字符'],
  ])('refuses %s and sends nothing', async (_what, code, pwd, text) => {
    await page.confirmWith({ captcha: code, 'new-pwd': pwd })
    expect(ui.toasts).toEqual([{ title: text, icon: 'none' }])
    expect(backend.codes()).not.toContain('20102005')
  })

  // Nothing is typed, so the code and password are bad as well, yet the account's text is the one
  // toast.
  it('checks the account before anything else', async () => {
    UserStore.setLoginAcc('')
    await openPage()
    await page.tapConfirm()
    expect(ui.toasts).toEqual([{ title: '请输入正确的手机号码', icon: 'none' }])
  })

  it('sends the new password encrypted and goes back to the tab two seconds after "修改密码成功"', async () => {
    await page.confirmWith(ACCEPTED)
    // The account is sent twice, as acc and as ssphone, because it is also the phone that received
    // the code.
    const sent = backend.last('20102005')?.params
    expect(sent).toMatchObject({ acc: ACC, ssphone: ACC, captchacode: '0000', apphospcode: 'H330100001', acctype: 1 })
    expect(sent?.pwd).not.toBe('Hz112233')
    expect(toastTexts()).toEqual(['修改密码成功'])
    // The step back waits for the toast: at 1,900 ms the page is still there, at 2,000 it is gone
    // and the tab below is on top.
    await vi.advanceTimersByTimeAsync(1900)
    expect(stackPaths()).toEqual([BELOW, PAGE])
    await vi.advanceTimersByTimeAsync(100)
    expect(stackPaths()).toEqual([BELOW])
  })

  // A refusal joins the fixed text and the backend's message with a colon. The wait of three
  // seconds would reveal a step back that came late.
  it('puts "修改密码失败:" before the backend refusal and stays', async () => {
    backend.answer('20102005', { resultcode: 10112, resultmsg: '验证码错误或已失效' })
    await page.confirmWith(ACCEPTED)
    await vi.advanceTimersByTimeAsync(3000)
    expect(toastTexts()).toEqual(['修改密码失败:验证码错误或已失效'])
    expect(stackPaths()).toEqual([BELOW, PAGE])
  })

  // Without a cipher there is no backend message to add, so the text stands alone, without the
  // colon, and the reset command is not sent.
  it('says "修改密码失败" when the password cannot be encrypted', async () => {
    vi.stubEnv('VITE_PASSWORD_PUBLIC_KEY', 'not-a-key')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await page.confirmWith(ACCEPTED)
    vi.unstubAllEnvs()
    expect(toastTexts()).toEqual(['修改密码失败'])
    expect(backend.codes()).not.toContain('20102005')
  })
})
