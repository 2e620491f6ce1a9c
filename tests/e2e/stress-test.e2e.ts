import { expect, test, type Page } from '@playwright/test'
import { control } from '../../mock-backend/testing'
import { bindEcgRecorder, front, frontRoute, logIn, onKit, toast, useOwnBackend } from './support'

// The 180-second stress test as a user meets it with a bound recorder (recording sped up): opened by
// its route, recorded, handed to the backend, and read as the comprehensive report; a test whose
// report is still being made ends on the waiting screen and in the list; an unusable one asks to
// measure again and its list row says why it has no report.

const backend = useOwnBackend()
const SHOTS = 'test-results/stress-test-screens'
const STRESS = 'pages/inspection/emotion/EmoitonMgrPage'
const PROMPT = 'pages/inspection/emotion/EmotionPromptPage'
const LIST = 'pages/inspection/emotion/reportMgr/EmotionListPage'
const REPORT = 'pages/inspection/emotion/reportMgr/comprehensiveReport/comprehensiveReportPage'
/** 180 s in 5 s. */
const SPEED = 36

const stressPlan = async (plan: { queries: number; outcome?: 'report' | 'unusable' }) => expect((await control(backend.url, 'stress', plan)).ok).toBe(true)

async function openStressTest(page: Page): Promise<void> {
  await onKit(page, k => k.navigateTo('/pages/inspection/emotion/EmoitonMgrPage'))
  await frontRoute(page, STRESS)
  await expect(front(page).getByTestId('page-title')).toHaveText('情绪管理')
  await expect(front(page).getByTestId('ecg-arc-end')).toHaveText('180s')
}

test.beforeEach(async ({ page }) => {
  await logIn(page, backend.url)
  await bindEcgRecorder(page)
  // SPEED: the kit runs the function as sent source, so the figure is written out.
  await onKit(page, k => k.sim.ecg.setSpeed(36))
})

test('a user records a 180-second stress test and lands on its comprehensive report', async ({ page }) => {
  await stressPlan({ queries: 0 })
  // The analysis answers a moment later, so the processing mask stays up long enough to read.
  expect((await control(backend.url, 'fault', { cmd: '20106004', kind: 'delay', ms: 1500, times: 1 })).ok).toBe(true)
  await openStressTest(page)

  await expect.poll(async () => Number(await front(page).getByTestId('ecg-live-trace').getAttribute('data-drawn')), { timeout: 10_000 }).toBeGreaterThan(100)
  expect(Number(await front(page).getByTestId('ecg-arc').getAttribute('data-fill'))).toBeGreaterThan(0)
  await page.screenshot({ path: `${SHOTS}/recording.png` })
  await expect(toast(page, '处理中,请稍后...')).toBeVisible({ timeout: 180_000 / SPEED + 5_000 })
  await page.screenshot({ path: `${SHOTS}/processing.png` })

  await frontRoute(page, REPORT, 10_000)
  await expect(front(page).getByTestId('page-title')).toHaveText('综合心电报告详情')
  expect(await onKit(page, k => k.stack())).toEqual(['pages/myProfile/ProfilePage', REPORT])

  // What reached the backend: the raw file under one id, the record naming it with its own AI request id.
  const [upload] = await backend.log('20106008')
  const [stored] = await backend.log('20106003')
  const sent = stored.params as { inspectionfile: { filemongoid: string }[]; ecgReportReq: { ecgdataid: string }; heartrate: number }
  expect(sent.inspectionfile[0].filemongoid).toBe((upload.params as { filemongoid: string }).filemongoid)
  expect(sent.ecgReportReq.ecgdataid).not.toBe(sent.inspectionfile[0].filemongoid)
  expect(sent.heartrate).toBeGreaterThan(50)
  const row = JSON.parse((await onKit(page, k => k.topQuery())).param) as { resultflag: number; heartrate: number }
  expect([row.resultflag, row.heartrate]).toEqual([1, sent.heartrate])

  // The report of this recording: its strip from the uploaded raw file, the score and the HRV table.
  const report = front(page)
  await expect(report.getByTestId('ecg-duration')).toHaveText('180s')
  await expect(report.getByTestId('ecg-heart-rate')).toHaveText(`${sent.heartrate}BPM`)
  await expect(report.getByTestId('ecg-chart')).toHaveAttribute('data-per-screen', /^[1-9]\d+$/)
  await expect(report.getByTestId('report-score')).toContainText('综合得分')
  await expect(report.getByTestId('hrv-row')).toHaveCount(7)
  expect((await backend.log('20106009')).length).toBeGreaterThan(0)
  await page.screenshot({ path: `${SHOTS}/report.png`, fullPage: true })
})

test('a test whose report is still being made ends on the waiting screen and in the list', async ({ page }) => {
  // Six queries about 30 s apart in all, then the waiting screen.
  test.setTimeout(90_000)
  await stressPlan({ queries: 100 })
  await openStressTest(page)
  await frontRoute(page, PROMPT, 60_000)
  await expect(front(page).getByTestId('page-title')).toHaveText('报告生成')
  await expect(front(page).getByTestId('emotion-prompt-text')).toHaveText(/^报告生成中，大约需要(1[0-5]|[1-9])秒~$/)
  await page.screenshot({ path: `${SHOTS}/waiting.png` })
  expect((await backend.log('20106004')).length).toBe(6)

  await front(page).getByRole('button', { name: '前往报告列表' }).click()
  await frontRoute(page, LIST)
  await expect(front(page).getByTestId('page-title')).toHaveText('情绪检测记录')
  const rows = front(page).getByTestId('emotion-row')
  await expect(rows.first()).toHaveText('报告生成中，请下拉刷新')
  // The demo account's earlier test follows with its result.
  await expect(rows.nth(1).getByTestId('emotion-row-verdict')).toHaveText(/^即时分析结果：/)
  await page.screenshot({ path: `${SHOTS}/list.png` })
})

test('an unusable test asks to measure again, and its row in the list says why it has no report', async ({ page }) => {
  await stressPlan({ queries: 0, outcome: 'unusable' })
  await openStressTest(page)
  const modal = page.locator('.van-dialog')
  await expect(modal).toContainText('信号干扰大', { timeout: 180_000 / SPEED + 5_000 })
  await expect(modal).toContainText('本次测量数据不可用,请重新测量')
  await onKit(page, k => k.sim.ecg.setAnswer('connectBle', 'never'))
  await modal.getByRole('button', { name: '我知道了' }).click()
  await expect(front(page).getByTestId('ecg-state-text')).toHaveText('请点击设备上的电源开关按钮')
  await expect(front(page).getByTestId('ecg-arc')).toHaveAttribute('data-title', '00')

  await onKit(page, k => k.navigateTo('/pages/inspection/emotion/reportMgr/EmotionListPage'))
  await frontRoute(page, LIST)
  const unusable = front(page).getByTestId('emotion-row').first()
  await expect(unusable.getByTestId('emotion-row-verdict')).toHaveText('数据干扰大，本次检测数据不可用')
  await expect(unusable.getByTestId('emotion-row-hr')).toHaveText('心率--bpm')
  await expect(unusable.getByTestId('emotion-row-dot')).toBeVisible()
  await unusable.click()
  await expect(toast(page, '数据干扰大,本次检测数据不可用')).toBeVisible()
  await frontRoute(page, LIST)
  await expect.poll(async () => (await backend.log('20106011')).length).toBe(1)
  await page.screenshot({ path: `${SHOTS}/unusable.png` })
})
