import { expect, test, type Page } from '@playwright/test'
import { DEMO, front, logIn, useOwnBackend } from './support'

// The push journey: a doctor writes in one of the demo user's consultations while she is logged in.
// In front, the "我的" tab gets its red dot; in the background, the phone shows "您有一条新消息!",
// and tapping that notice opens the consultation's chat. The journey plays the phone's push channel
// through the kit: the backend prepares the message, the journey hands it to the app.

const CONSULTATION = 'ZX20240520000001'

const backend = useOwnBackend()

const deliverPush = (page: Page, content: string) => page.evaluate(c => window.__kit.push.deliver(c), content)
const tray = (page: Page) => page.evaluate(() => window.__kit.push.tray())
const tapNotice = (page: Page) => page.evaluate(() => window.__kit.push.tap(0))
const frontQuery = (page: Page) => page.evaluate(() => window.__kit.topQuery())

/** A doctor writes in the consultation; the backend counts it unread and answers the push it sends. */
async function doctorWrites(page: Page): Promise<void> {
  const res = await page.request.post(`${backend.url}__mock/push`, { data: { acc: DEMO.acc, appointserialid: CONSULTATION } })
  expect(res.ok()).toBe(true)
  const { content } = (await res.json()) as { content: string }
  await deliverPush(page, content)
}

/** The user leaves the app (home key) or comes back to it. */
async function setAppVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate(v => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') })
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !v })
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible)
}

test('a new consultation message raises the red dot on "我的", and in the background a notice that opens the chat', async ({ page }) => {
  await logIn(page, backend.url)
  const profileDot = page.getByTestId('tab-dot-3')
  await expect(page.getByTestId('tab-3')).toContainText('我的')
  await expect(profileDot).toHaveCount(0)

  await doctorWrites(page)
  await expect(profileDot).toBeVisible()
  expect(await tray(page)).toEqual([])

  await setAppVisible(page, false)
  await doctorWrites(page)
  await expect.poll(() => tray(page)).toEqual([
    { content: '您有一条新消息!', payload: JSON.stringify({ appointserialid: CONSULTATION }) },
  ])

  await setAppVisible(page, true)
  expect(await tapNotice(page)).toBe(true)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/dxmsgchat/DxMsgChatPage')
  const record = JSON.parse((await frontQuery(page)).param)
  expect(record).toMatchObject({ serialid: CONSULTATION, appointdoctorname: '李文华', appointdeptname: '心血管内科' })
  await page.screenshot({ path: 'test-results/push-consultation-chat.png' })
})
