/*
 * Runs measuring sessions in a browser with simulated Bluetooth meters standing in for the real
 * ones. A test with a meter first sets what the scan will find and what the meter will report,
 * then opens the measuring page, binds through its circle and taps the circle again to measure.
 * That order matters, because the circle leads to binding as long as no meter is bound. Results
 * are followed from the live figure on the circle through the upload toast to the first history
 * row, and backend faults are set up just before the upload they are meant to hit.
 */
import { expect, test, type Page } from '@playwright/test'
import { localTime } from '../../mock-backend/localTime'
import { front, frontRoute, logIn, navigateGuardOver, onKit, pressBack, stillScreen, toast, useOwnBackend } from './support'

// Measuring as a user meets it: from the health-life tab to a measuring page, a meter bound from
// there, a measurement on the simulated meter, its upload and the graded history; typing a value in.

const backend = useOwnBackend()
const SHOTS = 'test-results/measuring-screens'
const HBP = 'pages/inspection/hbp/HBPInspectionPage'
const BINDING = 'pages/myProfile/deviceBind/BindingPage'

/**
 * These three locators are resolved on whichever page is in front when they are used, so the same
 * helpers serve the pressure, temperature, strip and scale pages.
 */
const circle = (page: Page) => front(page).getByTestId('measure-circle')
const stateLine = (page: Page) => front(page).getByTestId('measure-state')
const rows = (page: Page) => front(page).getByTestId('measure-row')

/**
 * Arrives on the page and then waits out the page-opening guard, so that a tap right after it
 * which opens another page is not ignored. With first(), a name contained in several tiles still
 * gives one target.
 */
async function openTile(page: Page, name: string, route: string): Promise<void> {
  await page.getByTestId('tab-1').click()
  await front(page).getByTestId('inspection-tile').filter({ hasText: name }).first().click()
  await frontRoute(page, route)
  await navigateGuardOver(page)
}

/**
 * Works while no suitable meter is bound, and needs the scan's devices set beforehand, or the
 * search finds nothing to bind. It ends at the toast; the app goes back to the measuring page by
 * itself, so callers wait for that route next.
 */
async function bindFromCircle(page: Page): Promise<void> {
  await circle(page).click()
  await frontRoute(page, BINDING)
  await front(page).getByRole('button', { name: '搜索设备' }).click()
  await front(page).getByRole('button', { name: '绑定设备' }).click()
  await expect(toast(page, '绑定成功')).toBeVisible()
}

test('a user binds the Bioland meter from the blood-pressure page, measures, and sees the graded row', async ({ page }) => {
  await logIn(page, backend.url)
  await onKit(page, k => {
    k.sim.bleScan.setDelayMs(300)
    k.sim.bleScan.setDevices([k.sim.bleScan.devices.bpm])
    k.sim.ble.bpm.setResult(120, 80, 72)
    // Eight cuff values at 250 ms apiece give a ramp of about two seconds, followed by the result
    // of 120/80 with pulse 72.
    k.sim.ble.bpm.setRamp([40, 90, 140, 160, 150, 130, 110, 90], 250)
  })
  await openTile(page, '血压', HBP)
  await expect(circle(page)).toHaveText('开始测量')
  await bindFromCircle(page)
  await frontRoute(page, HBP)

  // The same circle that led to binding now starts the connection, because a meter is bound.
  await circle(page).click()
  await expect(circle(page)).toHaveText('正在连接...')
  // Every text the circle shows is kept: a 250 ms step of the ramp is shorter than a check's poll.
  await circle(page).evaluate(el => {
    // The list is kept on window so that a later evaluate call can fetch it. The observer has to
    // be in place before the ramp begins, which is why it is installed while the circle still says
    // it is connecting.
    const seen: string[] = ((window as unknown as { circleTexts: string[] }).circleTexts = [])
    new MutationObserver(() => seen.push(el.textContent?.trim() ?? '')).observe(el, { subtree: true, childList: true, characterData: true })
  })
  await expect(circle(page)).toHaveText(/^\d+$/, { timeout: 15_000 })
  await page.screenshot({ path: `${SHOTS}/cuff.png` })
  await expect(stateLine(page)).toHaveText('测量完成', { timeout: 15_000 })
  const shown = await page.evaluate(() => (window as unknown as { circleTexts: string[] }).circleTexts)
  // Texts that are not numbers are dropped first, then immediate repeats: "正在连接...", "90", "90",
  // "140" becomes "90", "140". arrayContaining ignores order and extras, so a 40 may be seen or
  // not, and the 90 that occurs twice in the ramp needs to appear once.
  expect(shown.filter(t => /^\d+$/.test(t)).filter((t, i, all) => t !== all[i - 1])).toEqual(
    expect.arrayContaining(['90', '140', '160', '150', '130', '110']),
  )
  await expect(circle(page)).toHaveText('重新测量')
  await expect(toast(page, '数据上传成功!')).toBeVisible()
  // Playwright folds runs of white space when it compares a string, so the number of blanks before
  // 脉搏 is not tested.
  await expect(rows(page).first()).toContainText('血压:120/80mmHg    脉搏:72')
  await expect(rows(page).first().getByTestId('measure-badge')).toHaveText(/^正常/)
  await page.screenshot({ path: `${SHOTS}/measured.png` })
})

test('a pressure taken with the cuff shows in the history, on the board, in the alerts and as the risk report\'s newest reading', async ({ page }) => {
  await logIn(page, backend.url)
  await onKit(page, k => {
    k.sim.bleScan.setDelayMs(300)
    k.sim.bleScan.setDevices([k.sim.bleScan.devices.bpm])
    k.sim.ble.bpm.setResult(165, 103, 78)
    k.sim.ble.bpm.setRamp([60, 120, 170, 150], 200)
  })
  await openTile(page, '血压', HBP)
  await bindFromCircle(page)
  await frontRoute(page, HBP)
  await circle(page).click()
  await expect(toast(page, '数据上传成功!')).toBeVisible({ timeout: 20_000 })
  await expect(rows(page).first()).toContainText('血压:165/103mmHg    脉搏:78')

  await pressBack(page)
  await page.getByTestId('tab-0').click()
  // Listening starts before the tap and is awaited after it, so a quick answer cannot be missed.
  // Checking the request body picks the one call holding 1005 out of others with the same command.
  const board = page.waitForResponse(r => r.url().endsWith('cmd_20112001') && r.request().postData()!.includes('1005'))
  await front(page).getByTestId('healthy-cell').filter({ hasText: '健康看板' }).click()
  await frontRoute(page, 'pages/myHealthy/HealthyPage')
  const [today] = ((await (await board).json()) as { data: { content: [{ mbDayStatsSsDataList1: Record<string, unknown>[] }] } }).data.content[0].mbDayStatsSsDataList1
  // The day's averages equal the reading itself, which holds while this measurement is the only
  // one of the day.
  expect(today).toMatchObject({ statsdate: localTime(Date.now()).slice(0, 10), inspectionindexavgvalue1: 165, inspectionindexavgvalue2: 103 })
  // The newest day is the right end of the candle chart, which opens scrolled there: its tooltip.
  const chart = front(page).locator('#BPChart')
  // A tap before the chart has drawn would bring up no tooltip, so a first drawing is waited for.
  await expect(chart).not.toHaveAttribute('data-drawn', '0')
  const box = (await chart.boundingBox())!
  // Within the last of its 20 bands, left of the chart's right margin.
  await chart.tap({ position: { x: box.width * 0.9, y: box.height / 2 } })
  await expect(chart).toContainText(new RegExp(`${localTime(Date.now()).slice(5, 10)} 血压:.*165,103,165,103$`))
  await page.screenshot({ path: `${SHOTS}/board-newest.png` })

  await front(page).locator('.segmented-control').getByText('风险评估', { exact: true }).click()
  const risk = front(page).getByTestId('risk-panel')
  // The summary, the grade and the first alert row all have to reflect the same 165/103 just taken
  // with the cuff.
  await expect(risk.getByTestId('risk-summary')).toContainText('您最近一次测量的血压为165/103mmHg，属于II级高血压。')
  await expect(risk.getByTestId('risk-grade')).toHaveText('II级高血压')
  await front(page).locator('.segmented-control').getByText('预警记录', { exact: true }).click()
  await expect(front(page).getByTestId('alert-row').first()).toContainText('检测值：165/103mmHg')
})

test('a link lost mid-measurement shows the cuff hint and the page connects again', async ({ page }) => {
  await logIn(page, backend.url)
  await onKit(page, k => {
    k.sim.bleScan.setDelayMs(300)
    k.sim.bleScan.setDevices([k.sim.bleScan.devices.bpm])
    // At 600 ms a step, the 90 of the second step stays up long enough to be noticed, and about
    // 3.6 seconds of ramp are still to come when the link is cut.
    k.sim.ble.bpm.setRamp([40, 90, 140, 160, 150, 130, 110, 90], 600)
  })
  await openTile(page, '血压', HBP)
  await bindFromCircle(page)
  await frontRoute(page, HBP)
  await circle(page).click()
  await expect(circle(page)).toHaveText('90', { timeout: 15_000 })
  await onKit(page, k => k.sim.ble.dropLink(k.sim.ble.bpm.deviceId))
  await expect(stateLine(page)).toHaveText('请绑好袖带,然后点击设备上的电源开关按钮')
  await expect(circle(page)).toHaveText('正在连接...')
  // Either text proves the new connection: the page may already have moved on from connected to
  // measuring when the check looks.
  await expect(stateLine(page)).toHaveText(/血压测量中|设备已连接/, { timeout: 15_000 })
})

test('a refused upload says so and the next pull-down sends it', async ({ page, request }) => {
  // An empty history, so that one without the refused reading is one without any.
  await backend.seed('inspections', [])
  await logIn(page, backend.url)
  await onKit(page, k => {
    k.sim.bleScan.setDelayMs(300)
    k.sim.bleScan.setDevices([k.sim.bleScan.devices.bpm])
    k.sim.ble.bpm.setResult(138, 88, 80)
    k.sim.ble.bpm.setRamp([60, 120, 150], 200)
  })
  await openTile(page, '血压', HBP)
  await bindFromCircle(page)
  await frontRoute(page, HBP)
  // Set after binding and before the measurement. Two calls of this command are refused, then the
  // backend accepts again, so the pull-down below can succeed.
  await request.post(`${backend.url}__mock/fault`, { data: { cmd: '20106001', kind: 'code', resultcode: 1, resultmsg: '服务繁忙', times: 2 } })
  await circle(page).click()
  await expect(toast(page, '数据上传失败!')).toBeVisible({ timeout: 20_000 })
  // The refused reading must not appear in the history as though it had been saved.
  await expect(rows(page)).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/upload-failed.png` })
  await expect(toast(page, '数据上传失败!')).toBeHidden()
  // The refresh is started through the kit instead of a finger gesture; it has to send the kept
  // reading without a new measurement.
  await onKit(page, k => k.startPullDownRefresh())
  await expect(toast(page, '数据上传成功!')).toBeVisible()
  await expect(rows(page).first()).toContainText('血压:138/88mmHg    脉搏:80')
})

test('a manual entry of 80 over 120 lands as 120/80', async ({ page }) => {
  await logIn(page, backend.url)
  await openTile(page, '血压', HBP)
  await front(page).getByTestId('measure-manual').click()
  await frontRoute(page, 'pages/inspection/hbp/HBPManuInputPage')
  // The two pressures are typed in the wrong order, 80 first and 120 second; the row below expects
  // the larger one in front. No meter is needed for this way in.
  await front(page).getByTestId('manual-first').fill('80')
  await front(page).getByTestId('manual-second').fill('120')
  await front(page).getByTestId('manual-pulse').fill('70')
  await page.screenshot({ path: `${SHOTS}/manual.png` })
  await front(page).getByTestId('manual-submit').click()
  await expect(toast(page, '数据保存成功')).toBeVisible()
  await frontRoute(page, HBP)
  await expect(rows(page).first()).toContainText('血压:120/80mmHg    脉搏:70')
})

test('a user binds the IRT thermometer from the temperature page and a reading of 36.5 lands graded', async ({ page }) => {
  const TEMP = 'pages/inspection/temperature/TempInspectPage'
  await logIn(page, backend.url)
  await onKit(page, k => {
    k.sim.bleScan.setDelayMs(300)
    k.sim.bleScan.setDevices([k.sim.bleScan.devices.temperature])
  })
  await openTile(page, '体温', TEMP)
  await expect(circle(page)).toHaveText('开始检测')
  await bindFromCircle(page)
  await frontRoute(page, TEMP)
  await navigateGuardOver(page)
  await circle(page).click()
  await expect(circle(page)).toHaveText('设备已连接', { timeout: 15_000 })
  await expect(stateLine(page)).toHaveText('请再次点击设备后面的START按钮进行测量')
  // The page tells "设备已连接" from the first step of the connection on; a START pressed before the
  // link is up and listening goes unheard, and the user presses again, as with the real thermometer.
  await expect(async () => {
    // If no toast shows within 1.5 seconds the attempt fails and toPass runs the whole block
    // again, START press included, for up to 20 seconds.
    await onKit(page, k => k.sim.ble.irt.pressStart(36.5))
    await expect(toast(page, '数据上传成功!')).toBeVisible({ timeout: 1_500 })
  }).toPass({ timeout: 20_000 })
  // This page returns to its starting text after a reading, whereas the blood-pressure page offers
  // 重新测量.
  await expect(circle(page)).toHaveText('开始检测')
  await expect(rows(page).first()).toContainText('检测结果:36.5℃')
  await expect(rows(page).first().getByTestId('measure-badge')).toHaveText('正常')
  await page.screenshot({ path: `${SHOTS}/temperature.png` })
})

test('with the strip meter bound from the cholesterol page: a wrong strip shows "异常数据", and strip glucose 56 is saved as 5.60', async ({ page }) => {
  // Two strip measurements, each with its own connection, share this test, so it is given a full
  // minute.
  test.setTimeout(60_000)
  const TC = 'pages/inspection/tc/TCInspectionPage'
  const DM = 'pages/inspection/dm/DMInspectionPage'
  await logIn(page, backend.url)
  await onKit(page, k => {
    k.sim.bleScan.setDelayMs(300)
    k.sim.bleScan.setDevices([k.sim.bleScan.devices.health])
    k.sim.health.setStepMs(150)
    // A uric acid strip on the cholesterol page is the mismatch that has to raise the dialog.
    k.sim.health.setStrip('uricAcid')
  })
  await openTile(page, '胆固醇', TC)
  await bindFromCircle(page)
  await frontRoute(page, TC)
  await navigateGuardOver(page)
  await circle(page).click()
  await expect(page.locator('.van-dialog').filter({ hasText: '试纸类型与检测项不符，请认真检查试纸类型后重新检测！' })).toBeVisible({ timeout: 15_000 })
  await expect(page.locator('.van-dialog')).toContainText('异常数据')
  await page.screenshot({ path: `${SHOTS}/wrong-strip.png` })
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(circle(page)).toHaveText('开始检测')

  // The meter's figure counts tenths: 56 is 5.6, shown as 5.60 on the result page.
  await onKit(page, k => k.sim.health.setStrip('glucose', 56))
  await pressBack(page)
  // No binding here: the meter bound from the cholesterol page also serves the glucose page, so
  // the first tap on the circle already measures.
  await openTile(page, '血糖', DM)
  await circle(page).click()
  await frontRoute(page, 'pages/inspection/dm/DMResultPage')
  await expect(front(page).getByTestId('dm-result-value')).toHaveText('5.60')
  await page.screenshot({ path: `${SHOTS}/glucose-result.png` })
  // Glucose stops at a result page, and the upload toast is expected after this tap on save.
  await front(page).getByTestId('dm-result-save').click()
  await expect(toast(page, '数据上传成功!')).toBeVisible()
  await frontRoute(page, DM)
  await expect(rows(page).first()).toContainText('5.6')
})

const BODYFAT = 'pages/inspection/bodyfat/BodyfatInspectionPage'

/**
 * Leaves the test on the body-fat page with a bound scale but with neither height nor weights set;
 * callers supply both before they weigh.
 */
async function bodyfatPageWithScale(page: Page): Promise<void> {
  await logIn(page, backend.url)
  await onKit(page, k => {
    k.sim.bleScan.setDelayMs(300)
    k.sim.bleScan.setDevices([k.sim.bleScan.devices.bodyfat])
    k.sim.bodyfat.setStepMs(150)
  })
  await openTile(page, '体脂', BODYFAT)
  await expect(circle(page)).toHaveText('开始检测')
  await expect(stateLine(page)).toHaveText('请上秤以打开体脂秤设备')
  await bindFromCircle(page)
  await frontRoute(page, BODYFAT)
  await navigateGuardOver(page)
}

/**
 * With a scale bound and no height known, the circle asks for the height instead of weighing, so
 * this uses up one tap and the next one starts the scale. The height is passed as text because it
 * is typed and then looked for unchanged.
 */
async function giveHeight(page: Page, cm: string): Promise<void> {
  await circle(page).click()
  await front(page).getByTestId('height-input').fill(cm)
  await stillScreen(page) // the pop-up has faded in
  await page.screenshot({ path: `${SHOTS}/bodyfat-height.png` })
  await front(page).getByTestId('height-confirm').click()
  await expect(front(page).getByTestId('height-input')).toBeHidden()
  await expect(front(page).getByTestId('bodyfat-height')).toHaveText(`身高：${cm}cm`)
}

test('a user binds the scale from the body-fat page, gives the height, weighs, and reads the report', async ({ page }) => {
  await bodyfatPageWithScale(page)
  await onKit(page, k => {
    // Slower than the 150 ms set during binding, so that a live weight stays on the circle long
    // enough to be caught.
    k.sim.bodyfat.setStepMs(400)
    k.sim.bodyfat.setWeights([21.4, 48.9, 60.7, 62.9, 63.4, 63.456])
  })
  await giveHeight(page, '165')

  await circle(page).click()
  // The live weight, each a step of the scale's reports.
  await expect(circle(page)).toHaveText(/^(48\.9|60\.7|62\.9|63\.4)$/, { timeout: 15_000 })
  await page.screenshot({ path: `${SHOTS}/bodyfat-live.png` })
  await expect(toast(page, '数据上传成功!')).toBeVisible({ timeout: 15_000 })
  await expect(circle(page)).toHaveText('开始检测')
  // The last weight of the series is the one recorded, rounded to two decimals: 63.456 becomes
  // 63.46.
  await expect(rows(page).first()).toContainText('体重：63.46公斤\u2003\u2003\u2003\u2003体脂率：29.8 %')
  await page.screenshot({ path: `${SHOTS}/bodyfat-measured.png` })

  await rows(page).first().click()
  await frontRoute(page, 'pages/inspection/bodyfat/BodyfatDetailPage')
  await expect(front(page).getByTestId('report-score')).toHaveText('76.0分')
  await expect(front(page).getByTestId('report-body-type')).toHaveText('偏胖型')
  const items = front(page).getByTestId('report-item')
  await expect(items.first()).toContainText('体重')
  // The score stands at the head of the report and must not be repeated among its items.
  await expect(items.filter({ hasText: '评分' })).toHaveCount(0)
  await items.filter({ hasText: '体脂率' }).click()
  await expect(front(page).getByTestId('report-item-description').filter({ hasText: '体脂率是脂肪重量占体重的比例' })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/bodyfat-report.png` })
})

test('a refused body-fat upload says so and goes out before the next weighing', async ({ page, request }) => {
  await bodyfatPageWithScale(page)
  await giveHeight(page, '165')
  await onKit(page, k => k.sim.bodyfat.setWeights([48.9, 60.2]))
  // One refusal is enough here: the first weighing uses it up, and both uploads of the second
  // round are accepted.
  await request.post(`${backend.url}__mock/fault`, { data: { cmd: '20106005', kind: 'code', resultcode: 1, resultmsg: '服务繁忙', times: 1 } })
  await circle(page).click()
  await expect(toast(page, '数据上传失败!')).toBeVisible({ timeout: 15_000 })
  // The demo account's two earlier weighings.
  await expect(rows(page)).toHaveCount(2)
  await expect(toast(page, '数据上传失败!')).toBeHidden()

  // The height is already known, so the next tap weighs at once. This series ends at 61.7, which
  // tells it apart from the 60.2 still waiting.
  await onKit(page, k => k.sim.bodyfat.setWeights([48.9, 61.7]))
  await circle(page).click()
  await expect(toast(page, '数据上传成功!')).toBeVisible({ timeout: 15_000 })
  // Two earlier weighings, the one held back and the new one make four.
  await expect(rows(page)).toHaveCount(4)
  // The two new rows may stand in either order, so both places accept either weight.
  await expect(rows(page).nth(0)).toContainText(/体重：(60\.2|61\.7)公斤/)
  await expect(rows(page).nth(1)).toContainText(/体重：(60\.2|61\.7)公斤/)
})
