import { expect, test, type Page } from '@playwright/test'
import { signDoctors } from '../../mock-backend/fixtures/consult'
import { RouteTable } from '../../src/pages.config'
import { routeQuery } from './routeQueries'
import { front, frontRoute, logIn, pageSettled, stillScreen, useOwnBackend } from './support'

// Where things sit on a 3× phone: every route after login is looked at for a page that scrolls
// sideways, a bar (title bar, tab bar, input bar, bottom buttons) reaching out of the screen, a
// canvas drawn coarser than the screen's pixels and a text cut off by its box without an ellipsis.
// The chats also keep their newest message just above the input bar, with the keyboard up as well.

const backend = useOwnBackend()
test.describe.configure({ mode: 'parallel' })
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 })

const SHOTS = 'test-results/layout-screens'

interface Fault {
  kind: 'sideways scroll' | 'bar outside the screen' | 'coarse canvas' | 'cut text' | "Vant's default blue"
  what: string
}

/** The layout faults of the screen as it stands. Runs in the page, so it uses nothing from outside. */
function faultsOnScreen(): Fault[] {
  const faults: Fault[] = []
  const page = document.querySelector<HTMLElement>('.page-frame[data-front]')
  if (!page) return [{ kind: 'bar outside the screen', what: 'no page in front' }]
  const name = (el: Element) => {
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : ''
    const testId = el.getAttribute('data-testid')
    const text = (el.textContent ?? '').trim().slice(0, 24)
    return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}${testId ? `[${testId}]` : ''}${text ? ` "${text}"` : ''}`
  }
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden' && el.checkVisibility({ opacityProperty: true })
  }
  const view = window.visualViewport
  const screen = { width: view?.width ?? innerWidth, bottom: (view?.offsetTop ?? 0) + (view?.height ?? innerHeight) }

  const body = page.querySelector<HTMLElement>('.page-frame__body')
  for (const el of [document.documentElement, body])
    if (el && el.scrollWidth > el.clientWidth + 1) faults.push({ kind: 'sideways scroll', what: `${name(el)} ${el.scrollWidth} > ${el.clientWidth}` })

  const bars = new Set<Element>(document.querySelectorAll('.tab-bar'))
  for (const el of page.querySelectorAll('.title-bar, .chat-frame__bottom, *')) {
    const { position } = getComputedStyle(el)
    if (position === 'fixed' || position === 'sticky' || el.matches('.title-bar, .chat-frame__bottom')) bars.add(el)
  }
  for (const bar of bars) {
    if (!shown(bar)) continue
    const box = bar.getBoundingClientRect()
    if (box.top < -0.5 || box.left < -0.5 || box.right > screen.width + 0.5 || box.bottom > screen.bottom + 0.5)
      faults.push({ kind: 'bar outside the screen', what: `${name(bar)} at ${Math.round(box.left)},${Math.round(box.top)}–${Math.round(box.right)},${Math.round(box.bottom)}` })
  }

  const ratio = devicePixelRatio
  for (const canvas of page.querySelectorAll('canvas')) {
    if (!shown(canvas)) continue
    const need = { width: Math.floor(canvas.clientWidth * ratio), height: Math.floor(canvas.clientHeight * ratio) }
    if (canvas.width < need.width || canvas.height < need.height)
      faults.push({ kind: 'coarse canvas', what: `${name(canvas.parentElement ?? canvas)} ${canvas.width}×${canvas.height} for ${need.width}×${need.height}` })
  }

  // A box cuts its text where it hides what overflows it; an ellipsis or a clamp says the cut is meant.
  for (const el of page.querySelectorAll<HTMLElement>('*')) {
    const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
    const ownText = field ? (el as HTMLInputElement).value : [...el.childNodes].some(n => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())
    if (!ownText || !shown(el)) continue
    const style = getComputedStyle(el)
    if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue
    const wide = el.scrollWidth > el.clientWidth + 1 && (field || style.overflowX !== 'visible')
    const tall = !field && el.scrollHeight > el.clientHeight + 1 && style.overflowY !== 'visible' && style.overflowY !== 'auto' && style.overflowY !== 'scroll'
    if (wide || tall) faults.push({ kind: 'cut text', what: `${name(el)} ${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight}` })
  }
  // Vant's own blue shows where the app left a Vant colour unset (pop-ups included, open or not).
  const VANT_BLUE = 'rgb(25, 137, 250)'
  for (const el of document.querySelectorAll('*')) {
    const style = getComputedStyle(el)
    const colours = [style.color, style.backgroundColor, style.borderTopColor, style.borderBottomColor, style.borderLeftColor, style.borderRightColor, style.outlineColor, style.fill, style.stroke]
    if (colours.includes(VANT_BLUE) || style.backgroundImage.includes(VANT_BLUE)) faults.push({ kind: "Vant's default blue", what: name(el) })
  }
  return faults
}

async function settle(page: Page): Promise<void> {
  await pageSettled(page, backend)
  // Canvases draw a few hundred milliseconds after their data came.
  await page.waitForTimeout(300)
  await stillScreen(page)
}

const CHUNKS = 4
for (let chunk = 0; chunk < CHUNKS; chunk++) {
  const rows = RouteTable.filter((_, i) => i % CHUNKS === chunk)
  test(`routes ${rows[0].path} … lie within the screen at 3× (${chunk + 1}/${CHUNKS})`, async ({ page }) => {
    test.slow()
    await logIn(page, backend.url)
    const found: Record<string, Fault[]> = {}
    for (const row of rows) {
      const opened = await page.evaluate(url => window.__kit.reLaunch(url), routeQuery(row.path, backend.url))
      expect(opened.ok, row.path).toBe(true)
      await settle(page)
      await page.screenshot({ path: `${SHOTS}${row.path}.png` })
      const faults = await page.evaluate(faultsOnScreen)
      if (faults.length) found[row.path] = faults
    }
    expect(found).toEqual({})
  })
}

test("the booking form's date picker confirms in the app's blue, with the whole identity number in its row", async ({ page }) => {
  await logIn(page, backend.url)
  await page.evaluate(url => window.__kit.navigateTo(url), routeQuery('/pages/myProfile/inspectappointorder/OrderConfirmationPage', backend.url))
  await frontRoute(page, 'pages/myProfile/inspectappointorder/OrderConfirmationPage')
  await settle(page)
  const idNumber = front(page).getByTestId('confirm-idcard').locator('input')
  await expect(idNumber).toHaveValue(/^\d{17}[\dX]$/)
  await front(page).getByTestId('confirm-date').locator('.form-picker-box').click()
  const confirm = page.locator('.van-picker__confirm')
  await expect(confirm).toBeVisible()
  await stillScreen(page)
  await expect(confirm).toHaveCSS('color', 'rgb(83, 131, 229)')
  await page.screenshot({ path: `${SHOTS}/date-picker.png` })
  expect(await page.evaluate(faultsOnScreen)).toEqual([])
})

// The chats: the newest message just above the input bar.

/** The on-screen keyboard takes the screen's lower part: the visual viewport ends at `height`. */
async function raiseKeyboard(page: Page, height: number): Promise<void> {
  await front(page).getByTestId('chat-input').focus()
  await page.evaluate(h => {
    const view = window.visualViewport!
    Object.defineProperty(view, 'height', { configurable: true, get: () => h })
    view.dispatchEvent(new Event('resize'))
  }, height)
}

/**
 * The input bar lies wholly on the visible screen and the list shows its end: the newest message ends
 * just above the bar, or, in a chat too short to fill the list, where the list's rows end.
 */
async function newestAboveInputBar(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const chat = document.querySelector('.page-frame[data-front]')!
        const rows = chat.querySelectorAll('[data-testid="chat-row"]')
        const newest = rows[rows.length - 1]?.getBoundingClientRect()
        const list = chat.querySelector('[data-testid="chat-list"]')!
        const bar = chat.querySelector('.chat-frame__bottom')!.getBoundingClientRect()
        const fills = list.scrollHeight > list.clientHeight
        const view = window.visualViewport!
        const screenBottom = view.offsetTop + view.height
        return {
          barOnScreen: bar.top >= 0 && bar.bottom <= screenBottom + 0.5,
          // Within the list's margin above the bar: neither behind it nor further up.
          newestJustAbove: !!newest && newest.bottom <= bar.top + 0.5 && (!fills || newest.bottom >= bar.top - 48),
          listAtEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1,
        }
      }),
    )
    .toEqual({ barOnScreen: true, newestJustAbove: true, listAtEnd: true })
}

async function sendText(page: Page, text: string): Promise<void> {
  await front(page).getByTestId('chat-input').fill(text)
  await front(page).getByTestId('chat-send').click()
  await expect(front(page).getByTestId('chat-text').last()).toHaveText(text)
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
}

async function newestStaysAboveInputBar(page: Page, shot: string): Promise<void> {
  await newestAboveInputBar(page)
  await sendText(page, '您好，这两天早上血压有点高。')
  await newestAboveInputBar(page)
  await raiseKeyboard(page, 500)
  await newestAboveInputBar(page)
  await page.screenshot({ path: `${SHOTS}/${shot}-keyboard.png` })
  // A text of several lines makes the input bar taller; the list ends above it still.
  await front(page).getByTestId('chat-input').fill('晚上再测一次。\n收缩压138\n舒张压86\n心率72')
  await newestAboveInputBar(page)
  await sendText(page, '晚上再测一次。')
  await newestAboveInputBar(page)
}

test('the doctor chat keeps its newest message just above the input bar: opened, after a send, with the keyboard up', async ({ page }) => {
  await logIn(page, backend.url)
  await page.getByText('我的签约', { exact: true }).click()
  await frontRoute(page, 'pages/inquiry/signhospital/SignDoctorPage')
  const doctor = front(page).getByText(signDoctors[0].doctorname as string, { exact: true })
  // One page opens a second: a tap sooner after the list opened is dropped, as on the phone.
  await expect(async () => {
    await doctor.click()
    await frontRoute(page, 'pages/docpatimsgchat/DocPatiMsgChatPage', 500)
  }).toPass({ intervals: [1100] })
  await settle(page)
  await newestStaysAboveInputBar(page, 'doctor-chat')
})

test('the consultation chat keeps its newest message just above the input bar: opened, after a send, with the keyboard up', async ({ page }) => {
  await logIn(page, backend.url)
  await page.getByTestId('tab-3').click()
  await front(page).getByText('我的咨询', { exact: true }).click()
  await frontRoute(page, 'pages/myProfile/dx/DxPage')
  await front(page).getByTestId('dx-row').filter({ hasText: '进行中' }).first().click()
  await frontRoute(page, 'pages/dxmsgchat/DxMsgChatPage')
  await settle(page)
  await newestStaysAboveInputBar(page, 'consultation-chat')
})
