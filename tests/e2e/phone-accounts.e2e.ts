import { expect, test } from '@playwright/test'
import type { PhoneProfile } from '../../src/platform/phoneProfile'
import { logInHere, openApp, useOwnBackend } from './support'

// Signing in tells the backend which system the phone runs: the login, the function switches and the
// push registration carry the system's code (10000 Android, 20000 iOS).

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
