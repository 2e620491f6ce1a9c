/*
 * Mounts LoadMoreFooter, moves it through sequences of loading states and checks the text,
 * spinner, no-data block and reported text keys. The path matters as well as the final state,
 * because the no-data block can outlast the state that brought it up. The three small readers look
 * at the rendered markup, and footerAfter does the walking.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetPlatform } from '@/platform/testing'
import LoadMoreFooter from './LoadMoreFooter.vue'

/**
 * Gives undefined when the element is absent, which keeps a missing text apart from an empty one.
 */
const text = (w: ReturnType<typeof mount>) => (w.find('[data-test="text"]').exists() ? w.find('[data-test="text"]').text() : undefined)
const spinner = (w: ReturnType<typeof mount>) => w.find('.load-more-footer__spinner').exists()
const noData = (w: ReturnType<typeof mount>) => w.find('[data-test="nodata"]').exists()

beforeEach(() => resetPlatform())

/** The footer starts idle and then walks through the states it is given, as the list drives it. */
async function footerAfter(states: number[], props: Record<string, unknown> = {}) {
  const w = mount(LoadMoreFooter, { props: { loadingType: 0, ...props } })
  // Each state is awaited by itself; set together, they would merge into one update and the footer
  // would see only the last.
  for (const loadingType of states) await w.setProps({ loadingType })
  return w
}

describe('LoadMoreFooter', () => {
  it.each([
    [0, '上拉显示更多', false, 'contentdown'],
    [1, '正在加载...', true, 'contentrefresh'],
    [2, '没有更多数据了', false, 'contentnomore'],
    [3, '数据请求失败，请刷新重试', false, 'contentfail'],
    [4, undefined, false, 'contentnodata'],
    [6, '当前无网络连接，请检查重试！', false, 'contentNoNetwork'],
  ])('state %i shows %s and reports its key', async (state, shownText, spins, key) => {
    // Every case passes through state 1, so going back to 0 is a real change; state 1 itself is
    // not set twice.
    const w = await footerAfter(state === 1 ? [1] : [1, state])
    expect(text(w)).toBe(shownText)
    expect(spinner(w)).toBe(spins)
    expect(w.emitted('loadingTypeCode')!.at(-1)).toEqual([key])
  })

  it('hides the whole footer in state 5 and reports no key for it', async () => {
    const w = await footerAfter([1, 4, 1, 5])
    expect(w.find('.load-more-footer').exists()).toBe(false)
    // The mount in state 0 adds no key to this list either: reports start with the first change.
    expect(w.emitted('loadingTypeCode')!.flat()).toEqual(['contentrefresh', 'contentnodata', 'contentrefresh'])
  })

  // Once state 4 has shown the block, it stays through loading (1), failure (3) and no network
  // (6), and goes when rows come (0) or the list ends (2).
  it.each([
    [[1, 4], true],
    [[1, 4, 1], true],
    [[1, 4, 1, 3], true],
    [[1, 4, 1, 6], true],
    [[1, 4, 1, 0], false],
    [[1, 4, 1, 2], false],
  ])('after states %j shows the no-data block: %s', async (states, shown) => {
    expect(noData(await footerAfter(states))).toBe(shown)
  })

  it('never shows the no-data block nor a text in state 4 when the block is off', async () => {
    const w = await footerAfter([1, 4], { isShowContentNoData: false, loadingText: { contentnodata: '空' } })
    expect(noData(w)).toBe(false)
    expect(text(w)).toBeUndefined()
  })

  it('takes the host texts and colour and keeps the default of a text it does not give', async () => {
    const w = await footerAfter([1], { loadingText: { contentrefresh: '加载中' }, color: '#ff0000', showIcon: false })
    expect(text(w)).toBe('加载中')
    expect(spinner(w)).toBe(false)
    expect((w.find('.load-more-footer__line').element as HTMLElement).style.color).toBe('#ff0000')
    // setProps keeps the other props, so the partial loadingText still applies and lacks only the
    // key for state 2.
    await w.setProps({ loadingType: 2 })
    expect(text(w)).toBe('没有更多数据了')
  })
})
