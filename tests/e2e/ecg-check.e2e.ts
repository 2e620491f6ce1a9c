import { expect, test, type Page } from '@playwright/test'
import { bindEcgRecorder, front, frontRoute, logIn, onKit, useOwnBackend } from './support'

// The 40-second check as a user meets it: the simulated recorder bound from "设备管理", the check
// started from the "心电" tile and recorded (sped up), its result page, the history listing it and
// opening the same result, and the PDF report from the result's title bar.

const backend = useOwnBackend()
const SHOTS = 'test-results/ecg-check-screens'
const CHECK = 'pages/inspection/ecg/ECGInspectioningPage'
const RESULT = 'pages/inspection/ecg/ECGInspctResultPage'
const HISTORY = 'pages/inspection/ecg/ECGInspectionMgrPage'


/** Every text the state line and the arc show, as they change (the sped-up recorder changes them fast). */
async function watchCheck(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = { texts: [] as string[], fills: [] as string[], drawn: [] as string[] }
    ;(window as unknown as { __seen: typeof seen }).__seen = seen
    const note = () => {
      const frontPage = document.querySelector('.page-frame[data-front]')
      const text = frontPage?.querySelector('[data-testid="ecg-state-text"]')?.textContent
      const fill = frontPage?.querySelector('[data-testid="ecg-arc"]')?.getAttribute('data-fill')
      const drawn = frontPage?.querySelector('[data-testid="ecg-live-trace"]')?.getAttribute('data-drawn')
      if (text && seen.texts.at(-1) !== text) seen.texts.push(text)
      if (fill && seen.fills.at(-1) !== fill) seen.fills.push(fill)
      if (drawn && seen.drawn.at(-1) !== drawn) seen.drawn.push(drawn)
    }
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
  })
}
const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: { texts: string[]; fills: string[]; drawn: string[] } }).__seen)

test('a user binds the recorder, records a 40-second check, reads its result and finds it in the history', async ({ page }) => {
  await logIn(page, backend.url)
  await bindEcgRecorder(page)
  await onKit(page, k => k.sim.ecg.setSpeed(8))

  await page.getByTestId('tab-1').click()
  await frontRoute(page, 'pages/inspection/InspectionPage')
  await watchCheck(page)
  await front(page).getByText('心电', { exact: true }).click()
  await frontRoute(page, CHECK)
  await expect(front(page).getByTestId('page-title')).toHaveText('心电检测')
  await expect(front(page).getByTestId('ecg-arc-end')).toHaveText('40s')

  // Half-way: the trace runs and the arc fills.
  await expect.poll(async () => Number((await seen(page)).drawn.at(-1) ?? 0)).toBeGreaterThan(60)
  await page.screenshot({ path: `${SHOTS}/recording.png` })
  await expect(front(page).getByTestId('page-title')).toHaveText('心电报告', { timeout: 15_000 })
  await frontRoute(page, RESULT)
  const watched = await seen(page)
  expect(watched.texts).toContain('请双手拇指轻握金属片')
  expect(watched.fills.at(-1)).toBe('1')

  await expect(front(page).getByTestId('ecg-duration')).toHaveText('40s')
  await expect(front(page).getByTestId('ecg-heart-rate')).toHaveText('72BPM')
  await expect(front(page).getByTestId('ecg-analysis')).toHaveText(/即时分析结果:未见异常/)
  await expect(front(page).getByTestId('hr-mean')).toHaveText('平均心率:72次/分')
  await expect(front(page).getByTestId('hr-band').nth(2)).toHaveAttribute('data-colour', '#13bd67')
  await expect(front(page).getByTestId('breath-band').nth(1)).toHaveAttribute('data-colour', '#13bd67')
  await expect(front(page).getByTestId('ecg-suggestion')).not.toBeEmpty()
  await expect(front(page).getByTestId('ecg-chart')).toHaveAttribute('data-per-screen', /^[1-9]\d*$/)
  await page.screenshot({ path: `${SHOTS}/result.png`, fullPage: true })
  const inspectiontime = (await onKit(page, k => k.topQuery())).inspectiontime
  expect(inspectiontime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

  // Back on the tab, the check opens again; with the recorder still off, "历史" opens the history.
  await onKit(page, k => k.sim.ecg.setAnswer('connectBle', 'never'))
  await onKit(page, k => k.pressBack())
  await frontRoute(page, 'pages/inspection/InspectionPage')
  await front(page).getByText('心电', { exact: true }).click()
  await frontRoute(page, CHECK)
  await expect(front(page).getByTestId('ecg-state-text')).toHaveText('请点击设备上的开关按钮')
  await page.screenshot({ path: `${SHOTS}/waiting.png` })
  await front(page).getByRole('button', { name: '历史' }).click()
  await frontRoute(page, HISTORY)
  const row = front(page).getByTestId('ecg-history-row').filter({ hasText: `检测时间:${inspectiontime}` })
  await expect(row.getByTestId('ecg-history-hr')).toHaveText('心率：72BPM')
  await expect(row.getByTestId('ecg-history-breath')).toHaveText('呼吸：16次/分')
  await expect(row.getByTestId('ecg-history-verdict')).toHaveText(/即时分析结果：未见异常/)
  await page.screenshot({ path: `${SHOTS}/history.png` })

  await row.click()
  await frontRoute(page, RESULT)
  await expect(front(page).getByTestId('ecg-heart-rate')).toHaveText('72BPM')
  await expect(front(page).getByTestId('hr-mean')).toHaveText('平均心率:72次/分')

  // The title-bar button hands the recording to the PDF plug-in, whose report lies over the app.
  await front(page).locator('.title-bar__button').click()
  const report = page.getByTestId('ecg-pdf-report')
  await expect(report.getByTestId('ecg-pdf-time')).toHaveText(`检测时间：${inspectiontime}`)
  await expect(report.getByTestId('ecg-pdf-hr')).toHaveText('平均心率：72BPM')
  expect(await onKit(page, k => k.sim.ecgPdf.calls().map(c => c.sampleCount))).toEqual([40 * 512])
  await page.screenshot({ path: `${SHOTS}/pdf-report.png` })
})
