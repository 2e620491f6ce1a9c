/*
 * Browser tests that take one page through the diet log and compare what it shows with figures
 * worked out from the same food fixtures. The navigation helpers build on each other:
 * openBreakfastFoods runs openToday first, and both need a signed-in user on a page with the tab
 * bar and a breakfast that is still empty. setOnRuler turns a horizontal drag into grams, and
 * kcalOf turns those grams into the expected energy. A save is checked through its toast and the
 * route that follows, then through the totals on the later pages.
 */
import { expect, test, type Page } from '@playwright/test'
import { accounts } from '../../mock-backend/fixtures/accounts'
import { foodTable } from '../../mock-backend/fixtures/foods'
import { profiles } from '../../mock-backend/fixtures/profiles'
import { DRAW_DELAY_MS } from '../../src/pages/components/canvas/useDeferredCanvas'
import { canvasesDrawn, front, frontRoute, logIn, stillScreen, tapToOpen, toast, useOwnBackend } from './support'

// The diet log as a user meets it: from "健康生活" through "膳食" to a breakfast of two foods set on
// the ruler, saved, totalled and analysed; a meal reopened keeps its recorded food; a refused save
// keeps the picks; a profile without height and weight is asked to be completed before any food.

const backend = useOwnBackend()
const SHOTS = 'test-results/diet-screens'
const OVERVIEW = 'pages/inspection/diet/DietMgrPage'
const DAY = 'pages/inspection/diet/DietAddPage'
const FOODS = 'pages/inspection/diet/DietAddFoodPage'
const SEARCH = 'pages/inspection/diet/SearchFoodPage'
const DETAILS = 'pages/inspection/diet/DietMgrDetailsPage'

/**
 * The fixture's energy is per 100 g, so 110 g gives foodcalories * 110 / 100. Each food is rounded
 * to two decimals on its own before a test adds several. Number() drops trailing zeros, so callers
 * format again with toFixed(2) before comparing with page text. A name that is not in the table
 * throws here.
 */
const kcalOf = (name: string, grams: number) => Number(((foodTable().find(f => f.foodname === name)!.foodcalories * grams) / 100).toFixed(2))
const saveButton = (page: Page) => front(page).locator('.title-bar__button', { hasText: '保存' })
const group = (page: Page, name: string) => front(page).getByTestId('meal-group').filter({ hasText: name })

/** "健康生活" → "膳食" → "添加膳食记录", with the breakfast group opened. */
async function openToday(page: Page): Promise<void> {
  await page.getByTestId('tab-1').click()
  await front(page).getByTestId('inspection-tile').filter({ hasText: '膳食' }).click()
  await frontRoute(page, OVERVIEW)
  await tapToOpen(page, front(page).getByTestId('diet-add'))
  await frontRoute(page, DAY)
  // Waits for the day's figures and also sets a precondition: breakfast must hold nothing yet.
  // After a first save this helper would fail here, so a test that reopens the meal taps
  // "meal-add" itself.
  await expect(group(page, '早餐')).toContainText('0.00kcal')
  await group(page, '早餐').getByTestId('collapse-title').click()
}

async function openBreakfastFoods(page: Page): Promise<void> {
  await openToday(page)
  await tapToOpen(page, group(page, '早餐').getByTestId('meal-add'))
  await frontRoute(page, FOODS)
  await expect(front(page).getByTestId('page-title')).toHaveText('早餐')
  // The page marks when the meal's recorded foods are loaded. Picking starts only after that, so a
  // late load cannot mix with a pick being made.
  await expect(front(page).locator('[data-recorded="loaded"]')).toHaveCount(1)
}

/** Opens a row's ruler, drags it by `dx` px (to the left raises) and confirms. */
async function setOnRuler(page: Page, food: string, dx: number): Promise<void> {
  // hasText matches part of a row's text, so `food` has to single out one row of the page in
  // front; with two matches the click fails.
  await front(page).getByTestId('food-row').filter({ hasText: food }).getByTestId('calorie-input').click()
  const ruler = page.locator('.van-popup:visible [data-testid="ruler"]')
  await expect(ruler).toBeVisible()
  await stillScreen(page) // the pop-up has slid in
  // The touches below use absolute page coordinates, so the box is measured only once the pop-up
  // is still. Measured during the slide, the drag would start beside the ruler.
  const box = (await ruler.boundingBox())!
  const y = box.y + box.height / 2
  // The finger starts 120 px from the centre, on the side opposite to the drag, to leave room for
  // the movement. For dx = -50 it goes from +120 to +70 around the centre, for dx = 250 from -120
  // to +130.
  const x = box.x + box.width / 2 + (dx < 0 ? 120 : -120)
  // Playwright's own touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const at = (px: number) => [{ x: px, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x) })
  // Five equal moves give the ruler a gradual drag instead of one jump. With dx = -50 they lie 10
  // px apart, and the last one ends exactly at x + dx.
  for (let step = 1; step <= 5; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x + (dx * step) / 5) })
  // The protocol wants an empty list of points at touchEnd, because no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await page.locator('.van-popup:visible [data-testid="calorie-confirm"]').click()
  // The next step may tap a row behind the pop-up, so the helper returns only when no pop-up is
  // visible.
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
}

test('a user adds a breakfast of two foods, saves it, sees its total, its analysis and the day listed', async ({ page }) => {
  await logIn(page, backend.url)
  await openBreakfastFoods(page)
  await expect(front(page).getByTestId('food-type').first()).toHaveText('常用食物')
  await page.screenshot({ path: `${SHOTS}/foods.png` })

  // 100 → 110 on the first usual food: a drag of 50 px to the left.
  await setOnRuler(page, '大米', -50)
  await expect(front(page).getByTestId('food-row').filter({ hasText: '大米' }).getByTestId('calorie-quantity')).toHaveText('110')

  await tapToOpen(page, front(page).getByTestId('food-search'))
  await frontRoute(page, SEARCH)
  await front(page).getByTestId('search-input').fill('鸡蛋')
  await expect(front(page).getByTestId('food-row').first()).toContainText('鸡蛋')
  // The ruler moves 1 g for every 5 px, as the first drag shows (50 px for 10 g). 250 px to the
  // right therefore takes 50 g off the starting 100.
  await setOnRuler(page, '鸡蛋白', 250)
  await expect(front(page).getByTestId('food-row').filter({ hasText: '鸡蛋白' }).getByTestId('calorie-quantity')).toHaveText('50')
  await page.screenshot({ path: `${SHOTS}/search.png` })

  // Saving from the search page stores both picks, the one made in the food list and the one made
  // here, and leads straight to the day page.
  await saveButton(page).click()
  await expect(toast(page, '保存成功！')).toBeVisible()
  await frontRoute(page, DAY)
  // Adds the two rounded values and restores two decimals. The same string is expected on the day
  // page, in the analysis and in the overview.
  const total = (kcalOf('大米', 110) + kcalOf('鸡蛋白', 50)).toFixed(2)
  await expect(group(page, '早餐')).toContainText(`${total}kcal`)
  await group(page, '早餐').getByTestId('collapse-title').click()
  // An array checks the number of foods and their order as well as their texts. The patterns are
  // anchored at the start only, so whatever follows the grams is left open.
  await expect(group(page, '早餐').getByTestId('meal-food')).toHaveText([/^大米110克/, /^鸡蛋白50克/])
  await page.screenshot({ path: `${SHOTS}/day.png` })

  await tapToOpen(page, front(page).getByTestId('diet-details'))
  await frontRoute(page, DETAILS)
  await expect(front(page).getByTestId('nutrient-row')).toHaveCount(7)
  await expect(front(page).locator('canvas#canvaid0')).toHaveCount(1)
  await expect(front(page).getByTestId('diet-head-eaten')).toHaveText(total)
  // The wait uses the app's own delay constant, so it follows when that delay is changed.
  await canvasesDrawn(page, DRAW_DELAY_MS)
  await page.screenshot({ path: `${SHOTS}/details.png` })

  await front(page).locator('.title-bar__back').click()
  await frontRoute(page, DAY)
  await front(page).locator('.title-bar__back').click()
  await frontRoute(page, OVERVIEW)
  await expect(front(page).getByTestId('diet-day').first()).toContainText(`${total}kcal`)
  // Both wordings are accepted, energy left or energy exceeded, so the check does not depend on
  // the user's daily target.
  await expect(front(page).locator('canvas#RingRuler')).toHaveAttribute('data-proposal', /还可以摄入|已超出摄入/)
  await canvasesDrawn(page, DRAW_DELAY_MS)
  await page.screenshot({ path: `${SHOTS}/overview.png` })
})

test('reopening a meal with a recorded food and adding one more keeps both', async ({ page }) => {
  await logIn(page, backend.url)
  await openBreakfastFoods(page)
  // A drag of 0 px confirms the ruler where it stands, which picks the food at its starting 100 g.
  await setOnRuler(page, '鸡蛋', 0)
  await saveButton(page).click()
  await expect(toast(page, '保存成功！')).toBeVisible()
  await frontRoute(page, DAY)

  // openBreakfastFoods cannot be used a second time, since it expects a breakfast of 0.00kcal.
  await tapToOpen(page, group(page, '早餐').getByTestId('meal-add'))
  await frontRoute(page, FOODS)
  await expect(front(page).locator('[data-recorded="loaded"]')).toHaveCount(1)
  // "鸡蛋" is also part of "鸡蛋白", so first() keeps the locator to one row. The 100 comes from the
  // saved record, as nothing has been picked since the page was reopened.
  await expect(front(page).getByTestId('food-row').filter({ hasText: '鸡蛋' }).first().getByTestId('calorie-quantity')).toHaveText('100')
  await setOnRuler(page, '牛奶', -100)
  await saveButton(page).click()
  await expect(toast(page, '保存成功！')).toBeVisible()
  await frontRoute(page, DAY)
  await expect(group(page, '早餐').getByTestId('meal-food')).toHaveText([/^鸡蛋100克/, /^牛奶120克/])
})

test('a refused save shows its message and the picks stay', async ({ page, request }) => {
  await logIn(page, backend.url)
  await openBreakfastFoods(page)
  await setOnRuler(page, '大米', 0)
  // With times: 1 the fault answers a single save. The second click on the same button then
  // reaches the normal answer without any clearing.
  await request.post(`${backend.url}__mock/fault`, { data: { cmd: '20108004', kind: 'code', resultcode: 10000, resultmsg: '膳食服务繁忙，请稍后再试', times: 1 } })
  await saveButton(page).click()
  await expect(toast(page, '膳食服务繁忙，请稍后再试')).toBeVisible()
  await frontRoute(page, FOODS)
  await expect(front(page).getByTestId('food-row').filter({ hasText: '大米' }).getByTestId('calorie-quantity')).toHaveText('100')
  // Saves again without touching the ruler, so the 100 g recorded below can only come from the
  // pick that outlived the refusal.
  await saveButton(page).click()
  await expect(toast(page, '保存成功！')).toBeVisible()
  await frontRoute(page, DAY)
  await expect(group(page, '早餐')).toContainText(`${kcalOf('大米', 100).toFixed(2)}kcal`)
})

test('without height and weight the diet modal stops adding foods until the profile is completed', async ({ page }) => {
  const user = { ...accounts[0], acc: '13700000031', password: 'Ys246810', ssid: 'U2024000131', ssname: '周雨桐', ssphone: '13700000031' }
  // The fixtures are passed along with the new user, so the seeded table keeps the accounts it
  // had. The profile below is tied to the account by the same ssid.
  await backend.seed('accounts', [...accounts, user])
  await backend.seed('profiles', [...profiles, { ...profiles[0], ssid: user.ssid, ssname: user.ssname, ssphone: user.acc, height: 0, weight: 0 }])
  await logIn(page, backend.url, { acc: user.acc, pwd: user.password })
  const dialog = page.locator('.van-dialog')
  // The home tab asks first; this user goes to the diet log instead.
  await dialog.filter({ hasText: '你的个人基本信息还未完善' }).getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await openToday(page)

  await tapToOpen(page, group(page, '早餐').getByTestId('meal-add'))
  await expect(dialog).toContainText('因膳食达标情况需要依赖身高体重，请完善身高体重信息！')
  await stillScreen(page)
  await page.screenshot({ path: `${SHOTS}/gate.png` })
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await frontRoute(page, DAY)

  // Cancelling does not lift the condition: the same tap asks again, and this time the user
  // follows the link to the form.
  await tapToOpen(page, group(page, '早餐').getByTestId('meal-add'))
  await dialog.getByRole('button', { name: '去完善' }).click()
  await frontRoute(page, 'pages/myProfile/baseInfo/BaseInfoEditPage')
  await front(page).locator('.form-control', { hasText: '身高' }).locator('input').fill('168')
  await front(page).locator('.form-control', { hasText: '体重' }).locator('input').fill('58')
  await front(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  // Saving the form leads back to the day page and not on to the foods, so the meal has to be
  // tapped once more.
  await frontRoute(page, DAY)

  await tapToOpen(page, group(page, '早餐').getByTestId('meal-add'))
  await frontRoute(page, FOODS)
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
})
