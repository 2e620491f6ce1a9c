import { expect, test } from '@playwright/test'
import { front, onKit, openApp } from './support'

// A page in the embedded web view, even one served from the app's own address, runs in a sandbox
// of its own: it cannot reach the app's pages or storage, and talks to the app only by posting
// messages, which reach it from the frame's window with the sandbox's opaque origin.

const PROBE = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>探针</title></head><body>
<p id="probe">…</p>
<script>
  var reach, storage;
  try { reach = parent.document.title !== undefined ? '能读取应用页面' : '?' } catch (e) { reach = '读不到应用页面' }
  try { storage = localStorage.getItem('corvane:user_info') === undefined ? '?' : '能读取应用存储' } catch (e) { storage = '读不到应用存储' }
  document.getElementById('probe').textContent = reach + '，' + storage;
  parent.postMessage({ from: 'probe' }, '*');
</script></body></html>`

test('a page from the app’s own address cannot reach into the app, and its message comes from the frame', async ({ page, baseURL }) => {
  const probeUrl = new URL('/journey-probe/frame.html', baseURL).href
  await page.route(probeUrl, route => route.fulfill({ contentType: 'text/html; charset=utf-8', body: PROBE }))
  await openApp(page)
  await page.evaluate(() => {
    const seen: Array<{ origin: string; fromFrame: boolean; data: unknown }> = []
    ;(window as unknown as { seen: typeof seen }).seen = seen
    window.addEventListener('message', e => {
      const frame = document.querySelector<HTMLIFrameElement>('.page-frame[data-front] iframe')
      seen.push({ origin: e.origin, fromFrame: !!frame && e.source === frame.contentWindow, data: e.data })
    })
  })

  await onKit(page, k => k.whenIdle())
  await page.evaluate(url => window.__kit.navigateTo(`/pages/login/WebView?url=${encodeURIComponent(url)}`), probeUrl)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/WebView')
  const framed = page.frameLocator('.page-frame[data-front] iframe')
  await expect(framed.locator('#probe')).toHaveText('读不到应用页面，读不到应用存储')
  await page.screenshot({ path: 'test-results/web-view/probe.png' })
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { seen: unknown[] }).seen))
    .toEqual([{ origin: 'null', fromFrame: true, data: { from: 'probe' } }])
})
