// Diet bench, in two parts.
//  - The stand-in: a year of analysed days (three meals of two to four foods each day) read as the
//    overview pages them, ten days a page, and searches through the whole food table; the time per
//    page (first, median, last) and per search.
//  - The screens: a small page that mounts the real overview panel and the real search panel
//    (production build) over commands answering at once with the stand-in's own answers, opened in
//    Chromium at phone size with the CPU slowed 4×. The overview pages the year in, ten days a page;
//    the search lists the whole food table, fifty foods a page, each row with its quantity field.
//    Beside each runs its naive form: the same list engine and rows drawn in one flat v-for; beside
//    the overview also two floors, the shipped rows' own markup in plain DOM, in pages of 10 skipped
//    away from the screen or as a bare virtual list. Every form asks its next page at the same point
//    (the overview a screen before the end, where it asks; the search 50 px before, where the page
//    frame asks). After a warm-up pass of each form, the forms take turns. For
//    each: the time per page appended (reach-bottom to its first rows laid out, to the next frame
//    and to the whole page in) over all, the first and the last pages, the frame times of a scroll
//    from the top that pages the rows in on the way and of a steady scroll through all of them
//    (median, p95, max), and for the search the time from a typed text to its rows laid out; for the
//    overview's scroll from the top, the medians over the rounds of p95, median and the share of
//    frames over 16.7 ms of every form, and the shipped form divided by the best floor.
// Run with `node scripts/bench/diet.mjs`; it loads the stand-in's TypeScript through tsx.
import { register } from 'tsx/esm/api'
import { ensureBrowser } from '../ensure-browser.mjs'
import { ensureDeps } from '../ensure-deps.mjs'
import { CHROMIUM_ARGS } from '../chromium-path.mjs'
import { FLOORS_MODULE, floorLines, frameLine, IN_PAGE, median, pageLine, runBench, scrollFigures, withBenchPage } from './benchPage.mjs'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3))
const SSID = 'U2024000001'
const SCROLL_PX_PER_FRAME = 60
const CPU_SLOWDOWN = 4
const FORMS = ['shipped', 'naive']
const FLOOR_FORMS = ['floor pages', 'floor virtual']
const FORMS_OF = { overview: [...FORMS, ...FLOOR_FORMS], search: FORMS }
const KINDS = process.env.DIET_KINDS?.split(',') ?? ['overview', 'search']
const SEARCHES = ['鸡', '米', '豆', '果', '鱼', '不存在的食物']
const ms2 = n => `${n.toFixed(2)} ms`

function yearOfMeals(store) {
  const foods = store.tables.foods
  const rows = []
  const day = new Date(2026, 0, 1)
  for (let d = 0; d < 365; d++, day.setDate(day.getDate() + 1)) {
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    for (let meal = 1; meal <= 3; meal++) {
      for (let k = 0; k < 2 + ((d + meal) % 3); k++) {
        const food = foods[(d * 7 + meal * 3 + k * 11) % foods.length]
        const foodquality = 50 + ((d + k) % 6) * 25
        rows.push({ ...food, ssid: SSID, mealdate: date, mealdatatime: `${date} 00:00:00`, mealtypecode: String(meal), mealtypename: '', foodquality, foodeatcalories: ((food.foodcalories * foodquality) / 100).toFixed(2) })
      }
    }
  }
  store.tables.mealFoods = rows
}

/** The stand-in's own figures; answers the analysed days and the food rows for the screens. */
async function standIn() {
  register()
  const { Store } = await import('../../mock-backend/store.ts')
  const { handlers } = await import('../../mock-backend/commands/diet.ts')
  const call = (code, params, store) => handlers[code]({ session: SSID, params, store })
  let days = []
  let foods = []
  console.log('\nthe stand-in:')
  for (let run = 1; run <= RUNS; run++) {
    const store = new Store()
    yearOfMeals(store)
    const pages = []
    days = []
    for (let page = 1; ; page++) {
      const t0 = performance.now()
      const res = call('20108006', { page, pagesize: 10, countflag: 3, offset: 1, analysisdatebegintime: '', analysisdateendtime: '' }, store)
      pages.push(performance.now() - t0)
      days.push(...res.data.content)
      if (res.data.content.length < 10) break
    }
    const searches = []
    for (const text of SEARCHES) {
      const t0 = performance.now()
      call('20101017', { foodortypename: text, page: 1, pagesize: 50 }, store)
      searches.push(performance.now() - t0)
    }
    foods = call('20101017', { foodortypename: '', page: 1, pagesize: store.tables.foods.length }, store).data.content
    console.log(
      `  run ${run}: ${store.tables.mealFoods.length} meal foods, ${pages.length} pages of days: first ${ms2(pages[0])}, median ${ms2(median(pages))}, last ${ms2(pages.at(-1))}; ` +
        `search of ${store.tables.foods.length} foods: median ${ms2(median(searches))}, max ${ms2(Math.max(...searches))}`,
    )
  }
  return { days, foods }
}

const ENTRY = 'virtual:diet-bench'

// The page: one scroller holding either panel; the commands answer from the rows handed in. Runs in
// the browser.
const ENTRY_CODE = `
import { createApp, h, nextTick, ref, shallowRef } from 'vue'
import '@/styles.css'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { outermostListEngines } from '@/pageBehaviour'
import { nearListEnd } from '@/pages/components/list/listEnd'
import ListLoadingBox from '@/pages/components/list/ListLoadingBox.vue'
import DietMgrPanel from '@/pages/inspection/diet/DietMgrPanel.vue'
import FoodRow from '@/pages/inspection/diet/FoodRow.vue'
import SearchFoodPanel from '@/pages/inspection/diet/SearchFoodPanel.vue'
import { moreThan, pageIn, painted, scrollFrames } from ${JSON.stringify(IN_PAGE)}
import { harvest, pagesFloor, virtualFloor } from ${JSON.stringify(FLOORS_MODULE)}

let days = []
let foods = []
const ok = data => Promise.resolve({ resultcode: 0, resultmsg: '成功', data })
const pageOf = (rows, p) => {
  const size = Number(p.pagesize) || 10, page = Number(p.page) || 1
  return ok({ content: rows.slice((page - 1) * size, page * size), totalElements: rows.length })
}
const matching = text => foods.filter(f => f.foodname.includes(String(text ?? '').trim()))
const ANSWERS = {
  cmd_20108006_getDietAnalysisResultsData: p => pageOf(days, p),
  cmd_20108007_getDietRecommendedIntake: () => ok({ content: [{ suggcalorie: 2000, sportcalorie: 260 }] }),
  cmd_20101017_queryFoodByName: p => pageOf(matching(p.foodortypename), p),
  cmd_20108005_getDietDataRecordData: () => ok({ content: [] }),
}
// The list engine looks its command up in the facade; the diet screens' table is a view of it.
for (const [name, answer] of Object.entries(ANSWERS)) ApiCmdService[name] = answer

const ROWS = { overview: '[data-testid="diet-day"]', search: '[data-testid="food-row"]' }
const PER_PAGE = { overview: 10, search: 50 }

// The naive forms: the list engine's rows in one flat v-for, drawn again whole with every page.
const naive = (CMDString, queryParams, row) => ({
  setup() {
    const rows = ref([])
    return () => h(ListLoadingBox, { CMDString, queryParams, isShowContentNoData: true, onGetCmdRenderData: r => (rows.value = r) }, () =>
      h('ul', { style: 'margin:0;padding:0;list-style:none' }, rows.value.map(row)))
  },
})
const nutrient = n => n.nutrientname + n.nutrientmass + n.unitname
const NaiveOverview = naive('cmd_20108006_getDietAnalysisResultsData', { countflag: 3, offset: 1 }, r =>
  h('li', { key: r.analysisdate, 'data-testid': 'diet-day', style: 'margin:10px 12px;padding:12px;background:#fff;border-radius:8px' }, [
    h('div', { style: 'display:flex;justify-content:space-between' }, [h('span', r.analysisdate), h('span', r.mealcalorie + 'kcal')]),
    h('div', { style: 'display:flex;flex-wrap:wrap;gap:8px;margin-top:6px;font-size:13px;color:#646566' }, (r.nutritionlist ?? []).map(n => h('span', { key: n.nutrientname }, nutrient(n)))),
  ]))
const NaiveSearch = naive('cmd_20101017_queryFoodByName', { foodortypename: '', pagesize: 50 }, r => h(FoodRow, { key: r.foodcode, row: r }))

const which = ref('')
const form = ref('shipped')
const panel = shallowRef()
const scroller = () => document.getElementById('scroller')
const SHIPPED = {
  overview: () => h(DietMgrPanel, { ref: panel }),
  search: () => h(SearchFoodPanel, { ref: panel, routerParams: { mealtypecode: '1', mealtypename: '早餐', mealdatatime: '2026-12-31' } }),
}
createApp({
  setup: () => () => h('div', { id: 'scroller', style: 'height:100vh;overflow-y:auto;background:#f5f6f8' },
    !which.value ? null
      : form.value === 'naive' ? h(which.value === 'overview' ? NaiveOverview : NaiveSearch, { ref: panel })
      : SHIPPED[which.value]()),
}).mount('#app')

// The floors: the shipped overview's rows (their markup taken once with the year paged in) in plain
// DOM; reaching the end appends the next ten a microtask later, like the command's answer.
let markup = []
let floor
const FLOOR_OF = {
  'floor pages': (el, host) => pagesFloor(el, host, { pageSize: 10 * 96, tag: 'ul' }),
  'floor virtual': (el, host) => virtualFloor(el, host, { estimate: 96, tag: 'ul' }),
}
function showFloor(name) {
  const host = document.createElement('div')
  scroller().append(host)
  floor = FLOOR_OF[name](scroller(), host)
  floor.append(markup.slice(0, 10))
}
const floorMore = () => {
  const at = floor.count()
  if (at < markup.length) void Promise.resolve().then(() => floor.append(markup.slice(at, at + 10)))
}

// A virtual list draws some of its rows, each saying how many there are.
const count = () => {
  if (floor) return floor.count()
  const rows = document.querySelectorAll('#scroller ' + ROWS[which.value])
  const size = rows[0]?.getAttribute('aria-setsize')
  return size ? Number(size) : rows.length
}
const reachBottom = () => floor ? floorMore() : outermostListEngines(panel.value.$).forEach(e => (e.exposed ?? e.proxy).onReachBottom({ name: 'event' }))
const totalOf = kind => (kind === 'overview' ? days.length : foods.length)

async function show(kind, name) {
  which.value = ''
  floor?.stop()
  floor = undefined
  await nextTick()
  scroller().replaceChildren()
  scroller().scrollTop = 0
  form.value = name
  if (name.startsWith('floor')) showFloor(name)
  else which.value = kind
  await moreThan(scroller(), count, 0)
  await painted()
}

window.__bench = {
  load(d, f) {
    days = d
    foods = f
  },
  /** Takes the overview's rows' markup from the shipped panel with the year paged in. */
  async harvest() {
    await show('overview', 'shipped')
    await pageIn(scroller(), count, days.length, reachBottom, { perPage: 10 })
    // A virtual list draws the rows near the screen: the markup is gathered on a way down through them.
    const el = scroller()
    const byPlace = new Map()
    for (el.scrollTop = 0; ; el.scrollTop += el.clientHeight / 2) {
      await painted()
      harvest(el, ROWS.overview).forEach((html, i) => byPlace.set(Number(/aria-posinset="(\\d+)"/.exec(html)?.[1] ?? i + 1), html))
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break
    }
    markup = [...byPlace.keys()].sort((a, b) => a - b).map(k => byPlace.get(k))
    return markup.length
  },
  /** Opens the panel and pages every row in through reach-bottom calls. */
  async pageIn(kind, name) {
    await show(kind, name)
    const run = await pageIn(scroller(), count, totalOf(kind), reachBottom, { perPage: PER_PAGE[kind] })
    return { ...run, rows: count() }
  },
  /**
   * Opens the panel and scrolls from the top, paging in whenever the end comes near: for the
   * overview a screen before it, where the overview asks, for the search 50 px, where the page does.
   */
  async scrollPaging(kind, name) {
    await show(kind, name)
    const el = scroller()
    // For the overview, as the page frame does: new rows make the list longer, and its end counts as
    // not reached yet (a page asked a screen ahead leaves the end still near).
    let near = false
    let height = 0
    const onScroll = () => {
      if (kind === 'overview' && near && el.scrollHeight !== height) near = false
      height = el.scrollHeight
      const now = kind === 'overview' ? nearListEnd(el.scrollTop, el.clientHeight, el.scrollHeight) : el.scrollTop + el.clientHeight >= el.scrollHeight - 50
      if (now && !near) reachBottom()
      near = now
    }
    el.addEventListener('scroll', onScroll)
    const run = await scrollFrames(el, ${SCROLL_PX_PER_FRAME}, { done: () => count() >= totalOf(kind) })
    el.removeEventListener('scroll', onScroll)
    return { ...run, rows: count() }
  },
  /** A steady scroll through the rows already shown, from the top. */
  async scrollShown() {
    const el = scroller()
    el.scrollTop = 0
    await painted()
    return scrollFrames(el, ${SCROLL_PX_PER_FRAME})
  },
  /** Types each text into the open search box; the time until its first page of rows is laid out. */
  async searches(texts) {
    const input = document.querySelector('[data-testid="search-input"]')
    const out = []
    for (const text of texts) {
      const want = matching(text).slice(0, 50)
      const first = () => document.querySelector('#scroller ' + ROWS.search)
      const arrived = () => count() === want.length && (want.length === 0 || first()?.textContent.includes(want[0].foodname))
      const t0 = performance.now()
      input.value = text
      input.dispatchEvent(new Event('input'))
      await new Promise(resolve => {
        const check = () => (arrived() ? resolve() : requestAnimationFrame(check))
        requestAnimationFrame(check)
      })
      void document.body.offsetHeight
      out.push({ text, rows: want.length, ms: performance.now() - t0 })
    }
    return out
  },
}
`

async function screens(days, foods) {
  if (!ensureDeps()) return 1
  const executablePath = ensureBrowser()
  if (!executablePath) return 1
  return withBenchPage({ prefix: 'diet-bench-', entryId: ENTRY, code: ENTRY_CODE, executablePath, chromiumArgs: CHROMIUM_ARGS }, async page => {
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.evaluate(([d, f]) => window.__bench.load(d, f), [days, foods])
    const totals = { overview: days.length, search: foods.length }
    const harvested = await page.evaluate(() => window.__bench.harvest())
    if (harvested !== days.length) throw new Error(`the shipped overview drew ${harvested} days, not ${days.length}`)
    const figures = {}
    const rounds = {}
    const searches = []
    const scrollPaging = async (kind, form) => {
      const scrolled = await page.evaluate(([k, f]) => window.__bench.scrollPaging(k, f), [kind, form])
      if (scrolled.rows !== totals[kind]) throw new Error(`${kind} (${form}): the scroll paged ${scrolled.rows} rows in, not ${totals[kind]}`)
      return scrolled
    }
    for (const kind of KINDS) {
      const forms = FORMS_OF[kind]
      // One unmeasured pass of each form first: the form measured first would otherwise pay alone for
      // the rows' code run cold and their styles matched the first time. The forms then take turns.
      for (const form of forms) await scrollPaging(kind, form)
      for (const form of forms) figures[`${kind} ${form}`] = { paging: [], pagingScroll: [], steady: [] }
      rounds[kind] = Object.fromEntries(forms.map(f => [f, []]))
      for (let i = 0; i < RUNS; i++) {
        for (const form of i % 2 ? [...forms].reverse() : forms) {
          const { paging, pagingScroll, steady } = figures[`${kind} ${form}`]
          if (FORMS.includes(form)) {
            const run = await page.evaluate(([k, f]) => window.__bench.pageIn(k, f), [kind, form])
            if (run.rows !== totals[kind]) throw new Error(`${kind} (${form}): paged ${run.rows} rows in, not ${totals[kind]}`)
            paging.push(run)
            steady.push(await page.evaluate(() => window.__bench.scrollShown()))
          }
          const scrolled = await scrollPaging(kind, form)
          pagingScroll.push(scrolled)
          rounds[kind][form].push(scrollFigures(scrolled.frames))
          if (kind === 'search' && form === 'shipped') searches.push(...(await page.evaluate(t => window.__bench.searches(t), SEARCHES)))
        }
      }
    }

    console.log(`\nthe screens, Chromium 390x844 @2x, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs:`)
    const label = { overview: `overview, ${days.length} analysed days in pages of 10`, search: `search, ${foods.length} foods in pages of 50` }
    for (const kind of KINDS) {
      console.log(`\n${label[kind]}, scroll from the top paging in on the way, medians of ${RUNS} rounds:`)
      console.log(floorLines(rounds[kind]))
      for (const form of FORMS) {
        const { paging, pagingScroll, steady } = figures[`${kind} ${form}`]
        const fifth = Math.ceil(paging[0].pages.length / 5)
        console.log(`\n[${form}] ${label[kind]}`)
        console.log(`  time per page appended (reach-bottom -> rows laid out / next frame; the first page comes with the mount):`)
        console.log(pageLine(`  ${paging[0].pages.length} pages`, paging.flatMap(r => r.pages)))
        console.log(pageLine(`  first ${fifth} pages`, paging.flatMap(r => r.pages.slice(0, fifth))))
        console.log(pageLine(`  last ${fifth} pages`, paging.flatMap(r => r.pages.slice(-fifth))))
        console.log(`  time to page every row in: median ${ms2(median(paging.map(r => r.totalMs)))}`)
        console.log(`  frame time while scrolling (${SCROLL_PX_PER_FRAME} px a frame):`)
        console.log(frameLine('  from the top, paging in on the way', pagingScroll.flatMap(r => r.frames), 40))
        console.log(frameLine('  through every row shown', steady.flatMap(r => r.frames), 40))
      }
    }
    if (KINDS.includes('search')) console.log(`\nsearch text typed -> its first page of rows laid out (shipped):`)
    for (const text of KINDS.includes('search') ? SEARCHES : []) {
      const runs = searches.filter(s => s.text === text)
      console.log(`  "${text}" (${runs[0].rows} rows)`.padEnd(28) + ` median ${ms2(median(runs.map(r => r.ms)))}`)
    }
    return 0
  })
}

runBench(async () => {
  const { days, foods } = await standIn()
  return screens(days, foods)
})
