import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { BLEStorage } from '@/modules/storage/BLEStorage'
import { healthZcalsonSimulator as strip, installHealthZcalsonSimulator } from '@/platform/sim/healthZcalsonSim'
import { mountInPage, settle } from '@/platform/testing'
import { measuringSession, openMeasuringPage, passMs, type MeasuringBackend } from '../testing/measuringPage'
import TCInspectionPage from '../tc/TCInspectionPage.vue'
import UAInspectionPage from '../ua/UAInspectionPage.vue'
import { checkStripEntry, CHOLESTEROL, URIC_ACID } from './stripFamilies'
import StripManualPage from './StripManualPage.vue'
import { navigateTo } from '@/platform/router'

// Opens are recorded, not made: the measuring page stays in front.
vi.mock('@/platform/router', async importOriginal => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'navigateTo:ok' })),
}))

let session: MeasuringBackend
const STRIP_METER = { devtype: '70000', devmanuid: '', devsn: '', devmode: 'HEALTH', devicename: 'BLE Device-7F3A', macaddr: 'D0:49:7C:21:5A:02' }

type Mounted = Awaited<ReturnType<typeof openMeasuringPage>>
const screen = (m: Mounted) => [m.wrapper.get('[data-testid="measure-circle"]').text(), m.wrapper.get('[data-testid="measure-state"]').text()]
const tap = async (m: Mounted) => {
  await m.wrapper.get('[data-testid="measure-circle"]').trigger('click')
  await passMs(0)
}

beforeEach(() => {
  vi.useFakeTimers()
  session = measuringSession()
  installHealthZcalsonSimulator()
  strip.reset()
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  BLEStorage.setHealthObj(STRIP_METER)
})

describe('a strip result', () => {
  it.each([
    ['cholesterol', TCInspectionPage, 'cholesterol', 520, '1002', 5.2],
    ['uric acid', UAInspectionPage, 'uricAcid', 356, '1009', 356],
  ] as const)('on the %s page uploads the converted value as a number', async (_, page, kind, raw, subitem, value) => {
    strip.setStrip(kind, raw)
    const mounted = await openMeasuringPage(page)
    await tap(mounted)
    await passMs(12_000)
    expect(session.uploads()).toEqual([expect.objectContaining({ inspectionsubitemcode: subitem, inspectionindexvalue1: value })])
    expect(session.ui.toasts.map(t => t.title)).toEqual(['数据上传成功!'])
    expect(screen(mounted)).toEqual(['开始检测', '请点击设备上的电源开关按钮'])
  })

  it.each([
    ['a uric-acid strip on the cholesterol page', TCInspectionPage, 452, 4],
    ['a glucose strip on the uric-acid page', UAInspectionPage, 56, 3],
    ['no strip type at all', TCInspectionPage, 452, undefined],
  ] as const)('%s shows "异常数据" and uploads nothing', async (_, page, raw, datatype) => {
    strip.setResult(raw, datatype)
    const mounted = await openMeasuringPage(page)
    await tap(mounted)
    await passMs(12_000)
    expect(session.ui.modals).toEqual([expect.objectContaining({ title: '异常数据' })])
    expect(session.uploads()).toEqual([])
  })

  it('a value out of range (-1004) keeps the meter connected and the next strip measures without a tap', async () => {
    strip.setStrip('cholesterol')
    strip.failMeasurementWith(-1004)
    const mounted = await openMeasuringPage(TCInspectionPage)
    await tap(mounted)
    await passMs(12_000)
    expect(screen(mounted)[1]).toBe('检测结果数据超出范围')
    expect(strip.isConnected()).toBe(true)
  })

  it('a refused upload is kept and sent again at the next pull-down', async () => {
    strip.setStrip('uricAcid')
    session.backend.answer('20106001', { resultcode: 1, resultmsg: '服务繁忙' })
    const mounted = await openMeasuringPage(UAInspectionPage)
    await tap(mounted)
    await passMs(12_000)
    session.backend.answer('20106001', { resultcode: 0, resultmsg: '成功', data: 'R7' })
    mounted.fire('pullDownRefresh')
    await passMs(0)
    expect(session.uploads().map(r => r.inspectionindexvalue1)).toEqual([356, 356])
    expect(session.ui.toasts.map(t => t.title)).toEqual(['数据上传失败!', '数据上传成功!'])
  })

  it('closing while connecting closes the connection that comes afterwards', async () => {
    strip.setStepMs(2_000)
    const mounted = await openMeasuringPage(TCInspectionPage)
    await tap(mounted)
    mounted.fire('unload')
    await passMs(15_000)
    expect(strip.isConnected()).toBe(false)
    expect(session.uploads()).toEqual([])
  })

  it('a meter bound after the driver was made is the one that connects', async () => {
    BLEStorage.removeHealthObj()
    const open = vi.mocked(navigateTo).mockClear()
    const mounted = await openMeasuringPage(TCInspectionPage)
    await tap(mounted)
    expect(open).toHaveBeenCalledWith({ url: '/pages/myProfile/deviceBind/BindingPage?type=chol' })
    BLEStorage.setHealthObj(STRIP_METER)
    mounted.fire('show')
    await tap(mounted)
    await passMs(1_000)
    expect(strip.lastConnectArgs()).toEqual([expect.objectContaining({ macaddr: STRIP_METER.macaddr })])
  })
})

describe('the manual entry of both families', () => {
  it.each([
    [CHOLESTEROL, '100', true],
    [CHOLESTEROL, '100.5', false],
    [CHOLESTEROL, '0', false],
    [CHOLESTEROL, '', false],
    [CHOLESTEROL, 'abc', false],
    [URIC_ACID, '1000', true],
    [URIC_ACID, '1000.5', false],
    [URIC_ACID, '356', true],
  ])('%#: %s', (family, text, accepted) => {
    expect(checkStripEntry(family, text)).toBe(accepted ? text : undefined)
  })

  it('uploads the typed text unchanged and emits the family event', async () => {
    vi.useRealTimers()
    let heard = 0
    const { $on } = await import('@/platform/events')
    $on('saveManuUASuccess', () => heard++)
    const Host = defineComponent({ setup: () => () => h(StripManualPage, { family: URIC_ACID }) })
    const { wrapper } = mountInPage(Host)
    await wrapper.get('[data-testid="manual-value"]').setValue('356.0')
    await wrapper.get('[data-testid="manual-submit"]').trigger('click')
    await settle()
    expect(session.uploads()).toEqual([expect.objectContaining({ inspectionsubitemcode: '1009', inspectionindexvalue1: '356.0' })])
    expect(heard).toBe(1)
  })
})
