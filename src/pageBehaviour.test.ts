import { beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installPageBehaviour, outermostListEngines } from './pageBehaviour'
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
import { createTestPage, resetPlatform } from '@/platform/testing'
import { recordUi } from '@/platform/ui'

// A stand-in list engine that records what it receives, under the name the behaviour looks for.
const received: string[] = []
const ListLoadingBox = defineComponent({
  name: 'ListLoadingBox',
  props: { tag: { type: String, required: true } },
  setup(props, { expose, slots }) {
    expose({
      onPullDownRefresh: (e: { name: string }) => received.push(`${props.tag}:refresh:${e.name}`),
      onReachBottom: (e: { name: string }) => received.push(`${props.tag}:bottom:${e.name}`),
    })
    return () => h('div', slots.default?.())
  },
})
const Wrapper = defineComponent({ setup: (_, { slots }) => () => h('section', slots.default?.()) })

const PageWithLists = defineComponent({
  setup: () => () =>
    h('div', [
      h(ListLoadingBox, { tag: 'a' }, () => h(ListLoadingBox, { tag: 'nested' })),
      h(Wrapper, () => [h('p', 'x'), h(ListLoadingBox, { tag: 'b' })]),
    ]),
})

beforeEach(() => {
  resetPlatform()
  received.length = 0
  installPageBehaviour()
})

it('finds the outermost list engines in tree order and skips nested ones', () => {
  const w = mount(PageWithLists)
  const tags = outermostListEngines(w.vm.$).map(i => (i.props as { tag: string }).tag)
  expect(tags).toEqual(['a', 'b'])
})

it('passes pull-down and reach-bottom to those list engines before the page handler', () => {
  const w = mount(PageWithLists)
  const page = createTestPage('/pages/msgcenter/MsgCenterPage')
  page.instance = w.vm.$
  page.hooks.pullDownRefresh.push(() => received.push('page:refresh'))
  firePullDownRefresh(page)
  fireReachBottom(page)
  expect(received).toEqual(['a:refresh:event', 'b:refresh:event', 'page:refresh', 'a:bottom:event', 'b:bottom:event'])
})

it('gives a page without list engines only its own handlers', () => {
  const w = mount(defineComponent({ setup: () => () => h('div', 'plain') }))
  const page = createTestPage()
  page.instance = w.vm.$
  const own = vi.fn()
  page.hooks.pullDownRefresh.push(own)
  firePullDownRefresh(page)
  expect(own).toHaveBeenCalledTimes(1)
  expect(received).toEqual([])
})

it('hides the keyboard on title-bar taps and on back, and still goes back', async () => {
  const ui = recordUi()
  const page = createTestPage('/pages/myProfile/baseInfo/BaseInfoPage')
  fireNavigationBarButtonTap(page, 0)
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
