// Chat bench: builds a small page that mounts the consultation chat over a list command answering at
// once from a chat of 2,000 messages, opens it in Chromium at phone size with the CPU slowed 4×, and
// pages the history in by scrolling up, as the user does. It runs these forms of the message list in
// the same page, taking turns: the shipped panel (only the messages near the view drawn, the others
// standing in by their measured or estimated height), the naive one (every row in one flat list), a
// virtual list of @tanstack/vue-virtual, each with the same controller and the same held position, and
// two floors: the rows' own markup (taken from the naive form, which draws them all) in plain DOM, in
// pages of 20 skipped away from the screen or as a bare virtual list, with the view held the same way.
// Every form asks the older page at the same point (`HISTORY_EDGE` from the top). It prints
//  - the frame times of a steady upward scroll that pages the history in on the way, after a warm-up
//    pass of each form, as the medians of 3 rounds: p95, median and the share of frames over 16.7 ms,
//    each frame timed from its start to the end of its work on the page's thread; then the shipped
//    form divided by the best floor;
//  - for the app's forms, the time per merged page: from the scroll that reaches the top to the older
//    rows laid out, and to the next frame painted, over the first and the last pages (each page
//    merges into a longer list), and the time to page all 2,000 messages in.
import { ensureBrowser } from '../ensure-browser.mjs'
import { ensureDeps } from '../ensure-deps.mjs'
import { CHROMIUM_ARGS } from '../chromium-path.mjs'
import { FLOORS_MODULE, floorLines, frameLine, IN_PAGE, median, ms, pageLine, runBench, scrollFigures, withBenchPage } from './benchPage.mjs'

const ROUNDS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3))
const PAGING_RUNS = Math.max(1, Number(process.env.PAGING_RUNS ?? 1))
const TOTAL = 2000
const CPU_SLOWDOWN = 4
const SCROLL_PX_PER_FRAME = 160
const ENTRY = 'virtual:chat-bench'
// A page's placeholder in the pages floor, and a row's estimate in the virtual ones.
const BLOCK_SIZE_PX = 1680
const ROW_ESTIMATE_PX = 84
const FORMS = ['shipped', 'naive', 'virtual', 'floor pages', 'floor virtual']
const APP_FORMS = ['shipped', 'naive', 'virtual']

const ENTRY_CODE = `
import { createApp, defineComponent, h, nextTick, onMounted, ref, watch } from 'vue'
import { useVirtualizer } from '@tanstack/vue-virtual'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { AppointMessageContoler } from '@/modules/appointmsg/appointmessage'
import ChatPanelFrame from '@/pages/docpatimsgchat/ChatPanelFrame.vue'
import { rowElement, showRows } from '@/pages/docpatimsgchat/chatRowElements'
import { HISTORY_EDGE, useChatPanel } from '@/pages/docpatimsgchat/chatPanel'
import { MESSAGE_PAGE_SIZE as PAGE } from '@/modules/appointmsg/messageController'
import { harvest, pagesFloor, virtualFloor } from ${JSON.stringify(FLOORS_MODULE)}
import { moreThan, pageIn, painted, scrollFrames } from ${JSON.stringify(IN_PAGE)}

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

const LIST_STYLE = 'position:absolute;inset:0 0 100px 0;overflow-y:auto;background:#f2f3f5'
let loaded = () => 0

function chatOf() {
  const controller = new AppointMessageContoler({ appointSerialid: 'ZX1' })
  const panel = useChatPanel({ controller, buildText: () => ({}), buildFiles: () => ({}), uploader: {} })
  loaded = () => controller.currentAppointMessageList.length
  return panel
}
const idOf = row => String(row.serialid)
// The app's own message elements, each made once.
function rowMaker() {
  const made = new Map()
  return row => {
    let el = made.get(row)
    if (!el) made.set(row, (el = rowElement(row, { id: idOf(row), showDoctorName: false, cardTappable: true })))
    return el
  }
}

// The panel hands on the controller's own list, changed in place: a form tells what changed at its
// ends by the ids it saw there last time.
function endsOf() {
  let first
  let last
  return rows => {
    const was = { first, last }
    first = rows.length ? idOf(rows[0]) : undefined
    last = rows.length ? idOf(rows[rows.length - 1]) : undefined
    return { newLast: last !== was.last, newFirst: first !== was.first }
  }
}

// The shipped form: the frame both chats draw through.
const ShippedChat = defineComponent({
  setup() {
    const panel = chatOf()
    return () => h(ChatPanelFrame, { panel, idField: 'serialid', showDoctorName: false, showInputBar: true, listToBottom: false, drawerButtons: [], cardTappable: () => true })
  },
})

// The naive form: every message a row of one flat list; the position is held by the growth of the
// scroll height.
const NaiveChat = defineComponent({
  setup() {
    const panel = chatOf()
    const list = ref()
    const host = ref()
    const elementOf = rowMaker()
    const ends = endsOf()
    watch(panel.rows, async now => {
      const { newLast, newFirst } = ends(now)
      await nextTick()
      const el = list.value
      const heightBefore = el.scrollHeight
      showRows(host.value, now.map(elementOf))
      if (newLast) el.scrollTop = el.scrollHeight
      else if (newFirst) el.scrollTop += el.scrollHeight - heightBefore
    })
    const onScroll = () => panel.loadHistory(list.value.scrollTop, list.value.clientHeight)
    return () => h('div', { ref: list, style: LIST_STYLE, 'data-testid': 'chat-list', onScroll }, [
      panel.loading.value ? h('div', { style: 'padding:8px 0;text-align:center;font-size:13px' }, '加载中...') : null,
      h('div', { ref: host }),
    ])
  },
})

// The virtual form: only the rows near the screen are mounted, each measured once drawn; a merge
// at the top moves the scroll by the height the older rows add.
const VirtualChat = defineComponent({
  setup() {
    const panel = chatOf()
    const list = ref()
    const rows = panel.rows
    const virtualizer = useVirtualizer({
      get count() { return rows.value.length },
      getScrollElement: () => list.value,
      estimateSize: () => 80,
      overscan: 6,
      getItemKey: i => idOf(rows.value[i]),
    })
    // The first mounted row is the anchor: after the merge it is put back where it was, at its start
    // among the rows as the virtualizer places them.
    let anchor
    watch(rows, () => {
      const el = list.value?.querySelector('[data-msg-id]')
      anchor = el ? { id: el.dataset.msgId, offset: el.getBoundingClientRect().top - list.value.getBoundingClientRect().top } : undefined
    }, { flush: 'pre' })
    const ends = endsOf()
    watch(rows, async now => {
      const { newLast, newFirst } = ends(now)
      await nextTick()
      const v = virtualizer.value
      if (newLast) v.scrollToIndex(now.length - 1, { align: 'end' })
      else if (newFirst && anchor) {
        const at = v.getOffsetForIndex(now.findIndex(row => idOf(row) === anchor.id), 'start')
        if (at) list.value.scrollTop = at[0] - anchor.offset
      }
    })
    const elementOf = rowMaker()
    const drawn = row => el => {
      if (!el) return
      if (!el.firstChild) el.append(elementOf(row))
      virtualizer.value.measureElement(el)
    }
    const onScroll = () => panel.loadHistory(list.value.scrollTop, list.value.clientHeight)
    return () => {
      const v = virtualizer.value
      const items = v.getVirtualItems()
      return h('div', { ref: list, style: LIST_STYLE, 'data-testid': 'chat-list', onScroll }, [
        h('div', { style: 'position:relative;height:' + v.getTotalSize() + 'px' }, [
          h('div', { style: 'position:absolute;left:0;right:0;top:0;transform:translateY(' + (items[0]?.start ?? 0) + 'px)' },
            items.map(item => h('div', { key: item.key, 'data-index': item.index, ref: drawn(rows.value[item.index]) }))),
        ]),
      ])
    }
  },
})

// The floors: the rows' markup (\`markup\`, oldest first, taken once from the naive form
// with the whole history in) in plain DOM, the newest page shown first at the bottom, an older page
// put in front when the same edge is reached, its answer a microtask later like the command's.
let markup = []
const FLOOR_OF = {
  'floor pages': (el, host) => pagesFloor(el, host, { pageSize: ${BLOCK_SIZE_PX} }),
  'floor virtual': (el, host) => virtualFloor(el, host, { estimate: ${ROW_ESTIMATE_PX} }),
}
let floorStop = () => {}
function floorChat(name, box) {
  const el = document.createElement('div')
  el.style.cssText = LIST_STYLE + ';overflow-anchor:none'
  el.dataset.testid = 'chat-list'
  const host = document.createElement('div')
  el.append(host)
  box.append(el)
  const floor = FLOOR_OF[name](el, host)
  let listed = Math.min(PAGE, markup.length)
  floor.append(markup.slice(markup.length - listed))
  el.scrollTop = 9999999
  floor.draw?.()
  el.scrollTop = 9999999
  floor.settle()
  let asking = false
  const onScroll = () => {
    if (asking || listed >= markup.length || el.scrollTop > HISTORY_EDGE) return
    asking = true
    void Promise.resolve().then(() => {
      const from = Math.max(0, markup.length - listed - PAGE)
      floor.prepend(markup.slice(from, markup.length - listed))
      listed = markup.length - from
      asking = false
    })
  }
  el.addEventListener('scroll', onScroll)
  loaded = () => floor.count()
  floorStop = () => floor.stop()
}

const form = ref('')
const shown = ref(0)
const floorBox = ref()
const Host = defineComponent({
  setup: () => () => h('div', { style: 'height:100vh;position:relative' }, !shown.value ? null
    : form.value === 'naive' ? h(NaiveChat, { key: shown.value })
    : form.value === 'virtual' ? h(VirtualChat, { key: shown.value })
    : form.value.startsWith('floor') ? h('div', { key: shown.value, ref: floorBox, style: 'position:absolute;inset:0' })
    : h(ShippedChat, { key: shown.value })),
})
createApp(Host).mount('#app')

const list = () => document.querySelector('[data-testid="chat-list"]')
// The messages the controller lists: the virtual form mounts only a few of them.
const rowCount = () => loaded()
const moreRowsThan = n => moreThan(document.getElementById('app'), rowCount, n)

async function reopen(name) {
  floorStop()
  floorStop = () => {}
  shown.value = 0
  await nextTick()
  form.value = name
  shown.value = Date.now()
  await nextTick()
  if (name.startsWith('floor')) floorChat(name, floorBox.value)
  await moreRowsThan(0)
  await painted()
}

window.__bench = {
  /** Takes the rows' markup from the naive form, which keeps every row drawn, with the whole history paged in. */
  async harvest() {
    await reopen('naive')
    await pageIn(document.getElementById('app'), rowCount, TOTAL, () => {
      const el = list()
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
    })
    markup = harvest(list(), '[data-testid="chat-row"]')
    return markup.length
  },

  /** Scrolls to the top again and again until the whole chat is listed; the time of each page. */
  async pageIn(name) {
    await reopen(name)
    const run = await pageIn(document.getElementById('app'), rowCount, TOTAL, () => {
      const el = list()
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
    })
    return { ...run, rows: rowCount() }
  },

  /** A steady upward scroll from the newest message; the history pages in as the top comes near. */
  async scrollUp(name) {
    await reopen(name)
    const run = await scrollFrames(list(), -${SCROLL_PX_PER_FRAME}, { done: () => rowCount() >= TOTAL, maxMs: 240000 })
    return { ...run, rows: rowCount() }
  },
}
`

const fifthOf = (values, last) => {
  const n = Math.ceil(values.length / 5)
  return last ? values.slice(-n) : values.slice(0, n)
}

async function main() {
  if (!ensureDeps()) return 1
  const executablePath = ensureBrowser()
  if (!executablePath) return 1
  return withBenchPage({ prefix: 'chat-bench-', entryId: ENTRY, code: ENTRY_CODE, executablePath, chromiumArgs: CHROMIUM_ARGS }, async page => {
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const only = process.env.CHAT_FORMS?.split(',') ?? FORMS
    const forms = FORMS.filter(f => only.includes(f))
    console.log(`\nconsultation chat, ${TOTAL} messages in pages of 20, Chromium 390x844 @2x, CPU ${CPU_SLOWDOWN}× slower`)
    const harvested = await page.evaluate(() => window.__bench.harvest())
    if (harvested !== TOTAL) throw new Error(`the naive form drew ${harvested} rows, not ${TOTAL}`)

    const scrollUp = async form => {
      const run = await page.evaluate(name => window.__bench.scrollUp(name), form)
      if (run.rows !== TOTAL) throw new Error(`${form}: the scroll paged ${run.rows} messages in, not ${TOTAL}`)
      return run
    }
    // A warm-up pass of each form, then the rounds, the forms taking turns (in reverse every other round).
    for (const form of forms) await scrollUp(form)
    const rounds = Object.fromEntries(forms.map(f => [f, []]))
    const scrolls = Object.fromEntries(forms.map(f => [f, []]))
    for (let i = 0; i < ROUNDS; i++) {
      for (const form of i % 2 ? [...forms].reverse() : forms) {
        const run = await scrollUp(form)
        rounds[form].push(scrollFigures(run.frames))
        scrolls[form].push(run)
      }
    }
    console.log(`\nupward scroll (${SCROLL_PX_PER_FRAME} px a frame) paging the history in, medians of ${ROUNDS} rounds:`)
    console.log(floorLines(rounds))
    for (const form of forms) {
      console.log(`[${form}]`)
      console.log(frameLine('whole scroll', scrolls[form].flatMap(r => r.frames), 20))
      console.log(frameLine('first fifth', scrolls[form].flatMap(r => fifthOf(r.frames, false)), 20))
      console.log(frameLine('last fifth', scrolls[form].flatMap(r => fifthOf(r.frames, true)), 20))
    }

    for (const form of forms.filter(f => APP_FORMS.includes(f))) {
      const paging = []
      for (let i = 0; i < PAGING_RUNS; i++) {
        const run = await page.evaluate(name => window.__bench.pageIn(name), form)
        if (run.rows !== TOTAL) throw new Error(`${form}: paged ${run.rows} messages in, not ${TOTAL}`)
        paging.push(run)
      }
      const fifth = Math.ceil(TOTAL / 20 / 5)
      const first = paging.flatMap(r => r.pages.slice(0, fifth))
      const last = paging.flatMap(r => r.pages.slice(-fifth))
      const ratio = key => median(last.map(p => p[key])) / median(first.map(p => p[key]))
      console.log(`\n[${form}] time per merged page (scroll to the top -> older rows laid out / next frame shown):`)
      console.log(pageLine('all pages', paging.flatMap(r => r.pages)))
      console.log(pageLine(`first ${fifth} pages`, first))
      console.log(pageLine(`last ${fifth} pages`, last))
      console.log(`  last / first pages: laid out ${ratio('laidOut').toFixed(2)}×, next frame ${ratio('painted').toFixed(2)}×`)
      console.log(`  time to page ${TOTAL} messages in: ${paging.map(r => ms(r.totalMs)).join(', ')}`)
    }
    return 0
  })
}

runBench(main)
