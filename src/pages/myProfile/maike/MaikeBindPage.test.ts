/*
 * Drives the bind page on a simulated page stack, from scanning or typing a box id to registering
 * the box and returning to the list. The scanner and the MaikeManager calls are replaced, so each
 * case decides what they answer, and the outcome is read from the inputs, the recorded toasts and
 * the stack's paths. Platform state, recorder and spies are set up anew before each case and taken
 * down after it. boxIdOfScan is also called directly for unusual scan texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { MaikeManager } from '@/modules/maike/MaikeManager'
import { deferred } from '@/httpservice/testing'

import { navigateTo } from '@/platform/router'
import { setScanCodeImpl, type ScanCodeResult } from '@/platform/media'
import { recordUi, resetPlatform, settle, type UiRecord } from '@/platform/testing'
import { stackPaths, startPageStack, stopPageStack } from '@/platform/testing/pageStack'
import { boxIdOfScan } from './boxIdOfScan'
import MaikeBindPage from './MaikeBindPage.vue'

const LIST_PAGE = '/pages/myProfile/maike/MaikeMgrPage'
const PAGE = '/pages/myProfile/maike/MaikeBindPage'

let ui: UiRecord
/**
 * Read when the scan runs, not when the replacement is installed, so a case sets it just before
 * tapping. Cases that do not scan leave it alone.
 */
let scanned: ScanCodeResult
let scanOptions: unknown[]

beforeEach(() => {
  resetPlatform()
  ui = recordUi()
  scanOptions = []
  // The comma expression records the options and then answers with the current scan result.
  setScanCodeImpl(async o => (scanOptions.push(o), scanned))
  // Success is the default for both calls; a case that needs a failure or a delay overrides it
  // after this hook.
  vi.spyOn(MaikeManager, 'insertMKiotta').mockResolvedValue(true)
  vi.spyOn(MaikeManager, 'asyncFamilyMemeberWithLogin').mockResolvedValue(true)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  stopPageStack()
  vi.restoreAllMocks()
})

/**
 * The stack starts on the list page so that the bind page has somewhere to go back to.
 */
async function open(): Promise<VueWrapper> {
  const host = await startPageStack({ [PAGE]: MaikeBindPage }, LIST_PAGE)
  await navigateTo({ url: PAGE })
  await settle()
  return host
}

const input = (host: VueWrapper, id: string) => host.get(`[data-testid="${id}"] input`)
const macInput = (host: VueWrapper) => input(host, 'maike-device-mac')
const nameInput = (host: VueWrapper) => input(host, 'maike-device-name')
const macValue = (host: VueWrapper) => (macInput(host).element as HTMLInputElement).value
const tapAdd = async (host: VueWrapper) => {
  await host.get('.maike-bind__submit').trigger('click')
  await settle()
}
const toastTitles = () => ui.toasts.map(t => t.title)

describe('scanning the box id', () => {
  // Each case types "MK-typed" first, so a scan must overwrite it and a cancelled scan must leave
  // it.
  it.each<[string, ScanCodeResult, string]>([
    ['the MAC of a JSON record', { ok: true, result: '{"MAC":"AA:BB"}', scanType: 'QR_CODE' }, 'AA:BB'],
    ['a JSON record without MAC, whole', { ok: true, result: '{"id":1}', scanType: 'QR_CODE' }, '{"id":1}'],
    ['a bare text, whole', { ok: true, result: 'XYZ', scanType: 'QR_CODE' }, 'XYZ'],
    ['nothing when the user cancels', { ok: false, errMsg: 'scanCode:fail cancel' }, 'MK-typed'],
  ])('fills in %s', async (_, result, expected) => {
    scanned = result
    const host = await open()
    await macInput(host).setValue('MK-typed')
    await host.get('[data-testid="maike-scan"]').trigger('click')
    await settle()
    expect(macValue(host)).toBe(expected)
    expect(scanOptions).toEqual([{ onlyFromCamera: true }])
  })

  // A numeric MAC becomes text. A null MAC, an array or a bare JSON string yields no id of its
  // own, so the scanned text is used whole, quotes included.
  it.each([
    ['{"MAC":20240601}', '20240601'],
    ['{"MAC":null}', '{"MAC":null}'],
    ['[1,2]', '[1,2]'],
    ['"MK01"', '"MK01"'],
  ])('reads %s as the box id %s', (text, id) => expect(boxIdOfScan(text)).toBe(id))
})

describe('adding the box', () => {
  // The id is checked before the name: with both empty, only the message about the id appears.
  it.each<[string, string, string]>([
    ['', '', '请输入或扫描二维码获取设备id'],
    ['', '客厅电视', '请输入或扫描二维码获取设备id'],
    ['MK20240601A1', '', '请给您的设备一个名称'],
  ])('with id %j and name %j only says %s', async (mac, name, shown) => {
    const host = await open()
    await macInput(host).setValue(mac)
    await nameInput(host).setValue(name)
    await tapAdd(host)
    expect(ui.toasts).toEqual([{ title: shown, icon: 'none', position: 'bottom' }])
    expect(MaikeManager.insertMKiotta).not.toHaveBeenCalled()
  })

  it('registers the box, pushes the members, says so and goes back to the list', async () => {
    const host = await open()
    await macInput(host).setValue('MK20240601A1')
    await nameInput(host).setValue('客厅电视')
    await tapAdd(host)
    expect(MaikeManager.insertMKiotta).toHaveBeenCalledWith('MK20240601A1', '客厅电视')
    expect(MaikeManager.asyncFamilyMemeberWithLogin).toHaveBeenCalledTimes(1)
    expect(ui.toasts).toEqual([{ title: '设备绑定成功!', icon: 'none', position: 'bottom', duration: 3000 }])
    expect(stackPaths()).toEqual([LIST_PAGE])
  })

  // Holding the push open shows that the toast waits for it. Resolving it with false shows that
  // its result does not matter: the box is registered by then, so the success message still comes.
  it('waits for the member push before saying the box is bound', async () => {
    const push = deferred<boolean>()
    vi.mocked(MaikeManager.asyncFamilyMemeberWithLogin).mockReturnValue(push.promise)
    const host = await open()
    await macInput(host).setValue('MK20240601A1')
    await nameInput(host).setValue('客厅电视')
    await tapAdd(host)
    expect(toastTitles()).toEqual([])
    push.resolve(false)
    await settle()
    expect(toastTitles()).toEqual(['设备绑定成功!'])
  })

  // The failed registration ends the flow before the member push, and the page itself adds no
  // toast.
  it('stays with both inputs as typed when the registration fails', async () => {
    vi.mocked(MaikeManager.insertMKiotta).mockResolvedValue(false)
    const host = await open()
    await macInput(host).setValue('MK20240601A1')
    await nameInput(host).setValue('客厅电视')
    await tapAdd(host)
    expect(stackPaths()).toEqual([LIST_PAGE, PAGE])
    expect([macValue(host), (nameInput(host).element as HTMLInputElement).value]).toEqual(['MK20240601A1', '客厅电视'])
    expect(MaikeManager.asyncFamilyMemeberWithLogin).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual([])
  })

  it('registers once however often "添加设备" is tapped while the flow runs', async () => {
    const registration = deferred<boolean>()
    vi.mocked(MaikeManager.insertMKiotta).mockReturnValue(registration.promise)
    const host = await open()
    await macInput(host).setValue('MK20240601A1')
    await nameInput(host).setValue('客厅电视')
    await tapAdd(host)
    await tapAdd(host)
    // The first two taps make a single call, as the second falls into the running flow. A failed
    // answer keeps the page open and ends that flow, so the third tap gets through and brings the
    // total to 2. A page that stayed locked after a failure would stop at 1.
    registration.resolve(false)
    await settle()
    await tapAdd(host)
    expect(MaikeManager.insertMKiotta).toHaveBeenCalledTimes(2)
  })
})
