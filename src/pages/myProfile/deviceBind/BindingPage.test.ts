/*
 * Takes the binding screen from idle through search, offer and binding, with a simulated scan
 * plug-in and location service in place of the phone's. A test sets the scan's outcome, devices or
 * delay before the tap that starts the search, then moves fake time forward to let the countdown
 * and the simulator act. Results are read from the screen's texts, the plug-in calls the simulator
 * recorded, the toasts and modals, and BLEStorage. The list path has no component here and serves
 * as the page to return to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import BraceletMgr from '@/modules/braceletMgr/BraceletMgr'
import { BLEStorage } from '@/modules/storage/BLEStorage'
import { setSystemInfo } from '@/platform/device'
import { usePermissionAnswers } from '@/platform/permissions'
import { bleScanSimulator as scan, installBleScanSimulator } from '@/platform/sim/bleScanSim'
import { installLocationSimulator, locationSimulator as location } from '@/platform/sim/locationSim'
import { navigateBack, navigateTo } from '@/platform/router'
import { recordUi, resetPlatform, settle, type UiRecord } from '@/platform/testing'
import { stackPaths, startPageStack, stopPageStack } from '@/platform/testing/pageStack'
import BindingPage from './BindingPage.vue'

const LIST = '/pages/myProfile/deviceBind/BindDevicePage'
const PAGE = '/pages/myProfile/deviceBind/BindingPage'

let ui: UiRecord
let host: VueWrapper

const badge = () => host.get('[data-testid="binding-badge"]').text()
const detail = () => host.get('[data-testid="binding-detail"]').text()
const label = () => host.get('[data-testid="binding-main"]').text()
const againShown = () => host.find('[data-testid="binding-again"]').exists()
/**
 * The order is badge, button label, detail text; the three-element arrays in the assertions follow
 * it.
 */
const screen = () => [badge(), label(), detail()]

async function open(kind: string): Promise<void> {
  host = await startPageStack({ [PAGE]: BindingPage }, LIST)
  await navigateTo({ url: `${PAGE}?type=${kind}` })
  await settle()
}

async function tap(testid = 'binding-main'): Promise<void> {
  await host.get(`[data-testid="${testid}"]`).trigger('click')
  await settle()
}

/**
 * Advancing asynchronously lets promise callbacks run between timers, so a search restarted from a
 * callback is also carried along within the same step.
 */
async function seconds(n: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(n * 1000)
  await settle()
}

beforeEach(() => {
  resetPlatform()
  ui = recordUi()
  for (const level of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  installBleScanSimulator()
  installLocationSimulator()
  scan.reset()
  location.reset()
  // Just the timeout and interval functions are faked, which is enough to control the countdown;
  // Date and the rest stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
})
afterEach(() => {
  // The stack is stopped while the timers are still fake, so a countdown cleared on the way out
  // meets the same fake clearInterval that belongs to it.
  stopPageStack()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the screen before a search', () => {
  // "sport" has no entry in the kind table, so its title falls back to an empty string while the
  // rest of the screen looks the same.
  it.each([
    ['dm', '欢迎使用血糖检测仪，请绑定设备'],
    ['ua', '欢迎使用健康仪，请绑定设备'],
    ['chol', '欢迎使用健康仪，请绑定设备'],
    ['ecg', '欢迎使用Quenzel，请绑定设备'],
    ['sport', ''],
  ])('shows the title of %s and waits for the tap', async (kind, title) => {
    await open(kind)
    expect(host.get('[data-testid="binding-title"]').text()).toBe(title)
    expect(screen()).toEqual(['--', '搜索设备', '绑定后提升连接速度和信息安全'])
    expect(againShown()).toBe(false)
    // Opening the screen registers the report callback and nothing more; scanning waits for the
    // tap.
    expect(scan.calls()).toEqual(['setBleScanCallback'])
  })
})

describe('a search', () => {
  it('counts 15 down to 1, then ends with "--" and "重新搜索" when nothing answers', async () => {
    scan.queueOutcomes('nothing')
    await open('dm')
    await tap()
    expect(screen()).toEqual(['15', '搜索中', '请点击设备上的开关按钮'])
    // The prefixes travel as one array argument, hence the nested brackets. The glucose search
    // includes the strip meter's prefix as well.
    expect(scan.callList().at(-1)).toEqual({ op: 'startScan', args: [['Bioland-BGM', 'Sinocare', 'BLE Device-']] })
    const shown: string[] = []
    // The badge is read before each second passes, so 15 is recorded first. The fourteenth tick
    // shows 1; the fifteenth computes 0 and ends the search instead of showing it.
    for (let i = 0; i < 15; i++) {
      shown.push(badge())
      await seconds(1)
    }
    expect(shown).toEqual(['15', '14', '13', '12', '11', '10', '9', '8', '7', '6', '5', '4', '3', '2', '1'])
    expect(screen()).toEqual(['--', '重新搜索', '未找到设备,请确认是否已打开设备'])
    expect(scan.calls().at(-1)).toBe('stopScan')
    // A new search from "重新搜索" starts the countdown afresh.
    await tap()
    expect(screen()).toEqual(['15', '搜索中', '请点击设备上的开关按钮'])
  })

  it('offers the first device found, stopping scan and countdown; taps while searching do nothing', async () => {
    scan.setDelayMs(3000)
    await open('dm')
    await tap()
    // The second tap falls into the searching guard of tapMain, so it must not produce another
    // startScan.
    await tap()
    expect(scan.calls().filter(op => op === 'startScan')).toHaveLength(1)
    await seconds(3)
    expect(screen()).toEqual(['--', '绑定设备', '发现设备: Bioland-BGM-4A1C'])
    expect(againShown()).toBe(true)
    expect(scan.isScanning()).toBe(false)
    // Twenty seconds exceed the whole countdown. An interval left running would read "--" as 0,
    // compute -1 and replace the offer with the not-found texts.
    await seconds(20)
    expect(screen()).toEqual(['--', '绑定设备', '发现设备: Bioland-BGM-4A1C'])
  })

  it('binds only on the tap, toasts, and goes back once the toast is over', async () => {
    scan.setDelayMs(500)
    await open('dm')
    await tap()
    await seconds(1)
    // The device has been offered by now, but an offer alone must not write to storage.
    expect(BLEStorage.getDMObj()).toBeUndefined()
    await tap()
    expect(detail()).toBe('设备绑定成功,可以开始使用了')
    expect(ui.toasts).toEqual([{ title: '绑定成功', icon: 'none', duration: 2000, mask: true }])
    expect(BLEStorage.getDMObj()).toEqual({
      devtype: '60000',
      devmanuid: '00001',
      devmode: 'DM',
      devsn: '',
      macaddr: 'F4:5E:AB:31:4A:1C',
      devicename: 'Bioland-BGM-4A1C',
    })
    // The screen is already bound, so this tap is ignored: no second binding, and no early return
    // to the list.
    await tap()
    expect(stackPaths()).toEqual([LIST, `${PAGE}?type=dm`])
    // The way back waits for the toast's 2000 ms, because bind awaits it before calling
    // navigateBack.
    await seconds(2)
    expect(stackPaths()).toEqual([LIST])
  })

  it('starts a new search from "重新搜索" beside an offered device, and the later device replaces it', async () => {
    scan.setDevices([{ devname: 'Sinocare-9C', devmacaddr: 'D0:49:7C:21:5A:01' }])
    scan.setDelayMs(1000)
    await open('dm')
    await tap()
    await seconds(1)
    // The simulator's devices are swapped before the new search starts, so the second report
    // carries a different name and address and overwrites the offered device.
    scan.setDevices([{ devname: 'BLE Device-12', devmacaddr: 'D0:49:7C:21:5A:12' }])
    await tap('binding-again')
    expect(screen()).toEqual(['15', '搜索中', '请点击设备上的开关按钮'])
    await seconds(1)
    expect(detail()).toBe('发现设备: BLE Device-12')
    await tap()
    // A glucose meter named "BLE Device-" is the strip meter.
    expect(BLEStorage.getHealthObj()).toMatchObject({ devtype: '50000', devmode: 'Health', devicename: 'BLE Device-12', macaddr: 'D0:49:7C:21:5A:12' })
    expect(BLEStorage.getDMObj()).toBeUndefined()
  })

  it('keeps the countdown through a scan error, with the Bluetooth toast at the bottom', async () => {
    scan.queueOutcomes('error')
    await open('bp')
    await tap()
    await seconds(2)
    expect(ui.toasts).toEqual([{ title: '手机蓝牙不可用,请打开手机蓝牙', icon: 'none', position: 'bottom' }])
    // Two ticks have passed, 15 to 13: the error shows a toast but leaves the countdown alone. The
    // remaining 13 seconds then end the search as not found.
    expect(screen()).toEqual(['13', '搜索中', '请点击设备上的开关按钮'])
    await seconds(13)
    expect(screen()).toEqual(['--', '重新搜索', '未找到设备,请确认是否已打开设备'])
  })

  it('offers the settings page on iOS when Bluetooth is not authorised', async () => {
    setSystemInfo({ platform: 'ios', osName: 'ios' })
    const permissions = usePermissionAnswers()
    scan.queueOutcomes('error')
    // The settings dialog needs both iOS and this code; other combinations get the Bluetooth
    // toast.
    scan.setErrorCode(-1004)
    await open('bp')
    await tap()
    await seconds(2)
    expect(ui.modals).toEqual([{ title: '提示', content: '您没有授权蓝牙权限,是否去设置?', cancelText: '取消', confirmText: '去设置', showCancel: true }])
    expect(permissions.settingsOpened).toBe(1)
    expect(badge()).toBe('13')
  })

  it('asks the position once when the plug-in lacks the permission, then searches afresh', async () => {
    // Outcomes are consumed one per scan: the first asks for the position, and the restarted one
    // stays silent so that the fresh countdown can be seen.
    scan.queueOutcomes('lackPermission', 'nothing')
    await open('ecg')
    await tap()
    await seconds(2)
    expect(location.requests()).toHaveLength(1)
    // The badge shows 15, not 13, because runSearch resets the countdown once the position has
    // arrived.
    expect(screen()).toEqual(['15', '搜索中', '请点击设备上的开关按钮'])
    expect(scan.calls().filter(op => op === 'startScan')).toHaveLength(2)
  })

  it('ends as not found when the position request fails', async () => {
    scan.queueOutcomes('lackPermission')
    location.setAnswer('getLocation', 'fail')
    await open('ecg')
    await tap()
    await seconds(2)
    // A failed position request ends the search immediately; after two seconds the countdown would
    // otherwise still show 13.
    expect(screen()).toEqual(['--', '重新搜索', '未找到设备,请确认是否已打开设备'])
  })

  // The refusal makes startSearch return before runSearch, so the texts stay idle and the plug-in
  // is not asked to scan.
  it('asks for the location permission on Android first; refused, nothing changes', async () => {
    usePermissionAnswers({ androidState: { 'android.permission.ACCESS_FINE_LOCATION': 'denied' }, android: { 'android.permission.ACCESS_FINE_LOCATION': 'denied' } })
    await open('bodyfat')
    await tap()
    expect(ui.modals).toEqual([{ content: '绑定检测设备需要您打开位置（GPS）服务。', confirmText: '确定', cancelText: '', showCancel: true }])
    expect(screen()).toEqual(['--', '搜索设备', '绑定后提升连接速度和信息安全'])
    expect(scan.calls()).not.toContain('startScan')
  })

  it('ignores a report without a name, and stops scan and countdown when the screen closes', async () => {
    scan.queueOutcomes('nothing')
    await open('dm')
    await tap()
    // The cast gets a report without devname past the type check. onReport drops it before
    // stopping anything, so the search goes on.
    scan.report({ devmacaddr: 'F4:5E:AB:31:4A:1C' } as never)
    await settle()
    expect(label()).toBe('搜索中')
    await navigateBack()
    await settle()
    expect(stackPaths()).toEqual([LIST])
    expect(scan.calls().at(-1)).toBe('stopScan')
    // No pending timer proves that leaving cleared the interval; a stopped scan alone would not
    // show that.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('binding other kinds', () => {
  it('makes a bound bracelet the default wearable and starts one read', async () => {
    // The read is stubbed, so the test sees that it was started without a real one running.
    // storageBlueDevice does not wait for its result.
    const start = vi.spyOn(BraceletMgr, 'start').mockResolvedValue(false)
    scan.setDelayMs(100)
    await open('bracelet')
    await tap()
    await seconds(1)
    await tap()
    expect(BLEStorage.getBraceletObj()).toMatchObject({ devtype: '80000', devmode: 'BRACELET', devicename: 'S5-0A1B' })
    expect(BraceletMgr.getDefaultBracelet()).toBe('xm_bracelet')
    expect(start).toHaveBeenCalledTimes(1)
  })
})
