// Shared set-up of the upgrade tests: the real page stack drawn by the page host, the upgrade page
// over a blank page, the simulated installer and MD5 plug-in, and recorded toasts and modals.

import { createHash } from 'node:crypto'
import { mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setDeviceImpl, setSystemInfo } from '@/platform/device'
import { getCurrentPages, reLaunch, setPageResolver } from '@/platform/router'
import PageHost from '@/platform/shell/PageHost.vue'
import { installUpgradeSims } from '@/platform/sim/upgradeSims'
import { recordUi, resetPlatform, settle, type UiRecord } from '@/platform/testing'
import type { VersionOffer } from '@/types/upgrade'

export const PACKAGE_BODY = 'corvane resource package 1.0.1'
/**
 * Computed from the body, so a completed download of PACKAGE_BODY passes the digest check of the
 * default offer.
 */
export const PACKAGE_MD5 = createHash('md5').update(PACKAGE_BODY).digest('hex')
export const UPGRADE_ROUTE = 'modules/upgrade/UpgradePage'

/**
 * An optional resource package for Android by default. The changes are spread last, so passing
 * undefined blanks a field instead of keeping its default.
 */
export const offerOf = (change: Record<string, unknown> = {}): VersionOffer & Record<string, unknown> => ({
  newappver: '1.0.1',
  newappverdesc: '1.0.1',
  upgradecont: '1. 优化血压测量页面的显示',
  upgrademodecode: '1',
  upgradepath: 'https://dl.corvane.example/corvane-1.0.1.wgt',
  upgradetypecode: '2',
  md5: PACKAGE_MD5,
  ostypecode: '10000',
  ostypename: 'Android',
  ...change,
})

/**
 * Drawn for every path but the upgrade route, so there is a page under the dialog to go back to.
 */
const Blank = defineComponent({ setup: () => () => h('div', 'home') })

export interface UpgradeHarness {
  host: VueWrapper
  ui: UiRecord
  /**
   * A function, because a plain number would be copied at its starting value; the two arrays below
   * are shared and fill up as the test runs.
   */
  restarts: () => number
  opened: string[]
  errors: string[]
}

export async function startHarness(system: 'android' | 'ios' = 'android'): Promise<UpgradeHarness> {
  // Comes first, since the simulations and recorders set up afterwards would otherwise be reset
  // with the rest.
  resetPlatform()
  installUpgradeSims()
  let restarts = 0
  const opened: string[] = []
  setDeviceImpl({
    restart: () => void (restarts += 1),
    openURL: async url => (opened.push(url), true),
  })
  setSystemInfo({ platform: system, osName: system, model: 'Pixel 8' })
  const ui = recordUi()
  const errors: string[] = []
  // Each call becomes one text, its parts joined by spaces, so tests can search the log for a
  // fragment.
  vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void errors.push(parts.map(String).join(' ')))
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  setPageResolver(path =>
    path === '/' + UPGRADE_ROUTE ? () => import('../UpgradePage.vue') : async () => Blank,
  )
  const host = mount(PageHost, { attachTo: document.body })
  // Registered before the first navigation, so the host is unmounted even if that fails.
  harnessTeardown.push(() => host.unmount())
  await reLaunch({ url: '/pages/home/HomePage' })
  return { host, ui, restarts: () => restarts, opened, errors }
}

const harnessTeardown: Array<() => void> = []
export function stopHarness(): void {
  // splice empties the list while handing it over, so a second call undoes nothing twice.
  for (const undo of harnessTeardown.splice(0).reverse()) undo()
}

export const stack = (): string[] => getCurrentPages().map(p => p.route)
export const dialogIsOpen = (): boolean => stack().includes(UPGRADE_ROUTE)

export function buttonTexts(host: VueWrapper): string[] {
  return host
    .findAll(`[data-route="${UPGRADE_ROUTE}"] button`)
    .map(b => b.text())
    .filter(Boolean)
}

/**
 * The label must match exactly. A missing button throws and lists the labels present, so a test
 * stops at the wrong step.
 */
export async function tap(host: VueWrapper, text: string): Promise<void> {
  const button = host.findAll(`[data-route="${UPGRADE_ROUTE}"] button`).find(b => b.text() === text)
  if (!button) throw new Error(`no button "${text}"; buttons: ${buttonTexts(host).join(', ')}`)
  await button.trigger('click')
  await settle()
}
