import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { sampleOffers } from '../../mock-backend/fixtures/upgrade'
import { postCommand } from '../../mock-backend/testing'
import type { AppVersionRow } from '../../mock-backend/types/upgrade'

// The upgrade journey: the stand-in backend offers a version, the dialog shows it, downloads the
// package with progress, checks its MD5 and hands it to the (simulated) installer.

// The kit handle the built app exposes to journeys (typed here without touching the global Window).
interface KitWindow {
  __kit: {
    navigateTo(url: string): Promise<{ ok: boolean }>
    reLaunch(url: string): Promise<{ ok: boolean }>
    whenIdle(): Promise<void>
  }
}

const BACKEND = process.env.MOCK_BACKEND_URL ?? 'http://127.0.0.1:8791'
const UPGRADE_URL = '/modules/upgrade/UpgradePage?local_storage_key=__package_info__'

const front = (page: Page) => page.locator('.page-frame[data-front]')
const dialog = (page: Page) => page.locator('.page-frame[data-route="modules/upgrade/UpgradePage"]')

/** Seeds the backend's offer and asks for it as the app would, so the md5 is the served file's own. */
async function offerFromBackend(request: APIRequestContext, row: AppVersionRow): Promise<Record<string, unknown>> {
  expect((await request.post(`${BACKEND}/__mock/seed`, { data: { table: 'appVersions', rows: [row] } })).ok()).toBe(true)
  const res = await postCommand(`${BACKEND}/qjhealth/api/v1/cmd_20101010`, {
    devmode: 'Pixel 8',
    appver: 100,
    apptypecode: '40000',
    applicationid: '__UNI__CORVANE',
    userid: '',
    apphospcode: '',
    ostypecode: row.ostypecode,
    ostypename: row.ostypename,
  })
  const offer = (res.data as { content: Record<string, unknown>[] }).content[0]
  expect(offer).toBeTruthy()
  return offer
}

/**
 * Opens the dialog the way `checkVersion` does after login: the offer stored under "__package_info__",
 * then the page opened over the current one. The storage is the app's own localStorage envelope.
 */
async function openUpgradeDialog(page: Page, offer: Record<string, unknown>): Promise<void> {
  await page.goto('/')
  await page.waitForFunction(() => !!(window as unknown as KitWindow).__kit)
  await page.evaluate(() => (window as unknown as KitWindow).__kit.whenIdle())
  await page.evaluate(() => (window as unknown as KitWindow).__kit.reLaunch('/pages/login/Login'))
  await page.evaluate(o => localStorage.setItem('corvane:__package_info__', JSON.stringify({ v: o })), offer)
  expect(await page.evaluate(url => (window as unknown as KitWindow).__kit.navigateTo(url), UPGRADE_URL)).toMatchObject({ ok: true })
  await expect(front(page)).toHaveAttribute('data-route', 'modules/upgrade/UpgradePage')
}

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__mock/reset`)
})

test('an optional offer shows, downloads with progress, verifies and installs', async ({ page, request }) => {
  // Paced so the progress bar can be seen: 12 chunks, 150 ms apart.
  const offer = await offerFromBackend(request, { ...sampleOffers.androidResource, chunkdelayms: 150 })
  await openUpgradeDialog(page, offer)

  await expect(dialog(page).getByText('更新日志')).toBeVisible()
  await expect(dialog(page).getByText('发现新版本')).toBeVisible()
  await expect(dialog(page).getByTestId('upgrade-content')).toHaveText(String(offer.upgradecont))
  await expect(dialog(page).getByRole('button', { name: '关闭' })).toBeVisible()

  await dialog(page).getByRole('button', { name: '立即下载更新' }).click()
  const progress = dialog(page).getByTestId('upgrade-progress')
  await expect(progress).toBeVisible()
  await expect(progress).toContainText('安装包下载中，请稍后')
  await expect(progress.getByTestId('upgrade-sizes')).toHaveText(/^\(0\.\d\d\/0\.09M\)$/)

  await dialog(page).getByRole('button', { name: '下载完成，立即安装' }).click()
  await expect(page.getByText('安装成功，重启应用体验新版')).toBeVisible()
  await expect(dialog(page).getByRole('button', { name: '安装完毕，点击重启' })).toBeVisible()
})

test('a mandatory offer swallows the back key and has no close image', async ({ page, request }) => {
  const offer = await offerFromBackend(request, { ...sampleOffers.androidResource, upgrademodecode: '2' })
  await openUpgradeDialog(page, offer)
  await expect(dialog(page).getByRole('button', { name: '立即下载更新' })).toBeVisible()
  await expect(dialog(page).getByRole('button', { name: '关闭' })).toHaveCount(0)

  await page.goBack()
  await page.evaluate(() => (window as unknown as KitWindow).__kit.whenIdle())
  await expect(front(page)).toHaveAttribute('data-route', 'modules/upgrade/UpgradePage')
  await page.goBack()
  await page.evaluate(() => (window as unknown as KitWindow).__kit.whenIdle())
  await expect(front(page)).toHaveAttribute('data-route', 'modules/upgrade/UpgradePage')
})

test('an optional dialog closes with the back key', async ({ page, request }) => {
  const offer = await offerFromBackend(request, sampleOffers.androidResource)
  await openUpgradeDialog(page, offer)
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/Login')
})

test('a package that does not match its md5 is refused and the download is offered again', async ({ page, request }) => {
  const offer = await offerFromBackend(request, { ...sampleOffers.androidResource, md5: 'ffffffffffffffffffffffffffffffff' })
  await openUpgradeDialog(page, offer)
  await dialog(page).getByRole('button', { name: '立即下载更新' }).click()
  await dialog(page).getByRole('button', { name: '下载完成，立即安装' }).click()
  await expect(page.getByText('文件校验失败，请重新下载。')).toBeVisible()
  await expect(dialog(page).getByRole('button', { name: '立即下载更新' })).toBeVisible()
  await expect(dialog(page).getByRole('button', { name: '安装完毕，点击重启' })).toHaveCount(0)
})

test('a package the server does not have (404) leaves the download button', async ({ page, request }) => {
  const offer = await offerFromBackend(request, { ...sampleOffers.androidResource, packagefile: 'missing-9.9.9.wgt', md5: 'ffffffffffffffffffffffffffffffff' })
  await openUpgradeDialog(page, offer)
  await dialog(page).getByRole('button', { name: '立即下载更新' }).click()
  await expect(dialog(page).getByRole('button', { name: '立即下载更新' })).toBeVisible()
  await expect(dialog(page).getByRole('button', { name: '下载完成，立即安装' })).toHaveCount(0)
})
