import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type PropType } from 'vue'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { UserStore } from '@/modules/user/UserStore'
import { installPageBehaviour } from '@/pageBehaviour'
import { alivePages, firePullDownRefresh, fireReachBottom, type PageRecord } from '@/platform/router'
import { mountInPage, resetPlatform } from '@/platform/testing'
import type { CmdResponse } from '@/types/cmd'
import ListLoadingBox from './ListLoadingBox.vue'
import type { ListEngine } from './loadingTypes'

const CMD = 'cmd_20106002_getInspectionData'

interface Call {
  params: Record<string, unknown>
  answer(res: CmdResponse): Promise<void>
}

/** The list command, answering only when a test says so. */
function holdCommand(name: string = CMD): Call[] {
  const calls: Call[] = []
  vi.spyOn(ApiCmdService as unknown as Record<string, (p: unknown) => Promise<CmdResponse>>, name).mockImplementation(
    params =>
      new Promise<CmdResponse>(resolve =>
        calls.push({
          params: { ...(params as Record<string, unknown>) },
          answer: async res => {
            resolve(res)
            await flushPromises()
          },
        }),
      ),
  )
  return calls
}

let nextRow = 0
const rows = (n: number) => Array.from({ length: n }, () => ({ id: ++nextRow, name: `行${nextRow}` }))
const okPage = (n: number): CmdResponse => ({ resultcode: 0, resultmsg: '成功', data: { content: rows(n), totalElements: 99 } })
const failed = (resultcode = 10000): CmdResponse => ({ resultcode, resultmsg: '失败' })

/** A host screen: keeps every hand-over and draws its rows in the list's slot. */
const Host = defineComponent({
  props: {
    listProps: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
    query: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
  },
  setup(props, { expose }) {
    const shown = ref<unknown[]>([])
    const renders: unknown[][] = []
    const full: unknown[][] = []
    const order: string[] = []
    const codes: string[] = []
    const list = ref<ListEngine>()
    expose({ shown, renders, full, order, codes, list })
    return () =>
      h(
        ListLoadingBox,
        {
          ref: list,
          CMDString: CMD,
          queryParams: props.query,
          ...props.listProps,
          onGetCmdRenderData: (r: unknown[]) => {
            renders.push(r)
            order.push('render')
            shown.value = r
          },
          onGetCmdFullData: (r: unknown[]) => {
            full.push(r)
            order.push('full')
          },
          onLoadingTypeCode: (k: string) => codes.push(k),
        },
        () => (shown.value as { name: string }[]).map(r => h('p', { class: 'row' }, r.name)),
      )
  },
})

type HostVm = {
  shown: unknown[]
  renders: unknown[][]
  full: unknown[][]
  order: string[]
  codes: string[]
  list: ListEngine
}

let page: PageRecord
function mountList(query: Record<string, unknown> = {}, listProps: Record<string, unknown> = {}) {
  const mounted = mountInPage(Host, { props: { query, listProps } })
  page = mounted.page
  page.instance = mounted.wrapper.vm.$
  alivePages.push(page)
  const wrapper = mounted.wrapper as VueWrapper<any>
  const vm = wrapper.vm as unknown as HostVm
  return { wrapper, vm }
}

const footerText = (w: VueWrapper<any>) => (w.find('[data-test="text"]').exists() ? w.find('[data-test="text"]').text() : undefined)
const hasNoDataBlock = (w: VueWrapper<any>) => w.find('[data-test="nodata"]').exists()
const footerShown = (w: VueWrapper<any>) => w.find('.load-more-footer').exists()

/** Pulls down or scrolls to the bottom the way the page does: through the page behaviour. */
const pullDown = async () => {
  firePullDownRefresh(page)
  await flushPromises()
}
const reachBottom = async () => {
  fireReachBottom(page)
  await flushPromises()
}

beforeEach(() => {
  resetPlatform()
  installPageBehaviour()
  nextRow = 0
  UserStore.setLoginInfo({ ssid: 'U1001' } as never)
  UserStore.setAppHospInfo({ apphospcode: 'H2001', apphospname: '深圳市南山区人民医院' })
})

describe('ListLoadingBox requests', () => {
  it('asks page 1 with the paging keys, the session ids and every key of the host query', async () => {
    const calls = holdCommand()
    mountList({ ssid: 'U1001', inspectionitemcode: '1001', pagesize: 20 })
    await flushPromises()
    expect(calls).toHaveLength(1)
    expect(calls[0].params).toEqual({ page: 1, pagesize: 20, hospcode: 'H2001', userid: 'U1001', ssid: 'U1001', inspectionitemcode: '1001' })
  })

  it('keeps its own page counter whatever page key the host query holds', async () => {
    const calls = holdCommand()
    const { wrapper } = mountList({ page: 5 })
    await flushPromises()
    expect(calls[0].params.page).toBe(1)
    await calls[0].answer(okPage(10))
    await reachBottom()
    expect(calls[1].params.page).toBe(2)
    await wrapper.setProps({ query: { page: 9, keyword: '血压' } })
    await calls[1].answer(okPage(10))
    expect(calls[2].params).toMatchObject({ page: 1, keyword: '血压' })
  })

  it('waits for the host when notUseDefaultParam is set', async () => {
    const calls = holdCommand()
    const { vm } = mountList({}, { notUseDefaultParam: true })
    await flushPromises()
    expect(calls).toHaveLength(0)
    vm.list.pullDownRefresh()
    expect(calls).toHaveLength(1)
  })

  it('sends one request for two quick pull-downs and ends the pull-down indicator with the answer', async () => {
    const calls = holdCommand()
    mountList()
    await flushPromises()
    await calls[0].answer(okPage(10))
    page.refreshing.value = true
    await pullDown()
    await pullDown()
    expect(calls).toHaveLength(2)
    expect(page.refreshing.value).toBe(true)
    await calls[1].answer(okPage(10))
    expect(page.refreshing.value).toBe(false)
  })

  it('starts nothing on reach-bottom while a request is in flight', async () => {
    const calls = holdCommand()
    mountList()
    await flushPromises()
    await reachBottom()
    expect(calls).toHaveLength(1)
  })
})

describe('ListLoadingBox loading states', () => {
  it.each([
    { after: 'a short first page', sizes: [3], state: 5, text: undefined, shownRows: 3 },
    { after: 'an empty first page', sizes: [0], state: 4, text: undefined, shownRows: 0 },
    { after: 'exactly one full page', sizes: [10], state: 0, text: '上拉显示更多', shownRows: 10 },
    { after: 'a full page, then a short one', sizes: [10, 4], state: 2, text: '没有更多数据了', shownRows: 14 },
    { after: 'a full page, then an empty one', sizes: [10, 0], state: 2, text: '没有更多数据了', shownRows: 10 },
    { after: 'two full pages', sizes: [10, 10], state: 0, text: '上拉显示更多', shownRows: 20 },
  ])('is in state $state after $after', async ({ sizes, state, text, shownRows }) => {
    const calls = holdCommand()
    const { wrapper, vm } = mountList()
    await flushPromises()
    for (const [i, n] of sizes.entries()) {
      if (i > 0) await reachBottom()
      await calls[i].answer(okPage(n))
    }
    expect(vm.list.loadingType).toBe(state)
    expect(footerText(wrapper)).toBe(text)
    expect(vm.shown).toHaveLength(shownRows)
    expect(wrapper.findAll('.row')).toHaveLength(shownRows)
  })

  it('shows the no-data block for an empty first page and hides the footer for a short one', async () => {
    const calls = holdCommand()
    const { wrapper, vm } = mountList()
    await flushPromises()
    await calls[0].answer(okPage(0))
    expect(vm.renders).toEqual([[]])
    expect(hasNoDataBlock(wrapper)).toBe(true)
    expect(wrapper.find('.load-more-footer__nodata').text()).toBe('暂无数据')
    await pullDown()
    expect(hasNoDataBlock(wrapper)).toBe(true) // kept while the reload runs
    await calls[1].answer(okPage(3))
    expect(footerShown(wrapper)).toBe(false)
  })

  it('drops the no-data block when a reload after an empty page brings a full page', async () => {
    const calls = holdCommand()
    const { wrapper } = mountList()
    await flushPromises()
    await calls[0].answer(okPage(0))
    await pullDown()
    await calls[1].answer(okPage(10))
    expect(hasNoDataBlock(wrapper)).toBe(false)
    expect(footerText(wrapper)).toBe('上拉显示更多')
  })

  it('draws an empty footer for an empty first page when the no-data block is off', async () => {
    const calls = holdCommand()
    const { wrapper } = mountList({}, { isShowContentNoData: false })
    await flushPromises()
    await calls[0].answer(okPage(0))
    expect(hasNoDataBlock(wrapper)).toBe(false)
    expect(footerText(wrapper)).toBeUndefined()
  })

  it.each([
    ['no more rows', [10, 2]],
    ['an empty first page', [0]],
    ['a short first page', [4]],
  ])('starts nothing on reach-bottom after %s but still ends the pull-down indicator', async (_, sizes) => {
    const calls = holdCommand()
    mountList()
    await flushPromises()
    for (const [i, n] of sizes.entries()) {
      if (i > 0) await reachBottom()
      await calls[i].answer(okPage(n))
    }
    page.refreshing.value = true
    await reachBottom()
    expect(calls).toHaveLength(sizes.length)
    expect(page.refreshing.value).toBe(false)
  })

  it('asks page 3 again after a failure on page 3 and keeps the rows handed over', async () => {
    const calls = holdCommand()
    const { wrapper, vm } = mountList()
    await flushPromises()
    await calls[0].answer(okPage(10))
    await reachBottom()
    await calls[1].answer(okPage(10))
    await reachBottom()
    await calls[2].answer(failed())
    expect(vm.list.loadingType).toBe(3)
    expect(footerText(wrapper)).toBe('数据请求失败，请刷新重试')
    expect(vm.shown).toHaveLength(20)
    await reachBottom()
    expect(calls[3].params.page).toBe(3)
    await calls[3].answer(okPage(5))
    expect(vm.shown).toHaveLength(25)
    expect(vm.list.loadingType).toBe(2)
  })

  it('shows the no-network text on -1 and asks the same page on the next reach-bottom', async () => {
    const calls = holdCommand()
    const { wrapper, vm } = mountList()
    await flushPromises()
    await calls[0].answer(okPage(10))
    await reachBottom()
    await calls[1].answer(failed(-1))
    expect(vm.list.loadingType).toBe(6)
    expect(footerText(wrapper)).toBe('当前无网络连接，请检查重试！')
    expect(vm.renders).toHaveLength(1)
    await reachBottom()
    expect(calls[2].params.page).toBe(2)
  })

  it.each([
    ['a success answer without a row list', { resultcode: 0, resultmsg: '成功', data: {} }],
    ['a rejected call', 'reject'],
  ])('fails on %s', async (_, res) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    if (res === 'reject') vi.spyOn(ApiCmdService, CMD).mockRejectedValue(new Error('boom'))
    else vi.spyOn(ApiCmdService, CMD).mockResolvedValue(res as never)
    const { vm } = mountList()
    await flushPromises()
    expect(vm.list.loadingType).toBe(3)
    expect(vm.renders).toEqual([])
  })

  it('fails when no command operation has the given name', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { vm } = mountList({}, { CMDString: 'cmd_0_nothing' })
    await flushPromises()
    expect(vm.list.loadingType).toBe(3)
    expect(log).toHaveBeenCalled()
  })

  it('reloads from page 1 on a pull-down after a failure and empties the rows', async () => {
    const calls = holdCommand()
    const { vm } = mountList()
    await flushPromises()
    await calls[0].answer(okPage(10))
    await reachBottom()
    await calls[1].answer(failed())
    await pullDown()
    expect(calls[2].params.page).toBe(1)
    await calls[2].answer(okPage(10))
    expect(vm.shown).toHaveLength(10)
  })

  it('passes the footer keys on as loadingTypeCode', async () => {
    const calls = holdCommand()
    const { vm } = mountList()
    await flushPromises()
    await calls[0].answer(okPage(0))
    expect(vm.codes).toEqual(['contentrefresh', 'contentnodata'])
  })
})

describe('ListLoadingBox query changes', () => {
  it('reloads from page 1 with the changed keys and keeps a key the host removed', async () => {
    const calls = holdCommand()
    const { wrapper, vm } = mountList({ startdate: '2024-01-01', keyword: '心率' })
    await flushPromises()
    await calls[0].answer(okPage(10))
    await reachBottom()
    await calls[1].answer(okPage(10))
    await wrapper.setProps({ query: { startdate: '2024-02-01' } })
    await flushPromises()
    expect(calls[2].params).toMatchObject({ page: 1, startdate: '2024-02-01', keyword: '心率' })
    await calls[2].answer(okPage(3))
    expect(vm.shown).toHaveLength(3)
  })

  it('reloads on a change deep inside the query', async () => {
    const calls = holdCommand()
    const query = { filter: { codes: ['1001'] } }
    const { wrapper } = mountList(query)
    await flushPromises()
    await calls[0].answer(okPage(10))
    await wrapper.setProps({ query: { filter: { codes: ['1001', '1002'] } } })
    await flushPromises()
    expect(calls).toHaveLength(2)
    expect(calls[1].params.filter).toEqual({ codes: ['1001', '1002'] })
  })

  it('does not reload for a new query object with the same content', async () => {
    const calls = holdCommand()
    const { wrapper } = mountList({ ssid: 'U1001' })
    await flushPromises()
    await calls[0].answer(okPage(10))
    await wrapper.setProps({ query: { ssid: 'U1001' } })
    await flushPromises()
    expect(calls).toHaveLength(1)
  })

  it('drops the answer asked with the old query and asks again with the new one', async () => {
    const calls = holdCommand()
    const { wrapper, vm } = mountList({ keyword: '旧' })
    await flushPromises()
    await wrapper.setProps({ query: { keyword: '新' } })
    await flushPromises()
    expect(calls).toHaveLength(1)
    await calls[0].answer(okPage(10))
    expect(vm.renders).toEqual([])
    expect(calls).toHaveLength(2)
    expect(calls[1].params).toMatchObject({ page: 1, keyword: '新' })
    await calls[1].answer(okPage(4))
    expect(vm.renders).toHaveLength(1)
    expect((vm.shown as { id: number }[]).map(r => r.id)).toEqual([11, 12, 13, 14])
    expect(vm.list.loadingType).toBe(5)
  })

  it('drops the answer of a next page asked before the query changed', async () => {
    const calls = holdCommand()
    const { wrapper, vm } = mountList({ keyword: '旧' })
    await flushPromises()
    await calls[0].answer(okPage(10))
    await reachBottom()
    await wrapper.setProps({ query: { keyword: '新' } })
    await calls[1].answer(okPage(10))
    expect(calls[2].params).toMatchObject({ page: 1, keyword: '新' })
    await calls[2].answer(okPage(2))
    expect(vm.shown).toHaveLength(2)
  })
})

describe('ListLoadingBox rows', () => {
  it('projects rows through filterOpt and hands the rows as received with getCmdFullData', async () => {
    const received = { a: null, b: { c: '甲', d: '乙' }, e: 1 }
    vi.spyOn(ApiCmdService, CMD).mockResolvedValue({ resultcode: 0, resultmsg: '', data: { content: [received] } } as never)
    const { vm } = mountList({}, { filterOpt: { a: 1, b: { c: 1 } }, isGetFullData: true })
    await flushPromises()
    expect(vm.renders).toEqual([[{ b: { c: '甲' } }]])
    expect(vm.full).toEqual([[{ a: null, b: { c: '甲', d: '乙' }, e: 1 }]])
    expect(vm.list.getItemDataByIndex(0)).toBe(received)
  })

  it('sends no getCmdFullData unless asked for', async () => {
    const calls = holdCommand()
    const { vm } = mountList()
    await flushPromises()
    await calls[0].answer(okPage(10))
    expect(vm.order).toEqual(['render'])
  })

  it('sends getCmdFullData right after each hand-over, also after an empty page', async () => {
    const calls = holdCommand()
    const { vm } = mountList({}, { isGetFullData: true })
    await flushPromises()
    await calls[0].answer(okPage(10))
    await reachBottom()
    await calls[1].answer(okPage(0))
    expect(vm.order).toEqual(['render', 'full', 'render', 'full'])
    expect(vm.full[1]).toHaveLength(10)
  })

  it('drops an answer that arrives after the list is removed', async () => {
    const calls = holdCommand()
    const { wrapper, vm } = mountList()
    await flushPromises()
    wrapper.unmount()
    await calls[0].answer(okPage(10))
    expect(vm.renders).toEqual([])
  })
})

// Checked by the type-check (`npm run typecheck`; at run time these only make vnodes). The rows'
// types are checked in a template, `testing/ListLoadingBoxTypes.vue`, where a host names its command.
describe('ListLoadingBox types', () => {
  it('takes the name of a list command only', () => {
    h(ListLoadingBox, { CMDString: 'cmd_20106002_getInspectionData' })
    // @ts-expect-error a misspelt command name
    h(ListLoadingBox, { CMDString: 'cmd_20106002_getInspectonData' })
    // @ts-expect-error a command whose answer is no list of rows
    h(ListLoadingBox, { CMDString: 'cmd_20102002_login' })
    // @ts-expect-error a name held as any text
    h(ListLoadingBox, { CMDString: CMD as string })
  })
})
