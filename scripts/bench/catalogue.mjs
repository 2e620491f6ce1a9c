// Catalogue bench: builds a small page that mounts the real package catalogue (sort strip over the
// paged rows with their lazily loaded covers) over a command answering at once from 200 packages,
// opens it in Chromium at phone size with the CPU slowed 4×, and pages every row in, 10 a page as
// the tab asks. Covers are JPEG photographs of the size a backend serves (1080 × 470, the covers'
// shape, made once in the page), answering after 30 ms. The naive form beside it draws the same rows
// in one flat list with covers of no set size. Per form it prints the time per page appended (from
// the reach-bottom call to its first rows laid out, to the next frame painted and to the whole page
// in) over all, the first and the last pages, how many covers the browser fetched before and during
// the scroll, and the frame time of a steady scroll through the whole catalogue. Two floors run
// beside them: the shipped rows' own markup (covers included) in plain DOM, in pages of 10 skipped
// away from the screen or as a bare virtual list, paged in by the same calls. After a warm-up pass of
// each form, the forms take turns over 3 rounds; the scroll's medians over the rounds (p95, median,
// share of frames over 16.7 ms) are printed for every form, and the shipped form divided by the best
// floor.
import { ensureBrowser } from '../ensure-browser.mjs'
import { ensureDeps } from '../ensure-deps.mjs'
import { CHROMIUM_ARGS } from '../chromium-path.mjs'
import { FLOORS_MODULE, floorLines, frameLine, IN_PAGE, pageLine, runBench, scrollFigures, withBenchPage } from './benchPage.mjs'

const PACKAGES = 200
const PAGESIZE = 10
const CPU_SLOWDOWN = 4
const SCROLL_PX_PER_FRAME = 60
const COVER_DELAY_MS = 30
const PHOTOS = 6
const ENTRY = 'virtual:catalogue-bench'
const ROUNDS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3))
const FORMS = ['shipped', 'naive', 'floor pages', 'floor virtual']

const ENTRY_CODE = `
import { createApp, defineComponent, h, nextTick, ref } from 'vue'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import ListLoadingBox from '@/pages/components/list/ListLoadingBox.vue'
import HealthCheckPanel from '@/pages/healthcheck/HealthCheckPanel.vue'
import { outermostListEngines } from '@/pageBehaviour'
import { moreThan, pageIn, painted, scrollFrames } from ${JSON.stringify(IN_PAGE)}
import { harvest, pagesFloor, virtualFloor } from ${JSON.stringify(FLOORS_MODULE)}

const TOTAL = ${PACKAGES}
const NAMES = ['入职基础体检套餐', '中老年心脑血管筛查套餐', '女性健康关爱套餐', '青少年成长发育套餐', '肝胆胰脾超声专项', '糖尿病风险评估套餐', '肺部低剂量CT筛查', '幽门螺杆菌呼气检测']
const HOSPS = ['西湖社区卫生服务中心', '拱墅区人民医院体检中心', '滨江区妇幼保健院', '余杭区第一人民医院']
const TERMS = ['血常规', '肝功能', '肾功能', '血脂四项', '心电图', '腹部彩超', '胸部正位片', '甲状腺彩超']
let run = 0
const cover = i => ({ filethumbnailurl: location.origin + '/covers/r' + run + '-c' + i + '.jpg', fileurl: location.origin + '/covers/r' + run + '-c' + i + '.jpg' })
const row = i => ({
  inspectbundleid: 'B' + String(i + 1).padStart(4, '0'),
  inspectbundlename: NAMES[i % NAMES.length] + (i >= NAMES.length ? '（' + (Math.floor(i / NAMES.length) + 1) + '）' : ''),
  inspectbundleprice: String(168 + (i * 97) % 2600),
  bundleappointcount: (i * 53) % 900,
  hospname: HOSPS[i % HOSPS.length],
  term: TERMS.slice(i % 5, i % 5 + 3).map(name => ({ name })),
  inspectbundlecover: [cover(i)],
})
ApiCmdService.cmd_20118001_getHealthChecklistData = params => {
  const page = Number(params.page), size = Number(params.pagesize)
  const content = []
  for (let i = (page - 1) * size; i < Math.min(TOTAL, page * size); i++) content.push(row(i))
  return Promise.resolve({ resultcode: 0, resultmsg: '成功', data: { content, totalElements: TOTAL } })
}

// The naive form: every row in one flat list, the cover as tall as the picture turns out.
const NaiveCatalogue = defineComponent({
  setup() {
    const rows = ref([])
    return () => h(ListLoadingBox, { CMDString: 'cmd_20118001_getHealthChecklistData', queryParams: { ordertype: 1 }, onGetCmdRenderData: r => (rows.value = r) }, () =>
      h('ul', { style: 'margin:0;padding:8px 12px;list-style:none' }, rows.value.map(r =>
        h('li', { key: r.inspectbundleid, 'data-testid': 'package-row', style: 'margin-bottom:12px;overflow:hidden;background:#fff;border-radius:8px' }, [
          h('img', { src: r.inspectbundlecover[0].filethumbnailurl, loading: 'lazy', alt: '', style: 'display:block;width:100%;height:auto;min-height:1px' }),
          h('div', { style: 'padding:10px 12px 12px' }, [
            h('div', { style: 'font-size:13px;color:#969799' }, r.hospname),
            h('div', { style: 'margin-top:6px;font-size:16px;font-weight:600' }, r.inspectbundlename),
            h('div', { style: 'display:flex;gap:6px;margin-top:6px' }, r.term.map(t => h('span', { style: 'font-size:12px' }, t.name))),
            h('div', { style: 'display:flex;gap:8px;margin-top:8px' }, [h('span', '¥' + r.inspectbundleprice), h('span', r.bundleappointcount + '人预约'), h('span', '预约')]),
          ]),
        ]))))
  },
})

// The floors: the shipped rows' markup, taken once with every row in, each run's covers put in place
// of the first run's so the browser fetches them again; the list's own box (its class and padding)
// holds them.
let markup = []
let listBox = ''
let floor
const FLOOR_OF = {
  'floor pages': (el, host) => pagesFloor(el, host, { pageSize: ${PAGESIZE} * 330 }),
  'floor virtual': (el, host) => virtualFloor(el, host, { estimate: 330 }),
}
const coversOfRun = html => html.replace(new RegExp('covers/r[0-9]+-', 'g'), 'covers/r' + run + '-')

const form = ref('')
let panel
// The catalogue's engine is reached through the component tree, as the page behaviour does.
const engineOf = comp => { const [engine] = outermostListEngines(comp.$); return engine.exposed ?? engine.proxy }
createApp(defineComponent({
  setup() {
    return () => h('div', { id: 'scroller', style: 'height:100vh;overflow-y:auto;background:#f5f6f8' },
      !form.value ? [] : [h(form.value === 'naive' ? NaiveCatalogue : HealthCheckPanel, { key: form.value + run, ref: c => (panel = c) })])
  },
})).mount('#app')

const scroller = () => document.getElementById('scroller')
const rowCount = () => document.querySelectorAll('[data-testid="package-row"]').length

window.__bench = {
  async harvest() {
    await this.pageIn('shipped')
    markup = harvest(scroller(), '[data-testid="package-row"]')
    const box = scroller().querySelector('.list-rows').cloneNode(false)
    listBox = box.outerHTML
    return markup.length
  },
  async pageIn(name) {
    form.value = ''
    floor?.stop()
    floor = undefined
    await nextTick()
    run += 1
    if (name.startsWith('floor')) {
      const t = document.createElement('template')
      t.innerHTML = listBox
      const host = t.content.firstElementChild
      scroller().replaceChildren(host)
      scroller().scrollTop = 0
      floor = FLOOR_OF[name](scroller(), host)
      floor.append(markup.slice(0, ${PAGESIZE}).map(coversOfRun))
      await painted()
      const more = () => {
        const at = floor.count()
        void Promise.resolve().then(() => floor.append(markup.slice(at, at + ${PAGESIZE}).map(coversOfRun)))
      }
      const { pages } = await pageIn(scroller(), floor.count, TOTAL, more, { perPage: ${PAGESIZE} })
      return { pages, rows: floor.count() }
    }
    scroller().replaceChildren()
    form.value = name
    await nextTick()
    await moreThan(scroller(), rowCount, 0)
    await painted()
    const engine = engineOf(panel)
    const { pages } = await pageIn(scroller(), rowCount, TOTAL, () => engine.onReachBottom({ name: 'event' }), { perPage: ${PAGESIZE} })
    return { pages, rows: rowCount() }
  },
  async scroll() {
    const el = scroller()
    el.scrollTop = 0
    const { frames } = await scrollFrames(el, ${SCROLL_PX_PER_FRAME})
    return frames
  },
  /** Photographs as a backend serves them: JPEG, 1080 × 470, tens of KB each. */
  async photos(count) {
    const out = []
    for (let n = 0; n < count; n++) {
      const canvas = document.createElement('canvas')
      canvas.width = 1080
      canvas.height = 470
      const g = canvas.getContext('2d')
      for (let k = 0; k < 400; k++) {
        g.fillStyle = 'hsl(' + ((n * 53 + k * 7) % 360) + ',' + (30 + (k % 50)) + '%,' + (30 + (k * 13) % 50) + '%)'
        g.beginPath()
        g.arc((k * 137) % 1080, (k * 71 + n * 29) % 470, 10 + (k * 31) % 90, 0, Math.PI * 2)
        g.fill()
      }
      const pixels = g.getImageData(0, 0, 1080, 470)
      for (let p = 0; p < pixels.data.length; p += 4) pixels.data[p] ^= (p * 2654435761) >>> 28
      g.putImageData(pixels, 0, 0)
      const blob = await new Promise(resolve => canvas.toBlob(resolve, 'image/jpeg', 0.85))
      const bytes = new Uint8Array(await blob.arrayBuffer())
      let text = ''
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
      out.push(btoa(text))
    }
    return out
  },
}
`

async function main() {
  if (!ensureDeps()) return 1
  const executablePath = ensureBrowser()
  if (!executablePath) return 1
  return withBenchPage({ prefix: 'catalogue-bench-', entryId: ENTRY, code: ENTRY_CODE, executablePath, chromiumArgs: CHROMIUM_ARGS }, async page => {
    const photos = (await page.evaluate(n => window.__bench.photos(n), PHOTOS)).map(b => Buffer.from(b, 'base64'))
    let covers = 0
    await page.route('**/covers/*', async route => {
      covers += 1
      await new Promise(resolve => setTimeout(resolve, COVER_DELAY_MS))
      await route.fulfill({ contentType: 'image/jpeg', body: photos[covers % PHOTOS] })
    })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const kb = Math.round(photos.reduce((s, p) => s + p.length, 0) / photos.length / 1024)
    console.log(`\n${PACKAGES} packages paged in ${PAGESIZE} at a time, Chromium 390x844 @2x, CPU ${CPU_SLOWDOWN}× slower, covers 1080x470 JPEG (~${kb} KB)`)
    const fifth = Math.ceil(PACKAGES / PAGESIZE / 5)
    const harvested = await page.evaluate(() => window.__bench.harvest())
    if (harvested !== PACKAGES) throw new Error(`the shipped catalogue drew ${harvested} rows, not ${PACKAGES}`)
    const only = process.env.CATALOGUE_FORMS?.split(',') ?? FORMS
    const forms = FORMS.filter(f => only.includes(f))
    const once = async form => {
      covers = 0
      const run = await page.evaluate(name => window.__bench.pageIn(name), form)
      if (run.rows !== PACKAGES) throw new Error(`${form}: paged ${run.rows} rows in, not ${PACKAGES}`)
      const coversBeforeScroll = covers
      const frames = await page.evaluate(() => window.__bench.scroll())
      return { ...run, frames, coversBeforeScroll, covers }
    }
    // A warm-up pass of each form, then the rounds, the forms taking turns (in reverse every other round).
    for (const form of forms) await once(form)
    const rounds = Object.fromEntries(forms.map(f => [f, []]))
    const runs = Object.fromEntries(forms.map(f => [f, []]))
    for (let i = 0; i < ROUNDS; i++) {
      for (const form of i % 2 ? [...forms].reverse() : forms) {
        const run = await once(form)
        runs[form].push(run)
        rounds[form].push(scrollFigures(run.frames))
      }
    }
    console.log(`\nscroll through every row (${SCROLL_PX_PER_FRAME} px a frame), medians of ${ROUNDS} rounds:`)
    console.log(floorLines(rounds))
    for (const form of forms) {
      const all = runs[form]
      const pages = all.flatMap(r => r.pages)
      console.log(`\n[${form}]`)
      console.log(pageLine(`${all[0].pages.length} pages appended`, pages))
      console.log(pageLine(`first ${fifth} pages`, all.flatMap(r => r.pages.slice(0, fifth))))
      console.log(pageLine(`last ${fifth} pages`, all.flatMap(r => r.pages.slice(-fifth))))
      console.log(`  covers fetched           ${all[0].coversBeforeScroll} with all rows in, before scrolling; ${all[0].covers} after scrolling to the end`)
      console.log(frameLine('scroll through every row', all.flatMap(r => r.frames), 24))
    }
    return 0
  })
}

runBench(main)
