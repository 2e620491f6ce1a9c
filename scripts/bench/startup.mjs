// Startup bench: the first screen as a new user sees it on a mid-range phone, beside a bare Vue +
// Vant login page built in the same run with the same Vite, Vant and compression and served by the
// same stand-in server. Cold cache, 390×844, 4× CPU slowdown, two network profiles:
//  - assets local (as in the packaged phone app): no network throttling;
//  - 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
// Runs of the app and of the bare page alternate, so load from elsewhere on the machine falls on
// both alike; the ratio of the medians is the figure to watch. It prints
//  - the median time to the login field (app) and to the form (bare page), and their ratio;
//  - the bytes moved until then (headers and encoded bodies, as the browser counts them);
//  - the JS and CSS the first screen downloads, and what the app loads afterwards while idle;
//  - the JS and CSS that the first visit of each route adds to what the first screen loaded.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, startBackend } from '../backend.mjs'
import { ensureBrowser } from '../ensure-browser.mjs'
import { ensureDeps, ROOT } from '../ensure-deps.mjs'
import { CHROMIUM_ARGS } from '../chromium-path.mjs'
import { freePort, PHONE_CONTEXT } from './benchPage.mjs'
import { routeCosts } from './routeCosts.mjs'

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 9))
const CPU_SLOWDOWN = 4
const PROFILES = [
  { name: 'assets local', network: null },
  { name: '150 ms RTT, 1.6 Mbit/s', network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 } },
]
// The moment a new user sees the account field: the first visible input of the login page.
const TARGETS = {
  app: { label: 'this app', ready: '[data-route="pages/login/Login"] input' },
  bare: { label: 'bare page', ready: '#app input' },
}
const LIMITS = { localRatio: 1.2, slowRatio: 1.2, firstScreenJsKb: 90, routeKb: 150 }
const READY_TIMEOUT_MS = 60_000
// After the first screen the app may fetch what it put off; this long without a new script or
// style sheet counts as idle.
const IDLE_QUIET_MS = 1500

// Runs in the page before any of its scripts: when the ready selector first matches a visible
// element, the next animation frame is the one that shows it; its time and the bytes moved by then
// are kept.
function recordFirstScreen(readySelector) {
  const marks = { ready: null, bytes: null }
  window.__firstScreen = marks
  let seen = false
  const observer = new MutationObserver(() => {
    const field = seen ? null : document.querySelector(readySelector)
    if (!field || !field.checkVisibility()) return
    seen = true
    observer.disconnect()
    requestAnimationFrame(() => {
      const at = performance.now()
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      marks.bytes = entries.filter(entry => entry.responseEnd <= at).reduce((sum, entry) => sum + entry.transferSize, 0)
      marks.ready = at
    })
  })
  observer.observe(document, { childList: true, subtree: true, attributes: true })
}

/** One cold start; with `collect`, also the JS/CSS bodies fetched before and after the first screen. */
async function measureOnce(browser, url, target, profile, collect) {
  const context = await browser.newContext(PHONE_CONTEXT)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (profile.network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network })
  }
  await page.addInitScript(recordFirstScreen, target.ready)

  let firstScreenDone = false
  let lastAssetAt
  const before = []
  const after = []
  const seen = new Set()
  page.on('response', (response) => {
    const type = response.request().resourceType()
    // A preloaded file answers again, from memory, when the page takes it up: count it once.
    if (!collect || (type !== 'script' && type !== 'stylesheet') || seen.has(response.url())) return
    seen.add(response.url())
    lastAssetAt = Date.now()
    const into = firstScreenDone ? after : before
    into.push(
      response.body().then((body) => ({
        kind: type === 'script' ? 'JS' : 'CSS',
        path: new URL(response.url()).pathname.replace(/^\//, ''),
        raw: body.length,
        encoding: response.headers()['content-encoding'] ?? '-',
        gzip: gzipSync(body).length,
      })),
    )
  })

  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction(() => window.__firstScreen?.ready != null, null, { timeout: READY_TIMEOUT_MS, polling: 50 })
  const marks = await page.evaluate(() => window.__firstScreen)
  firstScreenDone = true
  const firstAssets = await Promise.all(before)
  let idleAssets = []
  if (collect) {
    lastAssetAt = Date.now()
    while (Date.now() - lastAssetAt < IDLE_QUIET_MS) await page.waitForTimeout(200)
    idleAssets = await Promise.all(after)
  }
  await context.close()
  return { ms: marks.ready, bytes: marks.bytes, firstAssets, idleAssets }
}

const kb = (bytes) => (bytes / 1024).toFixed(1)
const pad = (text, width) => String(text).padStart(width)
const sum = (rows, key) => rows.reduce((total, row) => total + row[key], 0)

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function printAssets(title, assets) {
  const rows = [...assets].sort((a, b) => b.kind.localeCompare(a.kind) || b.gzip - a.gzip)
  const width = Math.max(28, ...rows.map((row) => row.path.length))
  console.log(`\n${title}`)
  console.log(`  ${'file'.padEnd(width)}  kind  coding ${pad('raw KB', 8)} ${pad('gzip KB', 8)}`)
  for (const row of rows) {
    console.log(`  ${row.path.padEnd(width)}  ${row.kind.padEnd(4)}  ${row.encoding.padEnd(6)} ${pad(kb(row.raw), 8)} ${pad(kb(row.gzip), 8)}`)
  }
  const totals = {}
  for (const kind of ['JS', 'CSS']) {
    const ofKind = rows.filter((row) => row.kind === kind)
    totals[kind] = { raw: sum(ofKind, 'raw'), gzip: sum(ofKind, 'gzip') }
    const label = `total ${kind} (${ofKind.length} files)`
    console.log(`  ${label.padEnd(width)}  ${kind.padEnd(4)}  ${''.padEnd(6)} ${pad(kb(totals[kind].raw), 8)} ${pad(kb(totals[kind].gzip), 8)}`)
  }
  return totals
}

function printRouteCosts(costs) {
  const width = Math.max(40, ...costs.map((row) => row.route.length))
  console.log('\nJS and CSS that the first visit of each route adds to the first screen (gzip KB, largest first;')
  console.log("the page's static imports: what it loads later on demand is not counted)")
  console.log(`  ${'route'.padEnd(width)} ${pad('JS', 7)} ${pad('CSS', 7)} ${pad('total', 7)}  files`)
  for (const row of costs) {
    console.log(`  ${row.route.padEnd(width)} ${pad(kb(row.js), 7)} ${pad(kb(row.css), 7)} ${pad(kb(row.js + row.css), 7)}  ${row.files}`)
  }
}

/** Route paths in the order of the route table (plain text match: the bench runs without a TS loader). */
function routePaths() {
  const source = readFileSync(join(ROOT, 'src', 'pages.config.ts'), 'utf8')
  return [...source.matchAll(/^\s*route\('(\/[^']+)'/gm)].map((match) => match[1])
}

function buildBare(outDir) {
  return build(['--config', join('scripts', 'bench', 'bare', 'vite.config.ts'), '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'])
}

async function main() {
  if (!ensureDeps()) return 1
  const executablePath = ensureBrowser()
  if (!executablePath) return 1
  const bareDir = mkdtempSync(join(tmpdir(), 'corvane-bench-bare-'))
  const backends = []
  let browser
  try {
    for (const [name, code] of [['the app', build(['--manifest'])], ['the bare page', buildBare(bareDir)]]) {
      if (code !== 0) {
        console.error(`[bench] build of ${name} failed (exit ${code})`)
        return code
      }
    }
    const { chromium } = await import('@playwright/test')
    const urls = {}
    for (const [key, staticDir] of [['app', 'dist'], ['bare', bareDir]]) {
      const backend = startBackend({ port: await freePort(), quiet: true, staticDir })
      backends.push(backend)
      urls[key] = await backend.ready
    }
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })

    const results = []
    let collected
    for (const profile of PROFILES) {
      const runs = { app: [], bare: [] }
      for (let i = 0; i < RUNS; i++) {
        // Alternate which goes first, so neither always meets a warmer machine.
        const order = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app']
        for (const key of order) {
          runs[key].push(await measureOnce(browser, urls[key], TARGETS[key], profile, i === 0 && profile === PROFILES[0]))
        }
      }
      if (collected === undefined) collected = { app: runs.app[0], bare: runs.bare[0] }
      results.push({ profile, runs })
    }

    const appTotals = printAssets('first screen of the app: JS and CSS downloaded before the login field shows', collected.app.firstAssets)
    printAssets('after the first screen, loaded while idle', collected.app.idleAssets)
    const bareTotals = printAssets('bare page', collected.bare.firstAssets)

    const loaded = new Set(collected.app.firstAssets.map((asset) => asset.path))
    const manifest = JSON.parse(readFileSync(join(ROOT, 'dist', '.vite', 'manifest.json'), 'utf8'))
    const costs = routeCosts(manifest, routePaths(), loaded, (file) => gzipSync(readFileSync(join(ROOT, 'dist', file))).length)
    printRouteCosts(costs)

    console.log(`\nfirst screen, cold cache, 390×844, ${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS} runs each`)
    const rowName = 24
    // "paired": the median of each round's own ratio (app and bare page timed back to back), which
    // moves less than the medians do when other work on the machine comes and goes.
    console.log(`  ${'profile'.padEnd(rowName)} ${pad('this app', 10)} ${pad('bare page', 10)} ${pad('ratio', 7)} ${pad('paired', 7)}`)
    const ratios = []
    for (const { profile, runs } of results) {
      const app = median(runs.app.map((run) => run.ms))
      const bare = median(runs.bare.map((run) => run.ms))
      const paired = median(runs.app.map((run, i) => run.ms / runs.bare[i].ms))
      ratios.push(app / bare)
      console.log(
        `  ${profile.name.padEnd(rowName)} ${pad(`${app.toFixed(0)} ms`, 10)} ${pad(`${bare.toFixed(0)} ms`, 10)} ${pad(`${(app / bare).toFixed(2)}×`, 7)} ${pad(`${paired.toFixed(2)}×`, 7)}`,
      )
    }
    const appBytes = median(results[0].runs.app.map((run) => run.bytes))
    const bareBytes = median(results[0].runs.bare.map((run) => run.bytes))
    console.log(`  ${'bytes moved'.padEnd(rowName)} ${pad(`${kb(appBytes)} KB`, 10)} ${pad(`${kb(bareBytes)} KB`, 10)} ${pad(`${(appBytes / bareBytes).toFixed(2)}×`, 7)}`)
    for (const { profile, runs } of results) {
      for (const key of ['app', 'bare']) {
        console.log(`  runs ms, ${profile.name}, ${TARGETS[key].label}: ${runs[key].map((run) => run.ms.toFixed(0)).join(', ')}`)
      }
    }

    const largest = costs[0]
    const checks = [
      [`ratio with local assets <= ${LIMITS.localRatio}`, ratios[0] <= LIMITS.localRatio, `${ratios[0].toFixed(2)}`],
      [`ratio over the slow network <= ${LIMITS.slowRatio}`, ratios[1] <= LIMITS.slowRatio, `${ratios[1].toFixed(2)}`],
      [`first-screen JS <= ${LIMITS.firstScreenJsKb} KB gzip`, appTotals.JS.gzip <= LIMITS.firstScreenJsKb * 1024, `${kb(appTotals.JS.gzip)} KB (bare page ${kb(bareTotals.JS.gzip)} KB)`],
      [
        `no route's first visit adds > ${LIMITS.routeKb} KB gzip`,
        !largest || largest.js + largest.css <= LIMITS.routeKb * 1024,
        largest ? `largest ${largest.route} ${kb(largest.js + largest.css)} KB` : 'no routes',
      ],
    ]
    console.log('\nsummary')
    for (const [label, ok, figure] of checks) console.log(`  ${ok ? 'yes' : 'NO '}  ${label}: ${figure}`)
    return 0
  } finally {
    await browser?.close()
    for (const backend of backends) backend.child.kill('SIGTERM')
    rmSync(bareDir, { recursive: true, force: true })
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
