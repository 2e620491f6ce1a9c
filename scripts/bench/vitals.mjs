// Measuring-pages bench, under a 4x CPU throttle in Chromium at phone size.
//
// 1. Opening: the journey build of the app against the stand-in backend, the demo account with 50
//    measurements of every quantity; per measuring page the time from the tap on its tile in the
//    health-life tab to the first history page drawn (median of BENCH_RUNS openings, 5 by default).
// 2. Live values: a page holding the shared measuring layout as shipped, driven by the real
//    blood-pressure and body-fat controllers on the simulated meter (10 cuff pressures a second) and
//    scale (10 live weights a second) over a 50-row history, against a naive panel that draws the
//    same caption and rows in one render, so every live value re-renders the list; frame times
//    (median, p95) in the same run. BENCH_SECONDS sets the streaming time (10 s by default).
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, startBackend } from '../backend.mjs'
import { ensureBrowser } from '../ensure-browser.mjs'
import { ensureDeps } from '../ensure-deps.mjs'
import { CHROMIUM_ARGS } from '../chromium-path.mjs'
import { freePort, IN_PAGE, median, ms, PHONE_CONTEXT, quantile, runBench, withBenchPage } from './benchPage.mjs'

/**
 * Chromium's rate is a slowdown factor, so 4 makes script work take about four times as long. Both
 * benches pass it to their own page.
 */
const THROTTLE = 4
/**
 * Sets the rows seeded per quantity and, pasted into ENTRY_CODE, the length of the in-page
 * history. That page's run waits until this many rows are drawn before it streams.
 */
const ROWS = 50
/**
 * At least one opening is timed, so BENCH_RUNS=0 still gives one run per page.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5))
/**
 * A setting of 1 is raised to 2. At the default of 10 the in-page run prepares 100 live values,
 * one per 100 ms, and samples frames for 11.5 s, the extra 1.5 s leaving room for the stream to
 * start and finish.
 */
const SECONDS = Math.max(2, Number(process.env.BENCH_SECONDS ?? 10))
/**
 * The ssid must be the one stored in the seeded rows and given to the in-page login, while acc and
 * pwd are typed into the login form, so all three have to belong to the same account.
 */
const DEMO = { ssid: 'U2024000001', acc: '13800000000', pwd: '123456' }

// Each measuring tile, the page it opens and the quantities its history lists.
const PAGES = [
  ['血压', 'pages/inspection/hbp/HBPInspectionPage', [['1001', '1005', '1001', i => [118 + (i % 20), 76 + (i % 12), 70 + (i % 15)]]]],
  ['血糖', 'pages/inspection/dm/DMInspectionPage', [['1002', '1001', '1001', i => [(4.6 + (i % 20) / 10).toFixed(2)]]]],
  ['总胆固醇', 'pages/inspection/tc/TCInspectionPage', [['1002', '1002', '1001', i => [4.2 + (i % 15) / 10]]]],
  ['尿酸', 'pages/inspection/ua/UAInspectionPage', [['1002', '1009', '1001', i => [300 + (i % 80)]]]],
  ['体温', 'pages/inspection/temperature/TempInspectPage', [['1001', '1008', '1001', i => [String(36.2 + (i % 8) / 10)]]]],
  ['心率', 'pages/inspection/hr/HrInspectPage', [['1001', '1006', '1001', i => [66 + (i % 20)]]]],
  ['血氧饱和度', 'pages/inspection/spo/SpoInspectPage', [['1001', '1007', '1001', i => [95 + (i % 5)]]]],
  ['体脂', 'pages/inspection/bodyfat/BodyfatInspectionPage', []],
]

/**
 * Pads to two digits, so 8 becomes 08 and the timestamps keep a fixed width.
 */
const pad = n => String(n).padStart(2, '0')
/**
 * Row i lies 12 hours before row i - 1, so a lower index means a newer measurement. Row 0 is
 * 2026-12-31 08:00:00, row 1 is 2026-12-30 20:00:00 and row 49 is 2026-12-06 20:00:00.
 */
const timeOf = i => {
  const d = new Date(2026, 11, 31, 8, 0, 0)
  // setHours accepts hours below zero and rolls the date back: for i = 1 it gets 8 - 12 = -4,
  // which is 20:00 on the day before.
  d.setHours(d.getHours() - i * 12)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
}

/**
 * Builds the seed rows of the `inspections` table from PAGES: seven tiles with one quantity each
 * give 7 × 50 = 350 rows. The body-fat tile has an empty list and adds nothing here, since its
 * history comes from bodyfatRows.
 */
function inspectionRows() {
  const rows = []
  for (const [, , quantities] of PAGES) {
    for (const [item, sub, index, values] of quantities) {
      for (let i = 0; i < ROWS; i++) {
        // Quantities with a single value leave the second and third empty. Blood pressure fills
        // all three, for example 118, 76 and 70 at i = 0, and 127, 77 and 74 at i = 49.
        const [v1, v2 = '', v3 = ''] = values(i)
        // The id joins the three codes and the row number, so it stays unique across quantities:
        // blood pressure row 3 becomes 1001100510010003. receivedAt grows with i while
        // inspectiontime falls, so the two fields order the rows in opposite ways.
        rows.push({
          ssid: DEMO.ssid, inspectionid: `${item}${sub}${index}${String(i).padStart(4, '0')}`, apphospcode: 'H330100001', inspectiontime: timeOf(i),
          inspectionmethod: '1', inspectionitemcode: item, inspectionsubitemcode: sub, inspectionindexcode: index,
          inspectionindexvalue1: v1, inspectionindexvalue2: v2, inspectionindexvalue3: v3, inspectionhospcode: '', inspectionhospname: '',
          inspectionusercode: '', inspectionusername: '', verfusercode: '', verfusername: '', datasrcappcode: '', datasrcappname: 'VadovoVir',
          datasrcid: '', datasourcetype: 2, datasourcedevice: '', receivedAt: new Date(2027, 0, 1, 0, 0, i).toISOString(),
        })
      }
    }
  }
  return rows
}

/**
 * Builds the seed rows of the `bodyfats` table, where one weighing holds a list of coded items
 * instead of three value fields. Item number 10 is stored as code 000010, and row 0 carries 63.5
 * for item 1 and 29.8 for item 3.
 */
function bodyfatRows() {
  return Array.from({ length: ROWS }, (_, i) => ({
    ssid: DEMO.ssid,
    serialid: `BF${String(i).padStart(6, '0')}`,
    inspectiontime: timeOf(i),
    items: [[1, 63.5 - (i % 10) / 10], [3, 29.8 - (i % 7) / 10], [10, 7], [15, 76]].map(([t, v]) => ({ bodyfatitemcode: String(t).padStart(6, '0'), bodyfatitemvalue: v })),
  }))
}

async function post(base, path, body) {
  const res = await fetch(new URL(path, base), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) })
  // fetch resolves on HTTP error statuses too, so without this check a refused seed would go
  // unnoticed until a page waited in vain for its rows.
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`)
}

/** Opening a measuring page: tile tap to the first history page drawn, in the app as a user opens it. */
async function opening(executablePath) {
  // A fresh directory per run keeps this journey build out of the release output in dist/. It is
  // deleted in the finally block.
  const dir = mkdtempSync(join(tmpdir(), 'vitals-bench-app-'))
  // Declared outside the try so that the finally block can reach whatever was started before a
  // failure.
  let backend
  let browser
  try {
    // Journey mode is needed for the `__kit` handle, which the code below waits for and uses to
    // navigate back. A non-zero status stops the bench before anything is served.
    if (build(['--mode', 'journey', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn']) !== 0) throw new Error('the journey build failed')
    // The backend also serves the built app, so the page and its requests share one origin and one
    // free port.
    backend = startBackend({ port: await freePort(), quiet: true, staticDir: dir })
    const url = await backend.ready
    // Both tables are filled before the app is opened, so the first opening of a page already
    // finds its history.
    await post(url, '__mock/seed', { table: 'inspections', rows: inspectionRows() })
    await post(url, '__mock/seed', { table: 'bodyfats', rows: bodyfatRows() })
    // Imported here rather than at the top, so main's dependency check runs before this file needs
    // the package.
    const { chromium } = await import('@playwright/test')
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
    const context = await browser.newContext(PHONE_CONTEXT)
    const page = await context.newPage()
    // Errors thrown in the page are printed but don't end the bench. A broken page shows up as a
    // failed wait or as the 20 s rejection below.
    page.on('pageerror', err => console.error(`[bench] page error: ${err.message}`))
    await page.goto(url)
    // The handle appears once the app's own script has run, so this also tells that the app has
    // started.
    await page.waitForFunction(() => !!window.__kit)
    await page.getByPlaceholder('请输入手机号码').fill(DEMO.acc)
    await page.getByPlaceholder('请输入6~20个字符的密码').fill(DEMO.pwd)
    await page.getByRole('button', { name: '登录' }).click()
    await page.locator('.page-frame[data-front][data-route="pages/home/HomePage"][data-page-ready]').waitFor({ timeout: 20_000 })
    await page.getByTestId('tab-1').click()
    // The timed code looks its tile up once, without waiting, so the tiles must be on screen
    // before the first run.
    await page.locator('.page-frame[data-front] [data-testid="inspection-tile"]').first().waitFor()
    const cdp = await context.newCDPSession(page)
    // Set only after login and the tab change, so the setup runs at full speed and a slow start
    // doesn't use up the waits' time limits. It stays on for every opening that follows.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })

    console.log(`\nOpening a measuring page: tile tap to the first history page drawn (${ROWS} rows stored, first page of the list), median of ${RUNS}`)
    for (const [tile, route] of PAGES) {
      const times = []
      for (let run = 0; run < RUNS; run++) {
        // The page stack refuses a second opening within 1,000 ms of the last.
        await page.waitForTimeout(1_100)
        // Both clock readings are taken inside the page, so the round trip between this script and
        // the browser isn't part of the result.
        const took = await page.evaluate(
          ([name, target]) =>
            new Promise((resolve, reject) => {
              // Matches on the end of the text, so a tile still matches when other text stands
              // before its name. Only the front page's tiles are searched.
              const tileEl = [...document.querySelectorAll('.page-frame[data-front] [data-testid="inspection-tile"]')].find(t => t.textContent.trim().endsWith(name))
              if (!tileEl) return reject(new Error(`no tile ${name}`))
              // A row counts only when its page is in front and has the target route, so rows of
              // another page in the stack can't end the timing early.
              const drawn = () => document.querySelector(`.page-frame[data-front][data-route="${target}"] [data-testid="measure-row"]`)
              const t0 = performance.now()
              // The animation-frame callback runs before the browser paints that frame, and the
              // zero timeout queues a task behind it, so the time includes drawing the row and not
              // just adding it to the document.
              const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
              // Disconnects at the first match, so later rows don't schedule another finish.
              const seen = new MutationObserver(() => {
                if (!drawn()) return
                seen.disconnect()
                done()
              })
              // Observing starts before the click so that no change is missed. `data-front` is
              // watched as well because the rows may already be there when the page becomes the
              // front one, and then only that attribute changes.
              seen.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-front'] })
              tileEl.click()
              // The timer isn't cancelled on success. It fires later without effect, because a
              // settled promise ignores reject. If no row came, the rejection leaves `opening`
              // through its finally block and ends the whole bench.
              setTimeout(() => {
                seen.disconnect()
                reject(new Error(`${name}: no history row within 20 s`))
              }, 20_000)
            }),
          [tile, route],
        )
        times.push(took)
        await page.evaluate(() => window.__kit.navigateBack())
        // The next run needs the tile page in front again, since its lookup sees only front tiles.
        await page.locator('.page-frame[data-front][data-route="pages/inspection/InspectionPage"]').waitFor()
      }
      // Pads with the full-width space because the names are full-width characters, which keeps
      // the columns aligned: a two-character name gets four of them.
      console.log(`  ${tile.padEnd(6, '\u3000')} median ${ms(median(times))}   min ${ms(Math.min(...times))}   max ${ms(Math.max(...times))}`)
    }
  } finally {
    // The optional calls cover a failure before the browser or backend existed. The directory goes
    // last, after its server has been told to stop.
    await browser?.close()
    backend?.child.kill('SIGTERM')
    rmSync(dir, { recursive: true, force: true })
  }
}

/**
 * Module id under which ENTRY_CODE is handed to withBenchPage. That code leaves its `run` function
 * on `window.__bench`, which liveValues calls.
 */
const ENTRY = 'virtual:vitals-bench'

// Runs in the browser: the measuring layout over a 50-row history while a controller streams.
const ENTRY_CODE = `
import { createApp, defineComponent, h, nextTick, shallowRef, watch } from 'vue'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { BLEStorage } from '@/modules/storage/BLEStorage'
import { UserStore } from '@/modules/user/UserStore'
import { setUpPlatform } from '@/platformSetup'
import { installSimulators } from '@/platform/sim'
import { nibpMbbSimulator } from '@/platform/sim/nibpMbbSim'
import { bodyfatYolandaSimulator } from '@/platform/sim/bodyfatYolandaSim'
import MeasureLayout from '@/pages/inspection/shared/MeasureLayout.vue'
import { hbpBadgeColor, hbpRowText } from '@/pages/inspection/shared/gradedRows'
import { HbpMeasurement } from '@/pages/inspection/hbp/hbpMeasurement'
import { BodyfatMeasurement } from '@/pages/inspection/bodyfat/bodyfatMeasurement'
import { twoDecimals } from '@/pages/inspection/bodyfat/bodyfatItems'
import { frame } from ${JSON.stringify(IN_PAGE)}

setUpPlatform()
installSimulators()
UserStore.setLoginInfo({ ssid: '${DEMO.ssid}' })
UserStore.setUserProfile({ birth: '1979-05-12', gendercode: '2' })
BLEStorage.setNibpObj({ devtype: '40000', devmanuid: '00001', devmode: 'RBP', devsn: '', macaddr: 'E2:7A:11:4C:02:9D', devicename: 'BP-M1C2' })
BLEStorage.setBodyfatObj({ devtype: '70000', devmanuid: '00001', devmode: 'BODYFAT', devsn: '', macaddr: 'C4:7C:8D:6A:22:B0', devicename: 'QN-Scale' })

const ROWS = ${ROWS}
const pad = n => String(n).padStart(2, '0')
const timeOf = i => '2026-12-' + pad(31 - (i % 30)) + ' ' + pad(8 + (i % 12)) + ':00:00'
const ok = data => Promise.resolve({ resultcode: 0, resultmsg: '成功', data })
const page = (p, make) => {
  const size = Number(p.pagesize) || 10, first = ((Number(p.page) || 1) - 1) * size
  const content = []
  for (let i = first; i < Math.min(ROWS, first + size); i++) content.push(make(i))
  return ok({ content, totalElements: ROWS })
}
const pressure = i => ({ inspectionid: 'P' + i, inspectiontime: timeOf(i), inspectionindexvalue1: 118 + (i % 20), inspectionindexvalue2: 76 + (i % 12), inspectionindexvalue3: 70 + (i % 15), inspectionindexunit: 'mmHg', inspectionindexqa: { qaname: i % 7 ? '正常血压' : '轻度高血压', qaflag: i % 7 ? 1 : 2 } })
const weighing = i => ({ serialid: 'BF' + i, inspectiontime: timeOf(i), weight: 63.5 - (i % 10) / 10, bodyfatrate: 29.8 - (i % 7) / 10 })
ApiCmdService.cmd_20106002_getInspectionData = p => (p.inspectionsubitemcode === '1001' && p.inspectionitemcode === '1001' ? ok({ content: [{ inspectionindexvalue1: '165' }] }) : page(p, pressure))
ApiCmdService.cmd_20106006_getBodyfatDataList = p => page(p, weighing)
ApiCmdService.cmd_20106001_addInspectionData = () => ok('R1')
ApiCmdService.cmd_20106005_addBodyfatData = () => ok('BF1')

const EM = '\\u2003\\u2003\\u2003\\u2003'
const KINDS = {
  hbp: { make: reload => new HbpMeasurement(reload), list: 'cmd_20106002_getInspectionData', rowText: hbpRowText, badgeColor: hbpBadgeColor, all: () => Array.from({ length: ROWS }, (_, i) => pressure(i)) },
  bodyfat: { make: reload => new BodyfatMeasurement(reload), list: 'cmd_20106006_getBodyfatDataList', rowText: r => '体重：' + twoDecimals(r.weight) + '公斤' + EM + '体脂率：' + twoDecimals(r.bodyfatrate) + ' %', badgeColor: undefined, all: () => Array.from({ length: ROWS }, (_, i) => weighing(i)) },
}

// The naive panel: the caption, the state line and every row in one render, so each live value
// draws the whole list again.
const NaivePanel = defineComponent({
  props: { view: Object, rows: Array, kind: Object },
  setup(props) {
    return () => h('div', { class: 'measure' }, [
      h('header', { class: 'measure__head', style: 'display:flex;flex-direction:column;align-items:center;padding:24px 16px 12px;background:#fff' }, [
        h('button', { class: 'measure__circle', style: 'width:160px;height:160px;border:8px solid #1fb5a4;border-radius:50%;background:#fff;font-size:22px' }, props.view.caption),
        h('p', props.view.stateLine),
      ]),
      h('ul', { style: 'margin:8px 0 0;padding:0;list-style:none;background:#fff' }, props.rows.map((row, i) =>
        h('li', { key: i, 'data-testid': 'measure-row', style: 'display:flex;align-items:center;padding:12px 16px;border-bottom:1px solid #f2f3f5' }, [
          h('div', { style: 'display:flex;flex:1;flex-direction:column;gap:4px' }, [h('span', { style: 'font-size:13px;color:#969799' }, row.inspectiontime), h('span', { style: 'white-space:pre' }, props.kind.rowText(row))]),
          props.kind.badgeColor ? h('span', { style: 'padding:2px 8px;border-radius:10px;color:#fff;font-size:12px;background:' + props.kind.badgeColor(row) }, row.inspectionindexqa?.qaname) : null,
        ]))),
    ])
  },
})

async function run(kindName, naive, seconds) {
  nibpMbbSimulator.reset()
  bodyfatYolandaSimulator.reset()
  const live = Array.from({ length: seconds * 10 }, (_, i) => (kindName === 'hbp' ? 40 + (i * 7) % 140 : 20 + (i * 0.43) % 45))
  if (kindName === 'hbp') {
    nibpMbbSimulator.setStepMs(100)
    nibpMbbSimulator.setCuffRamp(live)
  } else {
    bodyfatYolandaSimulator.setStepMs(100)
    bodyfatYolandaSimulator.setWeights(live)
  }
  const kind = KINDS[kindName]
  const host = document.getElementById('app')
  host.innerHTML = '<div id="mount" style="height:100vh;overflow-y:auto;background:#f5f6f8"></div>'
  const layout = shallowRef()
  const measurement = kind.make(() => layout.value?.reload())
  const rows = kind.all()
  // One page holds the whole history, asked once.
  const query = { ...measurement.query, pagesize: ROWS }
  const app = createApp(defineComponent({
    setup() {
      return () => naive
        ? h(NaivePanel, { view: measurement.view, rows, kind })
        : h(MeasureLayout, { ref: layout, caption: measurement.view.caption, stateLine: measurement.view.stateLine, manualText: '手动输入', listCmd: kind.list, query, rowText: kind.rowText, badgeColor: kind.badgeColor })
    },
  }))
  app.mount('#mount')
  const count = () => document.querySelectorAll('#mount [data-testid="measure-row"]').length
  while (count() < ROWS) await frame()
  measurement.show?.()
  measurement.readProfile?.()
  await new Promise(r => setTimeout(r, 300))
  measurement.tapCircle()
  // Each live value's own cost: from the caption changing to the page patched and laid out again.
  const costs = []
  const stopCost = watch(() => measurement.view.caption, () => {
    const t0 = performance.now()
    nextTick(() => {
      void document.body.offsetHeight
      costs.push(performance.now() - t0)
    })
  }, { flush: 'sync' })
  const captions = new Set()
  const frames = []
  // The frames in which a new live value was drawn: what each value costs.
  const updates = []
  let shown = measurement.view.caption
  let last = await frame().then(() => performance.now())
  const end = last + seconds * 1000 + 1500
  while (performance.now() < end) {
    await frame()
    const now = performance.now()
    frames.push(now - last)
    if (measurement.view.caption !== shown) updates.push(now - last)
    shown = measurement.view.caption
    last = now
    captions.add(shown)
  }
  stopCost()
  measurement.close()
  app.unmount()
  // The driver closes the plug-in a moment after the page: the next run waits for that.
  await new Promise(r => setTimeout(r, 1200))
  return { frames: frames.slice(1), updates, costs, captions: captions.size, rows: rows.length }
}

window.__bench = { run }
`

/** Live values: frame times while live values arrive, the shipped layout against the naive panel. */
async function liveValues(executablePath) {
  await withBenchPage({ prefix: 'vitals-bench-live-', entryId: ENTRY, code: ENTRY_CODE, executablePath, chromiumArgs: CHROMIUM_ARGS }, async page => {
    // This page is not the one `opening` used, so it needs its own session and throttle.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
    console.log(`\nLive values for ${SECONDS} s at 10 a second over a ${ROWS}-row history: frame times`)
    for (const [kind, label] of [
      ['hbp', '血压 cuff pressure'],
      ['bodyfat', '体脂 live weight'],
    ]) {
      // The four runs follow one another in the same page. Each resets the simulators first, and
      // closes its controller and waits 1.2 s at the end, so they must not overlap.
      for (const [naive, how] of [
        [false, 'as shipped'],
        [true, 'naive: list redrawn on every value'],
      ]) {
        // Resolves only after the whole stream, about 13 s at the default setting: 0.3 s to
        // settle, 11.5 s of sampling and 1.2 s for closing.
        const r = await page.evaluate(([k, n, s]) => window.__bench.run(k, n, s), [kind, naive, SECONDS])
        const f = r.frames
        // The limit is one and a half 60 Hz frames, 25 ms. A normal 16.7 ms frame passes, while
        // one that missed a refresh and took 33.3 ms counts as late.
        const late = f.filter(v => v > (1000 / 60) * 1.5).length
        // Full lengths of the frames in which the caption had changed. The overall median hides
        // them: at ten values a second, about five of six frames at 60 Hz draw nothing new.
        const u = r.updates
        // Script time from a caption change to the patched and laid-out page, without painting.
        // Two changes within one long frame give two costs but one update, so the two counts can
        // differ.
        const c = r.costs
        console.log(`  ${label} — ${how}`)
        console.log(`    frames ${String(f.length).padStart(4)}: median ${ms(median(f))}  p95 ${ms(quantile(f, 0.95))}  late ${late};  frames drawing a new value ${u.length}: median ${ms(median(u))}  p95 ${ms(quantile(u, 0.95))}`)
        console.log(`    per live value (${c.length}), patch and layout: median ${ms(median(c))}  p95 ${ms(quantile(c, 0.95))}`)
      }
    }
  })
}

async function main() {
  // Returns 1 when dependencies or browser are missing, before any build or server is started.
  if (!ensureDeps()) return 1
  const executablePath = ensureBrowser()
  if (!executablePath) return 1
  console.log(`Chromium 390x844 @2x, ${THROTTLE}x CPU throttle`)
  // Run one after the other, so that the two benches don't compete for the processor and distort
  // each other's times.
  await opening(executablePath)
  await liveValues(executablePath)
  return 0
}

runBench(main)
