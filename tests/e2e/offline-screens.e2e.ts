import { expect, test } from '@playwright/test'
import { front, frontRoute, logIn, pressBack, useOwnBackend } from './support'

// A screen first opened while the phone is offline cannot fetch its code: it says there is no
// network, not that it is unbuilt, and the next opening once online fetches it and shows the screen.

const backend = useOwnBackend()
const CONTACT = '/pages/myProfile/contactUs/ContactUsPage'

test('a screen opened offline shows the network message, and opened again online it shows itself', async ({ page, context }) => {
  await logIn(page, backend.url)
  const fetched: string[] = []
  page.on('requestfailed', r => fetched.push(r.url()))
  await context.setOffline(true)
  await page.evaluate(url => window.__kit.navigateTo(url), CONTACT)
  await frontRoute(page, CONTACT.slice(1))
  await expect(front(page).getByTestId('page-offline')).toHaveText('当前无网络连接，请检查重试！')
  await expect(front(page)).not.toContainText('页面建设中')
  expect(fetched.some(url => /\/assets\/ContactUsPage-[\w-]+\.js$/.test(url))).toBe(true)
  await page.screenshot({ path: test.info().outputPath('offline.png') })

  await pressBack(page)
  await frontRoute(page, 'pages/home/HomePage')
  await context.setOffline(false)
  await page.evaluate(url => window.__kit.navigateTo(url), CONTACT)
  await frontRoute(page, CONTACT.slice(1))
  await expect(front(page).getByTestId('page-offline')).toHaveCount(0)
  await expect(front(page).locator('.title-bar')).toContainText('联系我们')
  await expect(front(page)).toHaveAttribute('data-page-ready', '')
  // Its styles came too: no stylesheet of the page is left as it failed offline.
  const unloaded = await page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].filter(l => !l.sheet).map(l => l.href))
  expect(unloaded).toEqual([])
})
