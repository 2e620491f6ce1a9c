// Paged-list bench: builds a small page that mounts the real ListLoadingBox (production build of
// Vue and the app's own component) over a command answering at once, opens it in Chromium at phone
// size and pages 1,000 rows in, 20 a page. It prints
//  - the time per page appended: from the reach-bottom call to the new rows laid out, and to the
//    next frame painted, early and late pages apart (every hand-over redraws the whole list);
//  - the time to page all 1,000 rows in;
//  - the frame time while scrolling: a steady scroll through the 1,000 rows, and a scroll from the
//    top that pages the rows in as it reaches the bottom, like a user would.
import { ensureBrowser } from '../ensure-browser.mjs'
import { ensureDeps } from '../ensure-deps.mjs'
import { CHROMIUM_ARGS } from '../chromium-path.mjs'
import { frameLine, IN_PAGE, median, ms, pageLine, runBench, withBenchPage } from './benchPage.mjs'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3))
const TOTAL_ROWS = 1000
const PAGESIZE = 20
const SCROLL_PX_PER_FRAME = 60
const ENTRY = 'virtual:list-bench'

// The page: a phone-sized scroller holding a host that draws each handed-over row as a card, with
// the reach-bottom rule of the page frame (within 50 px of the end). Runs in the browser.
const ENTRY_CODE = `
import { createApp, defineComponent, h, nextTick, ref, shallowRef } from 'vue'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import ListLoadingBox from '@/pages/components/list/ListLoadingBox.vue'
import { moreThan, pageIn, painted, scrollFrames } from ${JSON.stringify(IN_PAGE)}

const CMD = 'cmd_20106002_getInspectionData'
const TOTAL = ${TOTAL_ROWS}
const ITEMS = ['血压', '心率', '血氧', '体温', '血糖']

// The command answers from memory, so the figures are the list's and the drawing's, not the network's.
ApiCmdService[CMD] = params => {
  const page = Number(params.page), size = Number(params.pagesize)
  const content = []
  for (let i = (page - 1) * size; i < Math.min(TOTAL, page * size); i++)
    content.push({ id: i + 1, itemname: ITEMS[i % 5], value: String(100 + (i % 40)), unit: 'mmHg',
      inspecttime: '2024-05-' + String(1 + (i % 28)).padStart(2, '0') + ' 08:' + String(i % 60).padStart(2, '0'), memo: '第' + (i + 1) + '条记录' })
  return Promise.resolve({ resultcode: 0, resultmsg: '成功', data: { content, totalElements: TOTAL } })
}

const list = shallowRef()
const rows = shallowRef([])
const mounted = ref(false)
let scrolled = () => {}

const Host = defineComponent({
  setup() {
    return () => h('div', { id: 'scroller', style: 'height:100vh;overflow-y:auto;background:#f5f6f8', onScroll: e => scrolled(e.target) },
      mounted.value ? h(ListLoadingBox, { ref: list, CMDString: CMD, queryParams: { pagesize: ${PAGESIZE} },
        onGetCmdRenderData: r => (rows.value = r) }, () => rows.value.map(r =>
          h('div', { class: 'row', key: r.id, style: 'margin:10px 12px 0;padding:12px;border-radius:10px;background:#fff' }, [
            h('div', { style: 'display:flex;justify-content:space-between;font-size:15px' }, [h('b', r.itemname), h('span', r.value + ' ' + r.unit)]),
            h('div', { style: 'margin-top:4px;font-size:12px;color:#969799' }, r.inspecttime + '  ' + r.memo),
          ]))) : null)
  },
})
createApp(Host).mount('#app')

const scroller = () => document.getElementById('scroller')
const rowCount = () => document.querySelectorAll('#scroller .row').length
const footer = () => document.querySelector('#scroller [data-test="text"]')?.textContent ?? ''

async function remount() {
  mounted.value = false
  rows.value = []
  await nextTick()
  scroller().scrollTop = 0
  mounted.value = true
  await moreThan(scroller(), rowCount, 0)
  await painted()
}

window.__bench = {
  /** Pages every row in through reach-bottom calls; the time of each page. */
  async pageIn() {
    await remount()
    const { pages, totalMs } = await pageIn(scroller(), rowCount, TOTAL, () => list.value.onReachBottom({ name: 'event' }))
    // The page after the last one comes back empty and ends the list.
    list.value.onReachBottom({ name: 'event' })
    await painted()
    return { pages, totalMs, rows: rowCount(), footer: footer() }
  },

  /** Scrolls steadily; with pageOnReachBottom the list pages in as the scroll nears its end. */
  async scroll(pageOnReachBottom) {
    const el = scroller()
    let atBottom = false
    scrolled = target => {
      if (!pageOnReachBottom) return
      const near = target.scrollTop + target.clientHeight >= target.scrollHeight - 50
      if (near && !atBottom) list.value.onReachBottom({ name: 'event' })
      atBottom = near
    }
    if (pageOnReachBottom) el.scrollTop = 0
    // Ends at the bottom once no more rows come (or after 60 s).
    const { frames, ms } = await scrollFrames(el, ${SCROLL_PX_PER_FRAME})
    scrolled = () => {}
    return { frames, rows: rowCount(), footer: footer(), ms }
  },

  remount,
}
`

async function main() {
  if (!ensureDeps()) return 1
  const executablePath = ensureBrowser()
  if (!executablePath) return 1
  return withBenchPage({ prefix: 'list-bench-', entryId: ENTRY, code: ENTRY_CODE, executablePath, chromiumArgs: CHROMIUM_ARGS }, async page => {

    const paging = []
    const steady = []
    const pagingScroll = []
    for (let i = 0; i < RUNS; i++) {
      const run = await page.evaluate(() => window.__bench.pageIn())
      if (run.rows !== TOTAL_ROWS) throw new Error(`paged ${run.rows} rows in, not ${TOTAL_ROWS}`)
      paging.push(run)
      steady.push(await page.evaluate(() => window.__bench.scroll(false)))
      await page.evaluate(() => window.__bench.remount())
      const scrolled = await page.evaluate(() => window.__bench.scroll(true))
      if (scrolled.rows !== TOTAL_ROWS) throw new Error(`the scroll paged ${scrolled.rows} rows in, not ${TOTAL_ROWS}`)
      pagingScroll.push(scrolled)
    }

    const pages = paging.flatMap(r => r.pages)
    const tenth = Math.ceil(TOTAL_ROWS / PAGESIZE / 5)
    const early = paging.flatMap(r => r.pages.slice(0, tenth))
    const late = paging.flatMap(r => r.pages.slice(-tenth))
    console.log(`\nListLoadingBox, ${TOTAL_ROWS} rows in pages of ${PAGESIZE}, Chromium 390x844 @2x, ${RUNS} runs`)
    console.log(`\ntime per page appended (reach-bottom call -> rows laid out / next frame shown; the first page comes with the mount):`)
    console.log(pageLine(`pages 2-${pages.length / RUNS + 1}`, pages))
    console.log(pageLine(`pages 2-${tenth + 1}`, early))
    console.log(pageLine(`last ${tenth} pages`, late))
    console.log(`\ntime to page ${TOTAL_ROWS} rows in: ${paging.map(r => ms(r.totalMs)).join(', ')} (median ${ms(median(paging.map(r => r.totalMs)))})`)
    const busy = paging.map(r => r.pages.reduce((sum, p) => sum + p.laidOut, 0))
    console.log(`  of which appending and laying out: median ${ms(median(busy))} (the rest is waiting for frames)`)
    console.log(`footer at the end: "${paging[0].footer}"`)
    console.log(`\nframe time while scrolling (${SCROLL_PX_PER_FRAME} px a frame):`)
    console.log(frameLine(`through ${TOTAL_ROWS} rows`, steady.flatMap(r => r.frames)))
    console.log(frameLine('from the top, paging in on the way', pagingScroll.flatMap(r => r.frames)))
    console.log(`  paging-in scroll took ${pagingScroll.map(r => ms(r.ms)).join(', ')}`)
    return 0
  })
}

runBench(main)
