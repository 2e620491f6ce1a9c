import { expect, test, type Page } from '@playwright/test'
import { control } from '../../mock-backend/testing'
import { front, frontRoute, logIn, toast, useOwnBackend } from './support'

// The outside health platform as a user links it: "设备管理" → "手环管理" → "华为运动健康" → "去授权"
// opens the platform's consent page in the web view; "同意" sends the code to the backend's redirect
// endpoint, whose page tells the app it is done; the linked page syncs by hand and cancels. A user
// whose refresh the platform refuses is told the authorization expired and sent to link again.
// Tokens, the state and the code never reach the console or the browser's address.

const backend = useOwnBackend()
const SHOTS = 'test-results/health-platform'
const MGR = 'pages/myProfile/huaweiHealthKit/HWHealthKitMgrPage'
const BIND = 'pages/myProfile/huaweiHealthKit/HWHealthKitBindPage'
const CONSENT = 'pages/myProfile/huaweiHealthKit/HWHealthkitHtmlPage'
const HR_SUBITEM = '1006'


function watchConsole(page: Page): string[] {
  const lines: string[] = []
  page.on('console', m => lines.push(m.text()))
  return lines
}

async function openPlatformRow(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click()
  await front(page).locator('.profile__row', { hasText: '设备管理' }).click()
  await front(page).getByTestId('device-row').filter({ hasText: '手环管理' }).click()
  await frontRoute(page, 'pages/myProfile/braceletMgr/BraceletMgrPage')
  await expect(front(page).getByTestId('source-hw_bracelet')).toContainText('华为运动健康（未绑定）')
  await front(page).getByTestId('source-hw_bracelet').click()
}

test('a user links the platform, syncs by hand, sees the heart rate uploaded, and cancels the link', async ({ page }) => {
  const lines = watchConsole(page)
  await logIn(page, backend.url)
  await openPlatformRow(page)
  await frontRoute(page, MGR)
  await page.screenshot({ path: `${SHOTS}/not-linked.png` })

  await front(page).getByRole('button', { name: '去授权' }).click()
  await frontRoute(page, CONSENT)
  const consent = page.frameLocator('.page-frame[data-front] iframe')
  await expect(consent.getByText('读取您的睡眠、步数、心率、血压和血氧数据')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/consent.png` })
  await consent.getByRole('button', { name: '同意' }).click()

  await frontRoute(page, BIND)
  await page.screenshot({ path: `${SHOTS}/linked.png` })
  const syncStarted = new Date().toISOString()
  await front(page).getByRole('button', { name: '手动同步数据' }).click()
  await expect(toast(page, '数据同步完成')).toBeVisible({ timeout: 20_000 })
  // Rows received since the sync began; the demo account's seeded year came before.
  const heart = backend.mock.backend.store.tables.inspections.filter(r => r.inspectionsubitemcode === HR_SUBITEM && r.receivedAt >= syncStarted)
  expect(heart.length).toBeGreaterThan(10)
  expect((await backend.log('20117015')).length).toBeGreaterThan(0)

  await front(page).getByRole('button', { name: '取消授权' }).click()
  await expect(toast(page, '取消授权成功')).toBeVisible()
  await frontRoute(page, MGR)

  const secrets = [/test-fixture-client-secret/, /access_token"?\s*[:=]\s*"?[A-Za-z0-9_-]{20}/, /state=/, /code=/]
  expect(lines.filter(l => secrets.some(s => s.test(l)))).toEqual([])
  expect(page.url()).not.toMatch(/state=|code=|token/)
})

test('a linked user whose refresh the platform refuses is told to authorize again', async ({ page }) => {
  await backend.seed('platformAuthorizations', [
    { ssid: 'U2024000001', factoryid: 'F001', authinfo: { access_token: 'stale-access', refresh_token: 'stale-refresh', expires_in: 3600 } },
  ])
  await control(backend.url, 'health-platform/fault', { kind: 'refresh-refused', subError: 31204 })
  await logIn(page, backend.url)
  await page.getByTestId('tab-3').click()
  await front(page).locator('.profile__row', { hasText: '设备管理' }).click()
  await front(page).getByTestId('device-row').filter({ hasText: '手环管理' }).click()
  await front(page).getByTestId('source-hw_bracelet').click()
  await frontRoute(page, BIND)

  await front(page).getByRole('button', { name: '手动同步数据' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '华为运动健康授权已经过期了，请重新授权' })
  await expect(dialog).toBeVisible()
  await expect(toast(page, '数据同步失败')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/expired.png` })
  await dialog.getByRole('button', { name: '确定' }).click()
  await frontRoute(page, MGR)
  expect(backend.mock.backend.store.tables.platformAuthorizations[0].authinfo).toEqual({})
})
