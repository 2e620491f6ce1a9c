// Chat bench: builds a small page that mounts the real consultation chat panel (production build of
// Vue and the app's own components) over a list command answering at once from a chat of 2,000
// messages, opens it in Chromium at phone size and pages the history in by scrolling to the top, as
// the user does. It prints
//  - the time per merged page: from the scroll that reaches the top to the older rows laid out, and
//    to the next frame painted, early and late pages apart (each page merges into a longer list);
//  - the time to page all 2,000 messages in;
//  - the frame times of a steady upward scroll that pages the history in on the way.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ensureBrowser } from '../ensure-browser.mjs'
import { ensureDeps } from '../ensure-deps.mjs'
import { CHROMIUM_ARGS } from '../chromium-path.mjs'
import { buildPage, median, ms, quantile, serve } from './benchPage.mjs'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3))
const TOTAL = 2000
const SCROLL_PX_PER_FRAME = 160
const ENTRY = 'virtual:chat-bench'

const ENTRY_CODE = `
import { createApp, defineComponent, h, nextTick, ref } from 'vue'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import DxMsgChatPanel from '@/pages/dxmsgchat/DxMsgChatPanel.vue'

const TOTAL = ${TOTAL}
const TEXTS = ['最近早上血压在140/90左右，需要调整用药吗？', '继续按时服药，每天早晚各测一次并记录。', '好的，谢谢医生。', '饮食上注意少盐少油，适量运动。']
const pad = n => String(n).padStart(2, '0')
const message = i => ({
  serialid: 'S' + i, msgidx: i, msgway: i % 2 ? 1 : 2, msgcontenttype: 1, msgcontent: TEXTS[i % 4],
  msgtime: '2024-' + pad(1 + Math.floor(i / 200)) + '-' + pad(1 + Math.floor((i % 200) / 8)) + ' ' + pad(8 + (i % 8)) + ':' + pad(i % 60) + ':00',
})

// Pages of 20 counted from the newest message, newest first, answered from memory.
ApiCmdService.cmd_20115002_getAppointMessageList = params => {
  const page = Number(params.page), size = Number(params.pagesize)
  const content = []
  for (let k = (page - 1) * size; k < Math.min(TOTAL, page * size); k++) content.push(message(TOTAL - k))
  return Promise.resolve({ resultcode: 0, resultmsg: '成功', data: { content, totalElements: TOTAL } })
}
ApiCmdService.cmd_20114005_updateAppointMessageViewState = () => Promise.resolve({ resultcode: 0, resultmsg: '成功' })

const shown = ref(0)
const Host = defineComponent({
  setup: () => () => h('div', { style: 'height:100vh;position:relative' },
    shown.value ? h(DxMsgChatPanel, { key: shown.value, appoint: { serialid: 'ZX1', closedflagcode: '0', appointdoctorname: '李文华' } }) : null),
})
createApp(Host).mount('#app')

const list = () => document.querySelector('[data-testid="chat-list"]')
const rowCount = () => document.querySelectorAll('[data-testid="chat-row"]').length
const frame = () => new Promise(r => requestAnimationFrame(() => r()))
const painted = () => new Promise(r => requestAnimationFrame(() => setTimeout(r, 0)))

function moreRowsThan(n) {
  return new Promise(resolve => {
    if (rowCount() > n) return resolve()
    const seen = new MutationObserver(() => { if (rowCount() > n) { seen.disconnect(); resolve() } })
    seen.observe(document.getElementById('app'), { childList: true, subtree: true })
  })
}

async function reopen() {
  shown.value = 0
  await nextTick()
  shown.value = Date.now()
  await nextTick()
  await moreRowsThan(0)
  await painted()
}

window.__bench = {
  /** Scrolls to the top again and again until the whole chat is listed; the time of each page. */
  async pageIn() {
    await reopen()
    const pages = []
    const start = performance.now()
    while (rowCount() < TOTAL) {
      const before = rowCount()
      const el = list()
      const t0 = performance.now()
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
      await moreRowsThan(before)
      void document.body.offsetHeight
      const laidOut = performance.now() - t0
      await painted()
      pages.push({ rows: rowCount(), laidOut, painted: performance.now() - t0 })
    }
    return { pages, totalMs: performance.now() - start, rows: rowCount() }
  },

  /** A steady upward scroll from the newest message; the history pages in as the top comes near. */
  async scrollUp() {
    await reopen()
    const el = list()
    const frames = []
    const start = performance.now()
    let last = await frame().then(() => performance.now())
    let still = 0
    while (still < 30 && performance.now() - start < 120000) {
      const before = el.scrollTop
      el.scrollTop = Math.max(0, before - ${SCROLL_PX_PER_FRAME})
      await frame()
      const now = performance.now()
      frames.push(now - last)
      last = now
      still = el.scrollTop === before && rowCount() >= TOTAL ? still + 1 : 0
    }
    return { frames: frames.slice(0, frames.length - still), rows: rowCount(), ms: performance.now() - start }
  },
}
`

function pageLine(label, pages) {
  return `  ${label.padEnd(24)} laid out ${ms(median(pages.map(p => p.laidOut))).padStart(9)} (p95 ${ms(quantile(pages.map(p => p.laidOut), 0.95))})   next frame ${ms(median(pages.map(p => p.painted))).padStart(9)}`
}

async function main() {
  if (!ensureDeps()) return 1
  const executablePath = ensureBrowser()
  if (!executablePath) return 1
  const dir = mkdtempSync(join(tmpdir(), 'chat-bench-'))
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

    const paging = []
    const scrolls = []
    for (let i = 0; i < RUNS; i++) {
      const run = await page.evaluate(() => window.__bench.pageIn())
      if (run.rows !== TOTAL) throw new Error(`paged ${run.rows} messages in, not ${TOTAL}`)
      paging.push(run)
      const scrolled = await page.evaluate(() => window.__bench.scrollUp())
      if (scrolled.rows !== TOTAL) throw new Error(`the scroll paged ${scrolled.rows} messages in, not ${TOTAL}`)
      scrolls.push(scrolled)
    }

    const pages = paging.flatMap(r => r.pages)
    const fifth = Math.ceil(TOTAL / 20 / 5)
    console.log(`\nconsultation chat, ${TOTAL} messages in pages of 20, Chromium 390x844 @2x, ${RUNS} runs`)
    console.log(`\ntime per merged page (scroll to the top -> older rows laid out / next frame shown):`)
    console.log(pageLine('all pages', pages))
    console.log(pageLine(`first ${fifth} pages`, paging.flatMap(r => r.pages.slice(0, fifth))))
    console.log(pageLine(`last ${fifth} pages`, paging.flatMap(r => r.pages.slice(-fifth))))
    console.log(`\ntime to page ${TOTAL} messages in: ${paging.map(r => ms(r.totalMs)).join(', ')} (median ${ms(median(paging.map(r => r.totalMs)))})`)
    const frames = scrolls.flatMap(r => r.frames)
    console.log(`\nframe time of an upward scroll (${SCROLL_PX_PER_FRAME} px a frame) paging the history in:`)
    console.log(`  ${String(frames.length).padStart(5)} frames   median ${ms(median(frames))}   p95 ${ms(quantile(frames, 0.95))}   max ${ms(Math.max(...frames))}   over 25 ms ${frames.filter(f => f > 25).length}`)
    console.log(`  the scrolls took ${scrolls.map(r => ms(r.ms)).join(', ')}`)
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
