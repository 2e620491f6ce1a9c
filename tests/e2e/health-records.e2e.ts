/*
 * Two browser journeys go from lists to detail pages and return, reading what the page in front
 * renders at each stop. A tab or row is tapped, a retrying assertion waits for its content, a
 * picture is taken, and only then does the next step run. The helpers carry the waiting: tapOpen
 * ends once the wanted route is in front, back once the list is in front again, and shot once no
 * toast covers the page. Steps therefore depend on their order, since each starts from the page
 * the one before left open.
 */
import { expect, test, type Page } from '@playwright/test'
import { RISK_DRAW_DELAY_MS } from '../../src/pages/myHealthy/riskreport/useRiskCanvas'
import { canvasesDrawn, front, frontRoute, logIn, useOwnBackend } from './support'

// The health-management records as a user walks them: the "我的健康" page from the home grid with its
// tabs, a plan, a follow-up visit and an alert opened from their lists, and the sign records of the
// profile tab. They run against a stand-in backend of their own, reset before each journey.

const backend = useOwnBackend()

/**
 * The :visible filter matters because a toast element may stay in the DOM while hidden; only one
 * that shows is waited for.
 */
const noMask = (page: Page) => expect(page.locator('.van-toast:visible')).toHaveCount(0)

/**
 * outputPath gives a file in the running test's own output directory, so tests can reuse a name,
 * but within one test a repeated name would overwrite the earlier picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  await noMask(page)
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

/**
 * This only taps; it does not wait for the panel, so callers follow it with an assertion on the
 * tab's content. The exact match keeps a label from matching inside a longer one.
 */
async function openTab(page: Page, text: string): Promise<void> {
  await front(page).locator('.segmented-control').getByText(text, { exact: true }).click()
}

/**
 * Taps a row that opens a page. The page helper ignores a second opening within a second of the one
 * before (a double tap), so a quick user taps again, as this does.
 */
async function tapOpen(page: Page, row: ReturnType<Page['locator']>, route: string): Promise<void> {
  // The inner wait of 600 ms is shorter than the ignored second, so a dropped tap fails quickly
  // and the whole block runs again until a later tap falls outside that second, within 8 seconds
  // in all.
  await expect(async () => {
    // The route is read before each tap because the page may have opened just after the last wait
    // gave up; tapping again would then look for the row on the wrong page.
    if ((await front(page).getAttribute('data-route')) !== route) await row.click()
    await expect(front(page)).toHaveAttribute('data-route', route, { timeout: 600 })
  }).toPass({ timeout: 8000 })
}

/**
 * The route must name the page directly beneath the current one, or the wait fails.
 */
async function back(page: Page, route: string): Promise<void> {
  await page.evaluate(() => window.__kit.navigateBack())
  await frontRoute(page, route)
}

test('the demo user walks the tabs of "我的健康" and opens a plan, a follow-up visit and an alert', async ({ page }) => {
  await logIn(page, backend.url)
  await front(page).getByTestId('healthy-cell').filter({ hasText: '健康看板' }).click()
  await frontRoute(page, 'pages/myHealthy/HealthyPage')
  await expect(front(page).getByTestId('archive-name')).toContainText('陈晓梅')

  const titles = front(page).getByTestId('chart-title')
  // An array here checks the number of charts and their order as well as the texts.
  await expect(titles).toHaveText(['心率(次/分)', '血压(mmHg)', '空腹血糖(mmol/L)', '糖化血红蛋白(%)', '餐后2H血糖(mmol/L)', '运动/膳食(kcal)', '睡眠(小时)'])
  await expect(front(page).locator('#BPChart')).not.toHaveAttribute('data-drawn', '0')
  await expect(front(page).locator('#sleepChart')).not.toHaveAttribute('data-drawn', '0')
  // A count of zero also holds on a page still loading, so this comes after the waits for two
  // drawn charts.
  await expect(front(page).getByTestId('chart-no-data')).toHaveCount(0)
  await expect(front(page).getByTestId('chart-block').nth(1)).toContainText('平均值:')
  await shot(page, 'tab-dashboard')
  // A screenshot covers the viewport only, so the lower charts need scrolling into view for a
  // second picture.
  await front(page).locator('#sleepChart').scrollIntoViewIfNeeded()
  await shot(page, 'tab-dashboard-lower')

  await openTab(page, '风险评估')
  const risk = front(page).getByTestId('risk-panel')
  await expect(risk.getByTestId('risk-grade')).toHaveText('I级高血压')
  await expect(risk.getByTestId('risk-stratum')).toHaveText('心血管危险分层：高危')
  await expect(risk.getByTestId('risk-summary').locator('div')).toHaveCount(3)
  await expect(risk.getByTestId('risk-score')).toHaveText('14分')
  await expect(risk.getByTestId('risk-no-data')).toHaveCount(0)
  // The wait takes the delay from the page's own constant, so changing that delay changes the wait
  // with it.
  await canvasesDrawn(page, RISK_DRAW_DELAY_MS)
  await shot(page, 'tab-risk')
  await front(page).locator('#cardiovascularChart').scrollIntoViewIfNeeded()
  await shot(page, 'tab-risk-lower')

  await openTab(page, '健康管理计划')
  const plans = front(page).getByTestId('plan-row')
  await expect(plans).toHaveCount(2)
  await expect(plans.first()).toContainText('疾病类型：高血压')
  await shot(page, 'tab-plans')
  await tapOpen(page, plans.first(), 'pages/myHealthy/treatmentplan/TreatmentPlanPage')
  await expect(front(page).locator('.title-bar')).toContainText('健康管理计划详情')
  await expect(front(page).getByTestId('plan-panel')).toContainText('2026-07-05 ~ 2027-07-04')
  await expect(front(page).getByTestId('plan-panel')).toContainText('苯磺酸氨氯地平片；每日1次；每次5mg；')
  await shot(page, 'plan-detail')
  // The next tab tap looks in the front page, so the journey must be back on the tabbed page
  // first.
  await back(page, 'pages/myHealthy/HealthyPage')

  await openTab(page, '随访记录')
  const visits = front(page).getByTestId('sf-row')
  await expect(visits).toHaveCount(3)
  await shot(page, 'tab-followups')
  // A click needs exactly one match, so only one of the three visits may mention 高血压.
  await tapOpen(page, visits.filter({ hasText: '高血压' }), 'pages/myHealthy/sfmgr/SfMgrPage')
  await expect(front(page).locator('.title-bar')).toContainText('高血压随访记录详情')
  await expect(front(page).getByTestId('sf-form')).toContainText('146/90 mmHg')
  await shot(page, 'followup-detail')
  await back(page, 'pages/myHealthy/HealthyPage')

  await openTab(page, '预警记录')
  const alerts = front(page).getByTestId('alert-row')
  await expect(alerts).toHaveCount(3)
  await shot(page, 'tab-alerts')
  await tapOpen(page, alerts.first(), 'pages/myHealthy/alertmgr/AlertMgrPage')
  await expect(front(page).getByTestId('alert-panel')).toContainText('处理医生王立群')
})

test('the sign records of the profile tab open their detail, and a refused detail says so', async ({ page }) => {
  await logIn(page, backend.url)
  await page.getByTestId('tab-3').click()
  await frontRoute(page, 'pages/myProfile/ProfilePage')
  await tapOpen(page, front(page).locator('.profile__cell', { hasText: '签约记录' }), 'pages/myProfile/signRecord/SignRecordList')
  const rows = front(page).getByTestId('sign-row')
  await expect(rows).toHaveCount(2)
  await expect(rows.getByTestId('sign-state')).toHaveText(['服务中', '已失效'])
  await shot(page, 'sign-records')
  await tapOpen(page, rows.first(), 'pages/myProfile/signRecord/SignRecordPage')
  await expect(front(page).getByTestId('sign-panel')).toContainText('医生团队北山街道家庭医生一组')
  await expect(front(page).getByTestId('sign-device')).toHaveCount(2)
  await shot(page, 'sign-record-detail')
  await back(page, 'pages/myProfile/signRecord/SignRecordList')

  // A record of another user, as a tampered row would name it, is refused by the backend.
  const foreign = encodeURIComponent(JSON.stringify({ serialid: 'SR2026030001', ssid: 'U2024000002', hospcode: 'H330100001' }))
  // The address is passed as an argument because the function runs in the browser and cannot see
  // the test's variables.
  await page.evaluate(url => window.__kit.navigateTo(url), `/pages/myProfile/signRecord/SignRecordPage?listIdx=${foreign}`)
  // The detail page opens even for the refused record; the refusal shows only inside it.
  await frontRoute(page, 'pages/myProfile/signRecord/SignRecordPage')
  await expect(front(page).getByTestId('detail-failed')).toHaveText('网络请求失败，请检查重试！')
})
