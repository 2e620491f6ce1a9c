// Chat bench: builds a small page that mounts the consultation chat over a list command answering at
// once from a chat of 2,000 messages, opens it in Chromium at phone size with the CPU slowed 4×, and
// pages the history in by scrolling to the top, as the user does. It runs three forms of the message
// list in the same page: the shipped panel (groups of blocks of messages, each skipped by the browser away from the screen),
// the naive one (every row in one flat list) and a virtual list (@tanstack/vue-virtual, only the rows
// near the screen mounted), each with the same controller and the same held position. It prints
//  - the time per merged page: from the scroll that reaches the top to the older rows laid out, and
//    to the next frame painted, over the first and the last pages (each page merges into a longer list);
//  - the time to page all 2,000 messages in;
//  - the frame times of a steady upward scroll that pages the history in on the way, over the whole
//    scroll and over its first and last fifth: each from the frame's start to the end of its work on
//    the page's thread, so a frame within 16.7 ms was ready on time.
import { ensureBrowser } from '../ensure-browser.mjs'
import { ensureDeps } from '../ensure-deps.mjs'
import { CHROMIUM_ARGS } from '../chromium-path.mjs'
import { frameLine, IN_PAGE, median, ms, pageLine, runBench, withBenchPage } from './benchPage.mjs'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 2))
const TOTAL = 2000
const CPU_SLOWDOWN = 4
const SCROLL_PX_PER_FRAME = 160
const ENTRY = 'virtual:chat-bench'
const FORMS = ['shipped', 'naive', 'virtual']

const ENTRY_CODE = `
import { createApp, defineComponent, h, nextTick, onMounted, ref, watch } from 'vue'
import { useVirtualizer } from '@tanstack/vue-virtual'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { AppointMessageContoler } from '@/modules/appointmsg/appointmessage'
import ChatPanelFrame from '@/pages/docpatimsgchat/ChatPanelFrame.vue'
import ChatMessageRow from '@/pages/docpatimsgchat/ChatMessageRow.vue'
import { useChatPanel } from '@/pages/docpatimsgchat/chatPanel'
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
const rowOf = (panel, row, extra = {}) =>
  h(ChatMessageRow, { key: idOf(row), 'data-msg-id': idOf(row), row, showDoctorName: false, cardTappable: true, onPicture: panel.showPic, ...extra })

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
    let heightBefore = 0
    watch(panel.rows, () => void (heightBefore = list.value?.scrollHeight ?? 0), { flush: 'pre' })
    watch(panel.rows, async (now, before) => {
      await nextTick()
      const el = list.value
      if (idOf(now[now.length - 1] ?? {}) !== idOf(before[before.length - 1] ?? {})) el.scrollTop = el.scrollHeight
      else if (idOf(now[0]) !== idOf(before[0])) el.scrollTop += el.scrollHeight - heightBefore
    })
    const onScroll = () => panel.loadHistory(list.value.scrollTop)
    return () => h('div', { ref: list, style: LIST_STYLE, 'data-testid': 'chat-list', onScroll }, [
      panel.loading.value ? h('div', { style: 'padding:8px 0;text-align:center;font-size:13px' }, '加载中...') : null,
      ...panel.rows.value.map(row => rowOf(panel, row)),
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
    watch(rows, async (now, before) => {
      await nextTick()
      const v = virtualizer.value
      if (idOf(now[now.length - 1] ?? {}) !== idOf(before[before.length - 1] ?? {})) v.scrollToIndex(now.length - 1, { align: 'end' })
      else if (idOf(now[0]) !== idOf(before[0]) && anchor) {
        const at = v.getOffsetForIndex(now.findIndex(row => idOf(row) === anchor.id), 'start')
        if (at) list.value.scrollTop = at[0] - anchor.offset
      }
    })
    const measure = el => { if (el) virtualizer.value.measureElement(el) }
    const onScroll = () => panel.loadHistory(list.value.scrollTop)
    return () => {
      const v = virtualizer.value
      const items = v.getVirtualItems()
      return h('div', { ref: list, style: LIST_STYLE, 'data-testid': 'chat-list', onScroll }, [
        h('div', { style: 'position:relative;height:' + v.getTotalSize() + 'px' }, [
          h('div', { style: 'position:absolute;left:0;right:0;top:0;transform:translateY(' + (items[0]?.start ?? 0) + 'px)' },
            items.map(item => h('div', { key: item.key, 'data-index': item.index, ref: measure }, [rowOf(panel, rows.value[item.index])]))),
        ]),
      ])
    }
  },
})

const form = ref('')
const shown = ref(0)
const Host = defineComponent({
  setup: () => () => h('div', { style: 'height:100vh;position:relative' }, !shown.value ? null
    : form.value === 'naive' ? h(NaiveChat, { key: shown.value })
    : form.value === 'virtual' ? h(VirtualChat, { key: shown.value })
    : h(ShippedChat, { key: shown.value })),
})
createApp(Host).mount('#app')

const list = () => document.querySelector('[data-testid="chat-list"]')
// The messages the controller lists: the virtual form mounts only a few of them.
const rowCount = () => loaded()
const moreRowsThan = n => moreThan(document.getElementById('app'), rowCount, n)

async function reopen(name) {
  shown.value = 0
  await nextTick()
  form.value = name
  shown.value = Date.now()
  await nextTick()
  await moreRowsThan(0)
  await painted()
}

window.__bench = {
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
    console.log(`\nconsultation chat, ${TOTAL} messages in pages of 20, Chromium 390x844 @2x, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs`)
    for (const form of FORMS.filter(f => only.includes(f))) {
      const paging = []
      const scrolls = []
      for (let i = 0; i < RUNS; i++) {
        const run = await page.evaluate(name => window.__bench.pageIn(name), form)
        if (run.rows !== TOTAL) throw new Error(`${form}: paged ${run.rows} messages in, not ${TOTAL}`)
        paging.push(run)
        const scrolled = await page.evaluate(name => window.__bench.scrollUp(name), form)
        if (scrolled.rows !== TOTAL) throw new Error(`${form}: the scroll paged ${scrolled.rows} messages in, not ${TOTAL}`)
        scrolls.push(scrolled)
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
      console.log(`  time to page ${TOTAL} messages in: ${paging.map(r => ms(r.totalMs)).join(', ')} (median ${ms(median(paging.map(r => r.totalMs)))})`)
      console.log(`[${form}] frame time of an upward scroll (${SCROLL_PX_PER_FRAME} px a frame) paging the history in:`)
      console.log(frameLine('whole scroll', scrolls.flatMap(r => r.frames), 20))
      console.log(frameLine('first fifth', scrolls.flatMap(r => fifthOf(r.frames, false)), 20))
      console.log(frameLine('last fifth', scrolls.flatMap(r => fifthOf(r.frames, true)), 20))
      console.log(`  the scrolls took ${scrolls.map(r => ms(r.ms)).join(', ')}`)
    }
    return 0
  })
}

runBench(main)
