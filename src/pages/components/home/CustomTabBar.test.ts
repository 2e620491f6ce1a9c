import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomTabBar from './CustomTabBar.vue'

const relaunched = vi.hoisted(() => [] as string[])
vi.mock('@/platform/router', async original => ({
  ...(await original<typeof import('@/platform/router')>()),
  reLaunch: async (o: { url: string }) => (relaunched.push(o.url), { ok: true, errMsg: 'reLaunch:ok' }),
}))

describe('tabBar', () => {
  it('marks the entry of its page and relaunches the app at a tapped entry', async () => {
    const wrapper = mount(CustomTabBar, { props: { pagePath: 'pages/inspection/InspectionPage' } })
    const items = wrapper.findAll('.custom-tab-bar__item')
    expect(items.map(i => i.text())).toEqual(['首页', '居家检测', '消息', '我的'])
    expect(items.map(i => i.classes('custom-tab-bar__item--active'))).toEqual([false, true, false, false])
    await items[2].trigger('click')
    expect(relaunched).toEqual(['/pages/msgcenter/MsgCenterPage'])
  })
})
