import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BLEStorage } from '@/modules/storage/BLEStorage'
import { setBleImpl } from '@/platform/ble'
import { dmSinocareSimulator, installDMBiolandSimulator, installDMSinocareSimulator } from '@/platform/sim/glucoseMeterSims'
import { healthZcalsonSimulator as strip, installHealthZcalsonSimulator } from '@/platform/sim/healthZcalsonSim'
import { useSimulatedCentral } from '@/platform/sim/testing/simulatedCentral'
import { measuringSession, openMeasuringPage, passMs, type MeasuringBackend } from '../testing/measuringPage'
import DMInspectionPage from './DMInspectionPage.vue'
import { navigateTo } from '@/platform/router'

// Opens are recorded, not made: the measuring page stays in front.
vi.mock('@/platform/router', async importOriginal => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'navigateTo:ok' })),
}))

const sim = useSimulatedCentral()
let session: MeasuringBackend
let opened: { mock: { calls: unknown[][] } }

const bound = (devicename: string, macaddr: string) => ({ devtype: '60000', devmanuid: '', devsn: '', devmode: 'DM', devicename, macaddr })
const STRIP_METER = bound('BLE Device-7F3A', 'D0:49:7C:21:5A:02')
const SINOCARE = bound('Sinocare-9C', 'D0:49:7C:21:5A:01')

type Mounted = Awaited<ReturnType<typeof openMeasuringPage>>
const screen = (m: Mounted) => [m.wrapper.get('[data-testid="measure-circle"]').text(), m.wrapper.get('[data-testid="measure-state"]').text()]
const tap = async (m: Mounted) => {
  await m.wrapper.get('[data-testid="measure-circle"]').trigger('click')
  await passMs(0)
}
const openedUrls = () => opened.mock.calls.map(c => (c[0] as { url: string }).url)

beforeEach(() => {
  session = measuringSession()
  setBleImpl(sim.central)
  installDMBiolandSimulator()
  installDMSinocareSimulator()
  installHealthZcalsonSimulator()
  strip.reset()
  dmSinocareSimulator.reset()
  opened = vi.mocked(navigateTo).mockClear()
})

describe('the strip meter in its glucose mode', () => {
  it('reads tenths: a raw 56 opens the result page with 5.6', async () => {
    BLEStorage.setHealthObj(STRIP_METER)
    const page = await openMeasuringPage(DMInspectionPage)
    await tap(page)
    expect(screen(page)[0]).toBe('正在连接...')
    await passMs(1_500)
    await passMs(10_000)
    expect(openedUrls()).toEqual([expect.stringMatching(/^\/pages\/inspection\/dm\/DMResultPage\?resultValue=5\.6&inspectionTime=\d{4}-/)])
    expect(screen(page)).toEqual(['开始检测', '请点击设备上的电源开关按钮'])
  })

  it.each([['uricAcid'], ['cholesterol']] as const)('a %s strip shows the "异常数据" modal and opens nothing', async kind => {
    BLEStorage.setHealthObj(STRIP_METER)
    strip.setStrip(kind)
    const page = await openMeasuringPage(DMInspectionPage)
    await tap(page)
    await passMs(12_000)
    expect(session.ui.modals).toEqual([expect.objectContaining({ title: '异常数据', content: '试纸类型与检测项不符，请认真检查试纸类型后重新检测！', cancelText: '确定' })])
    expect(openedUrls()).toEqual([])
    expect(screen(page)).toEqual(['开始检测', '请点击设备上的电源开关按钮'])
  })

  it('a measurement error asks for a new test and a tap starts one', async () => {
    BLEStorage.setHealthObj(STRIP_METER)
    strip.failMeasurementWith(-1)
    const page = await openMeasuringPage(DMInspectionPage)
    await tap(page)
    const seen = new Set<string>()
    for (let i = 0; i < 120; i++) {
      await passMs(100)
      seen.add(screen(page).join('|'))
    }
    expect([...seen].join(' ; ')).toContain('重新检测|测量过程或结果错误')
    await tap(page)
    expect(screen(page)[0]).toBe('正在连接...')
  })
})

describe('both kinds bound', () => {
  it('probes, and the Sinocare meter measures with divisor 1', async () => {
    BLEStorage.setDMObj(SINOCARE)
    BLEStorage.setHealthObj(STRIP_METER)
    dmSinocareSimulator.setResult(6.2)
    const page = await openMeasuringPage(DMInspectionPage)
    sim.advertise([{ deviceId: SINOCARE.macaddr, name: SINOCARE.devicename }])
    await tap(page)
    await passMs(15_000)
    expect(openedUrls()).toEqual([expect.stringContaining('resultValue=6.2&')])
  })

  it('a tap while measuring neither probes nor replaces the driver', async () => {
    BLEStorage.setDMObj(SINOCARE)
    BLEStorage.setHealthObj(STRIP_METER)
    const page = await openMeasuringPage(DMInspectionPage)
    sim.advertise([{ deviceId: SINOCARE.macaddr, name: SINOCARE.devicename }])
    await tap(page)
    await passMs(800)
    const scans = () => sim.ops().filter(op => op === 'startDiscovery').length
    const before = scans()
    await tap(page)
    await passMs(200)
    expect(scans()).toBe(before)
  })
})

it('with nothing bound the circle opens the binding page for glucose', async () => {
  const page = await openMeasuringPage(DMInspectionPage)
  await tap(page)
  expect(openedUrls()).toEqual(['/pages/myProfile/deviceBind/BindingPage?type=dm'])
})

it('a plug-in that never answers the connection gives up after 30 s', async () => {
  BLEStorage.setHealthObj(STRIP_METER)
  strip.setAnswer('connectBle', 'never')
  const page = await openMeasuringPage(DMInspectionPage)
  await tap(page)
  await passMs(30_100)
  expect(screen(page)).toEqual(['开始检测', '请点击设备上的电源开关按钮'])
  expect(session.ui.toasts).toEqual([expect.objectContaining({ title: '连接失败，请稍后重试', position: 'bottom' })])
})
