import { expect, test } from '@playwright/test'

test('the built app loads and renders its first page without script errors', async ({ page }) => {
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))

  await page.goto('/')

  await expect(page.locator('#app')).not.toBeEmpty()
  expect(errors).toEqual([])
})
