// What the browser benches share: a page built by Vite from one generated entry module (the app's
// own code, production build), a static server for it, and the figures they print.
import { readFileSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { createServer as createNetServer } from 'node:net'
import { extname, join, normalize } from 'node:path'
import { ROOT } from '../ensure-deps.mjs'

/** Builds `code` as the entry of a page into `outDir`, with the app's `@/` alias. */
export async function buildPage(outDir, entryId, code) {
  const { build } = await import('vite')
  const { default: vue } = await import('@vitejs/plugin-vue')
  const entry = {
    name: `${entryId}-entry`,
    resolveId: id => (id === entryId ? `\0${entryId}` : undefined),
    load: id => (id === `\0${entryId}` ? code : undefined),
  }
  const result = await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    mode: 'production',
    plugins: [vue(), entry],
    resolve: { alias: { '@': join(ROOT, 'src') } },
    base: './',
    build: { outDir, emptyOutDir: true, target: 'es2020', rollupOptions: { input: entryId }, chunkSizeWarningLimit: 2000 },
  })
  const outputs = (Array.isArray(result) ? result : [result]).flatMap(r => r.output)
  const main = outputs.find(o => o.type === 'chunk' && o.isEntry)
  const styles = outputs.filter(o => o.type === 'asset' && o.fileName.endsWith('.css'))
  writeFileSync(
    join(outDir, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
${styles.map(s => `<link rel="stylesheet" href="./${s.fileName}">`).join('\n')}
<style>html,body{margin:0;height:100%;overflow:hidden}</style></head>
<body><div id="app"></div><script type="module" src="./${main.fileName}"></script></body></html>`,
  )
}

/** The phone the benches open their pages on. */
export const PHONE_CONTEXT = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

/** A local port nothing listens on, for a stand-in backend started by a bench. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createNetServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png' }

export function serve(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^([/\\])+/, '')
    if (path.startsWith('..')) return res.writeHead(403).end()
    try {
      const body = readFileSync(join(dir, path || 'index.html'))
      res.writeHead(200, { 'content-type': TYPES[extname(path || 'index.html')] ?? 'application/octet-stream' }).end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  return new Promise(resolve => server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}/` })))
}

export const median = values => {
  const s = [...values].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length === 0 ? NaN : s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
export const quantile = (values, q) => {
  const s = [...values].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.floor(q * s.length))]
}
export const ms = v => `${v.toFixed(1)} ms`

/** One line of frame times: count, median, p95, max and the frames over 25 ms. */
export function frameLine(label, frames, width = 34) {
  const long = frames.filter(f => f > 25).length
  return `  ${label.padEnd(width)} ${String(frames.length).padStart(5)} frames   median ${ms(median(frames))}   p95 ${ms(quantile(frames, 0.95))}   max ${ms(Math.max(...frames))}   over 25 ms ${long}`
}

/**
 * One line of frame times while a recording streams (`run.frames`, `run.chunks`): count, median, p95,
 * p99, max, the frames later than one and a half 60-Hz frames, and the chunks handed to the trace.
 */
export function streamFrameLine(label, run, width = 40) {
  const f = run.frames
  const late = f.filter(v => v > (1000 / 60) * 1.5).length
  return `  ${label.padEnd(width)} frames ${String(f.length).padStart(5)}  median ${ms(median(f))}  p95 ${ms(quantile(f, 0.95))}  p99 ${ms(quantile(f, 0.99))}  max ${ms(Math.max(...f))}  late ${late}  chunks ${run.chunks}`
}

/** One line of page times: to the rows laid out (median, p95), to the next frame painted and, where measured, to the whole page in. */
export function pageLine(label, pages, width = 24) {
  const laid = pages.map(p => p.laidOut)
  const whole = pages.some(p => p.whole !== undefined) ? `   whole page in ${ms(median(pages.map(p => p.whole))).padStart(9)}` : ''
  return `  ${label.padEnd(width)} laid out ${ms(median(laid)).padStart(9)} (p95 ${ms(quantile(laid, 0.95))})   next frame ${ms(median(pages.map(p => p.painted))).padStart(9)}${whole}`
}

/** A frame later than one 60-Hz beat. */
export const BEAT_MS = 1000 / 60

/** The figures of one scroll: median and p95 frame time, and the share of frames over one beat. */
export const scrollFigures = frames => ({ median: median(frames), p95: quantile(frames, 0.95), over: frames.filter(f => f > BEAT_MS).length / frames.length })

/**
 * The forms of a list side by side: per form the medians over the rounds of its scrolls' figures
 * (`rounds[form]` holds one `scrollFigures` per round), then the app's form divided by the best
 * floor (the floor form of the lowest p95).
 */
export function floorLines(rounds, app = 'shipped') {
  const of = form => {
    const figures = rounds[form]
    return { p95: median(figures.map(f => f.p95)), median: median(figures.map(f => f.median)), over: median(figures.map(f => f.over)) }
  }
  const lines = Object.keys(rounds).map(form => {
    const f = of(form)
    return `  ${form.padEnd(16)} p95 ${ms(f.p95).padStart(8)}   median ${ms(f.median).padStart(8)}   frames over 16.7 ms ${(f.over * 100).toFixed(1).padStart(5)} %`
  })
  const floors = Object.keys(rounds).filter(form => form.startsWith('floor'))
  if (floors.length && rounds[app]) {
    const best = floors.reduce((a, b) => (of(b).p95 < of(a).p95 ? b : a))
    const mine = of(app)
    const floor = of(best)
    lines.push(`  ${app} ÷ best floor (${best}): p95 ${(mine.p95 / floor.p95).toFixed(2)}×, median ${(mine.median / floor.median).toFixed(2)}×`)
  }
  return lines.join('\n')
}

/** The path of the in-page floors, for a bench's entry module to import. */
export const FLOORS_MODULE = join(ROOT, 'scripts/bench/floors.mjs')

/** The path of the in-page helpers, for a bench entry module to import. */
export const IN_PAGE = join(ROOT, 'scripts/bench/inPage.mjs')
/** The path of the naive live trace, for an ECG bench's entry module to import. */
export const NAIVE_TRACE = join(ROOT, 'scripts/bench/naiveTrace.mjs')

/**
 * Builds the page, serves it and opens it in Chromium at phone size; `run` gets the page once the
 * entry has set `window.__bench`. Everything is closed and removed afterwards.
 */
export async function withBenchPage({ prefix, entryId, code, executablePath, chromiumArgs }, run) {
  const { mkdtempSync, rmSync } = await import('node:fs')
  const { tmpdir } = await import('node:os')
  const dir = mkdtempSync(join(tmpdir(), prefix))
  let browser
  let served
  try {
    await buildPage(dir, entryId, code)
    served = await serve(dir)
    const { chromium } = await import('@playwright/test')
    browser = await chromium.launch({ executablePath, args: chromiumArgs })
    const context = await browser.newContext(PHONE_CONTEXT)
    const page = await context.newPage()
    page.on('pageerror', err => console.error(`[bench] page error: ${err.message}`))
    await page.goto(served.url)
    await page.waitForFunction(() => !!window.__bench)
    return await run(page)
  } finally {
    await browser?.close()
    served?.server.close()
    rmSync(dir, { recursive: true, force: true })
  }
}

/** Runs a bench's main function and turns its result or failure into the exit code. */
export function runBench(main) {
  main().then(
    code => {
      process.exitCode = code
    },
    error => {
      console.error(`[bench] ${error.stack ?? error}`)
      process.exitCode = 1
    },
  )
}
