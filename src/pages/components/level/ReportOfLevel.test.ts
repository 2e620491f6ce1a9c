import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setSystemInfo } from '@/platform/device'
import { resetPlatform } from '@/platform/testing'
import type { RangeLevel } from '@/types/dict'
import InspectionIndexValueLevel from './ReportOfLevel'

const levels: RangeLevel[] = [
  { levelmin: 0, levelmax: 60, levelshowtext: '正常', levelcolor: '#35bd27', leveldesc: '' },
  { levelmin: 60, levelmax: 80, levelshowtext: '偏高', levelcolor: '#fe9303', leveldesc: '' },
]

beforeEach(() => resetPlatform())

describe('InspectionIndexValueLevel', () => {
  it('is 700 design units wide and grades 60 with the second level', () => {
    setSystemInfo({ windowWidth: 375 })
    const wrapper = mount(InspectionIndexValueLevel, { props: { curLevel: 60, levelOpts: levels } })
    expect(wrapper.find('.level-bar').attributes('style')).toContain('width: 350px')
    expect(wrapper.get('[data-testid="level-tag"]').text()).toBe('偏高')
    expect(wrapper.find('.level-bar__value').attributes('style')).toContain('color: #fe9303')
  })

  it.each([['--'], [-5], [80]])('still shows the headline for %j, uncoloured with an empty tag', value => {
    const wrapper = mount(InspectionIndexValueLevel, { props: { curLevel: value, levelOpts: levels } })
    expect(wrapper.get('.level-bar__value').text()).toBe(String(value))
    expect(wrapper.get('[data-testid="level-tag"]').text()).toBe('')
    expect(wrapper.findAll('[data-testid="level-segment"]')).toHaveLength(2)
  })

  it('shows the headline for 0 but no marker', () => {
    const wrapper = mount(InspectionIndexValueLevel, { props: { curLevel: 0, levelOpts: levels } })
    expect(wrapper.get('[data-testid="level-tag"]').text()).toBe('正常')
    expect(wrapper.find('[data-testid="level-marker"]').exists()).toBe(false)
  })

  it('shows only the headline over an empty level list', () => {
    const wrapper = mount(InspectionIndexValueLevel, { props: { curLevel: 45 } })
    expect(wrapper.find('[data-testid="level-headline"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="level-marker"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-testid="level-segment"]')).toHaveLength(0)
  })
})
