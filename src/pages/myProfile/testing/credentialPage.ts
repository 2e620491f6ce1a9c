// Test helper for the number and password change pages: the signed-in state both start from, the
// page opened on top of the profile tab, and taps on its rows and buttons.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { installFakeBackend, loginRoadAnswers, okAnswer, storeServiceList, type FakeAnswer, type FakeBackend } from '@/httpservice/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { UserStore } from '@/modules/user/UserStore'
import { navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { recordUi, type UiRecord } from '@/platform/testing'
import AppConstants from '@/utils/AppConstants'
import { startPageStack, stopPageStack } from '@/platform/testing/pageStack'

export const BELOW = '/pages/myProfile/ProfilePage'
export const CURRENT_ACC = '13700000007'

/** User "U7" signed in as CURRENT_ACC at institution H330100001; codes are sent unless `answers` say otherwise. */
export function signedInForCredentialPage(answers: Record<string, FakeAnswer>): { backend: FakeBackend; ui: UiRecord } {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  resetSession()
  const backend = installFakeBackend({ ...loginRoadAnswers(), '20102004': okAnswer(), ...answers })
  storeServiceList()
  const ui = recordUi()
  UserStore.setLoginInfo({ ssid: 'U7' })
  UserStore.setLoginAcc(CURRENT_ACC)
  setStorageSync(AppConstants.CACHE_KEY.HOSP.HOSP_INFO, { apphospcode: 'H330100001' })
  return { backend, ui }
}

/** Opens `page` (drawn by `component`) on top of the profile tab; answers the stack's host and its taps. */
export async function openCredentialPage(page: string, component: Component) {
  const host: VueWrapper = await startPageStack({ [page]: component }, BELOW)
  await navigateTo({ url: page })
  await flushPromises()
  const sendButton = () => host.get('[data-testid="send-code"]')
  return {
    host,
    sendButton,
    fill: async (field: string, text: string) => host.get(`[data-testid="${field}"]`).setValue(text),
    async tapSend(): Promise<void> {
      await sendButton().trigger('click')
      await flushPromises()
    },
    async tapConfirm(): Promise<void> {
      await host.findAll('button').find(b => b.text() === '确定')!.trigger('click')
      await flushPromises()
    },
    /** Types each text into the field of its test id, then taps "确定". */
    async confirmWith(entries: Record<string, string>): Promise<void> {
      for (const [field, text] of Object.entries(entries)) await host.get(`[data-testid="${field}"]`).setValue(text)
      await this.tapConfirm()
    },
  }
}

export function closeCredentialPage(): void {
  stopPageStack()
  vi.useRealTimers()
}

export type CredentialPage = Awaited<ReturnType<typeof openCredentialPage>>
