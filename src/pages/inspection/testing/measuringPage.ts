// Test kit of the measuring pages: a logged-in user, a fake backend that stores uploads and lists
// them graded, the recorded UI, and a page mounted with its hooks fired as the page stack fires them.
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { installFakeBackend, listAnswer, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { UserStore } from '@/modules/user/UserStore'
import { setStorageSync } from '@/platform/storage'
import { mountInPage, recordUi, settle, type UiRecord } from '@/platform/testing'
import AppConstants from '@/utils/AppConstants'

export interface MeasuringBackend {
  backend: FakeBackend
  ui: UiRecord
  /** The records `cmd_20106001` received, in order. */
  uploads(): Array<Record<string, unknown>>
}

/** Sets up the session; uploads succeed and the history answers with the rows given. */
export function measuringSession(historyRows: unknown[] = []): MeasuringBackend {
  resetSession()
  const backend = installFakeBackend({ '20106001': okAnswer('R1'), '20106002': listAnswer(...historyRows) })
  storeServiceList()
  const ui = recordUi()
  UserStore.setLoginInfo({ ssid: 'U2024000001' })
  setStorageSync(AppConstants.CACHE_KEY.HOSP.HOSP_INFO, { apphospcode: 'H330100001' })
  return { backend, ui, uploads: () => backend.sent.filter(s => s.code === '20106001').map(s => s.params) }
}

/** Mounts a page and fires its load and show hooks. */
export async function openMeasuringPage(page: Component) {
  const mounted = mountInPage(page)
  mounted.fire('load', {})
  mounted.fire('show')
  await settle()
  return mounted
}

export async function passMs(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
  await settle()
}
