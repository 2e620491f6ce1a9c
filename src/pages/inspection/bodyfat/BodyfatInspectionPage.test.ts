import { beforeEach, describe, expect, it, vi } from 'vitest'
import { listAnswer } from '@/httpservice/testing'
import { BLEStorage } from '@/modules/storage/BLEStorage'
import { UserStore } from '@/modules/user/UserStore'
import { bodyfatYolandaSimulator as scale, installBodyfatYolandaSimulator } from '@/platform/sim/bodyfatYolandaSim'
import { measuringSession, openMeasuringPage, passMs, type MeasuringBackend } from '../testing/measuringPage'
import BodyfatInspectionPage from './BodyfatInspectionPage.vue'
import { bodyEntryRefusal, HEIGHT_ENTRY, WEIGHT_ENTRY } from './bodyfatMeasurement'
import { navigateTo } from '@/platform/router'

// Opens are recorded, not made: the measuring page stays in front.
vi.mock('@/platform/router', async importOriginal => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'navigateTo:ok' })),
}))

let session: MeasuringBackend
const SCALE = { devtype: '70000', devmanuid: '00001', devmode: 'BODYFAT', devsn: '', macaddr: 'C4:7C:8D:6A:22:B0', devicename: 'QN-Scale' }
const HEIGHT_ROW = { inspectionitemcode: '1001', inspectionsubitemcode: '1001', inspectionindexvalue1: '165' }

type Mounted = Awaited<ReturnType<typeof openMeasuringPage>>
const screen = (m: Mounted) => [m.wrapper.get('[data-testid="measure-circle"]').text(), m.wrapper.get('[data-testid="measure-state"]').text()]
const tap = async (m: Mounted) => {
  await m.wrapper.get('[data-testid="measure-circle"]').trigger('click')
  await passMs(0)
}
const sent = (code: string) => session.backend.sent.filter(s => s.code === code).map(s => s.params)
const toastTitles = () => session.ui.toasts.map(t => t.title)
const bottomToasts = () => session.ui.toasts.filter(t => t.position === 'bottom').map(t => t.title)
const connects = () => scale.calls().filter(op => op === 'connectBle').length
const popupOpen = (m: Mounted, which: 'height' | 'weight') => {
  const input = m.wrapper.find(`[data-testid="${which}-input"]`)
  return input.exists() && (input.element.closest('.van-popup') as HTMLElement).style.display !== 'none'
}

async function type(m: Mounted, which: 'height' | 'weight', text: string): Promise<void> {
  await m.wrapper.get(`[data-testid="${which}-input"]`).setValue(text)
  await m.wrapper.get(`[data-testid="${which}-confirm"]`).trigger('click')
  await passMs(0)
}

/** A result report with these items, on the connected scale. */
async function result(items: Array<{ type: number; value: number }>): Promise<void> {
  scale.report('detect', { statuscode: 2, statusinfo: '测量完成', data: { resultvalue: items } })
  await passMs(0)
}

async function connected(): Promise<Mounted> {
  scale.setMeasuring(false)
  const mounted = await openMeasuringPage(BodyfatInspectionPage)
  await tap(mounted)
  await passMs(1_000)
  return mounted
}

beforeEach(() => {
  vi.useFakeTimers()
  session = measuringSession([HEIGHT_ROW])
  session.backend.answer('20106005', { resultcode: 0, resultmsg: '成功', data: 'BF1' })
  session.backend.answer('20106006', listAnswer())
  installBodyfatYolandaSimulator()
  scale.reset()
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  UserStore.setUserProfile({ birth: '1988-04-12', gendercode: '2' })
  BLEStorage.setBodyfatObj(SCALE)
})

describe('a tap on the circle', () => {
  it('asks for the height record with the height triple when the page opens and shows it', async () => {
    const mounted = await openMeasuringPage(BodyfatInspectionPage)
    expect(sent('20106002')).toEqual([expect.objectContaining({ inspectionitemcode: '1001', inspectionsubitemcode: '1001', inspectionindexcode: '1001', pagesize: 6 })])
    expect(mounted.wrapper.get('[data-testid="bodyfat-height"]').text()).toBe('身高：165cm')
  })

  it.each([
    ['with no scale bound opens the binding page', () => BLEStorage.removeBodyfatObj(), { page: '/pages/myProfile/deviceBind/BindingPage?type=bodyfat' }],
    ['with no height record opens the height pop-up', () => session.backend.answer('20106002', listAnswer()), { popup: true }],
    ['with a height of 0 opens the height pop-up', () => session.backend.answer('20106002', listAnswer({ inspectionindexvalue1: '0' })), { popup: true }],
    ['with a failed height query opens the height pop-up', () => session.backend.answer('20106002', { resultcode: 1, resultmsg: '服务繁忙' }), { popup: true }],
    ['without a birth date tells so at the bottom', () => UserStore.setUserProfile({ gendercode: '1' }), { toast: '请先完善性别和出生日期' }],
  ] as Array<[string, () => void, { page?: string; popup?: boolean; toast?: string }]>)('%s and starts nothing', async (_, arrange, outcome) => {
    arrange()
    const open = vi.mocked(navigateTo).mockClear()
    const mounted = await openMeasuringPage(BodyfatInspectionPage)
    await tap(mounted)
    await passMs(5_000)
    expect(open.mock.calls.map(([o]) => o.url)).toEqual(outcome.page ? [outcome.page] : [])
    expect(popupOpen(mounted, 'height')).toBe(outcome.popup ?? false)
    expect(bottomToasts()).toEqual(outcome.toast ? [outcome.toast] : [])
    expect(connects()).toBe(0)
    expect(screen(mounted)).toEqual(['开始检测', '请上秤以打开体脂秤设备'])
  })

  it.each([
    ['1', 'male'],
    ['2', 'female'],
    [undefined, 'female'],
  ])('connects with the user id, birth date, height and gendercode %s as %s', async (gendercode, gender) => {
    UserStore.setUserProfile({ birth: '1988-04-12', gendercode })
    const mounted = await openMeasuringPage(BodyfatInspectionPage)
    await tap(mounted)
    expect(screen(mounted)[0]).toBe('正在连接...')
    await passMs(600)
    expect(scale.lastConnectArgs()).toEqual([SCALE, 'U2024000001', '1988-04-12', '165', gender])
    expect(screen(mounted)).toEqual(['设备已连接', '可以开始测量'])
    await tap(mounted)
    expect(connects()).toBe(1)
  })
})

describe('the height and weight entries', () => {
  it.each([
    [HEIGHT_ENTRY, '', '请输入您的身高！'],
    [HEIGHT_ENTRY, 'abc', '请输入40-240之间的值，可有一位小数点'],
    [HEIGHT_ENTRY, '39', '请输入40-240之间的值，可有一位小数点'],
    [HEIGHT_ENTRY, '40', undefined],
    [HEIGHT_ENTRY, '240', undefined],
    [HEIGHT_ENTRY, '240.1', '请输入40-240之间的值，可有一位小数点'],
    [HEIGHT_ENTRY, '241', '请输入40-240之间的值，可有一位小数点'],
    [HEIGHT_ENTRY, '170.5', undefined],
    [WEIGHT_ENTRY, '', '请输入您的体重！'],
    [WEIGHT_ENTRY, '19', '请输入20-120之间的值，可有一位小数点'],
    [WEIGHT_ENTRY, '20', undefined],
    [WEIGHT_ENTRY, '120', undefined],
    [WEIGHT_ENTRY, '121', '请输入20-120之间的值，可有一位小数点'],
    [WEIGHT_ENTRY, '56.5', undefined],
  ])('%#: "%s" gets %s', (rule, text, toast) => {
    expect(bodyEntryRefusal(rule, text)).toBe(toast)
  })

  it('takes five characters, so a decimal after three digits can be typed', async () => {
    const mounted = await openMeasuringPage(BodyfatInspectionPage)
    await mounted.wrapper.get('[data-testid="bodyfat-height"]').trigger('click')
    expect(mounted.wrapper.get('[data-testid="height-input"]').attributes()).toMatchObject({ maxlength: '5', inputmode: 'decimal', placeholder: '请输入身高(40-240cm)' })
  })

  it('a refused height keeps the pop-up open; a saved one is recorded and the next tap connects with it', async () => {
    session.backend.answer('20106002', listAnswer())
    const mounted = await openMeasuringPage(BodyfatInspectionPage)
    await tap(mounted)
    await type(mounted, 'height', '241')
    expect(toastTitles()).toEqual(['请输入40-240之间的值，可有一位小数点'])
    expect(popupOpen(mounted, 'height')).toBe(true)
    await type(mounted, 'height', '170')
    expect(mounted.wrapper.get('[data-testid="bodyfat-height"]').text()).toBe('身高：170cm')
    expect(sent('20106001')).toEqual([expect.objectContaining({ inspectionsubitemcode: '1001', inspectionindexvalue1: '170', inspectionindexvalue2: '' })])
    expect(toastTitles()).toHaveLength(1)
    expect(popupOpen(mounted, 'height')).toBe(false)
    await tap(mounted)
    expect(scale.lastConnectArgs()[3]).toBe('170')
  })

  it.each([
    [{ resultcode: 0, resultmsg: '成功', data: 'R9' }, '数据上传成功!'],
    [{ resultcode: 1, resultmsg: '服务繁忙' }, '服务繁忙'],
  ])('a manual weight is recorded as the weight triple and its outcome told (%#), without reloading the list', async (answer, toast) => {
    session.backend.answer('20106001', answer)
    const mounted = await openMeasuringPage(BodyfatInspectionPage)
    const listed = sent('20106006').length
    await mounted.wrapper.get('[data-testid="measure-manual"]').trigger('click')
    await type(mounted, 'weight', '56.5')
    expect(sent('20106001')).toEqual([expect.objectContaining({ inspectionitemcode: '1001', inspectionsubitemcode: '1002', inspectionindexvalue1: '56.5' })])
    expect(toastTitles()).toEqual([toast])
    expect(popupOpen(mounted, 'weight')).toBe(false)
    expect(sent('20106006')).toHaveLength(listed)
  })
})

describe('a weighing', () => {
  it('shows the live weight to two decimals, uploads the items with six-digit codes and goes back to idle, still connected', async () => {
    scale.setWeights([61.236])
    const mounted = await openMeasuringPage(BodyfatInspectionPage)
    await tap(mounted)
    await passMs(1_800)
    expect(screen(mounted)[0]).toBe('61.24')
    await passMs(600)
    expect(sent('20106005')[0].bodyfatitem.slice(0, 3)).toEqual([
      { bodyfatitemcode: '000001', bodyfatitemvalue: 61.236 },
      { bodyfatitemcode: '000002', bodyfatitemvalue: 23.3 },
      { bodyfatitemcode: '000003', bodyfatitemvalue: 29.8 },
    ])
    expect(toastTitles()).toEqual(['数据上传成功!'])
    expect(screen(mounted)).toEqual(['开始检测', '请上秤以打开体脂秤设备'])
    expect(scale.isConnected()).toBe(true)
    // The first page of the list is asked again.
    expect(sent('20106006')).toHaveLength(2)
    expect(sent('20106006')[1]).toMatchObject({ page: 1, pagesize: 10 })
  })

  it('uploads the items in the scale\'s order, each with its number as six digits and its value unchanged', async () => {
    await connected()
    await result([{ type: 1, value: 61.236 }, { type: 3, value: 29.8 }, { type: 15, value: 76 }])
    expect(sent('20106005')).toEqual([
      {
        apphospcode: 'H330100001',
        ssid: 'U2024000001',
        bodyfatitem: [
          { bodyfatitemcode: '000001', bodyfatitemvalue: 61.236 },
          { bodyfatitemcode: '000003', bodyfatitemvalue: 29.8 },
          { bodyfatitemcode: '000015', bodyfatitemvalue: 76 },
        ],
      },
    ])
  })

  it.each([
    ['out of range (-1004)', { statuscode: -1, statusinfo: { msgcode: -1004 } }, ['设备已连接', '检测结果数据超出范围']],
    ['failed otherwise', { statuscode: -1, statusinfo: { msgcode: -1 } }, ['设备已连接', '检测过程或结果错误，请重新检测']],
    ['a result without its items', { statuscode: 2, data: {} }, ['设备已连接', '检测过程或结果错误，请重新检测']],
    ['a result with an item list that is no list', { statuscode: 2, data: { resultvalue: '63.5' } }, ['设备已连接', '检测过程或结果错误，请重新检测']],
  ])('%s keeps the scale connected and uploads nothing', async (_, report, shown) => {
    const mounted = await connected()
    scale.report('detect', report)
    await passMs(0)
    expect(screen(mounted)).toEqual(shown)
    expect(sent('20106005')).toEqual([])
    expect(scale.isConnected()).toBe(true)
  })

  it('a live report without a number keeps the last weight shown', async () => {
    const mounted = await connected()
    scale.report('detect', { statuscode: 1, statusinfo: '正在测量中，请尽量保持稳定...', data: { datavalue: 58.4 } })
    await passMs(0)
    scale.report('detect', { statuscode: 1, data: { datavalue: '--' } })
    await passMs(0)
    expect(screen(mounted)).toEqual(['58.4', '正在测量中，请尽量保持稳定...'])
  })

  it('a refused upload says so and is sent before the next result, oldest first', async () => {
    session.backend.answer('20106005', { resultcode: 1, resultmsg: '服务繁忙' })
    await connected()
    await result([{ type: 1, value: 63.5 }])
    expect(toastTitles()).toEqual(['数据上传失败!'])
    session.backend.answer('20106005', { resultcode: 0, resultmsg: '成功', data: 'BF2' })
    await result([{ type: 1, value: 63.1 }])
    expect(sent('20106005').map(p => p.bodyfatitem[0].bodyfatitemvalue)).toEqual([63.5, 63.5, 63.1])
    expect(toastTitles()).toEqual(['数据上传失败!', '数据上传成功!'])
  })
})

describe('the connection', () => {
  it.each([
    [-1001, '手机蓝牙不可用,请打开手机蓝牙'],
    [-1004, '无蓝牙权限'],
    [-1005, '无位置权限'],
    [-1007, '正在与一台设备进行连接'],
    [-1008, '已连接至另一台设备'],
    [-1011, '无法使用该设备，请联系我们客服'],
    [-1, '连接失败，请稍后重试'],
  ])('failing with reason %i shows "%s" at the bottom and goes back to idle', async (reason, toast) => {
    scale.failConnectWith(reason)
    const mounted = await openMeasuringPage(BodyfatInspectionPage)
    await tap(mounted)
    await passMs(1_000)
    expect(bottomToasts()).toEqual([toast])
    expect(screen(mounted)).toEqual(['开始检测', '请上秤以打开体脂秤设备'])
  })

  it('with no report within 30 s counts as failed, and the next tap connects with a new driver', async () => {
    scale.setAnswer('connectBle', 'never')
    const mounted = await openMeasuringPage(BodyfatInspectionPage)
    await tap(mounted)
    await passMs(29_000)
    expect(screen(mounted)[0]).toBe('正在连接...')
    await passMs(1_000)
    expect(bottomToasts()).toEqual(['连接失败，请稍后重试'])
    expect(screen(mounted)).toEqual(['开始检测', '请上秤以打开体脂秤设备'])
    scale.setAnswer('connectBle', 'answer')
    await passMs(1_000)
    await tap(mounted)
    await passMs(600)
    expect(connects()).toBe(2)
    expect(screen(mounted)[0]).toBe('设备已连接')
  })

  it('reaches a scale bound after the driver was made', async () => {
    BLEStorage.removeBodyfatObj()
    vi.mocked(navigateTo).mockClear()
    const mounted = await openMeasuringPage(BodyfatInspectionPage)
    await tap(mounted)
    const other = { ...SCALE, macaddr: 'C4:7C:8D:6A:31:07' }
    BLEStorage.setBodyfatObj(other)
    mounted.fire('show')
    await tap(mounted)
    expect(scale.lastConnectArgs()[0]).toEqual(other)
  })

  it('closing while connecting disconnects the connection that comes afterwards and uploads nothing', async () => {
    scale.setStepMs(2_000)
    const mounted = await openMeasuringPage(BodyfatInspectionPage)
    await tap(mounted)
    mounted.fire('unload')
    await passMs(20_000)
    expect(scale.isConnected()).toBe(false)
    expect(sent('20106005')).toEqual([])
  })
})

describe('the list of weighings', () => {
  it('shows weight and body-fat rate to two decimals and opens the report of a tapped row', async () => {
    session.backend.answer('20106006', listAnswer({ serialid: 'BF202503080001', inspectiontime: '2025-03-08 07:42:15', weight: 64.256, bodyfatrate: '30.40' }))
    const open = vi.mocked(navigateTo).mockClear()
    const mounted = await openMeasuringPage(BodyfatInspectionPage)
    const row = mounted.wrapper.get('[data-testid="measure-row"]')
    expect(row.text()).toContain('2025-03-08 07:42:15')
    expect(row.get('[data-testid="measure-value"]').text()).toBe('体重：64.26公斤\u2003\u2003\u2003\u2003体脂率：30.4 %')
    expect(row.find('[data-testid="measure-badge"]').exists()).toBe(false)
    await row.trigger('click')
    expect(open).toHaveBeenCalledWith({ url: '/pages/inspection/bodyfat/BodyfatDetailPage?serialid=BF202503080001' })
  })
})
