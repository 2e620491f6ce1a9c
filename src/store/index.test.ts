import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, defineStore, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { resetPlatform } from '@/platform/testing'
import { installStore, registerStoreModule, storeModule, useRootStore } from './index'

beforeEach(() => resetPlatform())
afterEach(() => vi.restoreAllMocks())

describe('root store', () => {
  it('reads "hidden" afresh after each focus change of the view', () => {
    const focused = vi.spyOn(document, 'hasFocus').mockReturnValue(true)
    mount(defineComponent({ render: () => h('div') }), { global: { plugins: [{ install: app => void installStore(app) }] } })
    const root = useRootStore()
    expect(root.hidden).toBe(false)
    focused.mockReturnValue(false)
    window.dispatchEvent(new Event('blur'))
    expect(root.hidden).toBe(true)
    focused.mockReturnValue(true)
    window.dispatchEvent(new Event('focus'))
    expect(root.hidden).toBe(false)
  })

  it('is reachable as $store on every component', () => {
    const wrapper = mount(defineComponent({ render: () => h('div') }), {
      global: { plugins: [{ install: app => void installStore(app) }] },
    })
    expect(wrapper.vm.$store).toBe(useRootStore())
  })
})

describe('store modules', () => {
  it('gives the module registered under a name, and nothing for an unknown name', () => {
    setActivePinia(createPinia())
    const useConversation = defineStore('appointConversation', { state: () => ({ rooms: [] as string[] }) })
    registerStoreModule('appointConversation', useConversation)
    expect(storeModule('appointConversation')).toBe(useConversation())
    expect(storeModule('nothing')).toBeUndefined()
  })
})
