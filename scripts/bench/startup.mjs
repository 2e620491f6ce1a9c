// Startup bench: builds the app, serves it from the stand-in backend, opens it
// in Chromium at phone size with a cold cache and reports the time to the first
// rendered page and the JS/CSS the first screen downloads (raw, transferred,
// gzip at zlib's default level).
import { createServer } from 'node:net'
import { gzipSync } from 'node:zlib'
import { build, startBackend } from '../backend.mjs'
import { ensureBrowser } from '../ensure-browser.mjs'
import { ensureDeps } from '../ensure-deps.mjs'
import { CHROMIUM_ARGS } from '../chromium-path.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const JS_GZIP_BUDGET_KB = 150
const READY_SELECTOR = '[data-page-ready]'
const FALLBACK_SELECTOR = '#app *'
const READY_TIMEOUT_MS = 10_000

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

// Runs in the page before any app script: notes when the page host first marks
// a rendered page, and when #app first gets an element (the fallback marker).
function recordFirstScreen([readySelector]) {
  const marks = { ready: null, appChild: null }
  window.__firstScreen = marks
  const check = () => {
    if (marks.appChild === null && document.querySelector('#app *')) marks.appChild = performance.now()
    if (marks.ready === null && document.querySelector(readySelector)) marks.ready = performance.now()
    if (marks.ready !== null) observer.disconnect()
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true, attributes: true })
}

async function measureOnce(browser, url, collectAssets, expectReadyMarker) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  await page.addInitScript(recordFirstScreen, [READY_SELECTOR])

  let firstScreenDone = false
  const pending = []
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (!collectAssets || firstScreenDone || (type !== 'script' && type !== 'stylesheet')) return
    pending.push(
      (async () => {
        const body = await response.body()
        const sizes = await response.request().sizes()
        return {
          kind: type === 'script' ? 'JS' : 'CSS',
          path: new URL(response.url()).pathname,
          raw: body.length,
          transferred: sizes.responseBodySize + sizes.responseHeadersSize,
          gzip: gzipSync(body).length,
        }
      })(),
    )
  })

  await page.goto(url, { waitUntil: 'commit' })
  let marker = FALLBACK_SELECTOR
  try {
    if (!expectReadyMarker) throw new Error('the app sets no ready marker')
    await page.waitForSelector(READY_SELECTOR, { state: 'attached', timeout: READY_TIMEOUT_MS })
    marker = READY_SELECTOR
  } catch {
    await page.waitForSelector(FALLBACK_SELECTOR, { state: 'visible', timeout: READY_TIMEOUT_MS })
  }
  firstScreenDone = true
  const timing = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0]
    return { marks: window.__firstScreen, now: performance.now(), domContentLoaded: nav?.domContentLoadedEventEnd ?? null }
  })
  const mark = marker === READY_SELECTOR ? timing.marks.ready : timing.marks.appChild
  // The observer can miss a marker only if the page replaced the document; the
  // moment of the check is then the closest figure.
  const ms = mark ?? timing.now
  const assets = await Promise.all(pending)
  await context.close()
  return { ms, marker, domContentLoaded: timing.domContentLoaded, assets }
}

const kb = (bytes) => (bytes / 1024).toFixed(1)
const pad = (text, width) => String(text).padStart(width)

function printAssets(assets) {
  const rows = [...assets].sort((a, b) => b.kind.localeCompare(a.kind) || b.gzip - a.gzip)
  const nameWidth = Math.max(20, ...rows.map((row) => row.path.length))
  console.log(`\n${'file'.padEnd(nameWidth)}  kind  ${pad('raw KB', 9)} ${pad('transfer KB', 12)} ${pad('gzip KB', 9)}`)
  for (const row of rows) {
    console.log(
      `${row.path.padEnd(nameWidth)}  ${row.kind.padEnd(4)}  ${pad(kb(row.raw), 9)} ${pad(kb(row.transferred), 12)} ${pad(kb(row.gzip), 9)}`,
    )
  }
  const totals = {}
  for (const kind of ['JS', 'CSS']) {
    const ofKind = rows.filter((row) => row.kind === kind)
    totals[kind] = {
      count: ofKind.length,
      raw: ofKind.reduce((sum, row) => sum + row.raw, 0),
      transferred: ofKind.reduce((sum, row) => sum + row.transferred, 0),
      gzip: ofKind.reduce((sum, row) => sum + row.gzip, 0),
    }
    const total = totals[kind]
    console.log(
      `${`total ${kind} (${total.count} files)`.padEnd(nameWidth)}  ${kind.padEnd(4)}  ${pad(kb(total.raw), 9)} ${pad(kb(total.transferred), 12)} ${pad(kb(total.gzip), 9)}`,
    )
  }
  return totals
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

async function main() {
  if (!ensureDeps()) return 1
  const executablePath = ensureBrowser()
  if (!executablePath) return 1
  const buildCode = build()
  if (buildCode !== 0) {
    console.error(`[bench] build failed (exit ${buildCode})`)
    return buildCode
  }
  const { chromium } = await import('@playwright/test')
  const backend = startBackend({ port: await freePort(), quiet: true })
  let browser
  try {
    const url = await backend.ready
    browser = await chromium.launch({
      executablePath,
      args: CHROMIUM_ARGS,
    })
    const runs = []
    for (let i = 0; i < Math.max(1, RUNS); i++) {
      // Once the first run found no ready marker, later runs go straight to the fallback.
      const expectReadyMarker = i === 0 || runs[0].marker === READY_SELECTOR
      runs.push(await measureOnce(browser, url, i === 0, expectReadyMarker))
    }
    const totals = printAssets(runs[0].assets)
    if (runs[0].marker !== READY_SELECTOR) {
      console.log(`\nno ${READY_SELECTOR} within ${READY_TIMEOUT_MS} ms: timed to the first visible ${FALLBACK_SELECTOR}`)
    }
    console.log(`\nfirst screen (marker ${runs[0].marker}), cold cache, ${runs.length} runs:`)
    console.log(`  runs ms: ${runs.map((run) => run.ms.toFixed(0)).join(', ')}`)
    console.log(`  DOMContentLoaded ms (median): ${median(runs.map((run) => run.domContentLoaded ?? 0)).toFixed(0)}`)
    console.log('\nsummary')
    console.log(`  JS gzip:            ${kb(totals.JS.gzip)} KB`)
    console.log(`  CSS gzip:           ${kb(totals.CSS.gzip)} KB`)
    console.log(`  first screen:       ${median(runs.map((run) => run.ms)).toFixed(0)} ms (median)`)
    console.log(`  JS gzip <= ${JS_GZIP_BUDGET_KB} KB:   ${totals.JS.gzip <= JS_GZIP_BUDGET_KB * 1024 ? 'yes' : 'NO'}`)
    return 0
  } finally {
    await browser?.close()
    backend.child.kill('SIGTERM')
  }
}

main().then(
  (code) => {
    process.exitCode = code
  },
  (error) => {
    console.error(`[bench] ${error.stack ?? error}`)
    process.exitCode = 1
  },
)
