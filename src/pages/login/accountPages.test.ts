import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { APP_BACKEND, installFakeBackend, loginRoadAnswers, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { UserManager } from '@/modules/user/UserManager'
import { navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { mountInPage, recordUi, type UiRecord } from '@/platform/testing'
import AppConstants from '@/utils/AppConstants'
import ForgetPwdPanel from './ForgetPwdPanel.vue'
import RegisterByPhonePanel from './RegisterByPhonePanel.vue'

vi.mock('@/platform/router', async importOriginal => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'navigateTo:ok' })),
}))

let ui: UiRecord
let backend: FakeBackend
const toastTexts = () => ui.toasts.map(t => t.title)

beforeEach(() => {
  vi.useFakeTimers()
  resetSession()
  vi.mocked(navigateTo).mockClear()
  backend = installFakeBackend({ ...loginRoadAnswers(), '20102004': okAnswer() })
  storeServiceList()
  UserManager.setAppHospInfo({ apphospcode: 'H001' })
  ui = recordUi()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function mountPanel(panel: typeof RegisterByPhonePanel | typeof ForgetPwdPanel) {
  const { wrapper } = mountInPage(panel, { attachTo: document.body })
  await flushPromises()
  return wrapper
}
type Panel = Awaited<ReturnType<typeof mountPanel>>

const sendButton = (w: Panel) => w.find('[data-testid="send-code"]')
/** Types `phone`, when given, and taps the send button. */
async function tapSend(w: Panel, phone?: string): Promise<void> {
  if (phone !== undefined) await w.find('[data-testid="phone-input"]').setValue(phone)
  await sendButton(w).trigger('click')
  await flushPromises()
}

describe.each([
  ['registration', RegisterByPhonePanel, '获取验证码', '请输入6~20个字符的密码'],
  ['reset', ForgetPwdPanel, '发送验证码', '请输入密码'],
] as const)('the %s page', (_, panel, firstText, passwordHint) => {
  it('shows its rows with their placeholders and the first send text', async () => {
    const w = await mountPanel(panel)
    expect(w.find('[data-testid="phone-input"]').attributes('placeholder')).toBe('请输入手机号码')
    expect(w.find('[data-testid="code-input"]').attributes('placeholder')).toBe('请输入验证码')
    expect(w.find('[data-testid="password-input"]').attributes('placeholder')).toBe(passwordHint)
    expect(w.find('[data-testid="password-input"]').attributes('type')).toBe('password')
    expect(sendButton(w).text()).toBe(firstText)
  })

  it('refuses to send a code to a wrong number', async () => {
    const w = await mountPanel(panel)
    await tapSend(w, '1371234')
    expect(toastTexts()).toEqual(['请输入正确的手机号码'])
    expect(backend.codes()).not.toContain('20102004')
  })

  it('sends a code, counts down in grey, ignores taps meanwhile and works again after 60 s', async () => {
    const w = await mountPanel(panel)
    const button = () => sendButton(w)
    await tapSend(w, '13712345678')
    expect(toastTexts()).toEqual(['验证码发送成功'])
    expect(button().classes()).toContain('send-code--waiting')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().text()).toBe('发送59秒')
    await tapSend(w)
    expect(backend.codes().filter(c => c === '20102004')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(59_000)
    expect(button().text()).toBe(firstText)
    expect(button().classes()).not.toContain('send-code--waiting')
    await tapSend(w)
    expect(backend.codes().filter(c => c === '20102004')).toHaveLength(2)
  })

  it('ends its countdown when the page closes', async () => {
    const w = await mountPanel(panel)
    await tapSend(w, '13712345678')
    w.unmount()
    // Once the toast's own 2,000 ms are over, nothing is left ticking.
    await vi.advanceTimersByTimeAsync(2000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the backend refusal of a code request and starts no countdown', async () => {
    backend.answer('20102004', { resultcode: 10111, resultmsg: '手机号码格式不正确' })
    const w = await mountPanel(panel)
    await tapSend(w, '13712345678')
    expect(toastTexts()).toEqual(['手机号码格式不正确'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(sendButton(w).text()).toBe(firstText)
  })

  it('cuts a pasted number to 11 characters', async () => {
    const w = await mountPanel(panel)
    await w.find('[data-testid="phone-input"]').setValue('137123456789999')
    expect((w.find('[data-testid="phone-input"]').element as HTMLInputElement).value).toBe('13712345678')
  })
})

describe('the registration page', () => {
  it('puts the focus on the phone field', async () => {
    const w = await mountPanel(RegisterByPhonePanel)
    expect(document.activeElement).toBe(w.find('[data-testid="phone-input"]').element)
  })

  it('links the agreement of service code 12 and opens it in the web page', async () => {
    setStorageSync(AppConstants.DOMAIN_CFG, [
      { servicecode: '3', serviceurl: APP_BACKEND },
      { servicecode: '12', serviceurl: 'https://pages.example.test/agreement.html?v=1' },
    ])
    const w = await mountPanel(RegisterByPhonePanel)
    expect(w.text()).toContain('注册即表示您同意《用户使用协议》')
    await w.find('.register-panel__link').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({
      url: `/pages/login/WebView?url=${encodeURIComponent('https://pages.example.test/agreement.html?v=1')}`,
    })
  })

  it('falls back to the built-in agreement when the list has none', async () => {
    const w = await mountPanel(RegisterByPhonePanel)
    await w.find('.register-panel__link').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: `/pages/login/WebView?url=${encodeURIComponent(AppConfig.APP_PORTOCOL_URL)}` })
  })
})

describe('the reset page', () => {
  it('starts with the last account typed in the phone field', async () => {
    setStorageSync(AppConstants.LATEST_USER, '13900000001')
    const w = await mountPanel(ForgetPwdPanel)
    await nextTick()
    expect((w.find('[data-testid="phone-input"]').element as HTMLInputElement).value).toBe('13900000001')
  })

  it('starts empty when no account was typed', async () => {
    const w = await mountPanel(ForgetPwdPanel)
    expect((w.find('[data-testid="phone-input"]').element as HTMLInputElement).value).toBe('')
  })
})
