// Trend-dashboard bench: builds a small page that mounts the real HealthDashboardDetailPanel
// (production build, the chart kit included) over commands answering at once with a year of daily
// values in all seven blocks, opens it in Chromium at phone size and prints
//  - the time from mounting to each chart's first drawing (each draws 200 ms after its answer);
//  - the frame time while dragging a chart sideways through its year, and while scrolling the page down.
import { ensureBrowser } from '../ensure-browser.mjs'
import { ensureDeps } from '../ensure-deps.mjs'
import { CHROMIUM_ARGS } from '../chromium-path.mjs'
import { frameLine, IN_PAGE, median, ms, runBench, withBenchPage } from './benchPage.mjs'

/**
 * Unset means 3 runs; 0, a negative number or an empty value is raised to 1, so each list of
 * timings printed at the end holds at least one entry.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3))
/**
 * Spliced as text into the page's code, where day 0 is 2026-12-31 and day 364 is 2026-01-01. The
 * days are stepped in UTC, so a clock change can't repeat or skip a date.
 */
const DAYS = 365
const ENTRY = 'virtual:dashboard-bench'

/**
 * Source text for the browser: Node fills in only the `${...}` parts, here the helper module's
 * path and the day count. The commands are replaced before the panel is first mounted, as it would
 * otherwise call the real ones. `wave` uses no random numbers, so every run draws the same curves:
 * for a mean of 78 and a spread of 14, day 0 gives 78 + 0 - 2.1 = 75.9. `firstDraws` looks once
 * per animation frame, so its times are only as fine as a frame.
 */
const ENTRY_CODE = `
import { createApp, h, nextTick, ref } from 'vue'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import HealthDashboardDetailPanel from '@/pages/myHealthy/healthdashboard/HealthDashboardDetailPanel.vue'
import { frame } from ${JSON.stringify(IN_PAGE)}

const DAYS = ${DAYS}
const dates = Array.from({ length: DAYS }, (_, i) => new Date(Date.UTC(2026, 11, 31) - i * 86400000).toISOString().slice(0, 10))
const wave = (i, mean, spread) => Number((mean + Math.sin(i / 5) * spread * 0.5 + ((i * 37) % 11 - 5) / 10 * spread * 0.3).toFixed(2))
const ok = data => Promise.resolve({ resultcode: 0, resultmsg: '成功', data })
const MEANS = { '100110061001': [78, 14], '100110051001': [148, 18], '100210011001': [7.4, 1.6], '100210111001': [0.071, 0.008], '100210011002': [10.2, 2.8] }

// The commands answer from memory, so the figures are the charts' own, not the network's.
ApiCmdService.cmd_20112001_getHealthboardChartData = p => {
  const [mean, spread] = MEANS[String(p.inspectionitemcode) + p.inspectionsubitemcode + p.inspectionindexcode]
  const days = dates.map((statsdate, i) => ({ statsdate, inspectionindexname: '指标', inspectionindexavgvalue1: wave(i, mean, spread), inspectionindexavgvalue2: wave(i, 92, 10) }))
  return ok({ content: [{ mbDayStatsSsDataList1: days }, { mbDayStatsSsDataList2: [{ inspectionindexavgvalue1: mean, inspectionindexmaxvalue1: mean + spread, inspectionindexminvalue1: mean - spread, inspectionindexavgvalue2: 92, inspectionindexmaxvalue2: 100, inspectionindexminvalue2: 84 }] }] })
}
ApiCmdService.cmd_20108008_getSportAndMealStatisticalData = () => ok({ content: dates.slice(0, 300).map((statsdate, i) => ({ statsdate, mealcalorie: wave(i, 1650, 500), sportcalorie: wave(i, 260, 220) })) })
ApiCmdService.cmd_20108009_getSportAndMealAverageData = () => ok({ content: [{ avgmealcalorie: 1650, avgsportcalorie: 260 }] })
ApiCmdService.cmd_20117018_getSleepStatisticalChartData = () => ok({ content: dates.slice(0, 300).map((sleepdate, i) => ({ sleepdate, sleeptypelist: [3, 2, 5, 4].map((sleeptypecode, k) => ({ sleeptypecode, sleeptypeduration: Math.round(wave(i + k, [7200, 15000, 4500, 1200][k], 1500)) })) })) })
ApiCmdService.cmd_20117019_getSleepStatisticalData = () => ok({ content: [{ avgsleepduration: 27000, maxsleepduration: 30600, minsleepduration: 21600 }] })

const CHARTS = ['heartRateChart', 'BPChart', 'FPGChart', 'HBA1CChart', 'PG2HChart', 'sportChart', 'sleepChart']
const shown = ref(false)
createApp({ setup: () => () => h('div', { id: 'scroller', style: 'height:100vh;overflow-y:auto;background:#f5f6f8' }, shown.value ? h(HealthDashboardDetailPanel) : null) }).mount('#app')

window.__bench = {
  CHARTS,
  /** Mounts the panel; the time until each chart surface reports its first drawing. */
  async firstDraws() {
    shown.value = false
    await nextTick()
    const t0 = performance.now()
    shown.value = true
    await nextTick()
    const times = {}
    await new Promise(resolve => {
      const check = () => {
        for (const id of CHARTS) if (!(id in times) && document.getElementById(id)?.dataset.drawn !== '0') times[id] = performance.now() - t0
        if (Object.keys(times).length === CHARTS.length) resolve()
        else requestAnimationFrame(check)
      }
      check()
    })
    return times
  },
  /** Frame times while something else moves the page; ends after n frames. */
  async frames(n) {
    const out = []
    let last = await frame().then(() => performance.now())
    for (let i = 0; i < n; i++) {
      await frame()
      const now = performance.now()
      out.push(now - last)
      last = now
    }
    return out
  },
  async scrollDown() {
    const el = document.getElementById('scroller')
    el.scrollTop = 0
    const out = []
    let last = await frame().then(() => performance.now())
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += 40
      await frame()
      const now = performance.now()
      out.push(now - last)
      last = now
    }
    return out
  },
}
`

/** Drags across a chart from right to left and back, as a finger pans through its days. */
async function dragChart(page, id) {
  // The box is in viewport coordinates, the same ones the mouse calls take, so the page must not
  // scroll between this line and the end of the drag.
  const box = await page.locator(`#${id}`).boundingBox()
  const y = box.y + box.height / 2
  // Left without `await` on purpose: the page records its 120 frames while the mouse moves below
  // are sent. Waiting here would time a chart at rest.
  const frames = page.evaluate(() => window.__bench.frames(120))
  await page.mouse.move(box.x + box.width - 30, y)
  await page.mouse.down()
  // 40 steps of 8 px, the first at the press point itself, reach 342 px in from the right edge.
  // The way back starts one step further, at 350 px, and stops at 38 px, so the chart has to be
  // wider than 350 px for the pointer to stay on it.
  for (let step = 0; step < 40; step++) await page.mouse.move(box.x + box.width - 30 - step * 8, y)
  for (let step = 0; step < 40; step++) await page.mouse.move(box.x + box.width - 350 + step * 8, y)
  await page.mouse.up()
  return frames
}

async function main() {
  if (!ensureDeps()) return 1
  const executablePath = ensureBrowser()
  if (!executablePath) return 1
  return withBenchPage({ prefix: 'dashboard-bench-', entryId: ENTRY, code: ENTRY_CODE, executablePath, chromiumArgs: CHROMIUM_ARGS }, async page => {
    const charts = await page.evaluate(() => window.__bench.CHARTS)
    const draws = Object.fromEntries(charts.map(id => [id, []]))
    const drags = []
    const scrolls = []
    for (let i = 0; i < RUNS; i++) {
      // Each call unmounts the panel and mounts it afresh, and resolves once every chart has a
      // time, so the drags start after that.
      const times = await page.evaluate(() => window.__bench.firstDraws())
      for (const id of charts) draws[id].push(times[id])
      // The scroller element outlives the remount, and the previous run ended with it scrolled
      // down. Starting from the top gives both drags the same layout in each run.
      await page.evaluate(() => (document.getElementById('scroller').scrollTop = 0))
      // The drags are awaited in turn because they share one mouse. Each yields 120 frames, so
      // three runs collect 720, pooled over both charts.
      drags.push(...(await dragChart(page, 'BPChart')))
      drags.push(...(await dragChart(page, 'heartRateChart')))
      // Last in the run, since it leaves the page at its bottom. The number of frames follows from
      // the page's height: 2000 px of content in an 844 px view takes 29 steps of 40 px.
      scrolls.push(...(await page.evaluate(() => window.__bench.scrollDown())))
    }
    console.log(`\nHealthDashboardDetailPanel, a year of daily values in seven blocks, Chromium 390x844 @2x, ${RUNS} runs`)
    console.log(`\ntime from mounting to each chart's first drawing (the widgets wait 200 ms after their answer):`)
    for (const id of charts) console.log(`  ${id.padEnd(16)} median ${ms(median(draws[id]))}   max ${ms(Math.max(...draws[id]))}`)
    console.log(`\nframe time:`)
    console.log(frameLine('dragging a chart sideways', drags, 40))
    console.log(frameLine('scrolling the page down (40 px a frame)', scrolls, 40))
    return 0
  })
}

runBench(main)
