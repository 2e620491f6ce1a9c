/*
 * These journeys check what the first two tabs show after login and where their cards, cells and
 * tiles lead. Tests that need other data seed the backend before logging in, so the app's first
 * reads already get it. After a tap the front page's route is awaited, and only then is the query
 * it was opened with read through onKit, since that read is not retried. Two tests also measure
 * the page for anything too wide for the screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { accounts } from '../../mock-backend/fixtures/accounts'
import { functionFlagsSwitchedOff } from '../../mock-backend/fixtures/home'
import { front, logIn, navigateGuardOver, onKit, useOwnBackend } from './support'

// The first two tabs after login: the home tab's cards and member header, the profile gate, the
// institution chooser, the health-life tiles and the switched-off variant of both.

const backend = useOwnBackend()
const SHOTS = 'test-results/home-screens'

// An account the stand-in backend keeps no base information for: its profile counts as incomplete.
const NEW_USER = { ...accounts[0], acc: '13700000001', password: '654321', ssid: 'U2024000099', ssname: '', ssphone: '13700000001' }

async function noOverflow(page: Page): Promise<void> {
  // Nothing in the front page sticks out past the 390 px screen or makes it scroll sideways.
  const { widest, scrolls } = await front(page).evaluate(el => {
    // Shapes inside an SVG are left out and only the outer svg element is measured, since its
    // content may be clipped. Elements that are not displayed have a right edge of 0 and so never
    // set the maximum.
    const boxes = [...el.querySelectorAll('*')].filter(n => n instanceof HTMLElement || n instanceof SVGSVGElement)
    const body = el.querySelector('.page-frame__body') as HTMLElement
    return {
      widest: Math.max(...boxes.map(n => n.getBoundingClientRect().right)),
      scrolls: body.scrollWidth > body.clientWidth,
    }
  })
  // Half a pixel is allowed for fractional layout: a right edge at 390.33 passes, one at 391
  // fails.
  expect(widest).toBeLessThanOrEqual(390.5)
  expect(scrolls).toBe(false)
}

test('the demo user logs in and sees the home tab with its cards, grid and unread doctor messages', async ({ page }) => {
  await logIn(page, backend.url)
  const home = front(page)
  await expect(home.getByTestId('member-name')).toHaveText('陈晓梅')
  for (const title of ['我的签约', '家庭医生', '院内健康档案', '找医生']) await expect(home.getByText(title, { exact: true })).toBeVisible()
  await expect(home.getByTestId('home-message-count')).toHaveText('3条')
  await expect(home.getByTestId('healthy-cell')).toHaveText(['健康看板', '风险评估', '健康管理计划', '随访记录', '预警记录'])
  // toBeHidden also passes when no dialog exists at all. The demo profile is complete, so the
  // modal of the next test must not show.
  await expect(page.locator('.van-dialog')).toBeHidden()
  await noOverflow(page)
  await page.screenshot({ path: `${SHOTS}/home-tab.png` })

  // A grid cell hands the health page its tab and the rows shown.
  await home.getByTestId('healthy-cell').filter({ hasText: '随访记录' }).click()
  // The query is read once, so the new page has to be in front first, or the home tab's own query
  // would be returned.
  await expect(front(page)).toHaveAttribute('data-route', 'pages/myHealthy/HealthyPage')
  const query = await onKit(page, k => k.topQuery())
  expect(query.bizType).toBe('sfrecord')
  // menulist travels in the query as JSON text, so it is parsed before its rows are compared, in
  // the same order as the five cells.
  expect(JSON.parse(query.menulist).map((r: { bizType: string }) => r.bizType)).toEqual([
    'healthboard',
    'riskreport',
    'treatmentplan',
    'sfrecord',
    'alertrecord',
  ])
})

test('an incomplete profile gets the completion modal, and "去完善" opens the editor', async ({ page }) => {
  // The seeded rows include the existing accounts along with the new one, and are in place before
  // the login that needs them.
  await backend.seed('accounts', [...accounts, NEW_USER])
  await logIn(page, backend.url, { acc: NEW_USER.acc, pwd: NEW_USER.password })
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('你的个人基本信息还未完善，请先完善个人基本信息')
  await dialog.getByRole('button', { name: '去完善' }).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/baseInfo/BaseInfoEditPage')
})

test('"院内健康档案" opens the chooser, and a search down to one institution picks it', async ({ page }) => {
  await logIn(page, backend.url)
  await front(page).getByText('院内健康档案', { exact: true }).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/SelectHospitalPage')
  expect(await onKit(page, k => k.topQuery())).toEqual({ param: 'home_ynjkda' })
  const chooser = front(page)
  // Seeing ten rows first is what makes the later single row proof that the search narrowed the
  // list.
  await expect(chooser.getByTestId('hospital-row')).toHaveCount(10)
  await expect(chooser.getByTestId('hospital-row').nth(5)).toContainText('医院简介:暂无信息')
  await page.screenshot({ path: `${SHOTS}/chooser.png` })

  // Nothing is tapped after the text is filled in: narrowing the list to one row is itself what
  // picks that institution and brings up its message.
  await chooser.getByTestId('list-search').fill('拱墅')
  await expect(chooser.getByTestId('hospital-row')).toHaveCount(1)
  // 杭州市拱墅区中医院 has the service switched off.
  await expect(page.getByText('服务未启用')).toBeVisible()
})

test('the health-life tab shows 13 tiles, and ECG without a bound recorder opens its binding', async ({ page }) => {
  await logIn(page, backend.url)
  await page.getByTestId('tab-1').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/inspection/InspectionPage')
  const tiles = front(page).getByTestId('inspection-tile')
  await expect(tiles).toHaveCount(13)
  await expect(front(page).locator('.inspection-panel__text')).toHaveText([
    '心电', '血压', '血糖', '总胆固醇', '尿酸', '体脂', '运动', '膳食', '睡眠', '生理周期', '体温', '血氧饱和度', '心率',
  ])
  await noOverflow(page)
  await page.screenshot({ path: `${SHOTS}/inspection-tab.png` })

  // The first tile is 心电, as the ordered list of labels above has just confirmed.
  await tiles.first().click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/deviceBind/BindingPage')
  expect(await onKit(page, k => k.topQuery())).toEqual({ type: 'ecg' })

  // Without a wearable the sleep tile leads to the wearable page.
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/inspection/InspectionPage')
  // A page opening within a second of the one before is ignored. The sleep tile is tapped once
  // without a retry, so this wait has to come before the tap.
  await navigateGuardOver(page)
  await tiles.filter({ hasText: '睡眠' }).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/braceletMgr/BraceletMgrPage')
})

test('the switched-off variant hides the cards and the risk row and leaves 6 tiles', async ({ page }) => {
  // The flags must be seeded before the login, as the home tab is built from what the backend
  // answers after it.
  await backend.seed('functionFlags', functionFlagsSwitchedOff)
  await logIn(page, backend.url)
  const home = front(page)
  // Waiting for the four remaining cells, without 风险评估, shows that the grid has loaded; the zero
  // counts below would also pass on an empty page.
  await expect(home.getByTestId('healthy-cell')).toHaveText(['健康看板', '健康管理计划', '随访记录', '预警记录'])
  await expect(home.locator('.home-card')).toHaveCount(0)
  await expect(home.getByTestId('home-message')).toHaveCount(0)
  await expect(home.getByTestId('member-name')).toHaveText('陈晓梅')
  await page.screenshot({ path: `${SHOTS}/home-tab-switched-off.png` })

  await page.getByTestId('tab-1').click()
  // Seven of the 13 tiles are gone: 血压, 血糖, 总胆固醇, 尿酸, 体温, 血氧饱和度 and 心率.
  await expect(front(page).locator('.inspection-panel__text')).toHaveText(['心电', '体脂', '运动', '膳食', '睡眠', '生理周期'])
  await page.screenshot({ path: `${SHOTS}/inspection-tab-switched-off.png` })
})
