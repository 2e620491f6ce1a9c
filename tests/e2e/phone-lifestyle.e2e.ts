/*
 * Plays two journeys, the sport page and adding a medication reminder, over tables of phone
 * profiles, and checks both what the user sees and what the simulated phone recorded. Each test
 * logs in first, then sets the profile in the kit, and only then opens the page, so the page meets
 * that phone from its first step. Dialogs are found by their text and answered by button, and the
 * kit's call log tells whether a permission was requested or the settings were opened. Absence
 * checks come after something visible has settled, since they would otherwise pass before the page
 * had done anything.
 */
import { expect, test, type Page } from '@playwright/test'
import type { PhoneProfile } from '../../src/platform/phoneProfile'
import { front, frontRoute, logIn, onKit, useOwnBackend } from './support'

// The steps and the medication reminders on phones other than the default Android with every
// permission granted: an iPhone, and Android phones whose user refuses a permission once or for good.

const backend = useOwnBackend()
/**
 * The simulated step counter keeps its days under this id, so it has to be the id of the account
 * that `onPhone` logs in.
 */
const DEMO_SSID = 'U2024000001'

/**
 * Matches visible dialogs by a part of their text, so a count of 0 holds both for a dialog that
 * never came and for one that has closed.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text })
/**
 * Gives the footer buttons in page order, which is the way to reach a button that has no label to
 * look it up by.
 */
const buttonsOf = (page: Page, text: string) => dialog(page, text).locator('.van-dialog__footer button')

/**
 * The kit hangs on the window of the loaded app, so the login has to come before the profile is
 * set.
 */
async function onPhone(page: Page, profile: Partial<PhoneProfile>): Promise<void> {
  await logIn(page, backend.url)
  await page.evaluate(p => window.__kit.sim.phone.set(p), profile)
}

const settingsOpened = (page: Page) => onKit(page, k => k.sim.phone.calls().settingsOpened)
const permissionRequests = (page: Page) => onKit(page, k => k.sim.phone.calls().requests)
/**
 * `page.evaluate` passes a single argument, so the id and the count travel as one array; the casts
 * restore the types that the mixed array loses.
 */
const setTodaySteps = (page: Page, steps: number) =>
  page.evaluate(
    ([ssid, n]) => window.__kit.sim.stepCounter.setStoredDays(ssid as string, [{ key_currentdate: '2027-01-01', key_stepcount: n as number }]),
    [DEMO_SSID, steps],
  )

/**
 * Returns only once the sport page is in front, so that later `front(page)` lookups cannot hit the
 * tab page it was opened from.
 */
async function openSport(page: Page): Promise<void> {
  await page.getByTestId('tab-1').click()
  await front(page).getByTestId('inspection-tile').filter({ hasText: '运动' }).click()
  await frontRoute(page, 'pages/inspection/sport/SportPage')
}

/**
 * The first text is the question put before the system request, the second the offer that follows
 * a refusal for good. Neither contains the other, so `dialog` tells them apart.
 */
const FITNESS = '获取运动数据(步数，卡路里)需要您的健身运动访问权限。'
const FITNESS_SETTINGS = '该功能需要使用您的健身运动权限，去设置？'

test('on an iPhone the sport page asks for nothing and reads the counter again every 10 seconds', async ({ page }) => {
  await onPhone(page, { os: 'ios', osVersion: '17.2' })
  await setTodaySteps(page, 6321)
  await openSport(page)
  const arc = front(page).getByTestId('sport-arc')
  await expect(arc).toHaveAttribute('data-count', '6321')
  // Checked after the arc shows 6321: by then the page has read the counter, so a question would
  // already have been due.
  await expect(dialog(page, FITNESS)).toHaveCount(0)
  await setTodaySteps(page, 6407)
  // Nothing but the 10-second refresh reads the counter again while the page stays open.
  await expect(arc).toHaveAttribute('data-count', '6407', { timeout: 15_000 })
})

/**
 * `asks` means the page puts its own question and then requests the permission; `settings` means
 * it goes on to offer the settings. The Android 9 row is refused for good as well but expects
 * neither, so a page that looked at the permission without the version would fail there.
 */
const FITNESS_CASES: Array<{ name: string; profile: Partial<PhoneProfile>; asks: boolean; settings: boolean }> = [
  { name: 'Android 10, fitness refused once', profile: { os: 'android', osVersion: '10', permissions: { activity: 'refused' } }, asks: true, settings: false },
  { name: 'Android 13, fitness refused for good', profile: { os: 'android', osVersion: '13', permissions: { activity: 'refusedForGood' } }, asks: true, settings: true },
  { name: 'Android 9, which has no fitness permission', profile: { os: 'android', osVersion: '9', permissions: { activity: 'refusedForGood' } }, asks: false, settings: false },
]

for (const c of FITNESS_CASES) {
  test(`the sport page on ${c.name}`, async ({ page }) => {
    await onPhone(page, c.profile)
    await setTodaySteps(page, 4210)
    await openSport(page)
    if (c.asks) {
      // "确定" and a cancel button without a label.
      await expect(buttonsOf(page, FITNESS)).toHaveText(['', '确定'])
      await dialog(page, FITNESS).getByRole('button', { name: '确定' }).click()
      // The exact match allows one request holding this one permission; a second request would
      // fail the test.
      await expect.poll(() => permissionRequests(page)).toEqual([['android.permission.ACTIVITY_RECOGNITION']])
    }
    // The stored 4210 steps are expected in every case, even after a refusal: the refusal does not
    // keep the arc away.
    await expect(front(page).getByTestId('sport-arc')).toHaveAttribute('data-count', '4210')
    if (c.settings) {
      await expect(dialog(page, FITNESS_SETTINGS)).toBeVisible()
      await dialog(page, FITNESS_SETTINGS).getByRole('button', { name: '确定' }).click()
      await expect.poll(() => settingsOpened(page)).toBe(1)
    } else {
      await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    }
  })
}

// Here the user turns down the page's own question, so the system is never asked. That differs
// from the refusals above, where the question is accepted and the arc still appears.
test('the sport page on Android 11 shows no arc when the fitness question is dismissed', async ({ page }) => {
  await onPhone(page, { os: 'android', osVersion: '11', permissions: { activity: 'refused' } })
  await openSport(page)
  // The first footer button is the cancel button without a label, as the order ['', '确定'] in the
  // cases above shows.
  await buttonsOf(page, FITNESS).first().click()
  await expect(dialog(page, FITNESS)).toHaveCount(0)
  // The goal text proves that the page has drawn its content, which gives the missing arc below
  // its meaning.
  await expect(front(page)).toContainText('目标 8000')
  await expect(front(page).getByTestId('sport-arc')).toHaveCount(0)
  expect(await permissionRequests(page)).toEqual([])
})

const CALENDAR = '添加用药提醒需要访问您的日历，用药提醒将添加到您的日历。'
const NO_NOTICES = '您将无法接收吃药提醒，请在设置中开启通知的访问权限'
const NO_CALENDAR = '您将无法接收吃药提醒，请在设置中开启日历的访问权限'

/**
 * Waits for the three reminder rows before tapping "添加", so the tap falls on a loaded list.
 */
async function tapAddReminder(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click()
  await front(page).locator('.profile__row, .profile__cell', { hasText: '用药提醒' }).first().click()
  await frontRoute(page, 'pages/medication/MedRemindMgrPage')
  await expect(front(page).getByTestId('reminder-row')).toHaveCount(3)
  await front(page).getByRole('button', { name: '添加' }).click()
}

// Each case: the phone, the modals answered in turn (text and the button tapped), then where the user is.
const REMINDER_CASES: Array<{ name: string; profile: Partial<PhoneProfile>; answers: Array<[string, string]>; form: boolean; settings: number }> = [
  { name: 'an iPhone that allows notifications', profile: { os: 'ios', osVersion: '16.4' }, answers: [], form: true, settings: 0 },
  { name: 'an iPhone whose notifications are off, to the settings', profile: { os: 'ios', osVersion: '16.4', permissions: { notifications: 'refused' } }, answers: [[NO_NOTICES, '去设置']], form: false, settings: 1 },
  { name: 'an iPhone whose notifications are off, cancelled', profile: { os: 'ios', osVersion: '15.1', permissions: { notifications: 'refusedForGood' } }, answers: [[NO_NOTICES, '取消']], form: true, settings: 0 },
  { name: 'Android refusing the calendar, to the settings', profile: { os: 'android', osVersion: '12', permissions: { calendar: 'refused' } }, answers: [[CALENDAR, '确定'], [NO_CALENDAR, '去设置']], form: false, settings: 1 },
  { name: 'Android refusing the calendar, cancelled', profile: { os: 'android', osVersion: '12', permissions: { calendar: 'refused' } }, answers: [[CALENDAR, '确定'], [NO_CALENDAR, '取消']], form: true, settings: 0 },
]

for (const c of REMINDER_CASES) {
  test(`"添加" a reminder on ${c.name}`, async ({ page }) => {
    await onPhone(page, c.profile)
    await tapAddReminder(page)
    for (const [text, button] of c.answers) {
      await expect(dialog(page, text)).toBeVisible()
      // Both refusal dialogs carry this wording, the calendar one included; only the opening
      // calendar question goes without it.
      if (text !== CALENDAR) await expect(dialog(page, text)).toContainText('通知权限被拒绝')
      await dialog(page, text).getByRole('button', { name: button, exact: true }).click()
      // Each dialog must be gone before the next answer, so two dialogs cannot overlap unnoticed.
      await expect(dialog(page, text)).toHaveCount(0)
    }
    // Cancelling still leads to the form; only the way to the settings leaves the user on the
    // list.
    if (c.form) await frontRoute(page, 'pages/medication/MedRemindAddPage')
    else await expect(front(page)).toHaveAttribute('data-route', 'pages/medication/MedRemindMgrPage')
    await expect.poll(() => settingsOpened(page)).toBe(c.settings)
  })
}
