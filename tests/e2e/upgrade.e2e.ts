import { expect, test, type Page } from '@playwright/test'
import { sampleOffers } from '../../mock-backend/fixtures/upgrade'
import type { AppVersionRow } from '../../mock-backend/types/upgrade'
import { DEMO, front, openApp, pressBack, typeLogin, useOwnBackend } from './support'

// The upgrade journeys: the stand-in backend offers a version, and after login the home page's
// version check opens the dialog over the home tab; it downloads the package with progress, checks
// its MD5 and hands it to the (simulated) installer. They run against a stand-in backend of their
// own, so that the offer they seed covers no other journey's home tab.

const backend = useOwnBackend()
const UPGRADE_ROUTE = 'modules/upgrade/UpgradePage'

const dialog = (page: Page) => page.locator(`.page-frame[data-route="${UPGRADE_ROUTE}"]`)
const stack = (page: Page) => page.evaluate(() => window.__kit.stack())

/** Seeds an offer (the Android resource package, changed by `change`), logs in and waits for the dialog. */
async function offerAfterLogin(page: Page, change: Partial<AppVersionRow> = {}): Promise<AppVersionRow> {
  const row = { ...sampleOffers.androidResource, ...change }
  await backend.seed('appVersions', [row])
  await openApp(page, backend.url)
  await typeLogin(page, DEMO.acc, DEMO.pwd)
  await expect.poll(() => stack(page)).toEqual(['pages/home/HomePage', UPGRADE_ROUTE])
  await expect(front(page)).toHaveAttribute('data-route', UPGRADE_ROUTE)
  return row
}

test('after login an optional offer shows, downloads with progress, verifies and installs', async ({ page }) => {
  // Paced so the progress bar can be seen: 12 chunks, 150 ms apart.
  const row = await offerAfterLogin(page, { chunkdelayms: 150 })
  // The check went out once, with the logged-in user and the app's own system.
  expect((await backend.log('20101010')).map(e => e.params)).toMatchObject([{ userid: 'U2024000001', ostypecode: '10000', apptypecode: '40000' }])

  await expect(dialog(page).getByText('更新日志')).toBeVisible()
  await expect(dialog(page).getByText('发现新版本')).toBeVisible()
  await expect(dialog(page).getByTestId('upgrade-content')).toHaveText(row.upgradecont)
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

test('a mandatory offer swallows the back key and has no close image', async ({ page }) => {
  await offerAfterLogin(page, { upgrademodecode: '2' })
  await expect(dialog(page).getByRole('button', { name: '立即下载更新' })).toBeVisible()
  await expect(dialog(page).getByRole('button', { name: '关闭' })).toHaveCount(0)

  for (let press = 0; press < 2; press++) {
    await pressBack(page)
    await page.evaluate(() => window.__kit.whenIdle())
    await expect(front(page)).toHaveAttribute('data-route', UPGRADE_ROUTE)
  }
  expect(await stack(page)).toEqual(['pages/home/HomePage', UPGRADE_ROUTE])
})

test('an optional dialog closes with the back key, back to the home tab', async ({ page }) => {
  await offerAfterLogin(page)
  await pressBack(page)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/HomePage')
  expect(await stack(page)).toEqual(['pages/home/HomePage'])
})

test('a package that does not match its md5 is refused and the download is offered again', async ({ page }) => {
  await offerAfterLogin(page, { md5: 'ffffffffffffffffffffffffffffffff' })
  await dialog(page).getByRole('button', { name: '立即下载更新' }).click()
  await dialog(page).getByRole('button', { name: '下载完成，立即安装' }).click()
  await expect(page.getByText('文件校验失败，请重新下载。')).toBeVisible()
  await expect(dialog(page).getByRole('button', { name: '立即下载更新' })).toBeVisible()
  await expect(dialog(page).getByRole('button', { name: '安装完毕，点击重启' })).toHaveCount(0)
})

test('a package the server does not have (404) leaves the download button', async ({ page }) => {
  await offerAfterLogin(page, { packagefile: 'missing-9.9.9.wgt', md5: 'ffffffffffffffffffffffffffffffff' })
  await dialog(page).getByRole('button', { name: '立即下载更新' }).click()
  await expect(dialog(page).getByRole('button', { name: '立即下载更新' })).toBeVisible()
  await expect(dialog(page).getByRole('button', { name: '下载完成，立即安装' })).toHaveCount(0)
})
