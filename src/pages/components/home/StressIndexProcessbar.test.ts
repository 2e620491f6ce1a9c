/*
 * Mounts the level bar with three adjoining levels covering 0 to 100 and checks the headline, the
 * marker, the segments and the overall width. Most cases pass a bar width of 300 so that pixel
 * positions can be worked out by hand; one leaves it out to check the width taken from the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setSystemInfo } from '@/platform/device'
import { resetPlatform } from '@/platform/testing'
import type { RangeLevel } from '@/types/dict'
import StressIndexProcessbar from './StressIndexProcessbar'

const levels: RangeLevel[] = [
  { levelmin: 0, levelmax: 30, levelshowtext: '放松', levelcolor: '#35bd27', leveldesc: '' },
  { levelmin: 30, levelmax: 60, levelshowtext: '正常', levelcolor: '#1fb5a4', leveldesc: '' },
  { levelmin: 60, levelmax: 100, levelshowtext: '偏高', levelcolor: '#fe9303', leveldesc: '' },
]

// Needed because one case changes the shared window width.
beforeEach(() => resetPlatform())

describe('StressIndexProcessbar', () => {
  it('shows the value in its level colour with the level tag and the marker over the bar', () => {
    const wrapper = mount(StressIndexProcessbar, { props: { curLevel: '45', levelOpts: levels, barWidth: 300 } })
    expect(wrapper.find('.level-bar__value').text()).toBe('45')
    expect(wrapper.find('.level-bar__value').attributes('style')).toContain('color: #1fb5a4')
    expect(wrapper.get('[data-testid="level-tag"]').text()).toBe('正常')
    // 45 of 100 on a 300px bar lies at 135px, and the marker's left edge is expected 8px before
    // that point.
    expect(wrapper.get('[data-testid="level-marker"]').attributes('style')).toContain('left: 127px')
    // Segment widths follow each level's share of the whole range: 30, 30 and 40 of 100 give 90,
    // 90 and 120px.
    expect(wrapper.findAll('[data-testid="level-segment"]').map(s => s.attributes('style'))).toEqual([
      expect.stringContaining('width: 90px'),
      expect.stringContaining('width: 90px'),
      expect.stringContaining('width: 120px'),
    ])
    expect(wrapper.findAll('.level-bar__name').map(n => n.text())).toEqual(['放松', '正常', '偏高'])
  })

  it('shows no headline and no marker for "--", but still the bar', () => {
    const wrapper = mount(StressIndexProcessbar, { props: { curLevel: '--', levelOpts: levels, barWidth: 300 } })
    expect(wrapper.find('[data-testid="level-headline"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="level-marker"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-testid="level-segment"]')).toHaveLength(3)
  })

  // 450 units of a 750-unit screen at 390px are 450 * 390 / 750 = 234px.
  it('is 450 design units wide: 234 px on a 390 px screen', () => {
    setSystemInfo({ windowWidth: 390 })
    const wrapper = mount(StressIndexProcessbar, { props: { curLevel: 15, levelOpts: levels } })
    expect(wrapper.attributes('style')).toContain('width: 234px')
  })

  it('rebuilds when the value changes and leaves the caller’s list untouched', async () => {
    // The component gets a copy, so `levels` stays a fair reference; if both were one array, a
    // change made in place would show on both sides of the last comparison.
    const given = structuredClone(levels)
    const wrapper = mount(StressIndexProcessbar, { props: { curLevel: 10, levelOpts: given, barWidth: 300 } })
    await wrapper.setProps({ curLevel: 75 })
    expect(wrapper.get('[data-testid="level-tag"]').text()).toBe('偏高')
    expect(given).toEqual(levels)
  })
})
