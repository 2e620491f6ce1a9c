// Shared steps of the browser journeys: the front page, toasts, a stand-in backend of a journey's
// own, opening the app and logging in through the login page as a user does.

import { expect, test, type Page } from '@playwright/test'
import { startMockBackend, type RunningMockBackend } from '../../mock-backend/server'

export const DEMO = { acc: '13800000000', pwd: '123456' }

export const front = (page: Page) => page.locator('.page-frame[data-front]')
export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Gives the journeys of one file a stand-in backend of their own, reset before each test, so that
 * journeys running in parallel cannot end each other's sessions or see each other's seeds.
 */
export function useOwnBackend(): { readonly url: string; readonly mock: RunningMockBackend } {
  let mock: RunningMockBackend | undefined
  test.beforeAll(async () => {
    mock = await startMockBackend({ port: 0 })
  })
  test.afterAll(async () => {
    await mock?.close()
  })
  test.beforeEach(async ({ request }) => {
    await request.post(`${mock!.url}__mock/reset`)
  })
  return {
    get url() {
      return mock!.url
    },
    get mock() {
      return mock!
    },
  }
}

export async function openApp(page: Page, url = '/'): Promise<void> {
  await page.goto(url)
  await page.waitForFunction(() => !!(window as unknown as { __kit?: unknown }).__kit)
}

/** Types the account and password into the login page and taps "登录". */
export async function typeLogin(page: Page, acc: string, pwd: string): Promise<void> {
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/Login')
  await page.getByPlaceholder('请输入手机号码').fill(acc)
  await page.getByPlaceholder('请输入6~20个字符的密码').fill(pwd)
  await page.getByRole('button', { name: '登录' }).click()
}

/** Opens the app and logs in; ends on the home tab. */
export async function logIn(page: Page, url = '/', acc = DEMO.acc, pwd = DEMO.pwd): Promise<void> {
  await openApp(page, url)
  await typeLogin(page, acc, pwd)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/HomePage')
}
