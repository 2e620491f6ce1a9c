/*
 * Checks the tab strip from the host's side: which tab is highlighted, what a tap emits and how a
 * changed current key is followed. The strip is mounted without a host that answers its events, so
 * the current prop stays as given unless a test sets it. This separates the strip's own highlight
 * from the one the host asks for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetPlatform } from '@/platform/testing'
import SegmentedControl from './SegmentedControl.vue'

const TABS = [
  { text: '线上咨询', bizType: 'onlinehospital' },
  { text: '上门护理', bizType: 'signhospital' },
  { text: '健康档案', bizType: 'record' },
]

function mountStrip(props: Record<string, unknown> = {}) {
  return mount(SegmentedControl, { props: { current: 'onlinehospital', values: TABS, textKey: 'text', ...props } })
}
/**
 * Answers a list and not one text, so two tabs highlighted at once would fail the test.
 */
const active = (w: ReturnType<typeof mountStrip>) => w.findAll('.is-active').map(t => t.text())
const tab = (w: ReturnType<typeof mountStrip>, bizType: string) => w.find(`[data-biz-type="${bizType}"]`)

beforeEach(() => resetPlatform())

describe('SegmentedControl', () => {
  it('shows each tab by its text field and highlights the current one', () => {
    const w = mountStrip()
    expect(w.findAll('.segmented-control__tab').map(t => t.text())).toEqual(['线上咨询', '上门护理', '健康档案'])
    expect(active(w)).toEqual(['线上咨询'])
  })

  it('emits nothing for a tap on the current tab', async () => {
    const w = mountStrip()
    await tab(w, 'onlinehospital').trigger('click')
    expect(w.emitted('clickItem')).toBeUndefined()
  })

  it('emits clickItem once with the tapped key and highlights it even when the host keeps current', async () => {
    const w = mountStrip()
    await tab(w, 'signhospital').trigger('click')
    expect(w.emitted('clickItem')).toEqual([[{ currentTab: 'signhospital' }]])
    // The current prop is still onlinehospital here, so the highlight comes from the strip's own
    // state.
    expect(active(w)).toEqual(['上门护理'])
    // The second tap hits the tab that is now current, so the count of events stays at one.
    await tab(w, 'signhospital').trigger('click')
    expect(w.emitted('clickItem')).toHaveLength(1)
  })

  it('follows the host when its current key changes and scrolls that tab into view', async () => {
    const w = mountStrip()
    // Each tab's scrollIntoView is replaced to log its key, since a test page has no real layout
    // to scroll.
    const scrolled: string[] = []
    for (const t of w.findAll('.segmented-control__tab'))
      (t.element as HTMLElement).scrollIntoView = () => scrolled.push(t.attributes('data-biz-type')!)
    await w.setProps({ current: 'record' })
    // setProps waits for one update; the extra tick leaves time for work queued after that render.
    await w.vm.$nextTick()
    expect(active(w)).toEqual(['健康档案'])
    expect(scrolled).toEqual(['record'])
  })

  it.each([
    ['button', { color: '#ffffff', backgroundColor: '#5383e5' }, { color: '#5383e5' }],
    ['text', { color: '#5383e5', borderBottomColor: '#5383e5' }, { color: 'var(--van-text-color-2)' }],
  ])('marks the current tab with the active colour in the %s style', (styleType, current, other) => {
    const w = mountStrip({ styleType, activeColor: '#5383e5', tabWidth: '50%' })
    const style = (bizType: string) => (tab(w, bizType).element as HTMLElement).style
    // The button style fills the current tab with the active colour under white text, while the
    // text style colours its text and bottom border.
    expect(style('onlinehospital')).toMatchObject({ ...current, width: '50%' })
    expect(style('signhospital')).toMatchObject(other)
  })
})
