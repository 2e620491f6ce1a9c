// Test kit of the platform layer: a page record to mount components in, one call to reset the whole
// kit, a recorder for the UI and one way to let pending work settle.

import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { setUpPlatform } from '@/platformSetup'
import { PAGE_KEY } from '../lifecycle'
import { findRoute } from '../pageConfig'
import { emptyHooks, fireHook, resetRouter, type HookName, type PageRecord } from '../router'
import { ref } from 'vue'
import { resetEvents } from '../events'
import { createMemoryStorage, setStorageBackend } from '../storage'
import { resetUiImpl } from '../ui'
import { resetNetImpl } from '../net'
import { resetDeviceImpl } from '../device'
import { resetPluginInstances } from '../plugins'
import { resetApp } from '../app'
import { resetTabBar } from '../tabbar'
import { resetFiles } from '../files'
import { resetPackagesImpl } from '../packages'
import { resetPermissions } from '../permissions'
import { resetMedia } from '../media'
import { resetPaymentImpl } from '../payment'
import { resetBleImpl } from '../ble'
import { resetPush } from '../push'
import { resetLocation } from '../location'
import { resetAudio } from '../audio'
import { resetFrames } from '../frames'

export { recordUi, type UiRecord } from './recordUi'
export { settle } from './settle'

// Tests see the app's page configuration from the start, as the app does after main.ts.
setUpPlatform()

let nextTestPageId = 10_000

/** A page record as the router makes it, for mounting a component outside the page host. */
export function createTestPage(path = '/pages/home/HomePage', options: Record<string, string> = {}): PageRecord {
  const row = findRoute(path) ?? { path, meta: {}, style: {} }
  return {
    id: nextTestPageId++,
    route: row.path.slice(1),
    path: row.path,
    fullPath: row.path,
    options,
    row,
    title: ref(row.style.navigationBarTitleText ?? ''),
    refreshing: ref(false),
    pullDown: ref(row.style.enablePullDownRefresh === true),
    hooks: emptyHooks(),
    loaded: true,
    unloaded: false,
    whenMounted: Promise.resolve(),
    markMounted: () => undefined,
  }
}

/** Mounts a component inside a test page, so its page hooks register there. */
export function mountInPage<C extends Component>(
  component: C,
  options: ComponentMountingOptions<C> & { page?: PageRecord } = {},
) {
  const page = options.page ?? createTestPage()
  const wrapper = mount(component, {
    ...options,
    global: { ...options.global, provide: { ...(options.global?.provide ?? {}), [PAGE_KEY as symbol]: page } },
  } as ComponentMountingOptions<C>)
  return { wrapper, page, fire: (hook: HookName, ...args: unknown[]) => fireHook(page, hook, ...args) }
}

/** Puts every platform layer back to a cold start with empty memory storage, set up as main.ts does. */
export function resetPlatform(): void {
  setUpPlatform()
  resetRouter()
  resetEvents()
  setStorageBackend(createMemoryStorage())
  resetUiImpl()
  resetNetImpl()
  resetDeviceImpl()
  resetPluginInstances()
  resetApp()
  resetTabBar()
  resetFiles()
  resetPush()
  resetPackagesImpl()
  resetPermissions()
  resetMedia()
  resetPaymentImpl()
  resetBleImpl()
  resetLocation()
  resetAudio()
  resetFrames()
}
