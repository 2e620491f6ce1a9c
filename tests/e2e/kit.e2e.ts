/*
 * These tests drive window.__kit, the object in the page that opens routes, keeps the page stack,
 * counts lifecycle hooks and holds the simulated devices. Hook counts are keyed by route and hook
 * name and keep growing while the app runs, so a test either starts from a fresh app or subtracts
 * an earlier snapshot. Values read with page.evaluate are taken once, without a retry. The app
 * must therefore be idle, or the wanted page in front, before such a read; where the moment is
 * uncertain the read is polled.
 */
import { expect, test, type Page } from '@playwright/test'
import { RouteTable } from '../../src/pages.config'
import { front, logIn, openApp, requestsInFlight, settled, useOwnBackend } from './support'

const backend = useOwnBackend()

async function openIdleApp(page: Page) {
  await openApp(page, backend.url)
  // The entry page moves on by itself, so counts and stack are steady only once the kit reports
  // idle.
  await page.evaluate(() => window.__kit.whenIdle())
}

test('opens on the entry page, which leads a new user to the login page', async ({ page }) => {
  await openIdleApp(page)
  const counts = await page.evaluate(() => window.__kit.hookCounts())
  expect(counts['pages/login/TransitionPage:load']).toBe(1)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/Login')
  // The login page stands alone in the stack: the entry page was replaced, so going back cannot
  // return to it.
  expect(await page.evaluate(() => window.__kit.stack())).toEqual(['pages/login/Login'])
})

// Pages that title themselves when they show, opened here without their query.
const OWN_TITLES: Record<string, string> = {
  '/pages/myHealthy/sfmgr/SfMgrPage': '随访记录详情',
  // Titled with the meal's name, empty without one.
  '/pages/inspection/diet/DietAddFoodPage': '',
}

test('every route opens and shows its title', async ({ page }) => {
  // One test visits the whole route table, so it gets three times the normal timeout.
  test.slow()
  await openIdleApp(page)
  for (const row of RouteTable) {
    // Read the title as soon as the page has opened: a real page may move on by itself
    // (the entry page logs in, a page without a session goes to the login page).
    const seen = await page.evaluate(async path => {
      const result = await window.__kit.reLaunch(path)
      // The frame is found by its route rather than by being in front, because another page may
      // already have taken its place. data-route has no leading slash, so '/pages/login/Login' is
      // looked up as 'pages/login/Login'.
      const frame = document.querySelector(`.page-frame[data-route="${path.slice(1)}"]`)
      // One animation frame gives a title set while the page shows time to reach the DOM.
      await new Promise(r => requestAnimationFrame(r))
      // null means there is no title element, an empty string means there is one without text; the
      // check below keeps the two apart.
      return { ok: result.ok, title: frame?.querySelector('[data-testid="page-title"]')?.textContent ?? null }
    }, row.path)
    expect(seen.ok, row.path).toBe(true)
    // A route without a title bar must give null. Otherwise the page's own title wins, then the
    // configured one, then an empty string. The ?? matters: the empty title of DietAddFoodPage is
    // kept, where || would fall through to the configured text.
    expect(seen.title, row.path).toBe(row.style.titleNView === false ? null : OWN_TITLES[row.path] ?? row.style.navigationBarTitleText ?? '')
  }
})

test('navigateTo, back, reLaunch and switchTab keep the stack and fire show and unload', async ({ page }) => {
  // Logged in, as a user is on these pages: a page that asks the backend without a session ends on the login page.
  await logIn(page, backend.url)
  // The function is passed by name because only serialisable values can be sent into the browser.
  const kit = (fn: string, arg?: unknown) =>
    page.evaluate(([f, a]) => (window.__kit as unknown as Record<string, (x: unknown) => unknown>)[f as string](a), [fn, arg] as const)
  await kit('reLaunch', '/pages/home/HomePage')
  // The snapshot is taken after the home page has opened, so that first load and show are not
  // counted in the differences below.
  const before = (await kit('hookCounts')) as Record<string, number>
  // A hook that has not fired yet has no key, so a missing count is taken as 0 on both sides.
  const since = (now: Record<string, number>, key: string) => (now[key] ?? 0) - (before[key] ?? 0)
  await kit('navigateTo', '/pages/myProfile/set/SetPage')
  await kit('navigateTo', '/pages/myProfile/contactUs/ContactUsPage')
  expect(await kit('stack')).toEqual(['pages/home/HomePage', 'pages/myProfile/set/SetPage', 'pages/myProfile/contactUs/ContactUsPage'])

  // The title bar's back button and the browser's back key both go back one page.
  await front(page).getByRole('button', { name: '返回' }).click()
  // The first return must be finished before the browser goes back, or the two steps could
  // overlap.
  await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/set/SetPage')
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/HomePage')

  const counts = (await kit('hookCounts')) as Record<string, number>
  expect(since(counts, 'pages/home/HomePage:show')).toBe(1)
  // Shown twice: once when opened, once when the contact page above it was closed. The home page
  // counts 1, for the return only.
  expect(since(counts, 'pages/myProfile/set/SetPage:show')).toBe(2)
  expect(since(counts, 'pages/myProfile/contactUs/ContactUsPage:unload')).toBe(1)
  expect(since(counts, 'pages/myProfile/set/SetPage:unload')).toBe(1)

  await kit('navigateTo', '/pages/myProfile/set/SetPage')
  await expect(page.getByTestId('tab-1')).toHaveCount(0) // no tab bar over a plain page
  await kit('switchTab', '/pages/inspection/InspectionPage')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/inspection/InspectionPage')
  // Switching to a tab drops the plain page that was open, so the stack holds the tab page alone.
  expect(await kit('stack')).toEqual(['pages/inspection/InspectionPage'])
  await page.getByTestId('tab-0').click()
  expect(await kit('stack')).toEqual(['pages/home/HomePage'])
  const after = (await kit('hookCounts')) as Record<string, number>
  expect(since(after, 'pages/home/HomePage:load')).toBe(0) // kept alive, not loaded again
  // One unload came from the browser's back key, the second from switching tabs while the page was
  // open.
  expect(since(after, 'pages/myProfile/set/SetPage:unload')).toBe(2)

  await kit('reLaunch', '/pages/login/Login')
  expect(await kit('stack')).toEqual(['pages/login/Login'])
  await expect(page.getByTestId('tab-0')).toHaveCount(0)
})

test('a raised red dot on the profile tab is visible', async ({ page }) => {
  // Counting starts before the login so that no request sent during it is missed.
  const inFlight = requestsInFlight(page)
  await logIn(page, backend.url)
  await page.evaluate(() => window.__kit.switchTab('/pages/myProfile/ProfilePage'))
  // The tab's own unread read sets the dot too: raise it once that answer is in.
  await settled(page, inFlight)
  // With no dot at this point, the one seen below can only come from the call that raises it.
  await expect(page.getByTestId('tab-dot-3')).toHaveCount(0)
  await page.evaluate(() => window.__kit.showTabBarRedDot(3))
  await expect(page.getByTestId('tab-dot-3')).toBeVisible()
  await page.screenshot({ path: 'test-results/kit-red-dot.png' })
})

async function pullDown(page: Page) {
  const body = front(page).locator('.page-frame__body')
  // boundingBox gives null for an element that is not visible, so the page must already be showing
  // when the pull starts.
  const box = (await body.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 20
  const touch = (type: string, dy: number) =>
    body.evaluate(
      (el, [t, px, py]) => {
        // A page without pull-to-refresh has no track, so the gesture goes to the page body
        // instead and is still really performed there.
        const target = el.querySelector('.van-pull-refresh__track') ?? el
        const point = new Touch({ identifier: 1, target, clientX: px as number, clientY: py as number })
        // When a finger lifts it is no longer among the current touches; it is listed only in
        // changedTouches.
        const list = t === 'touchend' ? [] : [point]
        // The events must bubble to reach listeners on outer elements, and be cancelable so that a
        // handler can stop the browser's own scrolling.
        target.dispatchEvent(new TouchEvent(t as string, { touches: list, targetTouches: list, changedTouches: [point], bubbles: true, cancelable: true }))
      },
      [type, x, y + dy] as const,
    )
  await touch('touchstart', 0)
  // Ten moves of 20 px carry the finger from 20 px to 220 px below the top of the body, a gradual
  // pull rather than one jump.
  for (let dy = 20; dy <= 200; dy += 20) await touch('touchmove', dy)
  await touch('touchend', 200)
}

test('pull-down refreshes only pages that enable it', async ({ page }) => {
  await logIn(page, backend.url)
  await page.evaluate(() => window.__kit.reLaunch('/pages/msgcenter/MsgCenterPage'))
  await pullDown(page)
  // The refresh hook may fire a little after the finger lifts, so the count is polled.
  await expect.poll(() => page.evaluate(() => window.__kit.hookCounts()['pages/msgcenter/MsgCenterPage:pullDownRefresh'] ?? 0)).toBe(1)

  await page.evaluate(() => window.__kit.reLaunch('/pages/myProfile/set/SetPage'))
  await expect(front(page).locator('.van-pull-refresh')).toHaveCount(0)
  await pullDown(page)
  expect(await page.evaluate(() => window.__kit.hookCounts()['pages/myProfile/set/SetPage:pullDownRefresh'] ?? 0)).toBe(0)
})

test('journeys reach the simulators: after login the IM plug-in is signed in and the step counter counts', async ({ page }) => {
  await logIn(page, backend.url)
  // Signing in to the plug-in may still be going on when logIn returns, hence the polling.
  await expect.poll(() => page.evaluate(() => window.__kit.sim.im.isSignedIn())).toBe(true)
  await expect.poll(() => page.evaluate(() => window.__kit.sim.stepCounter.calls())).toContain('startStepCounter')
})

test('journeys steer the simulated Bluetooth devices through __kit.sim.ble', async ({ page }) => {
  await openIdleApp(page)
  const seen = await page.evaluate(() => {
    // All steps run in one call, and each state is stored as it occurs: the Bluetooth switch is
    // read while off, before it is turned on again, so both values reach the comparison.
    const { ble, watch } = window.__kit.sim
    ble.setBluetoothOn(false)
    const off = ble.isBluetoothOn()
    ble.setBluetoothOn(true)
    // Nobody is connected to the thermometer, so its START control reaches no one.
    const heard = ble.irt.pressStart(36.5)
    watch.pairWatch({ deviceName: 'HUAWEI WATCH FIT 3-C2D' })
    return { off, on: ble.isBluetoothOn(), heard, meter: ble.bpm.deviceId, watch: watch.pairedWatch()?.deviceName }
  })
  expect(seen).toEqual({ off: false, on: true, heard: false, meter: 'A4:C1:38:5B:0F:21', watch: 'HUAWEI WATCH FIT 3-C2D' })
})
