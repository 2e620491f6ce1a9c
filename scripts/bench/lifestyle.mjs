// Lifestyle-lists bench: builds a small page that mounts the real sleep list (tonight's chart over
// the nights) and the sport page's list of days over commands answering at once from a year of
// data, opens it in Chromium at phone size and pages every row in, 10 a page as the pages ask. It
// prints, for each list, the time per page appended (reach-bottom call to rows laid out and to the
// next frame painted) and the frame time of a steady scroll through the whole year.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ensureBrowser } from '../ensure-browser.mjs'
import { ensureDeps } from '../ensure-deps.mjs'
import { CHROMIUM_ARGS } from '../chromium-path.mjs'
import { buildPage, median, ms, quantile, serve } from './benchPage.mjs'

const DAYS = 365
const PAGESIZE = 10
const SCROLL_PX_PER_FRAME = 60
const ENTRY = 'virtual:lifestyle-bench'

const ENTRY_CODE = `
import { createApp, defineComponent, h, nextTick, ref, shallowRef } from 'vue'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import ListLoadingBox from '@/pages/components/list/ListLoadingBox.vue'
import SleepList from '@/pages/inspection/sleep/SleepList.vue'

const TOTAL = ${DAYS}
const pad = n => String(n).padStart(2, '0')
const dayOf = i => { const d = new Date(2026, 11, 31 - i); return d.getFullYear() + '-' + pad(d.getMonth() + 1) + '-' + pad(d.getDate()) }
const paged = (params, make) => {
  const page = Number(params.page), size = Number(params.pagesize)
  const content = []
  for (let i = (page - 1) * size; i < Math.min(TOTAL, page * size); i++) content.push(make(i))
  return Promise.resolve({ resultcode: 0, resultmsg: '成功', data: { content, totalElements: TOTAL } })
}
ApiCmdService.cmd_20107003_getSportData = p => paged(p, i => ({ recordtime: dayOf(i) + ' 23:59:00', stepnum: 5000 + (i * 137) % 6000, stepcalories: ((5000 + (i * 137) % 6000) * 0.042).toFixed(2) }))
ApiCmdService.cmd_20117016_getSleepList = p => paged(p, i => ({ sleepdate: dayOf(i), sleepstarttime: dayOf(i + 1) + ' 23:1' + (i % 10) + ':00', sleependtime: dayOf(i) + ' 07:0' + (i % 10) + ':00', sleepdurationhour: 7, sleepdurationminute: i % 60 }))
const segs = []
for (let c = 0; c < 20; c++) segs.push({ sleepbegintime: '2026-12-30 23:' + pad(c) + ':00', sleependtime: '2026-12-30 23:' + pad(c + 1) + ':00', sleepduration: 60, sleeptypecode: [2, 3, 5, 4][c % 4] })
ApiCmdService.cmd_20117017_getSleepDetail = () => Promise.resolve({ resultcode: 0, resultmsg: '成功', data: { content: [{ sleepdate: '2026-12-31', sleepdurationhour: 7, sleepdurationminute: 5, sleepdatas: segs }] } })

const which = ref('')
const box = shallowRef()
const sportRows = shallowRef([])
const SportList = defineComponent({
  setup(_, { expose }) {
    const inner = shallowRef()
    expose({ onReachBottom: e => inner.value.onReachBottom(e) })
    return () => h(ListLoadingBox, { ref: inner, CMDString: 'cmd_20107003_getSportData', queryParams: { pagesize: ${PAGESIZE} }, onGetCmdRenderData: r => (sportRows.value = r) },
      () => sportRows.value.map((r, i) => h('div', { class: 'row', key: i, style: 'display:flex;justify-content:space-between;padding:14px 16px;background:#fff;font-size:14px' },
        [h('span', r.recordtime.slice(0, 11)), h('span', '步数：' + r.stepnum), h('span', '运动消耗：' + r.stepcalories + 'kcal')])))
  },
})
// The sleep list's engine is reached through the component tree, as the page behaviour does.
const engineOf = comp => { let found; const walk = v => { if (!v || found) return; if (v.type?.name === 'ListLoadingBox') found = v.exposed; (v.subTree ? [v.subTree] : []).concat(v.component ? [v.component] : [], Array.isArray(v.children) ? v.children : []).forEach(walk) }; walk(comp.$.subTree); return found }

createApp(defineComponent({
  setup() {
    return () => h('div', { id: 'scroller', style: 'height:100vh;overflow-y:auto;background:#f5f6f8' },
      which.value === 'sport' ? h(SportList, { ref: box }) : which.value === 'sleep' ? h(SleepList, { ref: box }) : null)
  },
})).mount('#app')

const scroller = () => document.getElementById('scroller')
const rowCount = () => document.querySelectorAll('#scroller .row, #scroller [data-testid="sleep-row"]').length
const frame = () => new Promise(r => requestAnimationFrame(() => r()))
const painted = () => new Promise(r => requestAnimationFrame(() => setTimeout(r, 0)))
function moreRowsThan(n) {
  return new Promise(resolve => {
    if (rowCount() > n) return resolve()
    const seen = new MutationObserver(() => { if (rowCount() > n) { seen.disconnect(); resolve() } })
    seen.observe(scroller(), { childList: true, subtree: true })
  })
}

window.__bench = {
  async run(kind) {
    which.value = ''
    sportRows.value = []
    await nextTick()
    which.value = kind
    await moreRowsThan(0)
    await painted()
    const engine = kind === 'sport' ? box.value : engineOf(box.value)
    const pages = []
    while (rowCount() < TOTAL) {
      const before = rowCount()
      const t0 = performance.now()
      engine.onReachBottom({ name: 'event' })
      await moreRowsThan(before)
      void document.body.offsetHeight
      const laidOut = performance.now() - t0
      await painted()
      pages.push({ laidOut, painted: performance.now() - t0 })
    }
    const el = scroller()
    el.scrollTop = 0
    const frames = []
    let last = await frame().then(() => performance.now())
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += ${SCROLL_PX_PER_FRAME}
      await frame()
      const now = performance.now()
      frames.push(now - last)
      last = now
    }
    return { pages, frames, rows: rowCount() }
  },
}
`

async function main() {
  if (!ensureDeps()) return 1
  const executablePath = ensureBrowser()
  if (!executablePath) return 1
  const dir = mkdtempSync(join(tmpdir(), 'lifestyle-bench-'))
  let browser
  let served
  try {
    await buildPage(dir, ENTRY, ENTRY_CODE)
    served = await serve(dir)
    const { chromium } = await import('@playwright/test')
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    page.on('pageerror', err => console.error(`[bench] page error: ${err.message}`))
    await page.goto(served.url)
    await page.waitForFunction(() => !!window.__bench)
    console.log(`\nA year (${DAYS} days) paged in ${PAGESIZE} at a time, Chromium 390x844 @2x`)
    for (const kind of ['sport', 'sleep']) {
      const run = await page.evaluate(k => window.__bench.run(k), kind)
      if (run.rows !== DAYS) throw new Error(`${kind}: paged ${run.rows} rows in, not ${DAYS}`)
      const laid = run.pages.map(p => p.laidOut)
      const shown = run.pages.map(p => p.painted)
      console.log(`\n${kind === 'sport' ? '运动 days' : '睡眠 nights'}: ${run.pages.length} pages appended`)
      console.log(`  time per page   laid out median ${ms(median(laid))} (p95 ${ms(quantile(laid, 0.95))})   next frame median ${ms(median(shown))}`)
      console.log(`  scroll frames   ${run.frames.length} frames   median ${ms(median(run.frames))}   p95 ${ms(quantile(run.frames, 0.95))}   max ${ms(Math.max(...run.frames))}`)
    }
    return 0
  } finally {
    await browser?.close()
    served?.server.close()
    rmSync(dir, { recursive: true, force: true })
  }
}

main().then(
  code => {
    process.exitCode = code
  },
  error => {
    console.error(`[bench] ${error.stack ?? error}`)
    process.exitCode = 1
  },
)
