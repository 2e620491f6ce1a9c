import { expect, test } from '@playwright/test'
import type { PhoneProfile } from '../../src/platform/phoneProfile'
import { sampleOffers } from '../../mock-backend/fixtures/upgrade'
import { DEMO, logInHere, openApp, typeLogin, useOwnBackend } from './support'

// Signing in tells the backend which system the phone runs: the login, the function switches and the
// push registration carry the system's code (10000 Android, 20000 iOS); an iPhone is offered new
// versions on the store page.

const backend = useOwnBackend()

const CASES: Array<{ phone: string; profile: Partial<PhoneProfile>; code: string; name: string }> = [
  { phone: 'an Android phone', profile: { os: 'android', osVersion: '13' }, code: '10000', name: 'Android' },
  { phone: 'an iPhone', profile: { os: 'ios', osVersion: '17.3' }, code: '20000', name: 'iOS' },
]

for (const c of CASES) {
  test(`signing in on ${c.phone} sends the system code ${c.code}`, async ({ page }) => {
    await openApp(page, backend.url)
    await page.evaluate(p => window.__kit.sim.phone.set(p), c.profile)
    await logInHere(page)
    const [login] = await backend.log('20102002')
    expect(login.params).toMatchObject({ ostype: c.code })
    const switches = await backend.log('70102012')
    expect(switches.at(-1)?.params).toMatchObject({ ostype: c.code })
    await expect.poll(async () => (await backend.log('20101011')).at(-1)?.params).toMatchObject({ ostype: c.code, ostypename: c.name })
  })
}

test('an iPhone is offered the store page of a new version, and "立即跳转更新" opens it', async ({ page, context }) => {
  await backend.seed('appVersions', [sampleOffers.androidResource, sampleOffers.iosStore])
  // The store is outside; the journey answers for it.
  await context.route('https://apps.apple.com/**', route => route.fulfill({ contentType: 'text/html', body: '<title>App Store</title>' }))
  await openApp(page, backend.url)
  await page.evaluate(p => window.__kit.sim.phone.set(p), { os: 'ios' as const, osVersion: '17.3' })
  await typeLogin(page, DEMO.acc, DEMO.pwd)
  const dialog = page.locator('.page-frame[data-route="modules/upgrade/UpgradePage"]')
  await expect(dialog.getByText('发现新版本')).toBeVisible()
  expect((await backend.log('20101010')).map(e => e.params)).toMatchObject([{ ostypecode: '20000', ostypename: 'iOS' }])
  // The one button with a text: no download on an iPhone.
  await expect(dialog.getByRole('button').filter({ hasText: /./ })).toHaveText(['立即跳转更新'])
  const store = context.waitForEvent('page')
  await dialog.getByRole('button', { name: '立即跳转更新' }).click()
  expect((await store).url()).toBe(sampleOffers.iosStore.upgradepath)
})
