import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BLEStorage } from '@/modules/storage/BLEStorage'
import { setBleImpl } from '@/platform/ble'
import { setSystemInfo } from '@/platform/device'
import { $emit } from '@/platform/events'
import { installNibpMbbSimulator, nibpMbbSimulator } from '@/platform/sim/nibpMbbSim'
import { useSimulatedCentral } from '@/platform/sim/testing/simulatedCentral'
import { measuringSession, openMeasuringPage, passMs, type MeasuringBackend } from '../testing/measuringPage'
import HBPInspectionPage from './HBPInspectionPage.vue'
import { CONNECT_WATCHDOG_MS, RECONNECT_MS } from './hbpMeasurement'
import { navigateTo } from '@/platform/router'

// Opens are recorded, not made: the measuring page stays in front.
vi.mock('@/platform/router', async importOriginal => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'navigateTo:ok' })),
}))

const sim = useSimulatedCentral()
let session: MeasuringBackend

const BIOLAND = { devtype: '10000', devmanuid: '', devsn: '', devmode: 'NIBP', devicename: 'Bioland-BPM', macaddr: sim.bpm.deviceId }
const PLUGIN_METER = { devtype: '10000', devmanuid: '', devsn: '', devmode: 'NIBP', devicename: 'BP-M3A', macaddr: 'C8:FD:19:7A:22:0E' }

type Mounted = Awaited<ReturnType<typeof openMeasuringPage>>
const caption = (m: Mounted) => m.wrapper.get('[data-testid="measure-circle"]').text()
const stateLine = (m: Mounted) => m.wrapper.get('[data-testid="measure-state"]').text()
const tap = async (m: Mounted) => {
  await m.wrapper.get('[data-testid="measure-circle"]').trigger('click')
  await passMs(0)
}
const toastTitles = () => session.ui.toasts.map(t => t.title)
const historyAsks = () => session.backend.codes().filter(c => c === '20106002').length

async function connectedThenLinkLost(): Promise<Mounted> {
  BLEStorage.setNibpObj(BIOLAND)
  const page = await openMeasuringPage(HBPInspectionPage)
  await tap(page)
  await passMs(2_500)
  sim.dropLink(sim.bpm.deviceId)
  await passMs(0)
  return page
}

beforeEach(() => {
  session = measuringSession()
  setBleImpl(sim.central)
  installNibpMbbSimulator()
  nibpMbbSimulator.reset()
  vi.setSystemTime(new Date(2026, 2, 9, 8, 5, 7))
  setSystemInfo({ platform: 'ios' })
})

describe('a measurement with the Bioland meter', () => {
  it('follows the cuff, shows the result, uploads pulse then pressure as numbers and reloads the history', async () => {
    BLEStorage.setNibpObj(BIOLAND)
    sim.bpm.setResult(120, 80, 72)
    const page = await openMeasuringPage(HBPInspectionPage)
    expect([caption(page), stateLine(page)]).toEqual(['开始测量', '请绑好袖带,然后点击设备上的电源开关按钮'])
    await tap(page)
    expect(caption(page)).toBe('正在连接...')
    const captions = new Set<string>()
    for (let i = 0; i < 150 && caption(page) !== '重新测量'; i++) {
      await passMs(100)
      captions.add(caption(page))
    }
    expect([...captions]).toEqual(expect.arrayContaining(['80', '185', '120']))
    expect([caption(page), stateLine(page)]).toEqual(['重新测量', '测量完成'])
    await passMs(0)
    expect(session.uploads().map(r => [r.inspectionsubitemcode, r.inspectionindexvalue1, r.inspectionindexvalue2, r.inspectionindexvalue3])).toEqual([
      ['1053', 72, '', ''],
      ['1005', 120, 80, 72],
    ])
    expect(session.uploads()[1].inspectiontime).toBe(session.uploads()[0].inspectiontime)
    expect(toastTitles()).toContain('数据上传成功!')
    expect(historyAsks()).toBe(2)
    // Done: a tap measures again.
    await tap(page)
    expect(caption(page)).toBe('正在连接...')
  })

  it('ignores taps while connecting or measuring', async () => {
    BLEStorage.setNibpObj(BIOLAND)
    const page = await openMeasuringPage(HBPInspectionPage)
    await tap(page)
    await tap(page)
    await passMs(3_000)
    await tap(page)
    expect(sim.ops().filter(op => op === 'createConnection')).toHaveLength(1)
  })

  it('after a lost link shows the cuff hint and connects again 4 s later', async () => {
    const page = await connectedThenLinkLost()
    expect([caption(page), stateLine(page)]).toEqual(['正在连接...', '请绑好袖带,然后点击设备上的电源开关按钮'])
    const before = sim.ops().filter(op => op === 'createConnection').length
    await passMs(RECONNECT_MS + 3_000)
    expect(sim.ops().filter(op => op === 'createConnection').length).toBeGreaterThan(before)
  })

  it('closing during the 4 s wait cancels the reconnection and ends the driver', async () => {
    const page = await connectedThenLinkLost()
    page.fire('unload')
    const before = sim.ops().length
    await passMs(60_000)
    expect(sim.ops().slice(before).filter(op => op === 'createConnection')).toEqual([])
    expect(sim.pendingTimers()).toBe(0)
  })
})

describe('an upload the backend refuses', () => {
  it('says so, keeps the result and sends it again at the next pull-down', async () => {
    BLEStorage.setNibpObj(BIOLAND)
    session.backend.answer('20106001', { resultcode: 1, resultmsg: '服务繁忙' })
    const page = await openMeasuringPage(HBPInspectionPage)
    await tap(page)
    await passMs(10_000)
    expect(toastTitles()).toEqual(['数据上传失败!'])
    session.backend.answer('20106001', { resultcode: 0, resultmsg: '成功', data: 'R2' })
    const sent = session.uploads().length
    page.fire('pullDownRefresh')
    await passMs(0)
    expect(session.uploads().slice(sent).map(r => r.inspectionindexvalue1)).toEqual([75, 128])
    expect(toastTitles()).toEqual(['数据上传失败!', '数据上传成功!'])
    page.fire('pullDownRefresh')
    await passMs(0)
    expect(session.uploads().length).toBe(sent + 2)
  })
})

describe('without a bound meter', () => {
  it('opens the binding page for blood pressure and makes the driver once a meter is bound', async () => {
    const open = vi.mocked(navigateTo).mockClear()
    const page = await openMeasuringPage(HBPInspectionPage)
    await tap(page)
    expect(open).toHaveBeenCalledWith({ url: '/pages/myProfile/deviceBind/BindingPage?type=bp' })
    BLEStorage.setNibpObj(BIOLAND)
    page.fire('show')
    await tap(page)
    expect(caption(page)).toBe('正在连接...')
  })

  it('closing touches no driver', async () => {
    setSystemInfo({ platform: 'android' })
    const page = await openMeasuringPage(HBPInspectionPage)
    page.fire('unload')
    await passMs(20_000)
    expect(session.ui.toasts).toEqual([])
    $emit('saveManuHbpSuccess')
    await passMs(0)
    expect(historyAsks()).toBe(1)
  })
})

describe('the plug-in meter', () => {
  it('gives up a connection that never answers after 30 s', async () => {
    BLEStorage.setNibpObj(PLUGIN_METER)
    nibpMbbSimulator.setAnswer('connectBle', 'never')
    const page = await openMeasuringPage(HBPInspectionPage)
    await tap(page)
    await passMs(CONNECT_WATCHDOG_MS - 100)
    expect(caption(page)).toBe('正在连接...')
    await passMs(200)
    expect(caption(page)).toBe('开始测量')
    expect(session.ui.toasts).toEqual([expect.objectContaining({ title: '连接失败，请稍后重试', position: 'bottom' })])
    await tap(page)
    expect(caption(page)).toBe('正在连接...')
  })

  it('warns at the bottom when the phone\'s Bluetooth is off, and reconnects', async () => {
    BLEStorage.setNibpObj(PLUGIN_METER)
    nibpMbbSimulator.failConnectWith(-1003)
    const page = await openMeasuringPage(HBPInspectionPage)
    await tap(page)
    await passMs(1_000)
    expect(session.ui.toasts[0]).toMatchObject({ title: '手机蓝牙不可用,请打开手机蓝牙', position: 'bottom' })
    expect(caption(page)).toBe('正在连接...')
    const connects = () => nibpMbbSimulator.calls().filter(op => op === 'connectBle').length
    const before = connects()
    await passMs(RECONNECT_MS + 100)
    expect(connects()).toBe(before + 1)
  })
})

describe('the Android reminder', () => {
  it('every 5 s while the phone\'s Bluetooth is off, one timer however often the page shows', async () => {
    setSystemInfo({ platform: 'android' })
    BLEStorage.setNibpObj(BIOLAND)
    sim.setBluetoothOn(false)
    const page = await openMeasuringPage(HBPInspectionPage)
    page.fire('show')
    await passMs(10_100)
    const warnings = session.ui.toasts.filter(t => t.title === '手机蓝牙不可用,请打开手机蓝牙')
    expect(warnings.length).toBe(2)
  })
})
