// Shared steps of the browser journeys: the front page, toasts, a stand-in backend of a journey's
// own, opening the app and logging in through the login page as a user does.

import { expect, test, type Page, type Request, type TestInfo } from '@playwright/test'
import type { AnswerDialect } from '../../mock-backend/dialect'
import type { CommandLogEntry } from '../../mock-backend/log'
import { startMockBackend, type RunningMockBackend } from '../../mock-backend/server'
import type { TableName, Tables } from '../../mock-backend/store'
import { control } from '../../mock-backend/testing'
import type { ScenarioApis } from '../../src/platform/sim'

export const DEMO = { acc: '13800000000', pwd: '123456' }

export interface Credentials {
  acc: string
  pwd: string
}

/** The handle a journey build of the app exposes (`src/platform/journeyHooks.ts`); the release build has none. */
export interface Kit {
  navigateTo(url: string): Promise<{ ok: boolean }>
  navigateBack(delta?: number): Promise<{ ok: boolean }>
  pressBack(): Promise<{ ok: boolean }>
  reLaunch(url: string): Promise<{ ok: boolean }>
  switchTab(url: string): Promise<{ ok: boolean }>
  stack(): string[]
  whenIdle(): Promise<void>
  whenNavigateGuardOver(): Promise<void>
  showTabBarRedDot(index: number): boolean
  hookCounts(): Record<string, number>
  startPullDownRefresh(): boolean
  topQuery(): Record<string, string>
  busListeners(): Record<string, number>
  push: { deliver(content: string): void; tray(): Array<{ content: string; payload: string }>; tap(index?: number): boolean }
  /** The simulators' scenario APIs, by the names `src/platform/sim/index.ts` lists them under. */
  sim: ScenarioApis
}
declare global {
  interface Window {
    __kit: Kit
  }
}

/** Runs `fn` on the kit inside the page; `fn` is sent as source, so it may use nothing from outside. */
export const onKit = <T>(page: Page, fn: (k: Kit) => T | Promise<T>) => page.evaluate(`(${fn.toString()})(window.__kit)`) as Promise<T>

/**
 * The phone's back key. The browser's own back key mirrors it (see kit.e2e.ts), but Chromium may skip
 * history entries a page added without a user gesture, so journeys about a page's back-key rule press this.
 */
export const pressBack = (page: Page) => page.evaluate(() => (window as unknown as { __kit: Kit }).__kit.pressBack())

/** A one-finger drag with real touch events, in `steps` moves. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Swipes a row to the left, as a finger does, until its hidden button shows. */
export async function swipeLeft(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const x = box.x + box.width - 20
  await drag(page, { x, y }, { x: x - 160, y })
}

export const front = (page: Page) => page.locator('.page-frame[data-front]')
/** Expects the page in front to be `route`, within the expect timeout unless `timeout` is given. */
export const frontRoute = (page: Page, route: string, timeout?: number) => expect(front(page)).toHaveAttribute('data-route', route, { timeout })

/** Waits until taps open pages again: the double-tap guard of the last page opening is over. */
export const navigateGuardOver = (page: Page) => page.evaluate(() => window.__kit.whenNavigateGuardOver())

/** A tap that opens a page, after the double-tap guard of the last page opening is over, as a person taps. */
export async function tapToOpen(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  await navigateGuardOver(page)
  await target.click()
}

/** Waits until nothing on the screen moves: pop-ups have slid in, dialogs faded (endless spinners aside). */
export const stillScreen = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every(a => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )

/**
 * Waits until canvases drawn `drawDelayMs` after their data came (the app's own delay, passed as its
 * constant) have been drawn, and the screen holds still. Call it once what they draw is on the page.
 */
export async function canvasesDrawn(page: Page, drawDelayMs: number): Promise<void> {
  await page.waitForTimeout(drawDelayMs)
  await stillScreen(page)
}

/** Counts the page's requests that wait for their answer, from this call on. */
export function requestsInFlight(page: Page): () => number {
  // By request, so that one already under way when counting starts is not taken off.
  const open = new Set<Request>()
  page.on('request', r => open.add(r))
  page.on('requestfinished', r => open.delete(r))
  page.on('requestfailed', r => open.delete(r))
  return () => open.size
}

/** Waits until the navigations asked for have finished and every request counted by `inFlight` is answered. */
export async function settled(page: Page, inFlight: () => number): Promise<void> {
  await expect.poll(inFlight, { timeout: 15_000 }).toBe(0)
  await page.evaluate(() => window.__kit.whenIdle())
  // What the answers started (a page's code, a dialog's) has asked by the next frames.
  await page.evaluate(() => new Promise(drawn => requestAnimationFrame(() => requestAnimationFrame(drawn))))
  await expect.poll(inFlight).toBe(0)
}
/**
 * Waits until the page in front is drawn and its commands are answered (the backend has heard
 * nothing new between two looks), with no loading mask up.
 */
export async function pageSettled(page: Page, backend: OwnBackend): Promise<void> {
  await page.evaluate(() => window.__kit.whenIdle())
  await expect(front(page)).toHaveAttribute('data-page-ready', '')
  let heard = -1
  await expect
    .poll(
      async () => {
        const now = (await backend.log()).length
        const quiet = now === heard
        heard = now
        return quiet
      },
      { intervals: [150] },
    )
    .toBe(true)
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
}

export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** The app's own copy of a stored value (the storage layer keeps `{ v: value }` under "corvane:<key>"). */
export const stored = (page: Page, key: string) =>
  page.evaluate(k => JSON.parse(localStorage.getItem(`corvane:${k}`) ?? 'null')?.v ?? null, key)

export interface OwnBackend {
  /** Ends in "/". */
  readonly url: string
  readonly mock: RunningMockBackend
  /** The commands received since the last reset, only those of `code` when given. */
  log(code?: string): Promise<CommandLogEntry[]>
  /** Replaces a table's rows until the next reset. */
  seed<N extends TableName>(table: N, rows: Tables[N]): Promise<void>
  /** The last SMS code sent to `acc`. */
  smsCode(acc: string): Promise<string>
  /** What the member-data service was sent. */
  memberDataPosts(): Promise<{ body: Record<string, unknown> }[]>
}

async function readJson<T>(res: Response): Promise<T> {
  expect(res.ok, `${res.url} answered ${res.status}`).toBe(true)
  return (await res.json()) as T
}

export interface OwnBackendOptions {
  /**
   * How the stand-in writes its answers (`mock-backend/dialect.ts`). Left out, the project decides:
   * the "real-dialect" project of playwright.config.ts runs its journeys again in the second one.
   */
  dialect?: AnswerDialect
}

/** The answer dialect a journey's project asks for in its metadata, plain when it names none. */
const projectDialect = (info: TestInfo): AnswerDialect => (info.project.metadata as { answerDialect?: AnswerDialect }).answerDialect ?? 'plain'

/**
 * Gives the journeys of one file a stand-in backend of their own, reset before each test, so that
 * journeys running in parallel cannot end each other's sessions or see each other's seeds.
 */
export function useOwnBackend(options: OwnBackendOptions = {}): OwnBackend {
  let mock: RunningMockBackend | undefined
  // Playwright reads the fixtures a hook uses from this pattern; this one uses none, only the test info.
  // eslint-disable-next-line no-empty-pattern
  test.beforeAll(async ({}, info) => {
    const dialect = options.dialect ?? projectDialect(info)
    mock = await startMockBackend({ port: 0, staticDir: process.env.JOURNEY_APP_DIR, dialect })
  })
  test.afterAll(async () => {
    await mock?.close()
  })
  test.beforeEach(async ({ request }) => {
    await request.post(`${mock!.url}__mock/reset`)
  })
  const get = (path: string) => fetch(new URL(`__mock/${path}`, mock!.url))
  return {
    get url() {
      return mock!.url
    },
    get mock() {
      return mock!
    },
    async log(code) {
      const { entries } = await readJson<{ entries: CommandLogEntry[] }>(await get('log'))
      return code === undefined ? entries : entries.filter(e => e.code === code)
    },
    async seed(table, rows) {
      await readJson(await control(mock!.url, 'seed', { table, rows }))
    },
    async smsCode(acc) {
      return (await readJson<{ code: string }>(await get(`sms?acc=${encodeURIComponent(acc)}`))).code
    },
    async memberDataPosts() {
      return (await readJson<{ posts: { body: Record<string, unknown> }[] }>(await get('member-data'))).posts
    },
  }
}

export async function openApp(page: Page, url = '/'): Promise<void> {
  await page.goto(url)
  await page.waitForFunction(() => !!window.__kit)
}

/** Types the account and password into the login page and taps "登录". */
export async function typeLogin(page: Page, acc: string, pwd: string): Promise<void> {
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/Login')
  await page.getByPlaceholder('请输入手机号码').fill(acc)
  await page.getByPlaceholder('请输入6~20个字符的密码').fill(pwd)
  await page.getByRole('button', { name: '登录' }).click()
}

/** Logs in from the login page in front; ends on the home tab, drawn and with the login's loading mask gone. */
export async function logInHere(page: Page, who: Credentials = DEMO): Promise<void> {
  await typeLogin(page, who.acc, who.pwd)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/HomePage', { timeout: 15_000 })
  await expect(front(page)).toHaveAttribute('data-page-ready', '')
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
}

/** Opens the app and logs in; ends as `logInHere` does. */
export async function logIn(page: Page, url = '/', who: Credentials = DEMO): Promise<void> {
  await openApp(page, url)
  await logInHere(page, who)
}

/** Binds the simulated ECG recorder from "设备管理" and comes back to the profile tab. */
export async function bindEcgRecorder(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click()
  await frontRoute(page, 'pages/myProfile/ProfilePage')
  await front(page).locator('.profile__row', { hasText: '设备管理' }).click()
  await front(page).getByTestId('device-row').filter({ hasText: 'Quenzel' }).click()
  await front(page).getByRole('button', { name: '搜索设备' }).click()
  await front(page).getByRole('button', { name: '绑定设备' }).click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await frontRoute(page, 'pages/myProfile/deviceBind/BindDevicePage')
  await onKit(page, k => k.pressBack())
  await frontRoute(page, 'pages/myProfile/ProfilePage')
}
