/*
 * Walks one account through a single long story in which each stage builds on the data saved by
 * the one before: settings, a period, a pregnancy, its deletion. The expected figures are derived
 * from DAYS_BACK and the 28 and 5 day settings rather than from fixed dates, so the test can run
 * on any day. pastDay supplies the dates and tapCalendarDay finds them in the calendar, once to
 * record the period and once to start the pregnancy from it.
 */
import { expect, test, type Page } from '@playwright/test'
import { front, frontRoute, logIn, tapToOpen, toast, useOwnBackend } from './support'

// A user new to the cycle feature sets her cycle, records a period about five months back, then
// tells the app she is pregnant since that period: the cycle page turns into pregnancy mode with
// the week's content; deleting the pregnancy brings the period records back.

const backend = useOwnBackend()
/**
 * One route serves both modes, so the tests of the page title, not the route, tell period records
 * from pregnancy.
 */
const CYCLE = 'pages/inspection/biorhythm/BiorhythmCycleMgrPage'
/**
 * With 150 days the period is 122 days late and the pregnancy is 21 weeks and 3 days old, in its
 * 22nd week. The trimester text is expected as a fixed string, so another value has to stay within
 * the middle trimester.
 */
const DAYS_BACK = 150

const title = (page: Page) => front(page).getByTestId('page-title')

/** The phone's day `back` days ago, and how many months before the current one it lies. */
const pastDay = (page: Page, back: number) =>
  page.evaluate(n => {
    // Taken inside the page, so the dates follow the browser's clock and time zone rather than
    // those of the test process.
    const now = new Date()
    // The Date constructor carries a day below 1 back into earlier months. From 2027-03-10, 150
    // days back gives 2026-10-11, and monthsBack is 12 + 2 - 9 = 5.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - n)
    const p = (x: number) => String(x).padStart(2, '0')
    return {
      day: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`,
      end: (() => {
        // Four days on, because both ends count: a period of 5 days from 2026-10-11 ends on
        // 2026-10-15.
        const e = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 4)
        return `${e.getFullYear()}-${p(e.getMonth() + 1)}-${p(e.getDate())}`
      })(),
      monthsBack: (now.getFullYear() - d.getFullYear()) * 12 + now.getMonth() - d.getMonth(),
    }
  }, back)

/**
 * Expects the calendar to open on the current month, as it pages back exactly monthsBack times.
 * Pass recorded only for a day that already starts a saved period, or the wait for its mark will
 * time out.
 */
async function tapCalendarDay(page: Page, day: string, monthsBack: number, recorded = false): Promise<void> {
  for (let i = 0; i < monthsBack; i++) await front(page).getByRole('button', { name: '上月' }).click()
  // A recorded period is tapped once the month's records have arrived and marked it.
  if (recorded) await expect(front(page).locator(`[data-day="${day}"]`)).toHaveClass(/cal__cell--start/)
  await front(page).locator(`[data-day="${day}"]`).click()
}

test('cycle settings, a recorded period, a pregnancy from it with its week, and the pregnancy deleted', async ({ page }) => {
  await logIn(page, backend.url)
  await page.getByTestId('tab-1').click()
  await front(page).getByTestId('inspection-tile').filter({ hasText: '生理周期' }).click()
  await frontRoute(page, CYCLE)
  await expect(title(page)).toHaveText('经期记录')
  // Zero days shows that the account starts without cycle settings, which the later figures rely
  // on.
  await expect(front(page).getByTestId('cycle-length')).toHaveText('周期0天')

  await tapToOpen(page, front(page).getByRole('button', { name: '设置' }))
  await frontRoute(page, 'pages/inspection/biorhythm/MenstrualInfoEditPage')
  // Finds an input by the label text of its form row, so a label must match one row only.
  const field = (label: string) => front(page).locator('.form-control', { hasText: label }).locator('input')
  await expect(field('月经周期')).toHaveValue('')
  await field('月经周期').fill('28')
  await field('月经天数').fill('5')
  await front(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '设置成功！')).toBeVisible()
  await frontRoute(page, CYCLE)
  await expect(front(page).getByTestId('cycle-length')).toHaveText('周期28天')

  const { day, end, monthsBack } = await pastDay(page, DAYS_BACK)
  await tapToOpen(page, front(page).getByRole('button', { name: '记录经期' }))
  await frontRoute(page, 'pages/inspection/biorhythm/BiorhythmCycleDetailsPage')
  await tapCalendarDay(page, day, monthsBack)
  await expect(front(page).locator(`[data-day="${day}"]`)).toHaveClass(/cal__cell--selected/)
  await expect(front(page)).toContainText('生理期来了')
  await page.screenshot({ path: 'test-results/cycle-calendar.png' })
  await front(page).getByTestId('period-switch').click()
  await expect(toast(page, '保存成功！')).toBeVisible()
  await frontRoute(page, CYCLE)
  await expect(front(page).getByTestId('cycle-state')).toHaveText('已延迟')
  // The next period was due 28 days after the recorded one began, so the delay is 150 - 28 = 122
  // days.
  await expect(front(page).getByTestId('cycle-count')).toHaveText(String(DAYS_BACK - 28))
  const row = front(page).getByTestId('period-row')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText(`${day} 至 ${end}`)
  await expect(row).toContainText('5天')
  await expect(row).toContainText('28天')
  // Comparing the whole list also proves that one save was sent, not two. The end time is the last
  // second of the fifth day, so that day is fully covered.
  expect((await backend.log('20117004')).map(e => [e.params?.menstrualbegintime, e.params?.menstrualendtime])).toEqual([
    [`${day} 00:00:00`, `${end} 23:59:59`],
  ])

  // Tapping the recorded period offers it unchanged; "我怀孕了" starts the pregnancy from its first day.
  await tapToOpen(page, front(page).getByRole('button', { name: '记录经期' }))
  await frontRoute(page, 'pages/inspection/biorhythm/BiorhythmCycleDetailsPage')
  await tapCalendarDay(page, day, monthsBack, true)
  await expect(toast(page, '经期天数小于您设置的时间？')).toBeVisible()
  await front(page).getByTestId('pregnancy-switch').click()
  await expect(toast(page, '保存成功！')).toBeVisible()
  await frontRoute(page, CYCLE)
  await expect(title(page)).toHaveText('孕期管理')
  const weeks = Math.floor(DAYS_BACK / 7)
  // The age counts completed weeks while the week page counts the running one: 21 weeks and 3 days
  // lies in week 22.
  const week = weeks + 1
  await expect(front(page).getByTestId('pregnancy-age')).toHaveText(`孕${weeks}周, ${DAYS_BACK % 7}天`)
  await expect(front(page).getByTestId('pregnancy-trimester')).toHaveText('孕中期')
  await expect(front(page)).toContainText('宝宝大小接近')
  await expect(front(page).getByTestId('pregnancy-size')).not.toHaveText('')
  await expect(front(page).getByTestId('pregnancy-begin')).toHaveText(day)
  // No weight is entered in this test; the value comes from the account's existing data.
  await expect(front(page).getByTestId('pregnancy-latest')).toContainText('61.4kg')
  await expect(front(page).getByTestId('weight-chart')).not.toContainText('暂无数据')
  await page.screenshot({ path: 'test-results/pregnancy-overview.png' })

  await tapToOpen(page, front(page).getByTestId('pregnancy-more'))
  await frontRoute(page, 'pages/inspection/biorhythm/PregnancyCyclePage')
  await expect(front(page).getByTestId('week-pill')).toHaveText(`第 ${week} 周`)
  await expect(front(page).getByTestId('week-title')).toHaveText(/^第.+周$/)
  for (const section of ['week-baby', 'week-mother', 'week-tips']) {
    await expect(front(page).getByTestId(section).locator('span').first()).not.toBeEmpty()
  }
  await expect(front(page).getByTestId('week-reference')).toContainText('参考资料')
  await front(page).getByTestId('week-pill').click()
  const grid = page.getByTestId('week-grid')
  await expect(grid.locator('[data-week]')).toHaveCount(40)
  // The frame marks the week the pregnancy is in, which is also the week the page opened on.
  await expect(grid.locator(`[data-week="${week}"]`)).toHaveClass(/week-grid__cell--framed/)
  await grid.locator('[data-week="40"]').click()
  await expect(grid).toBeHidden()
  await expect(front(page).getByTestId('week-pill')).toHaveText('第 40 周')
  await expect(front(page).getByTestId('week-title')).toHaveText('第四十周')
  // Week 40 is the last one, so going further must leave both the pill and the title as they are.
  await front(page).getByTestId('week-next').click()
  await expect(front(page).getByTestId('week-pill')).toHaveText('第 40 周')
  await expect(front(page).getByTestId('week-title')).toHaveText('第四十周')
  await page.screenshot({ path: 'test-results/pregnancy-week.png' })

  await page.evaluate(() => window.__kit.navigateBack())
  await frontRoute(page, CYCLE)
  // The same button that opened the cycle settings now leads to the pregnancy settings, because
  // the page is in pregnancy mode.
  await tapToOpen(page, front(page).getByRole('button', { name: '设置' }))
  await frontRoute(page, 'pages/inspection/biorhythm/PregnancyInfoEditPage')
  await expect(front(page).locator('.form-control', { hasText: '设置怀孕日' })).toContainText(day)
  await page.screenshot({ path: 'test-results/pregnancy-settings.png' })
  await front(page).getByRole('button', { name: '开启经期记录模式' }).click()
  await page.getByTestId('mode-sheet').getByRole('button', { name: '删除此次孕期' }).click()
  await expect(toast(page, '删除成功！')).toBeVisible()
  await frontRoute(page, CYCLE)
  await expect(title(page)).toHaveText('经期记录')
  // Deleting the pregnancy must not take the period it was started from with it.
  await expect(front(page).getByTestId('period-row')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/cycle-records.png' })
})
