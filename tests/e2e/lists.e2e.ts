import { expect, test, type Page } from '@playwright/test'
import { profiles } from '../../mock-backend/fixtures/profiles'
import { front, logIn, useOwnBackend } from './support'

// The paged list and the region picker on the screens that use them: the institution chooser pages
// 25 institutions in, 10 at a time, as the page reaches its bottom; the base-information editor's
// residence field walks the region tree. They run against a stand-in backend of their own, whose
// rows they fill in this process, so that other journeys resetting theirs cannot disturb them.

const INSTITUTIONS = 25

const backend = useOwnBackend()

/**
 * Scrolls the front page's body down in steps, the way a finger would, until `done` holds; each
 * step checks first, so the scroll stops as soon as the page that reaching the bottom asked has come.
 */
async function scrollDownUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  const body = front(page).locator('.page-frame__body')
  await body.hover()
  for (let step = 0; step < 200 && !(await done()); step++) {
    await page.mouse.wheel(0, 300)
    // The browser scrolls at its next frames; the step after sees where it went.
    await body.evaluate(() => new Promise(drawn => requestAnimationFrame(() => requestAnimationFrame(drawn))))
  }
}

test.describe('the institution chooser', () => {
  test.beforeEach(() => {
    const rows = Array.from({ length: INSTITUTIONS }, (_, i) => ({
      hospcode: `H3301009${String(i + 1).padStart(2, '0')}`,
      hospname: `杭州市第${i + 1}社区卫生服务中心`,
      resume: '提供基本医疗、公共卫生和家庭医生签约服务。',
    }))
    backend.mock.backend.store.replace('netHospitals', rows)
  })

  test('pages 25 institutions in, ten at a time, as the page reaches its bottom', async ({ page }) => {
    await logIn(page, backend.url)
    await front(page).getByText('院内健康档案').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/home/SelectHospitalPage')

    const rows = front(page).getByTestId('hospital-row')
    const footer = front(page).locator('.load-more-footer [data-test="text"]')
    await expect(rows).toHaveCount(10)
    await expect(footer).toHaveText('上拉显示更多')
    await expect(rows.first()).toContainText('杭州市第1社区卫生服务中心')

    await scrollDownUntil(page, async () => (await rows.count()) > 10)
    await expect(rows).toHaveCount(20)
    await expect(rows.nth(19)).toContainText('杭州市第20社区卫生服务中心')

    await scrollDownUntil(page, async () => (await rows.count()) > 20)
    await expect(rows).toHaveCount(25)
    await expect(footer).toHaveText('没有更多数据了')
    await expect(rows.last()).toContainText('杭州市第25社区卫生服务中心')

    // Once the list has ended, reaching the bottom again asks for nothing more.
    await page.mouse.wheel(0, -600)
    const body = front(page).locator('.page-frame__body')
    await scrollDownUntil(page, () => body.evaluate(el => el.scrollTop + el.clientHeight >= el.scrollHeight - 1))
    await expect(footer).toHaveText('没有更多数据了')
    await expect(footer).toBeInViewport()
    await page.screenshot({ path: 'test-results/lists-institutions-end.png' })
    const asked = (await backend.log('20103001')).map(e => [e.params?.page, e.params?.pagesize])
    expect(asked).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ])
    await expect(rows).toHaveCount(25)
  })
})

test.describe('the residence field of the base-information editor', () => {
  async function openEditor(page: Page): Promise<void> {
    await logIn(page, backend.url)
    await page.getByTestId('tab-3').click()
    await front(page).getByText('基本信息', { exact: true }).click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/baseInfo/BaseInfoPage')
    await front(page).getByRole('button', { name: '编辑' }).click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/myProfile/baseInfo/BaseInfoEditPage')
  }

  const field = (page: Page) => front(page).locator('.choose-address [data-test="field"]')
  const popup = (page: Page) => front(page).locator('.choose-address__popup')
  const area = (page: Page, name: string) => popup(page).locator('[data-test="row"]').filter({ hasText: new RegExp(`^.?${name}$`) })

  /** Opens the picker on the stored area and goes back to the province list through the first chip. */
  async function openAtProvinces(page: Page): Promise<void> {
    await expect(field(page)).toHaveText('浙江省,杭州市,西湖区,北山街道,保俶塔社区')
    await field(page).click()
    await expect(popup(page).locator('[data-test="chip"]')).toHaveText(['浙江省', '杭州市', '西湖区', '北山街道', '保俶塔社区'])
    await popup(page).locator('[data-test="chip"]').first().click()
    await expect(area(page, '广东省')).toHaveCount(1)
  }

  test('walks from 广东省 down to the end of the tree and shows the path in the field', async ({ page }) => {
    await openEditor(page)
    await openAtProvinces(page)

    // The letter index brings the group of 广东省 into view.
    await popup(page).locator('[data-test="letter"]', { hasText: 'G' }).click()
    await expect(area(page, '广东省')).toBeInViewport()
    await area(page, '广东省').click()
    await expect(popup(page).locator('[data-test="chip"]')).toHaveText(['广东省'])
    await area(page, '深圳市').click()
    await area(page, '南山区').click()
    await area(page, '南头街道').click()
    await expect(popup(page).locator('[data-test="chip"]')).toHaveText(['广东省', '深圳市', '南山区', '南头街道'])
    await area(page, '南头城社区居委会').click()

    // A community has no areas below it: the choice is complete and the popup closes.
    await expect(popup(page)).toBeHidden()
    await expect(field(page)).toHaveText('广东省,深圳市,南山区,南头街道,南头城社区居委会')
    await page.screenshot({ path: 'test-results/lists-region-picked.png' })

    const asked = (await backend.log('20091')).map(e => [e.params?.level, e.params?.parentareacode])
    expect(asked).toEqual(expect.arrayContaining([[1, '44'], [2, '4403'], [3, '440305'], [4, '440305001'], [5, '440305001001']]))
  })

  test('the close button hands over a path cut short at the county', async ({ page }) => {
    await openEditor(page)
    await openAtProvinces(page)
    await area(page, '广东省').click()
    await area(page, '深圳市').click()
    await area(page, '南山区').click()
    await expect(area(page, '南头街道')).toHaveCount(1)
    await popup(page).locator('[data-test="close"]').click()

    await expect(popup(page)).toBeHidden()
    await expect(field(page)).toHaveText('广东省,深圳市,南山区')
  })

  test.describe('with no area stored', () => {
    const RESIDENCE = /^permanent.+(code|name)$/
    test.beforeEach(() =>
      backend.seed('profiles', profiles.map(p => Object.fromEntries(Object.entries(p).map(([k, v]) => [k, RESIDENCE.test(k) ? '' : v])) as typeof p)),
    )
    test.afterEach(() => backend.seed('profiles', profiles))

    test('a first pick down to the county fetches no pinyin dictionary', async ({ page }) => {
      const scripts: string[] = []
      page.on('request', r => void (r.resourceType() === 'script' && scripts.push(r.url())))
      await logIn(page, backend.url)
      await page.getByTestId('tab-3').click()
      await front(page).getByText('基本信息', { exact: true }).click()
      await front(page).getByRole('button', { name: '编辑' }).click()
      await expect(field(page)).toHaveText('请选择地址')
      await field(page).click()
      await popup(page).locator('[data-test="letter"]', { hasText: 'G' }).click()
      await area(page, '广东省').click()
      await area(page, '深圳市').click()
      // The counties are listed with their letters.
      await expect(area(page, '南山区')).toHaveCount(1)
      await expect(popup(page).locator('[data-test="letter"]', { hasText: 'N' })).toHaveCount(1)

      // The dictionary is the one script that holds pinyin with tones.
      const bodies = await Promise.all(scripts.map(url => page.request.get(url).then(r => r.text())))
      expect(bodies.filter(body => body.includes('zhōng'))).toEqual([])
    })
  })
})
