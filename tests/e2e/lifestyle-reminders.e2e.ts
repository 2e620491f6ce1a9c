/*
 * Three browser journeys play here: the life of a medication reminder, the step and sleep pages
 * behind their tiles, and a reminder whose id arrives late. Each logs in against the backend this
 * file owns, works the app by taps, and compares what the page shows with the simulated phone,
 * read and set through onKit. Within a test the steps build on one another, so a row count or text
 * checked late rests on the changes made before it.
 */
import { expect, test, type Page } from '@playwright/test'
import { front, frontRoute, logIn, logInHere, navigateGuardOver, onKit, pressBack, stillScreen, stored, swipeLeft, toast, useOwnBackend } from './support'

// Medication reminders from the profile tab: add one, edit it, switch it off, delete it; the
// simulated phone scheduler follows every accepted change.

const backend = useOwnBackend()
/**
 * Finds our reminder among the listed ones. The last test spells the same text out again inside
 * its onKit callback, so the two must change together.
 */
const MEMO = '苯磺酸氨氯地平片 5mg'

/**
 * The expectation retries, so this waits for a fading toast to go instead of failing at once;
 * screenshots taken afterwards are free of it.
 */
const noToasts = (page: Page) => expect(page.locator('.van-toast:visible')).toHaveCount(0)
/**
 * Reads the phone's schedule once, as strings such as "08:00 " plus the memo. Nothing here waits,
 * so a caller that may be early wraps it in expect.poll.
 */
const scheduled = (page: Page) =>
  onKit(page, k => k.sim.medicineReminder.scheduled().map(r => `${r.remindclock} ${r.remindmemo}`))
/**
 * Rows that also say 每日一次 are left out, so a reminder naming the same medicine with that wording
 * is not taken for ours. The locator is looked up again at each use and survives an edit of the
 * time.
 */
const ourRow = (page: Page) => front(page).getByTestId('reminder-row').filter({ hasText: MEMO }).filter({ hasNotText: '每日一次' })

/** Opens a tile of the health-life tab, after the double-tap guard of page opening has passed. */
async function openTile(page: Page, name: string): Promise<void> {
  await page.getByTestId('tab-1').click()
  await navigateGuardOver(page)
  await front(page).getByTestId('inspection-tile').filter({ hasText: name }).click()
}

/**
 * Both parts need two digits: the items are matched by contained text and the first match wins, so
 * "1" could hit 01 before 10 or 11.
 */
async function pickTime(page: Page, hh: string, mm: string): Promise<void> {
  await front(page).locator('.form-control', { hasText: '提醒时间' }).locator('input, [role=button]').first().click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: hh }).first().click()
  await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: mm }).first().click()
  await picker.locator('.van-picker__confirm').click()
}

test('a reminder is added, listed and scheduled, edited, switched off and deleted', async ({ page }) => {
  await logIn(page, backend.url)
  await page.getByTestId('tab-3').click()
  await front(page).locator('.profile__row, .profile__cell', { hasText: '用药提醒' }).first().click()
  await frontRoute(page, 'pages/medication/MedRemindMgrPage')
  // Three listed reminders are the baseline: the count must be 4 after adding and 3 again after
  // deleting.
  await expect(front(page).getByTestId('reminder-row')).toHaveCount(3)

  await front(page).getByRole('button', { name: '添加' }).click()
  const calendarAsk = page.locator('.van-dialog:visible', { hasText: '访问您的日历' })
  // isVisible answers at once without waiting, so the permission question is confirmed if it is up
  // and passed over otherwise.
  if (await calendarAsk.isVisible().catch(() => false)) await calendarAsk.getByRole('button', { name: '确定' }).click()
  await frontRoute(page, 'pages/medication/MedRemindAddPage')
  await expect(front(page).getByTestId('week-box')).toHaveText('每天')

  await pickTime(page, '08', '00')
  await front(page).getByTestId('week-box').click()
  const popup = page.getByTestId('week-popup')
  // The form starts at 每天 with all seven days ticked, so these clicks untick the weekend and leave
  // Monday to Friday.
  for (const day of ['星期六', '星期日']) await popup.getByRole('checkbox', { name: day }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(front(page).getByTestId('week-box')).toHaveText('星期一、星期二、星期三、星期四、星期五')
  await front(page).locator('textarea').fill(MEMO)
  await noToasts(page)
  await page.screenshot({ path: 'test-results/reminder-form.png' })
  await front(page).getByRole('button', { name: '保存' }).click()

  await expect(toast(page, '设置成功！')).toBeVisible()
  await frontRoute(page, 'pages/medication/MedRemindMgrPage')
  await expect(front(page).getByTestId('reminder-row')).toHaveCount(4)
  const row = ourRow(page)
  await expect(row).toContainText('08:00')
  await expect(row).toContainText('星期一、星期二、星期三、星期四、星期五')
  expect(await scheduled(page)).toContain(`08:00 ${MEMO}`)

  // Edit: the time moves, the phone holds the changed reminder only.
  await row.getByTestId('reminder-open').click()
  await frontRoute(page, 'pages/medication/MedRemindAddPage')
  // Editing uses the same page as adding; the filled memo shows that the tapped reminder has been
  // loaded before its time is changed.
  await expect(front(page).locator('textarea')).toHaveValue(MEMO)
  await pickTime(page, '09', '30')
  await front(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '修改成功！')).toBeVisible()
  await frontRoute(page, 'pages/medication/MedRemindMgrPage')
  await expect(ourRow(page)).toContainText('09:30')
  // Polled, because the schedule may follow the toast and the list a little later. Once 09:30 is
  // there, the single read below can tell that 08:00 was replaced, not kept beside it.
  await expect.poll(() => scheduled(page)).toContain(`09:30 ${MEMO}`)
  expect(await scheduled(page)).not.toContain(`08:00 ${MEMO}`)

  await ourRow(page).getByTestId('reminder-switch').click()
  await expect(toast(page, '关闭成功！')).toBeVisible()
  await expect(ourRow(page).getByTestId('reminder-switch')).toHaveAttribute('aria-checked', 'false')
  expect(await scheduled(page)).not.toContain(`09:30 ${MEMO}`)
  await noToasts(page)
  await page.screenshot({ path: 'test-results/reminder-list.png' })

  // The delete button is reached by swiping the row to the left.
  await swipeLeft(page, ourRow(page).getByTestId('reminder-open'))
  await ourRow(page).getByRole('button', { name: '删除' }).click()
  await expect(toast(page, '删除成功！')).toBeVisible()
  await expect(front(page).getByTestId('reminder-row')).toHaveCount(3)
  // Exactly one call of this command may be logged over the whole journey, so a doubled request
  // would fail here.
  expect((await backend.log('20120006')).length).toBe(1)
})

test('"运动" shows the phone counter\'s steps, "睡眠" last night\'s chart and a night opens its detail', async ({ page }) => {
  await logIn(page, backend.url)
  // The date is built inside the page, so it follows the browser's clock and time zone and not
  // those of the test process. Padding turns month 3, day 9 into 03-09, the form the sleep row is
  // compared with.
  const today = await page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  await onKit(page, k => k.sim.stepCounter.setStoredDays('U2024000001', [{ key_currentdate: '2027-01-01', key_stepcount: 6321 }]))
  await openTile(page, '运动')
  await frontRoute(page, 'pages/inspection/sport/SportPage')
  const fitness = page.locator('.van-dialog:visible', { hasText: '健身运动访问权限' })
  if (await fitness.isVisible().catch(() => false)) await fitness.getByRole('button', { name: '确定' }).click()
  // The attribute must carry the 6321 steps that were put into the simulated counter before the
  // page was opened.
  await expect(front(page).getByTestId('sport-arc')).toHaveAttribute('data-count', '6321')
  await expect(front(page).getByTestId('sport-row').first()).toContainText('步数：')
  await expect(front(page)).toContainText('目标 8000')
  await noToasts(page)
  await page.screenshot({ path: 'test-results/sport.png' })
  await pressBack(page)

  // Sleep comes from a wearable: with none linked the tile leads to the bracelets; once the watch is
  // paired it opens the nights.
  await openTile(page, '睡眠')
  await frontRoute(page, 'pages/myProfile/braceletMgr/BraceletMgrPage')
  await pressBack(page)
  await page.getByTestId('tab-3').click()
  await front(page).locator('.profile__row', { hasText: '设备管理' }).click()
  await front(page).getByTestId('device-row').filter({ hasText: '华为手表' }).click()
  // Waits until the pairing is in storage, since the next tap on the sleep tile is expected to
  // lead to the nights and no longer to the bracelets.
  await expect.poll(() => stored(page, 'key_huawei_watch')).toBe(true)
  await pressBack(page)
  await openTile(page, '睡眠')
  await frontRoute(page, 'pages/inspection/sleep/SleepMgrPage')
  // The negative check retries too, so a total that still reads zero while the nights load does
  // not fail it.
  await expect(front(page).getByTestId('sleep-total')).not.toHaveText('00小时00分')
  await expect(front(page)).toContainText('今日夜间睡眠时长')
  await expect(front(page).getByTestId('sleep-row').first()).toContainText(today)
  await expect(front(page).getByTestId('sleep-row').first()).toContainText(' 至 ')
  await noToasts(page)
  await page.screenshot({ path: 'test-results/sleep-list.png' })

  // The row is tapped directly, not through openTile, so the page-opening guard has to be waited
  // out here.
  await navigateGuardOver(page)
  await front(page).getByTestId('sleep-row').nth(1).click()
  await frontRoute(page, 'pages/inspection/sleep/SleepDetailPage')
  await expect(front(page).getByTestId('sleep-stage')).toHaveCount(4)
  await expect(front(page).getByTestId('sleep-stage').first()).toContainText('深睡')
  await stillScreen(page)
  await page.screenshot({ path: 'test-results/sleep-detail.png' })
})

test('a reminder added while the answer lacks its id is scheduled anyway and gets its id at the next login', async ({ page, request }) => {
  await logIn(page, backend.url)
  // One answer to this command comes without remindid; after that the backend answers in full
  // again, which lets the later login bring the id.
  await request.post(`${backend.url}__mock/fault`, { data: { cmd: '20120003', kind: 'omit', field: 'remindid', times: 1 } })
  await page.getByTestId('tab-3').click()
  await front(page).locator('.profile__row, .profile__cell', { hasText: '用药提醒' }).first().click()
  await frontRoute(page, 'pages/medication/MedRemindMgrPage')
  await front(page).getByRole('button', { name: '添加' }).click()
  const calendarAsk = page.locator('.van-dialog:visible', { hasText: '访问您的日历' })
  if (await calendarAsk.isVisible().catch(() => false)) await calendarAsk.getByRole('button', { name: '确定' }).click()
  await frontRoute(page, 'pages/medication/MedRemindAddPage')
  await pickTime(page, '07', '30')
  await front(page).locator('textarea').fill(MEMO)
  await front(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '设置成功！')).toBeVisible()

  // A reminder without an id is mapped to an empty string, so it still counts as an entry in the
  // list.
  const ours = () =>
    onKit(page, k => k.sim.medicineReminder.scheduled().filter(r => r.remindmemo === '苯磺酸氨氯地平片 5mg').map(r => r.remindid ?? ''))
  const [idless] = await ours()
  // The ids expected after the next login start with RM, so none may be present yet.
  expect(idless ?? '').not.toMatch(/^RM/)

  await pressBack(page)
  await frontRoute(page, 'pages/myProfile/ProfilePage')
  await front(page).getByRole('button', { name: '退出登录' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await frontRoute(page, 'pages/login/Login')
  await logInHere(page)
  // The whole list is compared: one entry with an RM id. A second entry scheduled beside the one
  // without an id would fail.
  await expect.poll(ours).toEqual([expect.stringMatching(/^RM/)])
})
