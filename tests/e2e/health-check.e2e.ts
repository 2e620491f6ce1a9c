import { expect, test, type Page } from '@playwright/test'
import { front, logIn, useOwnBackend } from './support'

// The health-check shop as a new user meets it: the "体检套餐" tab, a package's detail.

const backend = useOwnBackend()
const SHOTS = 'test-results/health-check-screens'

/** A tap that opens a page, after the double-tap guard of the last page opening is over, as a person taps. */
async function tapToOpen(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  await page.waitForTimeout(1100)
  await target.click()
}

async function openCatalogue(page: Page): Promise<void> {
  await logIn(page, backend.url)
  await page.locator('.tab-bar').getByText('体检套餐').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/healthcheck/HealthCheckPage')
  await expect(front(page).getByTestId('package-row')).toHaveCount(5)
}

test('the catalogue sorts by price and opens a package with its banner, pictures and notice', async ({ page }) => {
  await openCatalogue(page)
  const names = front(page).getByTestId('package-name')
  await expect(names.first()).toHaveText('入职基础体检套餐（男女通用）')
  await expect(front(page).getByTestId('package-price').first()).toHaveText('¥368')
  await expect(front(page).locator('.lazy-picture').first()).toHaveJSProperty('complete', true)
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/catalogue.png` })

  await front(page).getByTestId('sort-item').filter({ hasText: '价格' }).click()
  await expect(front(page).getByTestId('package-price').first()).toHaveText('¥1280.50')
  await front(page).getByTestId('sort-item').filter({ hasText: '价格' }).click()
  await expect(front(page).getByTestId('package-price').first()).toHaveText('¥0.01')
  const sent = (await backend.log('20118001')).map(e => (e.params as { ordertype?: string; page?: number }).ordertype)
  expect(sent).toEqual(['', 'inspectbundleprice_desc', 'inspectbundleprice_asc'])

  await tapToOpen(page, front(page).getByTestId('package-row').filter({ hasText: '中老年心脑血管深度筛查套餐' }))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/healthcheck/HealthCheckDetailedPage')
  await expect(front(page).getByTestId('detail-name')).toHaveText('中老年心脑血管深度筛查套餐')
  await expect(front(page).getByTestId('detail-price')).toHaveText('¥1280.50元')
  await expect(front(page).locator('.van-swipe__indicator')).toHaveCount(3)
  await expect(front(page).getByTestId('package-details')).toContainText('联系电话：0571-87654321')
  await expect(front(page).getByTestId('detail-picture')).toHaveCount(1)
  await expect(front(page).getByTestId('booking-bar')).toContainText('立即预约')
  await page.screenshot({ path: `${SHOTS}/detail.png` })
  await front(page).getByText('预约须知', { exact: true }).click()
  await expect(front(page).getByTestId('reservation-notice')).toContainText('体检前注意事项：')
  await expect(front(page).getByTestId('package-details')).toHaveCount(0)
})
