/*
 * Opens the root page in a browser and collects uncaught exceptions and HTTP answers of 400 or
 * above, then expects both lists empty once the network is quiet.
 */
import { expect, test } from '@playwright/test'

test('the built app loads and renders its first page without script errors or a missing file', async ({ page }) => {
  const errors: Error[] = []
  const missing: string[] = []
  // Both listeners must be on before the navigation, or failures during the first load go unseen.
  page.on('pageerror', (error) => errors.push(error))
  page.on('response', (res) => void (res.status() >= 400 && missing.push(`${res.status()} ${res.url()}`)))

  await page.goto('/')

  await expect(page.locator('#app')).not.toBeEmpty()
  // The tab's icon is the app's own, so the browser asks for no favicon.ico it would not find.
  await expect.poll(() => page.evaluate(() => (document.querySelector('link[rel=icon]') as HTMLLinkElement | null)?.href ?? '')).toMatch(/favicon\.svg$/)
  // Requests made this way raise no page response event, so a bad icon shows only in the type
  // check.
  const icon = await page.request.get(await page.evaluate(() => (document.querySelector('link[rel=icon]') as HTMLLinkElement).href))
  expect(icon.headers()['content-type']).toContain('image/svg+xml')
  await page.waitForLoadState('networkidle')
  expect(missing).toEqual([])
  expect(errors).toEqual([])
})
