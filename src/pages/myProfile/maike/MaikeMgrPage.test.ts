/*
 * Drives the box list page on a simulated page stack: loading on show, opening the bind page, and
 * removing a box after a confirmation. The cloud is played by the shared variable boxes, which the
 * replaced getMkiottas reads at each load, so a case changes it between loads to show whether the
 * page really read again. Rows, toasts, modals and stack paths are what the cases compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { MaikeManager } from '@/modules/maike/MaikeManager'
import type { MaikeBox } from '@/modules/maike/MaikeREST'

import { fireNavigationBarButtonTap, navigateBack, navigateTo, topPage } from '@/platform/router'
import { recordUi, resetPlatform, settle, type UiRecord } from '@/platform/testing'
import { stackPaths, startPageStack, stopPageStack } from '@/platform/testing/pageStack'
import MaikeMgrPage from './MaikeMgrPage.vue'

const PAGE = '/pages/myProfile/maike/MaikeMgrPage'
const BIND_PAGE = '/pages/myProfile/maike/MaikeBindPage'

const LIVING_ROOM: MaikeBox = { deviceId: 1001, deviceName: '客厅电视', deviceMac: 'MK20240601A1' }
const BEDROOM: MaikeBox = { deviceId: 1002, deviceName: '卧室电视', deviceMac: 'MK20240601B7' }

let ui: UiRecord
/**
 * false stands for a load that gave no list, which differs from an empty array.
 */
let boxes: MaikeBox[] | false

beforeEach(() => {
  resetPlatform()
  ui = recordUi()
  boxes = [LIVING_ROOM, BEDROOM]
  // Each load gets its own copy, so nothing the page does to its rows can reach the shared
  // fixtures. false passes through the && unchanged.
  vi.spyOn(MaikeManager, 'getMkiottas').mockImplementation(async () => boxes && structuredClone(boxes))
  vi.spyOn(MaikeManager, 'deleteMkiotta').mockResolvedValue(true)
})
afterEach(() => {
  stopPageStack()
  vi.restoreAllMocks()
})

async function openPage(): Promise<VueWrapper> {
  const host = await startPageStack({ [PAGE]: MaikeMgrPage }, PAGE)
  await settle()
  return host
}

const rowTexts = (host: VueWrapper) => host.findAll('[data-testid="maike-box"]').map(r => r.text())

async function tapDelete(host: VueWrapper, index: number): Promise<void> {
  await host.findAll('.maike-mgr__delete')[index].trigger('click')
  await settle()
}

describe('the box list', () => {
  it('shows each box with its name and id, in the cloud\'s order', async () => {
    const host = await openPage()
    expect(rowTexts(host)).toEqual(['设备名称：客厅电视设备Mac：MK20240601A1', '设备名称：卧室电视设备Mac：MK20240601B7'])
    expect(ui.loadingShown).toBe(0)
    expect(ui.toasts).toEqual([])
  })

  it('shows an empty page without any text when the cloud gives no list', async () => {
    boxes = false
    const host = await openPage()
    expect(rowTexts(host)).toEqual([])
    expect(host.find('.maike-mgr').text()).toBe('')
  })

  it('loads again each time the page shows, and opens the bind page from "添加"', async () => {
    const host = await openPage()
    fireNavigationBarButtonTap(topPage()!, 0)
    await settle()
    expect(stackPaths()).toEqual([PAGE, BIND_PAGE])

    // Changed while the bind page is on top, so the single row below can only come from the load
    // that the return triggers.
    boxes = [LIVING_ROOM]
    await navigateBack()
    await settle()
    expect(MaikeManager.getMkiottas).toHaveBeenCalledTimes(2)
    expect(rowTexts(host)).toHaveLength(1)
  })

  it('keeps the list of the newest load when an earlier one answers late', async () => {
    let answerFirst!: (v: MaikeBox[]) => void
    // Only the first load hangs; the second, on returning, uses the default and answers with two
    // boxes.
    vi.mocked(MaikeManager.getMkiottas).mockImplementationOnce(() => new Promise(resolve => (answerFirst = resolve)))
    const host = await openPage()
    await navigateTo({ url: BIND_PAGE })
    await navigateBack()
    await settle()
    // The first load answers last, with one box. If the page took answers in order of arrival, the
    // list would shrink to one row.
    answerFirst([BEDROOM])
    await settle()
    expect(rowTexts(host)).toHaveLength(2)
  })
})

describe('removing a box', () => {
  it('asks, deletes the registration by its id and loads the list again', async () => {
    const host = await openPage()
    // Set after the page opened with two boxes, so the row disappears through the second load and
    // not through a local removal alone.
    boxes = [BEDROOM]
    await tapDelete(host, 0)
    expect(ui.modals).toEqual([{ title: '您确定要解除和该设备的绑定吗？', cancelText: '取消', confirmText: '确定' }])
    expect(MaikeManager.deleteMkiotta).toHaveBeenCalledWith(1001)
    expect(rowTexts(host)).toEqual(['设备名称：卧室电视设备Mac：MK20240601B7'])
  })

  it('deletes nothing when the user cancels', async () => {
    // Overrides the recorder's answer, which otherwise lets the deletion go ahead.
    ui.modalAnswer = { confirm: false, cancel: true }
    const host = await openPage()
    await tapDelete(host, 1)
    expect(MaikeManager.deleteMkiotta).not.toHaveBeenCalled()
    expect(rowTexts(host)).toHaveLength(2)
  })

  it('keeps the row and says so when the cloud does not delete it', async () => {
    vi.mocked(MaikeManager.deleteMkiotta).mockResolvedValue(false)
    const host = await openPage()
    await tapDelete(host, 0)
    expect(ui.toasts.map(t => t.title)).toEqual(['解除绑定失败，请重试！'])
    expect(rowTexts(host)).toHaveLength(2)
    // The one load is the one from opening the page: a failed deletion does not trigger another.
    expect(MaikeManager.getMkiottas).toHaveBeenCalledTimes(1)
  })
})
