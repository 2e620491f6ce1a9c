import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { accounts } from '../../mock-backend/fixtures/accounts'
import { functionFlags } from '../../mock-backend/fixtures/config'
import { functionFlagsSwitchedOff } from '../../mock-backend/fixtures/home'

// The first two tabs after login: the home tab's cards and member header, the profile gate, the
// institution chooser, the health-life tiles and the switched-off variant of both.

interface KitWindow {
  __kit: {
    reLaunch(url: string): Promise<{ ok: boolean }>
    whenIdle(): Promise<void>
    stack(): string[]
    topQuery(): Record<string, string>
  }
}

const BACKEND = process.env.MOCK_BACKEND_URL ?? 'http://127.0.0.1:8791'
const SHOTS = 'test-results/home-screens'

const front = (page: Page) => page.locator('.page-frame[data-front]')
const kit = <T>(page: Page, fn: (k: KitWindow['__kit']) => T | Promise<T>) =>
  page.evaluate(`(${fn.toString()})(window.__kit)`) as Promise<T>

// An account the stand-in backend keeps no base information for: its profile counts as incomplete.
const NEW_USER = { ...accounts[0], acc: '13700000001', password: '654321', ssid: 'U2024000099', ssname: '', ssphone: '13700000001' }

async function seed(request: APIRequestContext, table: string, rows: unknown[]): Promise<void> {
  expect((await request.post(`${BACKEND}/__mock/seed`, { data: { table, rows } })).ok()).toBe(true)
}

/**
 * Logs in through the login page. Journeys of other files may seed a version offer at the same time;
 * this one answers the version check itself so that no upgrade dialog covers the tab.
 */
async function login(page: Page, acc: string, pwd: string, beforeSubmit?: () => Promise<void>): Promise<void> {
  await page.route('**/cmd_20101010*', route =>
    route.fulfill({ json: { resultcode: 0, resultmsg: '成功', data: { content: [], totalElements: 0 } } }),
  )
  await page.goto('/')
  await page.waitForFunction(() => !!(window as unknown as KitWindow).__kit)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/Login')
  await page.getByTestId('login-account').fill(acc)
  await page.getByTestId('login-password').fill(pwd)
  await beforeSubmit?.()
  await front(page).getByRole('button', { name: '登录' }).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/HomePage', { timeout: 15_000 })
  await expect(front(page)).toHaveAttribute('data-page-ready', '')
  // The login's loading mask fades out over the new tab.
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
}

async function noOverflow(page: Page): Promise<void> {
  // Nothing in the front page sticks out past the 390 px screen or makes it scroll sideways.
  const { widest, scrolls } = await front(page).evaluate(el => {
    const boxes = [...el.querySelectorAll('*')].filter(n => n instanceof HTMLElement || n instanceof SVGSVGElement)
    const body = el.querySelector('.page-frame__body') as HTMLElement
    return {
      widest: Math.max(...boxes.map(n => n.getBoundingClientRect().right)),
      scrolls: body.scrollWidth > body.clientWidth,
    }
  })
  expect(widest).toBeLessThanOrEqual(390.5)
  expect(scrolls).toBe(false)
}

test('the demo user logs in and sees the home tab with its cards, grid and unread doctor messages', async ({ page }) => {
  await login(page, '13800000000', '123456')
  const home = front(page)
  await expect(home.getByTestId('member-name')).toHaveText('陈晓梅')
  for (const title of ['我的签约', '家庭医生', '院内健康档案', '找医生']) await expect(home.getByText(title, { exact: true })).toBeVisible()
  await expect(home.getByTestId('home-message-count')).toHaveText('3条')
  await expect(home.getByTestId('healthy-cell')).toHaveText(['健康看板', '风险评估', '健康管理计划', '随访记录', '预警记录'])
  await expect(page.locator('.van-dialog')).toBeHidden()
  await noOverflow(page)
  await page.screenshot({ path: `${SHOTS}/home-tab.png` })

  // A grid cell hands the health page its tab and the rows shown.
  await home.getByTestId('healthy-cell').filter({ hasText: '随访记录' }).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/myHealthy/HealthyPage')
  const query = await kit(page, k => k.topQuery())
  expect(query.bizType).toBe('sfrecord')
  expect(JSON.parse(query.menulist).map((r: { bizType: string }) => r.bizType)).toEqual([
    'healthboard',
    'riskreport',
    'treatmentplan',
    'sfrecord',
    'alertrecord',
  ])
})

test('an incomplete profile gets the completion modal, and "去完善" opens the editor', async ({ page, request }) => {
  try {
    await login(page, NEW_USER.acc, NEW_USER.password, () => seed(request, 'accounts', [...accounts, NEW_USER]))
  } finally {
    await seed(request, 'accounts', accounts)
  }
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('你的个人基本信息还未完善，请先完善个人基本信息')
  await dialog.getByRole('button', { name: '去完善' }).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/baseInfo/BaseInfoEditPage')
})

test('"院内健康档案" opens the chooser, and a search down to one institution picks it', async ({ page }) => {
  await login(page, '13800000000', '123456')
  await front(page).getByText('院内健康档案', { exact: true }).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/SelectHospitalPage')
  expect(await kit(page, k => k.topQuery())).toEqual({ param: 'home_ynjkda' })
  const chooser = front(page)
  await expect(chooser.getByTestId('hospital-row')).toHaveCount(10)
  await expect(chooser.getByTestId('hospital-row').nth(5)).toContainText('医院简介:暂无信息')
  await page.screenshot({ path: `${SHOTS}/chooser.png` })

  await chooser.getByTestId('list-search').fill('拱墅')
  await expect(chooser.getByTestId('hospital-row')).toHaveCount(1)
  // 杭州市拱墅区中医院 has the service switched off.
  await expect(page.getByText('服务未启用')).toBeVisible()
})

test('the health-life tab shows 13 tiles, and ECG without a bound recorder opens its binding', async ({ page }) => {
  await login(page, '13800000000', '123456')
  await page.getByTestId('tab-1').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/inspection/InspectionPage')
  const tiles = front(page).getByTestId('inspection-tile')
  await expect(tiles).toHaveCount(13)
  await expect(front(page).locator('.inspection-panel__text')).toHaveText([
    '心电', '血压', '血糖', '总胆固醇', '尿酸', '体脂', '运动', '膳食', '睡眠', '生理周期', '体温', '血氧饱和度', '心率',
  ])
  await noOverflow(page)
  await page.screenshot({ path: `${SHOTS}/inspection-tab.png` })

  await tiles.first().click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/deviceBind/BindingPage')
  expect(await kit(page, k => k.topQuery())).toEqual({ type: 'ecg' })

  // Without a wearable the sleep tile leads to the wearable page.
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/inspection/InspectionPage')
  await page.waitForTimeout(1100) // the double-tap guard of page opening
  await tiles.filter({ hasText: '睡眠' }).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/braceletMgr/BraceletMgrPage')
})

test('the switched-off variant hides the cards and the risk row and leaves 6 tiles', async ({ page, request }) => {
  try {
    await login(page, '13800000000', '123456', () => seed(request, 'functionFlags', functionFlagsSwitchedOff))
  } finally {
    await seed(request, 'functionFlags', functionFlags)
  }
  const home = front(page)
  await expect(home.getByTestId('healthy-cell')).toHaveText(['健康看板', '健康管理计划', '随访记录', '预警记录'])
  await expect(home.locator('.home-card')).toHaveCount(0)
  await expect(home.getByTestId('home-message')).toHaveCount(0)
  await expect(home.getByTestId('member-name')).toHaveText('陈晓梅')
  await page.screenshot({ path: `${SHOTS}/home-tab-switched-off.png` })

  await page.getByTestId('tab-1').click()
  await expect(front(page).locator('.inspection-panel__text')).toHaveText(['心电', '体脂', '运动', '膳食', '睡眠', '生理周期'])
  await page.screenshot({ path: `${SHOTS}/inspection-tab-switched-off.png` })
})
