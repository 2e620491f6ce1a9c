import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import UserStore from '@/modules/user/UserStore'
import { installFakeBackend, okAnswer, type FakeBackend } from '@/httpservice/testing'
import { $emit, listenerCount } from '@/platform/events'
import { mountInPage } from '@/platform/testing'
import { resetHome, signIn } from '@/modules/user/testing/signedIn'
import PopupOfSelectMember from './PopupOfSelectMember.vue'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform/router', async original => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: async (o: { url: string }) => {
    opened.push(o.url)
    return { ok: true, errMsg: 'navigateTo:ok' }
  },
}))

let backend: FakeBackend
beforeEach(() => {
  resetHome()
  opened.length = 0
  backend = installFakeBackend({ '20102008': okAnswer({ content: [], totalElements: 2 }) })
})

describe('member block', () => {
  it.each([
    [{ ssname: '陈晓梅', ssphone: '13800000000' }, '陈晓梅'],
    [{ ssname: '', ssphone: '13800000000' }, '13800000000'],
    [{}, ''],
  ])('shows the name of profile %j as "%s"', (profile, name) => {
    signIn('13800000000', profile)
    const { wrapper } = mountInPage(PopupOfSelectMember)
    expect(wrapper.find('[data-testid="member-name"]').text()).toBe(name)
  })

  it('reads the name and the member count again on "refreshMember"', async () => {
    signIn()
    const { wrapper } = mountInPage(PopupOfSelectMember)
    expect(backend.codes()).not.toContain('20102008')
    UserStore.setUserProfile({ ssname: '王建国' })
    $emit('refreshMember')
    await flushPromises()
    expect(wrapper.find('[data-testid="member-name"]').text()).toBe('王建国')
    expect(backend.last('20102008')?.params).toEqual({
      apphospcode: 'H330100001',
      ssid: 'U2024000001',
      acc: '13800000000',
      countflag: 2,
    })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await flushPromises()
    expect(document.body.textContent).toContain('家庭成员（2）')
    wrapper.unmount()
  })

  it('keeps the count when the member list fails', async () => {
    signIn()
    const { wrapper } = mountInPage(PopupOfSelectMember)
    $emit('refreshMember')
    await flushPromises()
    backend.answer('20102008', { resultcode: 10000, resultmsg: '系统错误' })
    $emit('refreshMember')
    await flushPromises()
    ;(wrapper.vm as unknown as { open(): void }).open()
    await flushPromises()
    expect(document.body.textContent).toContain('家庭成员（2）')
    wrapper.unmount()
  })

  it('opens the member list from the name and the member editor from the pop-up', async () => {
    signIn()
    const { wrapper } = mountInPage(PopupOfSelectMember)
    await wrapper.find('[data-testid="member-name"]').trigger('click')
    expect(opened).toEqual(['/pages/myProfile/memberMgr/MemberListPage'])
    ;(wrapper.vm as unknown as { open(): void }).open()
    await flushPromises()
    const add = [...document.body.querySelectorAll('button')].find(b => b.textContent?.includes('添加成员'))
    add!.click()
    expect(opened).toEqual(['/pages/myProfile/memberMgr/MemberListPage', '/pages/myProfile/memberMgr/MemberEditPage'])
    wrapper.unmount()
  })

  it('removes every "refreshMember" listener when it goes', () => {
    signIn()
    const { wrapper } = mountInPage(PopupOfSelectMember)
    expect(listenerCount('refreshMember')).toBe(1)
    wrapper.unmount()
    expect(listenerCount('refreshMember')).toBe(0)
  })
})
