/*
 * Mounts the login page against a fake backend and checks what showing it sets off, what the form
 * sends and where its links lead. Every test starts from a reset session with a stored service
 * list and a recorded UI. The show hook is fired by hand, and tests that look at commands or
 * opened pages wait for settle() first, because that work goes on after the hook or click returns.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { installFakeBackend, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { settle, createTestPage, mountInPage, recordUi } from '@/platform/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import AppConstants from '@/utils/AppConstants'
import TimerUtil from '@/utils/TimerUtil'
import Login from './Login.vue'

let backend: FakeBackend

// The page fetches the RSA library while it idles; here it is at hand from the start, as it would
// be by the time a user has typed.
beforeAll(() => import('@/modules/user/CryptoUtil'))

beforeEach(() => {
  resetSession()
  backend = installFakeBackend()
  storeServiceList()
  recordUi()
})

// The flag is shared by all tests, so it is put back here, where it is reset even if the test that
// set it fails.
afterEach(() => {
  AppConfig.IS_SHOW_SERVER_ADDR = false
})

function showLogin() {
  const mounted = mountInPage(Login, { page: createTestPage('/pages/login/Login') })
  mounted.fire('show')
  return mounted
}

describe('showing the login page', () => {
  it('stops the unread poll of an earlier session', () => {
    // Only the interval functions are faked; other timers stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const poll = vi.fn()
    TimerUtil.addInterval(AppConstants.KEEP_ALIVE_INTERVAL, poll, 30_000)
    showLogin()
    // A 30-second poll still running would fire twice in this minute.
    vi.advanceTimersByTime(60_000)
    expect(poll).not.toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('refreshes the service list, then the switches, then the institution, in the background', async () => {
    showLogin()
    await settle()
    // The list is compared in order, so a change in the sequence of the three commands fails the
    // test as well as a missing one.
    expect(backend.codes()).toEqual(['70102006', '70102012', '20101001'])
  })

  it('skips the refresh when the build shows the server address', async () => {
    AppConfig.IS_SHOW_SERVER_ADDR = true
    showLogin()
    await settle()
    expect(backend.sent).toEqual([])
  })

  it.each([
    ['13800000000', '13800000000'],
    [undefined, ''],
  ])('fills the account with the last one typed (%j)', async (latest, shown) => {
    // The undefined row stores nothing and expects an empty field. The value has to be stored
    // before the page is shown.
    if (latest) setStorageSync(AppConstants.LATEST_USER, latest)
    const { wrapper } = showLogin()
    await flushPromises()
    expect((wrapper.get('[data-testid="login-account"]').element as HTMLInputElement).value).toBe(shown)
  })
})

describe('the login form', () => {
  it('logs in with what was typed and opens the home tab', async () => {
    const { wrapper } = showLogin()
    await wrapper.get('[data-testid="login-account"]').setValue('13800000000')
    await wrapper.get('[data-testid="login-password"]').setValue('123456')
    await wrapper.get('button.login-panel__button').trigger('click')
    await settle()
    expect(backend.last('20102002')?.params.acc).toBe('13800000000')
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/home/HomePage'])
  })

  it('keeps the account to eleven characters and clears it with the clear button', async () => {
    const { wrapper } = showLogin()
    const account = wrapper.get('[data-testid="login-account"]')
    // Fifteen characters go in and the first eleven stay: the trailing 1234 is cut.
    await account.setValue('138000000001234')
    expect((account.element as HTMLInputElement).value).toBe('13800000000')
    await wrapper.get('button[aria-label="清除"]').trigger('click')
    expect((account.element as HTMLInputElement).value).toBe('')
  })

  it('shows and hides the password', async () => {
    const { wrapper } = showLogin()
    // Queries the input afresh on each call, so the second check reads the type as it is after the
    // click.
    const password = () => wrapper.get('[data-testid="login-password"]').attributes('type')
    expect(password()).toBe('password')
    await wrapper.get('button[aria-label="显示密码"]').trigger('click')
    expect(password()).toBe('text')
  })

  // The first column only names the test. The register button is found by its position as the
  // second button, so reordering the buttons breaks that row.
  it.each([
    ['忘记密码', 'a.login-panel__link', 'pages/login/ForgetPwd'],
    ['注册', 'button.login-panel__button:nth-of-type(2)', 'pages/login/RegisterByPhone'],
    ['the filing line', 'footer.login-panel__filing', 'pages/login/WebView'],
  ])('%s opens its page on top', async (_what, selector, route) => {
    const { wrapper } = showLogin()
    await wrapper.get(selector).trigger('click')
    await settle()
    // The mounted login page does not appear in this list, so the opened page is its single entry.
    expect(getCurrentPages().map(p => p.route)).toEqual([route])
  })

  it('opens the filing site by its address', async () => {
    const { wrapper } = showLogin()
    // The pattern asks for at least one visible character after the colon, so a line without its
    // filing number fails.
    expect(wrapper.get('footer.login-panel__filing').text()).toMatch(/^Corvane健康APP备案号：\S+/)
    await wrapper.get('footer.login-panel__filing').trigger('click')
    await settle()
    expect(getCurrentPages()[0].options.url).toBe('https://beian.miit.gov.cn/')
  })
})
