import { expect, test, type Page } from '@playwright/test'
import { chatMessages } from '../../mock-backend/fixtures/chat'
import { inquiries, signDoctors } from '../../mock-backend/fixtures/consult'
import { DEMO, front, logIn, onKit, useOwnBackend } from './support'

// The chat journeys: the demo user writes to her signed doctor 杨春梅 (a text and a picture), the
// doctor's reply comes by push, an audio call writes its course into the chat; "我的" then shows its
// red dot for a consultation message, "我的咨询" opens an open and a closed consultation's chat, and
// the message centre opens a publisher with more than 99 unread notices.

const backend = useOwnBackend()
const SHOTS = 'test-results/chat-screens'
const YANG = signDoctors[0]
const OPEN_CONSULTATION = 'ZX20240520000001'

// A 2×2 PNG, as a photo from the album would be.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

const chatTexts = (page: Page) => front(page).getByTestId('chat-text')

/** The backend has the doctor write; the journey hands the push to the app as the phone would. */
async function doctorWrites(page: Page, appointserialid: string, msgcontent?: string): Promise<void> {
  const res = await page.request.post(`${backend.url}__mock/push`, { data: { acc: DEMO.acc, appointserialid, msgcontent } })
  expect(res.ok()).toBe(true)
  const { content } = (await res.json()) as { content: string }
  await page.evaluate(c => window.__kit.push.deliver(c), content)
}

async function openDoctorChat(page: Page): Promise<void> {
  await front(page).getByText('我的签约', { exact: true }).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/inquiry/signhospital/SignDoctorPage')
  const doctor = front(page).getByText(YANG.doctorname, { exact: true })
  // The app lets one page open per second; a tap sooner after the list opened is dropped, as on the phone.
  await expect(async () => {
    await doctor.click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/docpatimsgchat/DocPatiMsgChatPage', { timeout: 500 })
  }).toPass({ intervals: [1100] })
}

test('the doctor–patient chat: a text, a picture, the doctor’s reply by push and an audio call', async ({ page }) => {
  await logIn(page, backend.url)
  await openDoctorChat(page)
  const chat = front(page)
  await expect(page.getByTestId('page-title').last()).toHaveText(YANG.doctorname)
  await expect(chatTexts(page).first()).toContainText('我是您的家庭医生杨春梅')
  await expect(chat.getByTestId('chat-card')).toContainText('病情描述')

  await chat.getByTestId('chat-input').fill('您好，最近血压偏高')
  await chat.getByTestId('chat-send').click()
  await expect(chatTexts(page).last()).toHaveText('您好，最近血压偏高')
  await expect(chat.getByTestId('chat-input')).toHaveValue('')

  await chat.getByTestId('chat-more').click()
  const chooser = page.waitForEvent('filechooser')
  await chat.getByTestId('chat-album').click()
  await (await chooser).setFiles({ name: 'xueya.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(chat.getByTestId('chat-picture')).toHaveCount(1)
  await expect(chat.getByTestId('chat-picture').locator('img')).toHaveAttribute('src', /xueya@260xauto|@260xauto/)
  // The stored thumbnail is served as a download of its own type; a picture in the page still shows it.
  await expect.poll(() => chat.getByTestId('chat-picture').locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  // The picture opens from the keyboard as from a tap.
  await chat.getByTestId('chat-picture').focus()
  await page.keyboard.press('Enter')
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await preview.tap()
  await expect(preview).toBeHidden()

  await doctorWrites(page, YANG.consultid as string, '血压偏高要注意低盐饮食，明早起床后再测一次。')
  await expect(chatTexts(page).last()).toHaveText('血压偏高要注意低盐饮食，明早起床后再测一次。')

  await chat.getByTestId('chat-more').click()
  await chat.getByTestId('chat-audio').click()
  await expect.poll(() => onKit(page, k => k.sim.im.startedCall()?.kind)).toBe('audio')
  expect(await onKit(page, k => k.sim.im.playStartedCall('end'))).toBe(true)
  await expect(chatTexts(page).filter({ hasText: '[请求音视频通话]' })).toHaveCount(1)
  await expect(chatTexts(page).last()).toHaveText('[音视频通话结束]')
  const rooms = await backend.log('03101035')
  expect(rooms.map(e => e.params?.doctorid)).toEqual([YANG.doctorid])
  // The close names the record its start was answered, even for a call ended at once.
  await expect.poll(async () => (await backend.log('03101036')).map(e => [e.params?.serialid, e.resultcode])).toEqual([[expect.stringMatching(/^CR\d+$/), 0]])
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/doctor-chat.png` })
})

test('"我的" shows its dot; "我的咨询" opens an open and a closed consultation; the message centre reads a publisher', async ({ page }) => {
  await logIn(page, backend.url)
  await doctorWrites(page, OPEN_CONSULTATION, '记录收到了，血压控制得不错。')
  await expect(page.getByTestId('tab-dot-3')).toBeVisible()

  await page.getByTestId('tab-3').click()
  await front(page).getByText('我的咨询', { exact: true }).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/dx/DxPage')
  const rows = front(page).getByTestId('dx-row')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0).getByTestId('dx-state')).toHaveText('进行中')
  await expect(rows.nth(0).getByTestId('dx-dot')).toBeVisible()
  await expect(rows.nth(1).getByTestId('dx-state')).toHaveText('已结束')
  await page.screenshot({ path: `${SHOTS}/my-consultations.png` })

  await rows.nth(0).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/dxmsgchat/DxMsgChatPage')
  await expect(chatTexts(page).last()).toHaveText('记录收到了，血压控制得不错。')
  await expect(front(page).getByTestId('chat-input')).toBeVisible()
  await onKit(page, k => k.navigateBack())
  await expect(front(page).getByTestId('dx-row').nth(0).getByTestId('dx-dot')).toHaveCount(0)

  await front(page).getByTestId('dx-row').nth(1).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/dxmsgchat/DxMsgChatPage')
  await expect(chatTexts(page).last()).toHaveText('好的，谢谢周医生！')
  await expect(front(page).getByTestId('chat-input')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/closed-consultation.png` })
  await onKit(page, k => k.navigateBack())
  await onKit(page, k => k.navigateBack())

  await front(page).getByText('消息中心', { exact: true }).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/msgcenter/MsgCenterPage')
  const doctor = front(page).getByTestId('msg-publisher').first()
  await expect(doctor.getByTestId('msg-badge')).toHaveText('99+')
  await page.screenshot({ path: `${SHOTS}/message-centre.png` })
  await doctor.click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/msgcenter/MsgSsPage')
  await expect(front(page).getByTestId('msg-card').first()).toContainText('第120次随访提醒')
  await onKit(page, k => k.navigateBack())
  await expect(front(page).getByTestId('msg-publisher').first().getByTestId('msg-badge')).toHaveCount(0)
})

test('a long consultation: older pages come in at the top with the view held, the newest message at the bottom', async ({ page }) => {
  // 65 messages: the chat opens on the newest 20 and pages the older ones in from the top.
  const open = inquiries[0]
  const lines = ['早上空腹血压148/92，有点头晕。', '请继续记录，晚饭后再测一次。', '好的，晚上是138/86。', '比早上好一些，药按时吃了吗？']
  const long = Array.from({ length: 65 }, (_, i) => {
    const id = `${open.serialid}-M${String(i + 1).padStart(4, '0')}`
    const day = String(1 + Math.floor(i / 8)).padStart(2, '0')
    const clock = `${String(8 + (i % 8)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`
    const way = (i % 2 ? 1 : 2) as 1 | 2
    return {
      ...chatMessages.find(m => m.chatid === open.serialid)!,
      msgserialid: id,
      serialid: id,
      msgidx: i + 1,
      msgtime: `2024-05-${day} ${clock}`,
      msgway: way,
      doctorname: way === 1 ? (open.appointdoctorname as string) : '',
      msgcontent: `${lines[i % 4]}（第${i + 1}条）`,
    }
  })
  await backend.seed('chatMessages', [...chatMessages.filter(m => m.chatid !== open.serialid), ...long])
  await logIn(page, backend.url)
  await page.getByTestId('tab-3').click()
  await front(page).getByText('我的咨询', { exact: true }).click()
  await front(page).getByTestId('dx-row').nth(0).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/dxmsgchat/DxMsgChatPage')

  const list = front(page).getByTestId('chat-list')
  const row = (n: number) => list.locator(`[data-msg-id="${open.serialid}-M${String(n).padStart(4, '0')}"]`)
  // Only the messages near the view are drawn: a page has come in once its newest message is drawn.
  await expect(row(65)).toBeInViewport()
  await expect(row(45)).not.toBeAttached()

  // Up to the top: the next older page comes in above, and the message that was at the top stays put.
  await list.hover()
  await page.mouse.wheel(0, -20000)
  await expect(row(45)).toBeAttached()
  const before = (await row(46).boundingBox())!.y
  const listTop = (await list.boundingBox())!.y
  // The list scrolls by whole pixels, so the held row may sit up to a pixel off.
  expect(before - listTop).toBeGreaterThan(-1)
  expect(before - listTop).toBeLessThan(60)
  // Still there once the older messages near the view have been drawn and measured, ten frames on.
  await page.evaluate(() => new Promise(done => {
    let left = 10
    const next = () => (--left ? requestAnimationFrame(next) : done(null))
    requestAnimationFrame(next)
  }))
  expect(Math.abs((await row(46).boundingBox())!.y - before)).toBeLessThan(4)
  // The older page lies above the view, not in it.
  expect(await list.evaluate(el => el.scrollTop)).toBeGreaterThan(20 * 60)
  await page.screenshot({ path: `${SHOTS}/older-page-held.png` })

  await page.mouse.wheel(0, -20000)
  await expect(row(25)).toBeAttached()
  await page.mouse.wheel(0, -20000)
  await expect(row(5)).toBeAttached()
  await page.mouse.wheel(0, -20000)
  await expect(chatTexts(page).first()).toHaveText('早上空腹血压148/92，有点头晕。（第1条）')
  await expect(chatTexts(page).first()).toBeInViewport()

  // A message arriving and one sent: each shown at the bottom, in view.
  await doctorWrites(page, open.serialid, '记录很完整，下周复诊时带上。')
  await expect(chatTexts(page).last()).toHaveText('记录很完整，下周复诊时带上。')
  await expect(chatTexts(page).last()).toBeInViewport()
  // A screen reader is told of the doctor's message, not of the older ones drawn while scrolling.
  await expect(front(page).getByTestId('chat-said')).toContainText('记录很完整，下周复诊时带上。')
  await front(page).getByTestId('chat-input').fill('好的，谢谢李医生')
  await front(page).getByTestId('chat-send').click()
  await expect(chatTexts(page).last()).toHaveText('好的，谢谢李医生')
  await expect(chatTexts(page).last()).toBeInViewport()
})
