/*
 * Seeds a finished stress test into the backend, hands the same row to a report page as JSON in
 * its route, and checks the screen against that row. Expected scores and risk values are read from
 * the seeded data, so they follow the fixture. openReport does this for the comprehensive report;
 * the last test builds a row of its own and opens the other report page. Seeding has to come
 * before the navigation, as the page may ask for its data as soon as it opens.
 */
import { expect, test, type Page } from '@playwright/test'
import { finishedStressTest } from '../../mock-backend/fixtures/stressTests'
import { control } from '../../mock-backend/testing'
import { drag, front, frontRoute, logIn, onKit, useOwnBackend } from './support'

// A finished stress test of the demo account, analysed by the backend, opened by route as the list
// or the stress test open it: the stored strip scrolls, the score, the HRV table, the risks and their
// AI symptom page, the user notice, and the PDF in the phone's document viewer.

const backend = useOwnBackend()
const SHOTS = 'test-results/ai-report-screens'
const REPORT = 'pages/inspection/emotion/reportMgr/comprehensiveReport/comprehensiveReportPage'
const CHECK_REPORT = 'pages/inspection/emotion/reportMgr/ECGReport/ECGReportPage'
/**
 * Row and upload come from one call and so describe the same measurement. The heart rate given
 * here is the one the page must show as 72BPM.
 */
const stress = finishedStressTest({ ssid: 'U2024000001', id: '5f1e0c2a9b7d4e38a6c1d0f2b4e69a17', inspectiontime: '2027-01-01 08:15:00', heartRate: 72 })
/**
 * The backend is seeded with the full row, while the page is handed this copy without receivedAt.
 */
const { receivedAt: _receivedAt, ...listedRow } = stress.row


/**
 * Expects a page that has not been opened yet: it logs in, seeds, and returns once the report is
 * in front with its title shown.
 */
async function openReport(page: Page): Promise<void> {
  await logIn(page, backend.url)
  await backend.seed('qaInspections', [stress.row])
  await backend.seed('uploads', [stress.upload])
  // Clears the viewer's record of calls, so that an empty list later means that this test opened
  // nothing.
  await onKit(page, k => k.sim.documentViewer.reset())
  // The function runs inside the browser and cannot see variables of the test, so the address is
  // passed as an argument. The JSON is encoded because its quotes, and any & or # in it, would
  // break the query.
  await page.evaluate(url => window.__kit.navigateTo(url), `/${REPORT}?param=${encodeURIComponent(JSON.stringify(listedRow))}`)
  await frontRoute(page, REPORT)
  await expect(front(page).getByTestId('page-title')).toHaveText('综合心电报告详情')
}

test('a user reads the comprehensive report of a finished stress test and opens its PDF', async ({ page }) => {
  await openReport(page)
  const report = front(page)

  // The stored strip: 180 s at 512 samples/s, scrolled by a drag to the left.
  await expect(report.getByTestId('ecg-duration')).toHaveText('180s')
  await expect(report.getByTestId('ecg-heart-rate')).toHaveText('72BPM')
  const chart = report.getByTestId('ecg-chart')
  // The pattern needs two digits or more with no leading zero, so 0 does not pass: the drag waits
  // until the chart has worked out how much fits on the screen.
  await expect(chart).toHaveAttribute('data-per-screen', /^[1-9]\d+$/)
  const box = (await chart.boundingBox())!
  // Runs at half height from 20 px inside the right edge to 20 px inside the left. In a box 375 px
  // wide starting at x 0 that is from 355 to 20, a pull of 335 px.
  await drag(page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, { x: box.x + 20, y: box.y + box.height / 2 })
  await expect(chart).not.toHaveAttribute('data-start', '0')

  const score = report.getByTestId('report-score')
  await expect(score).toContainText('综合得分')
  const healthindex = stress.row.resultcontext as { ecg_report: Array<{ name: string; value: unknown }> }
  await expect(score.getByTestId('score-value')).toHaveText(String(healthindex.ecg_report.find(i => i.name === 'healthindex')!.value))
  await expect(report.getByTestId('hrv-row')).toHaveCount(7)
  await expect(report.getByTestId('hrv-row').filter({ hasText: 'SDNN' })).toContainText('32-93')
  await expect(report.getByTestId('report-emotion')).toContainText('Bayevsky压力指数')
  await page.screenshot({ path: `${SHOTS}/report.png`, fullPage: true })

  // Opening the report marked it viewed.
  await expect.poll(() => backend.mock.backend.store.tables.qaInspections[0].viewstate).toBe(1)

  // "查看完整心电报告": the PDF the second backend made, in the document viewer.
  await report.getByTestId('report-pdf').click()
  const viewer = page.getByTestId('document-viewer')
  await expect(viewer).toBeVisible()
  // A PDF file begins with these characters, so an error page saved under a PDF name would not
  // pass.
  await expect(viewer).toHaveAttribute('data-header', '%PDF-')
  await expect(viewer.getByTestId('document-viewer-menu')).toBeVisible()
  await expect(report.getByTestId('report-pdf')).toBeEnabled()
  await page.screenshot({ path: `${SHOTS}/pdf.png` })
  await viewer.getByTestId('document-viewer-close').click()
  await expect(viewer).toHaveCount(0)
})

test('a PDF address that answers 404 opens nothing and leaves the button enabled', async ({ page }) => {
  await openReport(page)
  // Set after the report has opened and before the tap, so only the PDF request meets the missing
  // file.
  await control(backend.url, 'report-pdf', { answer: 'missing' })
  const button = front(page).getByTestId('report-pdf')
  await button.click()
  // The checks below are all about nothing happening and would pass at once if made too early.
  // Waiting for the logged request makes sure the tap has had its effect, and 1 rules out a
  // repeat.
  await expect.poll(async () => (await backend.log('02111003')).length).toBe(1)
  await expect(button).toBeEnabled()
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  expect(await onKit(page, k => k.sim.documentViewer.calls())).toEqual([])
  await expect(page.getByTestId('document-viewer')).toHaveCount(0)
})

test('a risk row opens its AI symptom page, and "用户须知" the measuring notice', async ({ page }) => {
  await openReport(page)
  await front(page).getByTestId('report-risks').locator('[data-key="stroke"]').click()
  await frontRoute(page, 'pages/html/HtmlPage')
  const symptomPage = front(page).frameLocator('iframe')
  await expect(symptomPage.locator('#name')).toHaveText('脑卒中(脑梗/脑出血解读')
  // The value is taken from the seeded report, so it shows that the tapped risk's own figure was
  // carried into the page.
  const stroke = (stress.row.resultcontext as { ecg_report: Array<{ name: string; value: unknown }> }).ecg_report.find(i => i.name === 'stroke')!
  await expect(symptomPage.locator('#value')).toHaveText(String(stroke.value))
  await onKit(page, k => k.pressBack())
  await frontRoute(page, REPORT)

  await front(page).getByTestId('user-notice').click()
  await frontRoute(page, 'pages/html/HtmlPage')
  // The symptom page and the notice open under the same route, so the title and the heading are
  // what tell them apart.
  await expect(front(page).getByTestId('page-title')).toHaveText('用户须知')
  await expect(front(page).frameLocator('iframe').locator('h1')).toHaveText('心电检测用户须知')
})

test('a 40-second AI report shows its score, summary, tables and guidance, and "去检测" leads to the stress test', async ({ page }) => {
  await logIn(page, backend.url)
  // A rate of 118 makes this an abnormal record: the page must answer with a suspected abnormality
  // and 心动过速, a fast heartbeat.
  const check = finishedStressTest({ ssid: 'U2024000001', id: '0d9c8b7a6f5e4d3c2b1a09f8e7d6c5b4', inspectiontime: '2027-01-01 07:40:00', heartRate: 118 })
  // Turns the stress test row into a 40-second check by overriding its length, code and name; the
  // analysis results stay as the fixture made them.
  const row = { ...check.row, inspectdur: 40, inspectopercode: 1, inspectopername: '心率失常检测' }
  await backend.seed('qaInspections', [row])
  const { receivedAt: _at, ...listed } = row
  await page.evaluate(url => window.__kit.navigateTo(url), `/${CHECK_REPORT}?param=${encodeURIComponent(JSON.stringify(listed))}`)
  await frontRoute(page, CHECK_REPORT)
  await expect(front(page).getByTestId('page-title')).toHaveText('常规心电报告详情')
  const report = front(page)
  await expect(report.getByTestId('report-score')).toContainText('健康得分')
  await expect(report.getByTestId('evaluate-verdict')).toHaveText('智能分析结果：疑似异常')
  await expect(report.getByTestId('evaluate-symptoms')).toHaveText('心动过速')
  await expect(report.locator('[data-key="xdgs"]')).toContainText('有')
  await expect(report.getByTestId('report-guide')).toContainText('疲劳度')
  await page.screenshot({ path: `${SHOTS}/check-report.png`, fullPage: true })
  await report.getByTestId('no-hrv-go').click()
  await frontRoute(page, 'pages/inspection/emotion/EmoitonMgrPage')
})
