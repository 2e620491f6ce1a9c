import { expect, test, type Page } from '@playwright/test'
import { startMockBackend, type RunningMockBackend } from '../../mock-backend/server'

// The login journeys: first start, logging in by hand and automatically, a wrong password, no
// network, and the backend ending the session. They run against a stand-in backend of their own,
// so that other journeys resetting theirs cannot end these sessions halfway.

interface KitWindow {
  __kit: { reLaunch(url: string): Promise<{ ok: boolean }>; whenIdle(): Promise<void> }
}

const DEMO = { acc: '13800000000', pwd: '123456' }
const LOGIN_REQUEST_KEY = 'corvane:userpersist_loginAccPwd'

let mock: RunningMockBackend

test.beforeAll(async () => {
  mock = await startMockBackend({ port: 0 })
})
test.afterAll(async () => {
  await mock?.close()
})
test.beforeEach(async ({ request }) => {
  await request.post(`${mock.url}__mock/reset`)
})

const front = (page: Page) => page.locator('.page-frame[data-front]')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function openApp(page: Page): Promise<void> {
  await page.goto(mock.url)
  await page.waitForFunction(() => !!(window as unknown as KitWindow).__kit)
}

async function typeLogin(page: Page, acc: string, pwd: string): Promise<void> {
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/Login')
  await page.getByPlaceholder('请输入手机号码').fill(acc)
  await page.getByPlaceholder('请输入6~20个字符的密码').fill(pwd)
  await page.getByRole('button', { name: '登录' }).click()
}

async function logInAsDemo(page: Page): Promise<void> {
  await openApp(page)
  await typeLogin(page, DEMO.acc, DEMO.pwd)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/HomePage')
}

const storedLoginRequest = (page: Page) =>
  page.evaluate(key => JSON.parse(localStorage.getItem(key) ?? 'null')?.v ?? null, LOGIN_REQUEST_KEY)

test('a fresh start shows the login page', async ({ page }) => {
  await openApp(page)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/Login')
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible()
  await expect(page.getByPlaceholder('请输入6~20个字符的密码')).toHaveAttribute('type', 'password')
  await expect(page.getByText('忘记密码')).toBeVisible()
  await expect(page.getByRole('button', { name: '注册' })).toBeVisible()
  await expect(page.getByText(/^Corvane健康APP备案号：/)).toBeVisible()
  await page.screenshot({ path: 'test-results/login-page.png' })
})

test('the demo account logs in and lands on the home tab', async ({ page }) => {
  await logInAsDemo(page)
  await expect(page.getByTestId('tab-0')).toBeVisible()
  await expect(toast(page, '正在登录中...')).toBeHidden()
  const request = await storedLoginRequest(page)
  expect(request).toMatchObject({ acc: DEMO.acc, apphospcode: 'H330100001' })
  expect(request.pwd).not.toBe(DEMO.pwd)
})

test('a reload logs in automatically', async ({ page }) => {
  await logInAsDemo(page)
  await page.reload()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/HomePage')
  const log = (await (await page.request.get(`${mock.url}__mock/log`)).json()) as { entries: { code: string }[] }
  expect(log.entries.filter(e => e.code === '20102002')).toHaveLength(2)
})

test('a wrong password shows the backend message and stays on the login page', async ({ page }) => {
  await openApp(page)
  await typeLogin(page, DEMO.acc, '654321')
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/Login')
})

test('without network the login says so and keeps what was stored', async ({ page, context }) => {
  await logInAsDemo(page)
  // Let the home page finish its first reads (its profile gate would otherwise meet the cut network).
  await page.waitForLoadState('networkidle')
  const stored = await storedLoginRequest(page)
  await context.setOffline(true)

  // The automatic login of the entry page.
  await page.evaluate(() => (window as unknown as KitWindow).__kit.reLaunch('/pages/login/TransitionPage'))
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

test('a session ended by the backend brings the login page and a five-second notice', async ({ page, request }) => {
  await page.clock.install()
  await logInAsDemo(page)
  // The next unread-count poll, due 30 s after login, meets the session end.
  await request.post(`${mock.url}__mock/fault`, { data: { cmd: '20114006', kind: 'code', resultcode: -10009, resultmsg: '账号在其他设备登录' } })
  await page.clock.fastForward(30_000)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/Login')
  const notice = toast(page, '登录过期或账号在其他设备上登录')
  await expect(notice).toBeVisible()
  await page.clock.fastForward(4_500)
  await expect(notice).toBeVisible()
  await page.clock.fastForward(1_000)
  await expect(notice).toBeHidden()

  // The stored request stays, so the next start logs in again.
  await request.post(`${mock.url}__mock/faults/clear`)
  await page.reload()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/HomePage')
})
