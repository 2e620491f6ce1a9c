import { beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { ApiCmdService, type ListCmdName } from '@/httpservice/api/ApiCmdService'
import ListLoadingBox from '@/pages/components/list/ListLoadingBox.vue'
import {
  fireNavigationBarButtonTap,
  firePullDownRefresh,
  fireReachBottom,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  setPageResolver,
} from '@/platform/router'
import PageHost from '@/platform/shell/PageHost.vue'
import { createTestPage, resetPlatform, recordUi } from '@/platform/testing'
import type { CmdResponse } from '@/types/cmd'
import { installPageBehaviour, outermostListEngines } from './pageBehaviour'

// Three list commands, so each engine's requests can be told apart.
const OUTER_A = 'cmd_20106002_getInspectionData'
const OUTER_B = 'cmd_20103001_getNetHospitals'
const NESTED = 'cmd_20091_getAddressByParentCode'
let asked: string[]

const fullPage: CmdResponse = {
  resultcode: 0,
  resultmsg: '成功',
  data: { content: Array.from({ length: 10 }, (_, i) => ({ id: i })), totalElements: 99 },
}

function answerLists(): void {
  for (const name of [OUTER_A, OUTER_B, NESTED]) {
    vi.spyOn(ApiCmdService as unknown as Record<string, (p: unknown) => Promise<CmdResponse>>, name).mockImplementation(
      async () => (asked.push(name), fullPage),
    )
  }
}

const list = (CMDString: ListCmdName, inner?: () => unknown) => h(ListLoadingBox, { CMDString }, inner)
const Wrapper = defineComponent({ setup: (_, { slots }) => () => h('section', slots.default?.()) })

// Two engines side by side (one inside a plain wrapper) and one inside another engine.
const PageWithLists = defineComponent({
  setup: () => () => h('div', [list(OUTER_A, () => list(NESTED)), h(Wrapper, () => [h('p', 'x'), list(OUTER_B)])]),
})

beforeEach(() => {
  resetPlatform()
  installPageBehaviour()
  asked = []
  answerLists()
})

async function mountedPage() {
  const w = mount(PageWithLists)
  await flushPromises()
  const page = createTestPage('/pages/msgcenter/MsgCenterPage')
  page.instance = w.vm.$
  asked = []
  return { w, page }
}

it('finds the outermost list engines in tree order and skips a nested one', async () => {
  const { w } = await mountedPage()
  const names = outermostListEngines(w.vm.$).map(i => (i.props as { CMDString: string }).CMDString)
  expect(names).toEqual([OUTER_A, OUTER_B])
})

it('passes pull-down and reach-bottom to the outermost engines and the page handler', async () => {
  const { page } = await mountedPage()
  page.hooks.pullDownRefresh.push(() => asked.push('page'))
  firePullDownRefresh(page)
  await flushPromises()
  // Each outer engine asks its first page again; the nested engine gets nothing.
  expect([...asked].sort()).toEqual([OUTER_B, OUTER_A, 'page'].sort())
  asked = []
  fireReachBottom(page)
  await flushPromises()
  expect(asked.sort()).toEqual([OUTER_A, OUTER_B].sort())
})

it('gives a page without list engines only its own handlers', () => {
  const w = mount(defineComponent({ setup: () => () => h('div', 'plain') }))
  const page = createTestPage()
  page.instance = w.vm.$
  const own = vi.fn()
  page.hooks.pullDownRefresh.push(own)
  firePullDownRefresh(page)
  expect(own).toHaveBeenCalledTimes(1)
  expect(asked).toEqual([])
})

it('hides the keyboard on title-bar taps and on back, and still goes back', async () => {
  const ui = recordUi()
  fireNavigationBarButtonTap(createTestPage('/pages/myProfile/baseInfo/BaseInfoPage'), 0)
  expect(ui.keyboardHidden).toBe(1)
  setPageResolver(() => async () => defineComponent({ setup: () => () => h('div') }))
  const host = mount(PageHost)
  await reLaunch({ url: '/pages/home/HomePage' })
  await navigateTo({ url: '/pages/myProfile/set/SetPage' })
  const r = await navigateBack({}, 'backbutton')
  expect(ui.keyboardHidden).toBe(2)
  expect(r.ok).toBe(true)
  expect(getCurrentPages().map(p => p.route)).toEqual(['pages/home/HomePage'])
  host.unmount()
})
