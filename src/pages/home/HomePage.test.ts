import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakeBackend, listAnswer, okAnswer, type FakeBackend } from '@/httpservice/testing'
import { settle, mountInPage, recordUi } from '@/platform/testing'
import { getApp } from '@/platform/app'
import { setDeviceImpl, setSystemInfo } from '@/platform/device'
import { registerNativePlugin } from '@/platform/plugins'
import { deliverPush } from '@/platform/push'
import HomePage from './HomePage.vue'
import { resetHome, signIn } from '@/modules/user/testing/signedIn'

vi.mock('@/platform/router', async original => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: async () => ({ ok: true, errMsg: 'navigateTo:ok' }),
}))

let backend: FakeBackend
let orientations: string[]
const quit = vi.fn()
registerNativePlugin('DUDUVidoze', () => ({ quit }))

beforeEach(() => {
  resetHome()
  recordUi()
  signIn()
  backend = installFakeBackend({ '20104003': okAnswer({ completeflag: '1' }) })
  orientations = []
  setDeviceImpl({ setOrientation: o => void orientations.push(o) })
  quit.mockClear()
})

async function mountHome() {
  const mounted = mountInPage(HomePage)
  await flushPromises()
  return mounted
}

describe('HomePage', () => {
  it('locks portrait and asks both unread counts on every show', async () => {
    backend.answer('20116103', listAnswer({ unviewstatenum: 2 }))
    const { fire, wrapper } = await mountHome()
    fire('show')
    await settle()
    fire('show')
    await settle()
    expect(orientations).toEqual(['portrait-primary', 'portrait-primary'])
    expect(backend.codes().filter(c => c === '20116004')).toHaveLength(2)
    expect(backend.codes().filter(c => c === '20116103')).toHaveLength(2)
    expect(wrapper.get('[data-testid="home-message-count"]').text()).toBe('2条')
  })

  it('creates the push service, which asks the message-centre count for a notice', async () => {
    await mountHome()
    getApp().globalData.isLogin = true
    deliverPush(JSON.stringify({ cmdNo: 'cmd_40104002', cmdMsg: '{}' }))
    await settle()
    expect(backend.codes()).toContain('20116004')
  })

  it.each([
    ['android', 'backbutton', 1],
    ['ios', 'backbutton', 0],
    ['android', 'navigateBack', 0],
  ] as const)('on %s, a back press from %s tells the IM plug-in to quit %i time(s) and keeps the default', async (os, from, times) => {
    setSystemInfo({ platform: os, osName: os })
    const { fire } = await mountHome()
    expect(fire('backPress', { from })).toEqual([undefined])
    expect(quit).toHaveBeenCalledTimes(times)
  })
})
