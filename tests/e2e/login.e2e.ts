import { expect, test, type Page } from '@playwright/test'
import { DEMO, front, logIn, openApp, stored, toast, typeLogin, useOwnBackend } from './support'

// The login journeys: first start, logging in by hand and automatically, a wrong password, no
// network, and the backend ending the session. They run against a stand-in backend of their own,
// so that other journeys resetting theirs cannot end these sessions halfway.

const backend = useOwnBackend()

/** The login request kept for the next start (its password encrypted). */
const storedLoginRequest = (page: Page) => stored(page, 'userpersist_loginAccPwd')

test('a fresh start shows the login page', async ({ page }) => {
  await openApp(page, backend.url)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/Login')
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible()
  await expect(page.getByPlaceholder('请输入6~20个字符的密码')).toHaveAttribute('type', 'password')
  await expect(page.getByText('忘记密码')).toBeVisible()
  await expect(page.getByRole('button', { name: '注册' })).toBeVisible()
  await expect(page.getByText(/^Corvane健康APP备案号：/)).toBeVisible()
  await page.screenshot({ path: 'test-results/login-page.png' })
})

test('the demo account logs in and lands on the home tab', async ({ page }) => {
  await logIn(page, backend.url)
  await expect(page.getByTestId('tab-0')).toBeVisible()
  await expect(toast(page, '正在登录中...')).toBeHidden()
  const request = await storedLoginRequest(page)
  expect(request).toMatchObject({ acc: DEMO.acc, apphospcode: 'H330100001' })
  expect(request.pwd).not.toBe(DEMO.pwd)
})

test('a reload logs in automatically', async ({ page }) => {
  await logIn(page, backend.url)
  await page.reload()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/HomePage')
  expect(await backend.log('20102002')).toHaveLength(2)
})

test('a wrong password shows the backend message and stays on the login page', async ({ page }) => {
  await openApp(page, backend.url)
  await typeLogin(page, DEMO.acc, '654321')
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/Login')
})

test('without network the login says so and keeps what was stored', async ({ page, context }) => {
  await logIn(page, backend.url)
  // Let the home page finish its first reads (its profile gate would otherwise meet the cut network).
  await page.waitForLoadState('networkidle')
  const stored = await storedLoginRequest(page)
  await context.setOffline(true)

  // The automatic login of the entry page.
  await page.evaluate(() => window.__kit.reLaunch('/pages/login/TransitionPage'))
  await expect(toast(page, '当前无网络连接，请检查重试！')).toBeVisible()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/Login')
  expect(await storedLoginRequest(page)).toEqual(stored)

  // And a login by hand.
  await expect(toast(page, '当前无网络连接，请检查重试！')).toBeHidden()
  await page.getByPlaceholder('请输入6~20个字符的密码').fill(DEMO.pwd)
  await page.getByRole('button', { name: '登录' }).click()
  await expect(toast(page, '当前无网络连接，请检查重试！')).toBeVisible()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/Login')
  expect(await storedLoginRequest(page)).toEqual(stored)

  await context.setOffline(false)
  await page.reload()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/HomePage')
})

test('an answer that breaks off shows the network text once, and the tap reached the backend once', async ({ page, request }) => {
  await request.post(`${backend.url}__mock/fault`, { data: { cmd: '20102002', kind: 'drop', times: 1 } })
  await openApp(page, backend.url)
  await typeLogin(page, DEMO.acc, DEMO.pwd)
  await expect(toast(page, '网络请求失败，请检查重试！')).toBeVisible()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/Login')
  expect(await backend.log('20102002')).toHaveLength(1)

  // The next tap gets the backend's own answer.
  await expect(toast(page, '网络请求失败，请检查重试！')).toBeHidden()
  await page.getByRole('button', { name: '登录' }).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/HomePage', { timeout: 15_000 })
})

test('a session ended by the backend brings the login page and a five-second notice', async ({ page, request }) => {
  await page.clock.install()
  await logIn(page, backend.url)
  // The next unread-count poll, due 30 s after login, meets the session end.
  await request.post(`${backend.url}__mock/fault`, { data: { cmd: '20114006', kind: 'code', resultcode: -10009, resultmsg: '账号在其他设备登录' } })
  await page.clock.fastForward(30_000)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/Login')
  const notice = toast(page, '登录过期或账号在其他设备上登录')
  await expect(notice).toBeVisible()
  await page.clock.fastForward(4_500)
  await expect(notice).toBeVisible()
  await page.clock.fastForward(1_000)
  await expect(notice).toBeHidden()

  // The stored request stays, so the next start logs in again.
  await request.post(`${backend.url}__mock/faults/clear`)
  await page.reload()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/HomePage')
})
