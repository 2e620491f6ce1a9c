import { expect, test, type Page } from '@playwright/test'
import { drag, front, logIn, useOwnBackend } from './support'

// A stored 40-second check opened by route: turned to fill the screen, where a drag scrolls the
// strip and stops at both ends, and whole on one tall sheet. The record is the demo account's
// stored check with two premature beats.

const backend = useOwnBackend()

function storedCheck(): { ecgData: number[]; filecontent: string } {
  const row = backend.mock.backend.store.tables.qaInspections.find(r => r.inspectiontime === '2026-12-28 21:06:55')!
  const filecontent = row.inspectionfile[0].filecontent
  return { filecontent, ecgData: (JSON.parse(filecontent) as { ecgData: number[] }).ecgData }
}

async function open(page: Page, route: string, param: string): Promise<void> {
  await page.evaluate(url => window.__kit.navigateTo(url), `${route}?param=${encodeURIComponent(param)}`)
  await expect(front(page)).toHaveAttribute('data-route', route.slice(1))
}

test('a stored check turned to fill the screen scrolls by dragging and stops at both ends', async ({ page }) => {
  await logIn(page, backend.url)
  const { filecontent, ecgData } = storedCheck()
  await open(page, '/pages/inspection/ecg/ECGChartsLandscapePage', filecontent)

  const chart = front(page).getByTestId('ecg-chart')
  await expect(chart).toHaveAttribute('data-per-screen', /^[1-9]\d+$/)
  const perScreen = Number(await chart.getAttribute('data-per-screen'))
  // The chart runs the length of the window: 844 px of paper at 25 mm/s.
  expect(perScreen).toBeGreaterThan(4500)
  await expect(front(page).getByTestId('ecg-duration')).toHaveText('40s')
  await expect(front(page).getByTestId('ecg-heart-rate')).toHaveText('81BPM')
  await expect(front(page).getByTestId('ecg-analysis')).toHaveText('即时分析结果:疑似异常(室性过早搏动)')
  await page.screenshot({ path: 'test-results/ecg-landscape-start.png' })

  // Turned by 90°, the chart's length runs down the screen: dragging up shows later samples.
  await drag(page, { x: 200, y: 700 }, { x: 200, y: 300 })
  const moved = Number(await chart.getAttribute('data-start'))
  expect(moved).toBeGreaterThan(2000)
  expect(moved).toBeLessThan(2300)
  await page.screenshot({ path: 'test-results/ecg-landscape-moved.png' })

  for (let i = 0; i < 10; i++) await drag(page, { x: 200, y: 800 }, { x: 200, y: 40 }, 4)
  await expect(chart).toHaveAttribute('data-start', String(ecgData.length - perScreen))

  for (let i = 0; i < 10; i++) await drag(page, { x: 200, y: 40 }, { x: 200, y: 800 }, 4)
  await expect(chart).toHaveAttribute('data-start', '0')
})

test('a stored check on one tall sheet, in rows of one screen width', async ({ page }) => {
  await logIn(page, backend.url)
  const { ecgData } = storedCheck()
  await open(page, '/pages/inspection/ecg/ECGInspctChartsPage', JSON.stringify(ecgData))
  const sheet = front(page).getByTestId('ecg-whole-record')
  await expect(sheet).toHaveAttribute('data-drawn', String(ecgData.length))
  const box = (await sheet.boundingBox())!
  // 420 px higher than the window: the screen less the title bar.
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([390, 844 - 44 + 420])
  await page.screenshot({ path: 'test-results/ecg-whole-record.png', fullPage: true })
})
