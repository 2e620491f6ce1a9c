import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BLEStorage } from '@/modules/storage/BLEStorage'
import { setBleImpl } from '@/platform/ble'
import { useSimulatedCentral } from '@/platform/sim/testing/simulatedCentral'
import { measuringSession, openMeasuringPage, passMs, type MeasuringBackend } from '../testing/measuringPage'
import TempInspectPage from './TempInspectPage.vue'
import { navigateTo } from '@/platform/router'

// Opens are recorded, not made: the measuring page stays in front.
vi.mock('@/platform/router', async importOriginal => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'navigateTo:ok' })),
}))

const sim = useSimulatedCentral()
let session: MeasuringBackend

const IRT = { devtype: '80000', devmanuid: '', devsn: '', devmode: 'TEMP', devicename: 'IRT', macaddr: sim.irt.deviceId }

type Mounted = Awaited<ReturnType<typeof openMeasuringPage>>
const screen = (m: Mounted) => [m.wrapper.get('[data-testid="measure-circle"]').text(), m.wrapper.get('[data-testid="measure-state"]').text()]
const tap = async (m: Mounted) => {
  await m.wrapper.get('[data-testid="measure-circle"]').trigger('click')
  await passMs(0)
}
const toastTitles = () => session.ui.toasts.map(t => t.title)

async function connected(): Promise<Mounted> {
  BLEStorage.setTemperatureObj(IRT)
  const page = await openMeasuringPage(TempInspectPage)
  await tap(page)
  expect(screen(page)).toEqual(['正在连接...', '请点击设备后面的START按钮'])
  await passMs(3_000)
  expect(screen(page)).toEqual(['设备已连接', '请再次点击设备后面的START按钮进行测量'])
  return page
}

beforeEach(() => {
  session = measuringSession()
  setBleImpl(sim.central)
})

describe('a reading from the thermometer', () => {
  it.each([
    [36.5, '36.5'],
    [37, '37'],
  ])('uploads %s as the text %s, disconnects and reloads the history', async (celsius, text) => {
    const page = await connected()
    sim.irt.pressStart(celsius)
    await passMs(3_000)
    expect(session.uploads()).toEqual([expect.objectContaining({ inspectionsubitemcode: '1008', inspectionindexvalue1: text, inspectionindexvalue2: '' })])
    expect(toastTitles()).toEqual(['数据上传成功!'])
    expect(screen(page)).toEqual(['开始检测', '请点击设备后面的START按钮'])
    expect(session.backend.codes().filter(c => c === '20106002')).toHaveLength(2)
  })

  it('a failed measurement says so and stays connected for another START', async () => {
    const page = await connected()
    sim.irt.pressStartFailing()
    await passMs(3_000)
    expect(screen(page)).toEqual(['设备已连接', '测量过程中发生错误'])
    await tap(page)
    sim.irt.pressStart(36.8)
    await passMs(3_000)
    expect(session.uploads().map(r => r.inspectionindexvalue1)).toEqual(['36.8'])
  })

  it('a refused upload is kept and sent again at the next pull-down', async () => {
    session.backend.answer('20106001', { resultcode: 1, resultmsg: '服务繁忙' })
    const page = await connected()
    sim.irt.pressStart(36.6)
    await passMs(3_000)
    expect(toastTitles()).toEqual(['数据上传失败!'])
    session.backend.answer('20106001', { resultcode: 0, resultmsg: '成功', data: 'R9' })
    page.fire('pullDownRefresh')
    await passMs(0)
    expect(session.uploads().map(r => r.inspectionindexvalue1)).toEqual(['36.6', '36.6'])
    expect(toastTitles()).toEqual(['数据上传失败!', '数据上传成功!'])
  })

  it('a lost link returns the page to its start', async () => {
    const page = await connected()
    sim.dropLink(sim.irt.deviceId)
    await passMs(0)
    expect(screen(page)).toEqual(['开始检测', '请点击设备后面的START按钮'])
  })

  it('closing ends the driver: no more connection attempts', async () => {
    BLEStorage.setTemperatureObj(IRT)
    sim.setDevicePower(sim.irt.deviceId, false)
    const page = await openMeasuringPage(TempInspectPage)
    await tap(page)
    await passMs(1_000)
    page.fire('unload')
    const before = sim.ops().length
    await passMs(120_000)
    expect(sim.ops().slice(before).filter(op => op === 'createConnection')).toEqual([])
  })
})

it('without a thermometer the circle opens the binding page', async () => {
  const open = vi.mocked(navigateTo).mockClear()
  const page = await openMeasuringPage(TempInspectPage)
  await tap(page)
  expect(open).toHaveBeenCalledWith({ url: '/pages/myProfile/deviceBind/BindingPage?type=temperature' })
})
