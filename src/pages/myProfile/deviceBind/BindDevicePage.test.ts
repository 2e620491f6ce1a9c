/*
 * Drives the device list and the bound-device screen through a simulated page stack, then calls
 * DeviceBindJs directly to check which record a binding leaves in BLEStorage. A typical test fills
 * storage or changes the backend answer, opens the list, taps a row by its title and compares the
 * paths on the stack. Only the list and the bound-device screen are given components; other
 * destinations are checked by path alone. The shared host, ui and backend variables are set up
 * again before each test, and host is replaced whenever a test starts another stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakeBackend, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import BraceletMgr from '@/modules/braceletMgr/BraceletMgr'
import HuaWeiWatchUtil from '@/modules/hwwatch/HuaWeiWatchUtil'
import { BLEStorage, type BoundDeviceRecord } from '@/modules/storage/BLEStorage'
import { UserStore } from '@/modules/user/UserStore'
import { navigateTo } from '@/platform/router'
import { recordUi, resetPlatform, settle, type UiRecord } from '@/platform/testing'
import { stackPaths, startPageStack, stopPageStack } from '@/platform/testing/pageStack'
import BindDeviceInfoPage from './BindDeviceInfoPage.vue'
import BindDevicePage from './BindDevicePage.vue'
import { DeviceBindJs } from './DeviceBindJs'

const LIST = '/pages/myProfile/deviceBind/BindDevicePage'
const INFO = '/pages/myProfile/deviceBind/BindDeviceInfoPage'
const BINDING = '/pages/myProfile/deviceBind/BindingPage'

let host: VueWrapper
let ui: UiRecord
let backend: FakeBackend

/**
 * The defaults describe a glucose meter, yet tests also store them under other kinds' keys. The
 * results follow from which setter was used, not from devtype.
 */
const device = (over: Partial<BoundDeviceRecord> = {}): BoundDeviceRecord => ({
  devtype: '60000',
  devmanuid: '00001',
  devmode: 'DM',
  devsn: '',
  macaddr: 'F4:5E:AB:31:4A:1C',
  devicename: 'Bioland-BGM-4A1C',
  ...over,
})

async function openList(): Promise<void> {
  host = await startPageStack({ [LIST]: BindDevicePage, [INFO]: BindDeviceInfoPage }, LIST)
  await settle()
}

async function tapRow(title: string): Promise<void> {
  // The title must equal the row's whole text. An unknown title leaves row undefined, so the click
  // throws and the test fails there instead of passing silently.
  const row = host.findAll('[data-testid="device-row"]').find(r => r.text() === title)
  await row!.trigger('click')
  await settle()
}

beforeEach(() => {
  resetPlatform()
  ui = recordUi()
  for (const level of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  // A complete profile is the default answer; the watch tests replace it through backend.answer
  // before they tap.
  backend = installFakeBackend({ '20104003': okAnswer({ completeflag: '1' }) })
  storeServiceList()
  // The profile request is expected to carry this same ssid in its parameters.
  UserStore.setLoginInfo({ ssid: 'U2024000001' })
})
afterEach(() => {
  stopPageStack()
  vi.restoreAllMocks()
})

describe('the device list', () => {
  it('shows the nine rows in order', async () => {
    await openList()
    expect(host.findAll('[data-testid="device-row"]').map(r => r.text())).toEqual([
      'Quenzel',
      '血压仪',
      '血糖仪',
      '健康仪',
      '体脂称',
      '红外体温计',
      '手环管理',
      '迈科机顶盒',
      '华为手表',
    ])
  })

  // The tuple holds the row title, the BLEStorage setter that marks the kind as bound, and the
  // type value expected in the route.
  it.each([
    ['Quenzel', 'setEcgObj', 'ecg'],
    ['血压仪', 'setNibpObj', 'bp'],
    ['血糖仪', 'setDMObj', 'dm'],
    ['健康仪', 'setHealthObj', 'chol'],
    ['体脂称', 'setBodyfatObj', 'bodyfat'],
  ] as const)('"%s" opens the binding screen, and once bound the bound-device screen', async (title, set, kind) => {
    await openList()
    await tapRow(title)
    expect(stackPaths().at(-1)).toBe(`${BINDING}?type=${kind}`)
    BLEStorage[set](device())
    // The first tap left the binding route on top, so a new stack puts the list back before the
    // second tap. openDeviceRow runs the row's bound check at tap time, which is why the record
    // stored just above changes the destination.
    host = await startPageStack({ [LIST]: BindDevicePage, [INFO]: BindDeviceInfoPage }, LIST)
    await settle()
    await tapRow(title)
    expect(stackPaths().at(-1)).toBe(`${INFO}?type=${kind}`)
  })

  // The name starts with "BLE Device-", so storageBlueDevice swaps the glucose target for the
  // strip meter and writes through setHealthObj. The glucose key stays empty, and that row still
  // leads to binding.
  it('finds a strip meter bound as a glucose meter under "健康仪", not "血糖仪"', async () => {
    DeviceBindJs.storageBlueDevice('dm', { name: 'BLE Device-12', deviceId: 'D0:49:7C:21:5A:12' })
    await openList()
    await tapRow('健康仪')
    expect(stackPaths().at(-1)).toBe(`${INFO}?type=chol`)
    await openList()
    await tapRow('血糖仪')
    expect(stackPaths().at(-1)).toBe(`${BINDING}?type=dm`)
  })

  it.each([
    ['红外体温计', `${BINDING}?type=temperature`],
    ['手环管理', '/pages/myProfile/braceletMgr/BraceletMgrPage'],
    ['迈科机顶盒', '/pages/myProfile/maike/MaikeMgrPage'],
  ])('"%s" opens %s', async (title, url) => {
    // A stored thermometer makes no difference to its row: openDeviceRow picks the bound-device
    // screen only when the row's bound check returns something truthy, and here the binding screen
    // is expected regardless.
    BLEStorage.setTemperatureObj(device({ devtype: '90000', devmode: 'IFR', devicename: 'IRT' }))
    await openList()
    await tapRow(title)
    expect(stackPaths()).toEqual([LIST, url])
  })
})

describe('the watch row', () => {
  // A flag of "0" and a failed request must end the same way: the gate reports the profile as not
  // complete and openWatch returns before it looks at the pairing.
  it.each([
    ['an incomplete profile', okAnswer({ completeflag: '0' })],
    ['a failed read', { resultcode: 500, resultmsg: '服务异常' }],
  ])('asks for the profile first with %s; "去完善" opens the editor', async (_, answer) => {
    backend.answer('20104003', answer)
    // This spy keeps the real behaviour; it is there to prove that the pairing state is not
    // queried while the profile gate holds the user back.
    const paired = vi.spyOn(HuaWeiWatchUtil, 'isBindHuaWeiWatch')
    await openList()
    await tapRow('华为手表')
    expect(backend.last('20104003')?.params).toEqual({ apphospcode: '', ssid: 'U2024000001' })
    expect(ui.modals).toMatchObject([{ content: '因华为手环需要依赖身高体重，请完善身高体重信息！', confirmText: '去完善' }])
    expect(stackPaths()).toEqual([LIST, '/pages/myProfile/baseInfo/BaseInfoEditPage'])
    expect(paired).not.toHaveBeenCalled()
  })

  // An empty flag counts as incomplete too. With the dialog cancelled, neither the editor nor a
  // watch page may be added to the stack.
  it('leaves the list as it is when the user cancels', async () => {
    backend.answer('20104003', okAnswer({ completeflag: '' }))
    ui.modalAnswer = { confirm: false, cancel: true }
    await openList()
    await tapRow('华为手表')
    expect(stackPaths()).toEqual([LIST])
  })

  // The flag is accepted both as a string and as a number, so a strict comparison with one of the
  // two types would break a case here.
  it.each([
    ['"1"', '1'],
    ['1', 1],
  ])('with complete flag %s opens the watch page when a watch is paired, else starts the pairing', async (_, flag) => {
    backend.answer('20104003', okAnswer({ completeflag: flag }))
    // The two answers are used up in order: the first tap sees a paired watch and opens its page,
    // the second sees none and goes to the pairing call.
    vi.spyOn(HuaWeiWatchUtil, 'isBindHuaWeiWatch').mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    // Pairing is replaced by a stub that navigates nowhere, which is why the second stack still
    // holds just the list.
    const pairing = vi.spyOn(HuaWeiWatchUtil, 'gotoBindHWWatchPage').mockResolvedValue()
    await openList()
    await tapRow('华为手表')
    expect(stackPaths()).toEqual([LIST, '/pages/myProfile/hwwatchMgr/HWWatchMgrPage'])
    await openList()
    await tapRow('华为手表')
    expect(pairing).toHaveBeenCalledTimes(1)
    expect(stackPaths()).toEqual([LIST])
  })
})

describe('the bound-device screen', () => {
  // The getter and setter named in a row address the same storage key, so the record written at
  // the start is the one that must be gone after unbinding.
  it.each([
    ['ecg', '设备名称:Quenzel', '检测项目:单导心电', 'getEcgObj', 'setEcgObj'],
    ['bp', '设备名称:血压检测仪', '检测项目:血压', 'getNibpObj', 'setNibpObj'],
    ['dm', '设备名称:血糖检测仪', '检测项目:血糖', 'getDMObj', 'setDMObj'],
    ['chol', '设备名称:健康仪', '检测项目:血糖、尿酸、胆固醇', 'getHealthObj', 'setHealthObj'],
    ['bodyfat', '设备名称:体脂称', '检测项目:体脂', 'getBodyfatObj', 'setBodyfatObj'],
  ] as const)('shows %s and "解绑设备" removes it and goes back at once', async (kind, name, items, get, set) => {
    BLEStorage[set](device())
    await openList()
    // The screen is opened by route instead of through a row, so the type in the query alone
    // decides which texts appear and which record is removed.
    await navigateTo({ url: `${INFO}?type=${kind}` })
    await settle()
    expect(host.get('[data-testid="bound-name"]').text()).toBe(name)
    expect(host.get('[data-testid="bound-items"]').text()).toBe(items)
    await host.get('[data-testid="unbind"]').trigger('click')
    await settle()
    expect(stackPaths()).toEqual([LIST])
    expect(BLEStorage[get]()).toBeUndefined()
    // Empty toast and modal lists pin down "at once": unbinding neither asks for confirmation nor
    // announces success.
    expect(ui.toasts).toEqual([])
    expect(ui.modals).toEqual([])
  })

  it('unbinds a bracelet and hands the default wearable back', async () => {
    BLEStorage.setBraceletObj(device({ devtype: '80000', devmode: 'BRACELET', devicename: 'S5-0A1B' }))
    // Storing the record does not by itself make the bracelet the default wearable; this call
    // does, as it does in storageBlueDevice. Unbinding has to undo both.
    BraceletMgr.bindXMBracelet()
    await openList()
    await navigateTo({ url: `${INFO}?type=bracelet` })
    await settle()
    expect(host.get('[data-testid="bound-name"]').text()).toBe('设备名称:星迈手环')
    await host.get('[data-testid="unbind"]').trigger('click')
    await settle()
    expect(BLEStorage.getBraceletObj()).toBeUndefined()
    // No outside platform is linked: no default is left.
    expect(BraceletMgr.getDefaultBracelet()).toBeUndefined()
  })

  // The thermometer can be bound but has no texts on this screen. The button then just leaves, and
  // the stored record must survive.
  it('shows empty lines for a kind it does not know, and only goes back', async () => {
    BLEStorage.setTemperatureObj(device({ devtype: '90000' }))
    await openList()
    await navigateTo({ url: `${INFO}?type=temperature` })
    await settle()
    expect([host.get('[data-testid="bound-name"]').text(), host.get('[data-testid="bound-items"]').text()]).toEqual(['设备名称:', '检测项目:'])
    await host.get('[data-testid="unbind"]').trigger('click')
    await settle()
    expect(stackPaths()).toEqual([LIST])
    expect(BLEStorage.getTemperatureObj()).toBeDefined()
  })
})

describe('what a binding stores', () => {
  // The columns are kind, advertised name, getter of the key that must be filled, devtype and
  // devmode. Both "dm" rows start from the same kind, but the "BLE Device-" name turns 60000 and
  // DM into 50000 and Health.
  it.each([
    ['ecg', 'pendrick ecg2-3F6A', 'getEcgObj', '30000', 'Health'],
    ['bp', 'BP-M1C2', 'getNibpObj', '40000', 'RBP'],
    ['bp', 'Bioland-BPM', 'getNibpObj', '40000', 'RBP'],
    ['dm', 'Sinocare-9C', 'getDMObj', '60000', 'DM'],
    ['dm', 'BLE Device-12', 'getHealthObj', '50000', 'Health'],
    ['ua', 'BLE Device-7F3A', 'getHealthObj', '50000', 'Health'],
    ['chol', 'BLE Device-7F3A', 'getHealthObj', '50000', 'Health'],
    ['bodyfat', 'QN-Scale', 'getBodyfatObj', '70000', 'BODYFAT'],
    ['temperature', 'IRT', 'getTemperatureObj', '90000', 'IFR'],
  ] as const)('%s "%s" goes under its key with %s, %s', (kind, name, get, devtype, devmode) => {
    DeviceBindJs.storageBlueDevice(kind, { name, deviceId: 'D0:49:7C:21:5A:12' })
    expect(BLEStorage[get]()).toEqual({ devtype, devmanuid: '00001', devmode, devsn: '', macaddr: 'D0:49:7C:21:5A:12', devicename: name })
  })

  // Uric acid and cholesterol share one table row and therefore one storage key, so the later
  // binding overwrites the earlier.
  it('replaces the strip meter bound for uric acid when one is bound for cholesterol, and stores nothing for other kinds', () => {
    DeviceBindJs.storageBlueDevice('ua', { name: 'BLE Device-7F3A', deviceId: 'D0:49:7C:21:5A:02' })
    DeviceBindJs.storageBlueDevice('chol', { name: 'BLE Device-12', deviceId: 'D0:49:7C:21:5A:12' })
    expect(BLEStorage.getHealthObj()?.devicename).toBe('BLE Device-12')
    DeviceBindJs.storageBlueDevice('sport', { name: 'BLE Device-1', deviceId: 'X' })
    // Names such as "toString" exist on every plain object. The own-property check in rowOf keeps
    // them from being taken for a device kind; a bare lookup would return an inherited function.
    DeviceBindJs.storageBlueDevice('toString', { name: 'BLE Device-1', deviceId: 'X' })
    expect(BLEStorage.getHealthObj()?.devicename).toBe('BLE Device-12')
    expect([DeviceBindJs.getScanDeviceName('sport'), DeviceBindJs.getButtonTitleDetectType('constructor')]).toEqual([undefined, undefined])
  })
})
