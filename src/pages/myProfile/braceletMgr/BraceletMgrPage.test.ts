/*
 * Opens the bracelet page on top of a list page in a test page stack and checks what its two
 * source rows show and where a tap leads. Each test first writes the binding, the platform link or
 * the stored default, then opens the page and reads the rendered row back through one shared
 * helper. Storage and page stack are shared between tests, so they are reset before and stopped
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { BRACELET_DEFAULT_KEY } from '@/modules/braceletMgr/BraceletMgr'
import HWHealthKitCache from '@/modules/hwhealthkit/HWHealthKitCache'
import BLEStorage from '@/modules/storage/BLEStorage'
import { BOUND_BRACELET } from '@/modules/xmbracelet/testing'
import { navigateBack, navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { resetPlatform, settle } from '@/platform/testing'
import { stackPaths, startPageStack, stopPageStack } from '@/platform/testing/pageStack'
import BraceletMgrPage from './BraceletMgrPage.vue'

/**
 * Lies under the tested page, so the expected stacks start with it.
 */
const LIST = '/pages/myProfile/deviceBind/BindDevicePage'
const PAGE = '/pages/myProfile/braceletMgr/BraceletMgrPage'

/**
 * Stores the client info as well as the access token; the tests that call this expect the platform
 * row to count as bound.
 */
const linkPlatform = () => {
  HWHealthKitCache.setHwClientInfo({ clientId: 'c-1' })
  HWHealthKitCache.setHwAuthInfo({ access_token: 'at-1' })
}

// Clears what an earlier test stored, above all a binding or default, which would change the rows.
// The muted console levels come back with restoreAllMocks.
beforeEach(() => {
  resetPlatform()
  for (const level of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
})
afterEach(() => {
  stopPageStack()
  vi.restoreAllMocks()
})

/**
 * Call it after arranging storage. The last settle lets the page's pending work finish before a
 * row is read.
 */
async function openPage(): Promise<VueWrapper> {
  const host = await startPageStack({ [PAGE]: BraceletMgrPage }, LIST)
  await navigateTo({ url: PAGE })
  await settle()
  return host
}

/**
 * Looks the row up anew on each call, so a check after a click or a return sees the current
 * elements.
 */
const row = (host: VueWrapper, type: string) => host.find(`[data-testid="source-${type}"]`)
/** Title, right text, and the switch as on/off and enabled/disabled, or no switch. */
function shown(host: VueWrapper, type: string) {
  // A missing switch or right text is a valid state of an unbound row, hence the exists checks; a
  // missing title makes the test fail.
  const r = row(host, type)
  const sw = r.find('.van-switch')
  const state = sw.exists() ? `${sw.classes().includes('van-switch--on') ? 'on' : 'off'}${sw.classes().includes('van-switch--disabled') ? ', fixed' : ''}` : 'none'
  return [r.find('.bracelet-mgr__title').text(), r.find('.bracelet-mgr__right').exists() ? r.find('.bracelet-mgr__right').text() : '', state]
}

describe('the bracelet row', () => {
  // The default's switch is on and fixed, so it can't be turned off in place; the default moves by
  // switching another source on. The last case shows that binding alone makes nothing the default.
  // An undefined default is not written at all.
  it.each<[string, () => void, string | undefined, string[]]>([
    ['nothing bound, bracelet default stored', () => undefined, 'xm_bracelet', ['星迈手环（未绑定）', '', 'none']],
    ['a bracelet bound and the default', () => BLEStorage.setBraceletObj(BOUND_BRACELET), 'xm_bracelet', ['星迈手环（已绑定）', '设为默认', 'on, fixed']],
    ['a bracelet bound, the platform the default', () => BLEStorage.setBraceletObj(BOUND_BRACELET), 'hw_bracelet', ['星迈手环（已绑定）', '设为默认', 'off']],
    ['a bracelet bound, no default', () => BLEStorage.setBraceletObj(BOUND_BRACELET), undefined, ['星迈手环（已绑定）', '设为默认', 'off']],
  ])('with %s', async (_, arrange, stored, expected) => {
    arrange()
    if (stored) setStorageSync(BRACELET_DEFAULT_KEY, stored)
    const host = await openPage()
    expect(shown(host, 'xm_bracelet')).toEqual(expected)
  })

  it('turning the switch on makes the bracelet the default at once and fixes the switch', async () => {
    BLEStorage.setBraceletObj(BOUND_BRACELET)
    linkPlatform()
    setStorageSync(BRACELET_DEFAULT_KEY, 'hw_bracelet')
    const host = await openPage()
    // The switch sits inside a row that opens a page when tapped. The unchanged stack at the end
    // shows that a click on the switch does not also count as a tap on the row.
    await row(host, 'xm_bracelet').find('.van-switch').trigger('click')
    await settle()
    expect(getStorageSync(BRACELET_DEFAULT_KEY)).toBe('xm_bracelet')
    expect(shown(host, 'xm_bracelet')[2]).toBe('on, fixed')
    expect(shown(host, 'hw_bracelet')).toEqual(['华为运动健康（已绑定）', '设为默认', 'off'])
    expect(stackPaths()).toEqual([LIST, PAGE])
  })

  // The same row leads to different pages depending on its binding, so each source is tapped once
  // unbound and once bound. The bracelet's pages also need the type in the query, which is part of
  // the compared path.
  it.each<[string, () => void, string, string]>([
    ['an unbound bracelet opens the binding page', () => undefined, 'xm_bracelet', '/pages/myProfile/deviceBind/BindingPage?type=bracelet'],
    ['a bound bracelet opens its device page', () => BLEStorage.setBraceletObj(BOUND_BRACELET), 'xm_bracelet', '/pages/myProfile/deviceBind/BindDeviceInfoPage?type=bracelet'],
    ['an unlinked platform opens its link page', () => undefined, 'hw_bracelet', '/pages/myProfile/huaweiHealthKit/HWHealthKitMgrPage'],
    ['a linked platform opens its bound page', linkPlatform, 'hw_bracelet', '/pages/myProfile/huaweiHealthKit/HWHealthKitBindPage'],
  ])('a tap on %s', async (_, arrange, type, opened) => {
    arrange()
    const host = await openPage()
    await row(host, type).trigger('click')
    await settle()
    expect(stackPaths()).toEqual([LIST, PAGE, opened])
  })

  it('shows a bracelet bound on the binding page when the user comes back', async () => {
    const host = await openPage()
    await row(host, 'xm_bracelet').trigger('click')
    await settle()
    // Written while the binding page is on top and the bracelet page is already mounted beneath
    // it. The row can change only if the page reads storage again on return, not just when it is
    // first opened.
    BLEStorage.setBraceletObj(BOUND_BRACELET)
    setStorageSync(BRACELET_DEFAULT_KEY, 'xm_bracelet')
    await navigateBack()
    await settle()
    expect(shown(host, 'xm_bracelet')).toEqual(['星迈手环（已绑定）', '设为默认', 'on, fixed'])
  })
})
