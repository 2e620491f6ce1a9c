import { expect, test, type Page } from '@playwright/test'
import { accounts } from '../../mock-backend/fixtures/accounts'
import { bodyfats } from '../../mock-backend/fixtures/bodyfatItems'
import { functionFlags } from '../../mock-backend/fixtures/config'
import { inquiries } from '../../mock-backend/fixtures/consult'
import { healthCheckPackages } from '../../mock-backend/fixtures/healthCheck'
import { reminders } from '../../mock-backend/fixtures/medication'
import { profiles } from '../../mock-backend/fixtures/profiles'
import { inspectionRowOf } from '../../mock-backend/inspectionRows'
import type { Tables } from '../../mock-backend/store'
import { front, frontRoute, logIn, useOwnBackend } from './support'

// The screens over a stand-in that writes every answer as a real backend may (ids and codes as
// numbers, empty fields as null or left out, fields nobody listed, the count as text), with rows
// seeded in the forms a backend is allowed to send: each screen shows its rows, never the failure text.

const backend = useOwnBackend({ dialect: 'real' })

/**
 * The two texts the screens must not show; the check after each test looks for both.
 */
const FAILED = ['数据请求失败，请刷新重试', '网络请求失败，请检查重试！']
const SEEN = new WeakMap<Page, string[]>()

// Listens before the test's first step, so errors during the login count too. Uncaught errors are
// all kept, console errors only when they carry "[cmd]". The list is stored under its page, where
// the check after the test finds it.
test.beforeEach(({ page }) => {
  const errors: string[] = []
  SEEN.set(page, errors)
  page.on('pageerror', error => errors.push(error.message))
  page.on('console', message => {
    if (message.type() === 'error' && message.text().includes('[cmd]')) errors.push(message.text())
  })
})

// The failure texts are looked for on the page as the test left it, whereas the error list covers
// the whole run.
test.afterEach(async ({ page }) => {
  for (const text of FAILED) await expect(page.getByText(text)).toHaveCount(0)
  expect(SEEN.get(page)).toEqual([])
})

// The kit runs a function sent as source, so the url travels inside its text.
const openPage = (page: Page, url: string) =>
  page.evaluate(`window.__kit.navigateTo(${JSON.stringify(url)})`).then(() => frontRoute(page, url.slice(1).split('?')[0]))

/** Now on the China clock, as the backend writes times. */
const chinaNow = (minutesAgo: number) =>
  new Date(Date.now() + (8 * 60 - minutesAgo) * 60_000).toISOString().replace('T', ' ').slice(0, 19)

const DEMO_SSID = 'U2024000001'

/** A stored measurement of the demo user; the dialect turns its "" into null or leaves it out. */
const measurement = (codes: [string, string, string], values: [string, string, string], minutesAgo: number) => {
  // Written as the app would send them and turned into a stored row by the backend's own helper.
  // The id comes from the age in minutes, 30 giving "90030", so two rows of one test need
  // different ages.
  const params = {
    apphospcode: 'H330100001',
    inspectiontime: chinaNow(minutesAgo),
    inspectionmethod: '1',
    inspectionitemcode: codes[0],
    inspectionsubitemcode: codes[1],
    inspectionindexcode: codes[2],
    inspectionindexvalue1: values[0],
    inspectionindexvalue2: values[1],
    inspectionindexvalue3: values[2],
  }
  // Text where the app sends a number: the row's own fields are the backend's.
  return { ...inspectionRowOf(DEMO_SSID, params), inspectionid: `${90000 + minutesAgo}`, datasourcetype: '2' as unknown as number }
}

test('the blood-pressure and glucose histories show rows with numeric ids, null fields and a text source type', async ({ page }) => {
  // The 30-minute row is newer than the 60-minute one, which is why the first row of the history
  // must read 128/84. The third row has other codes and belongs to the glucose page alone.
  await backend.seed('inspections', [
    measurement(['1001', '1005', '1001'], ['128', '84', '70'], 30),
    measurement(['1001', '1005', '1001'], ['118', '76', '66'], 60),
    measurement(['1002', '1001', '1001'], ['5.6', '', ''], 20),
  ])
  await logIn(page, backend.url)
  await openPage(page, '/pages/inspection/hbp/HBPInspectionPage')
  await expect(front(page).getByTestId('measure-row')).toHaveCount(2)
  await expect(front(page).getByTestId('measure-row').first()).toContainText('128/84')
  await openPage(page, '/pages/inspection/dm/DMInspectionPage')
  await expect(front(page).getByTestId('measure-row')).toHaveCount(1)
  // The glucose row has a single value and two empty ones; the empty ones must not keep it from
  // being listed.
  await expect(front(page).getByTestId('measure-row')).toContainText('5.6')
})

test('a weighing, a reminder and a consultation with numeric ids are listed', async ({ page }) => {
  // The ids are replaced by strings of digits so that they can go out as numbers. The largest,
  // around 20240520000001, is far below 2^53, so a JavaScript number holds it exactly and
  // neighbouring ids stay distinct.
  await backend.seed('bodyfats', bodyfats.map((row, i) => ({ ...row, serialid: `${202503080001 + i}` })))
  await backend.seed('medicationReminders', reminders.map((row, i) => ({ ...row, remindid: `${50001 + i}` })))
  const numbered = inquiries.map((row, i) => ({ ...row, serialid: `${20240520000001 + i}` }))
  await backend.seed('inquiries', numbered)
  await logIn(page, backend.url)

  await openPage(page, '/pages/inspection/bodyfat/BodyfatInspectionPage')
  // The tables also take rows of other users, so only those with the demo user's id are counted.
  await expect(front(page).getByTestId('measure-row')).toHaveCount(bodyfats.filter(row => row.ssid === DEMO_SSID).length)
  await openPage(page, '/pages/medication/MedRemindMgrPage')
  await expect(front(page).getByTestId('reminder-row')).toHaveCount(reminders.filter(row => row.ssid === DEMO_SSID).length)
  await openPage(page, '/pages/myProfile/dx/DxPage')
  await expect(front(page).getByTestId('dx-row')).toHaveCount(numbered.filter(row => row.ssid === DEMO_SSID).length)
})

test('a member without a name is listed by the account', async ({ page }) => {
  // The `!` relies on the fixtures holding this account; the seeding below needs both its id and
  // its number.
  const member = accounts.find(row => row.acc === '13900000001')!
  await backend.seed('memberBindings', [{ ssid: DEMO_SSID, relationacc: member.acc }])
  // The name is blanked in the profile here and in the account below, so neither table can supply
  // it and the number is all that is left to show.
  await backend.seed('profiles', profiles.map(row => (row.ssid === member.ssid ? { ...row, ssname: '' } : row)) as Tables['profiles'])
  await backend.seed('accounts', accounts.map(row => (row.ssid === member.ssid ? { ...row, ssname: '' } : row)))
  await logIn(page, backend.url)
  await front(page).getByTestId('member-name').click()
  await frontRoute(page, 'pages/myProfile/memberMgr/MemberListPage')
  // A list of texts demands exactly these rows in this order: the user's own entry first, then the
  // member under the account number.
  await expect(front(page).getByTestId('member-row')).toHaveText(['陈晓梅(本人账号)', member.acc])
})

test('catalogue rows without a price or a booking count show ¥0.00 and 0 bookings', async ({ page }) => {
  // Takes the first three packages, so the fixtures must hold at least that many.
  const [first, second, third] = healthCheckPackages
  // Three ways to come to a price of nothing: no value, an empty text and a numeric 0. The cast is
  // needed because the first form does not fit the table's row type.
  await backend.seed('healthCheckPackages', [
    { ...first, inspectbundleprice: undefined, bundleappointcount: '' },
    { ...second, inspectbundleprice: '', bundleappointcount: '' },
    { ...third, inspectbundleprice: 0 },
  ] as Tables['healthCheckPackages'])
  await logIn(page, backend.url)
  await page.getByTestId('tab-2').click()
  await frontRoute(page, 'pages/healthcheck/HealthCheckPage')
  // Exactly three rows must show the same text, so a row dropped for its missing price would fail
  // as well.
  await expect(front(page).getByTestId('package-price')).toHaveText(['¥0.00', '¥0.00', '¥0.00'])
  await expect(front(page).locator('.hc-row__count').first()).toHaveText('0人预约')
})

test('function switches with an empty or missing flag hide their rows', async ({ page }) => {
  // One switch loses its flag altogether and another gets an empty one; the rest pass through
  // unchanged, so what disappears is due to these two.
  await backend.seed(
    'functionFlags',
    functionFlags.map(row =>
      row.appfunctioncode === 'home_fxpg'
        ? { appfunctioncode: row.appfunctioncode }
        : row.appfunctioncode === 'home_sfjl'
          ? { ...row, appfunctionopenflag: '' }
          : row,
    ) as Tables['functionFlags'],
  )
  await logIn(page, backend.url)
  // The full list in order: if either altered switch still counted as on, a fourth cell would
  // break the match.
  await expect(front(page).getByTestId('healthy-cell')).toHaveText(['健康看板', '健康管理计划', '预警记录'])
})
