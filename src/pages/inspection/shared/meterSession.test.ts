import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { LinkReport, LinkStatus, MeasureReport, MeasureStatus, MeterData, MeterDriver, MeterEvents } from '@/modules/ble/MeterDriver'
import { $emit } from '@/platform/events'
import { recordUi, type UiRecord } from '@/platform/testing'
import type { CmdResponse } from '@/types/cmd'
import { CONNECT_WATCHDOG_MS } from './connectWatchdog'
import { MeterSession, type MeterPage } from './meterSession'

/** A meter that does what the test tells it and notes what the session asked of it. */
class FakeMeter implements MeterDriver<MeterData> {
  retriesOnItsOwn = false
  readonly calls: string[] = []
  private events: MeterEvents<MeterData> | undefined

  listen(events: MeterEvents<MeterData>): void {
    this.calls.push('listen')
    this.events = events
  }
  connect(): void {
    this.calls.push('connect')
  }
  stop(): void {
    this.calls.push('stop')
  }
  release(): void {
    this.calls.push('release')
  }
  link(status: LinkStatus, reason = ''): void {
    this.events?.connection({ status, info: status === 'connected' ? '设备已连接,正在等待测量结果...' : '请点击设备上的电源开关按钮', reason })
  }
  measure(status: MeasureStatus, reading: MeterData = {}): void {
    this.events?.measurement({ status, info: '测量中...', reason: '', reading })
  }
}

const IDLE = { caption: '开始检测', stateLine: '请点击设备上的电源开关按钮' }
const SAVED = 'saveManuUASuccess'
const ok: CmdResponse = { resultcode: 0, resultmsg: '成功', data: 'R1' }
const refused: CmdResponse = { resultcode: 1, resultmsg: '服务繁忙' }

let ui: UiRecord
let heard: { links: LinkReport[]; measures: MeasureReport<MeterData>[]; gaveUp: FakeMeter[] }
let reloads: number
let opened: MeterSession<MeterData, [], FakeMeter>[] = []

function openSession() {
  const page: MeterPage<FakeMeter, MeterData> = {
    connection: report => void heard.links.push(report),
    measurement: report => void heard.measures.push(report),
    gaveUp: driver => void heard.gaveUp.push(driver),
  }
  const view = reactive({ caption: IDLE.caption, stateLine: IDLE.stateLine })
  const session = new MeterSession<MeterData, [], FakeMeter>({ view, idle: IDLE, page, reloadHistory: () => reloads++, savedEvent: SAVED })
  const meter = new FakeMeter()
  session.driver = meter
  opened.push(session)
  return { session, meter, view }
}

const toasts = () => ui.toasts.map(t => t.title)

/** Connects with a meter that connects once per call (`once`) or whose own stack keeps trying. */
function connect(session: MeterSession<MeterData, [], FakeMeter>, meter: 'once' | 'retries'): void {
  session.driver!.retriesOnItsOwn = meter === 'retries'
  session.connect()
}

beforeEach(() => {
  vi.useFakeTimers()
  ui = recordUi()
  heard = { links: [], measures: [], gaveUp: [] }
  reloads = 0
})

afterEach(() => {
  // A session left open would still hear the history event in the next test.
  for (const session of opened) session.close('always')
  opened = []
  vi.useRealTimers()
})

describe('the watchdog', () => {
  it('gives up a connection that reports nothing for 30 s: the meter stopped, the page idle, a bottom toast', async () => {
    const { session, meter, view } = openSession()
    view.caption = '正在连接...'
    connect(session, 'once')
    await vi.advanceTimersByTimeAsync(CONNECT_WATCHDOG_MS - 1)
    expect(meter.calls).toEqual(['listen', 'connect'])
    await vi.advanceTimersByTimeAsync(1)
    expect(meter.calls).toEqual(['listen', 'connect', 'stop'])
    expect({ ...view }).toEqual(IDLE)
    expect(session.running).toBe(false)
    expect(heard.gaveUp).toEqual([meter])
    expect(ui.toasts).toEqual([expect.objectContaining({ title: '连接失败，请稍后重试', position: 'bottom' })])
  })

  it.each([
    ['a connected report', 'connected'],
    ['a failed connection', 'failed'],
  ] as const)('stops waiting at %s', async (_, status) => {
    const { session, meter } = openSession()
    connect(session, 'once')
    await vi.advanceTimersByTimeAsync(10_000)
    meter.link(status)
    await vi.advanceTimersByTimeAsync(CONNECT_WATCHDOG_MS)
    expect(meter.calls).not.toContain('stop')
    expect(toasts()).toEqual([])
  })

  it('does not wait for a meter whose own stack keeps trying', async () => {
    const { session, meter } = openSession()
    connect(session, 'retries')
    await vi.advanceTimersByTimeAsync(5 * CONNECT_WATCHDOG_MS)
    expect(meter.calls).toEqual(['listen', 'connect'])
    expect(session.running).toBe(true)
  })
})

describe('reports', () => {
  it('reach the page as the driver gives them, and the driver is listened to once however often it connects', () => {
    const { session, meter } = openSession()
    connect(session, 'retries')
    connect(session, 'retries')
    meter.link('connected')
    meter.measure('done', { resultvalue: 356, datatype: 4 })
    expect(meter.calls).toEqual(['listen', 'connect', 'connect'])
    expect(heard.links).toEqual([{ status: 'connected' as const, info: '设备已连接,正在等待测量结果...', reason: '' }])
    expect(heard.measures).toEqual([expect.objectContaining({ status: 'done', reading: { resultvalue: 356, datatype: 4 } })])
  })

  it('of a driver the page has since replaced are dropped', async () => {
    const { session, meter } = openSession()
    connect(session, 'once')
    const next = new FakeMeter()
    session.driver = next
    meter.link('connected')
    meter.measure('done', { resultvalue: 5.6 })
    expect(heard.links).toEqual([])
    expect(heard.measures).toEqual([])
    // The old driver's report did not count as an answer: the watchdog still gives up.
    await vi.advanceTimersByTimeAsync(CONNECT_WATCHDOG_MS)
    expect(meter.calls).toContain('stop')
  })
})

describe('the usual answer to a link report', () => {
  const CONNECTED = { caption: '设备已连接', stateLine: '请插入试纸，滴入液体开始测量' }

  it.each([
    ['connected', { status: 'connected' as const, info: '设备已连接,正在等待测量结果...', reason: '' }, CONNECTED, true, []],
    ['lost', { status: 'lost' as const, info: '请点击设备上的电源开关按钮', reason: '' }, IDLE, false, []],
    ['failed with the phone\'s Bluetooth off', { status: 'failed' as const, info: '手机蓝牙未打开,请打开蓝牙', reason: '-1003' }, IDLE, false, ['手机蓝牙不可用,请打开手机蓝牙']],
    ['failed otherwise', { status: 'failed' as const, info: '蓝牙健康仪未打开，无法连接设备', reason: '-1004' }, IDLE, false, []],
  ])('%s: shows %j', (_, report, shown, running, told) => {
    const { session, view } = openSession()
    view.caption = '正在连接...'
    connect(session, 'retries')
    session.followLink(report, CONNECTED)
    expect({ ...view }).toEqual(shown)
    expect(session.running).toBe(running)
    expect(toasts()).toEqual(told)
  })

  it('hands a lost or failed link to the page\'s own answer instead of the Bluetooth toast', () => {
    const { session } = openSession()
    const lost: LinkReport[] = []
    const report = { status: 'failed' as const, info: '', reason: '-1003' }
    session.followLink(report, CONNECTED, r => void lost.push(r))
    expect(lost).toEqual([report])
    expect(toasts()).toEqual([])
  })
})

describe('the reconnection wait', () => {
  it('runs once after its time; a newer wait replaces an older one', async () => {
    const { session } = openSession()
    const runs: string[] = []
    session.reconnectIn(4_000, () => runs.push('first'))
    await vi.advanceTimersByTimeAsync(3_000)
    session.reconnectIn(4_000, () => runs.push('second'))
    await vi.advanceTimersByTimeAsync(3_999)
    expect(runs).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(runs).toEqual(['second'])
  })

  it('is cancelled when the page closes', async () => {
    const { session } = openSession()
    const runs: string[] = []
    session.reconnectIn(4_000, () => runs.push('reconnect'))
    session.close('always')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(runs).toEqual([])
  })
})

describe('closing', () => {
  it.each([
    ['always', true, ['listen', 'connect', 'stop', 'release']],
    ['always', false, ['listen', 'connect', 'stop', 'release']],
    ['whileRunning', true, ['listen', 'connect', 'stop', 'release']],
    ['whileRunning', false, ['listen', 'connect', 'release']],
  ] as const)('%s, with a measurement running: %s, asks the driver for %j', (policy, running, calls) => {
    const { session, meter } = openSession()
    connect(session, 'retries')
    session.running = running
    session.close(policy)
    expect(meter.calls).toEqual(calls)
  })

  it('cancels the watchdog and stops hearing the history event', async () => {
    const { session } = openSession()
    connect(session, 'once')
    $emit(SAVED)
    session.close('whileRunning')
    $emit(SAVED)
    await vi.advanceTimersByTimeAsync(CONNECT_WATCHDOG_MS)
    expect(reloads).toBe(1)
    expect(toasts()).toEqual([])
  })

  it('turns late reports into a disconnect and tells the page nothing', () => {
    const { session, meter } = openSession()
    connect(session, 'retries')
    session.close('whileRunning')
    const before = meter.calls.length
    meter.link('lost')
    expect(meter.calls.length).toBe(before)
    meter.link('connected')
    meter.measure('measuring', { datavalue: 120 })
    expect(meter.calls.slice(before)).toEqual(['stop', 'stop'])
    expect(heard.links).toEqual([])
    expect(heard.measures).toEqual([])
  })
})

describe('uploads', () => {
  it('a refused reading is kept and sent again at the next pull-down, which reloads the history', async () => {
    const { session } = openSession()
    const upload = vi.fn<() => Promise<CmdResponse>>().mockResolvedValueOnce(refused).mockResolvedValueOnce(ok)
    await session.upload(upload)
    expect(reloads).toBe(0)
    await session.pullDown()
    expect(upload).toHaveBeenCalledTimes(2)
    expect(reloads).toBe(1)
    expect(toasts()).toEqual(['数据上传失败!', '数据上传成功!'])
    // Nothing is left to send.
    await session.pullDown()
    expect(upload).toHaveBeenCalledTimes(2)
  })

  it('with `keptFirst` sends the kept readings first, quietly, and the toast tells the new one', async () => {
    const { session } = openSession()
    const order: string[] = []
    const earlier = vi.fn(async () => (order.push('earlier'), order.length === 1 ? refused : ok))
    await session.upload(earlier)
    const latest = vi.fn(async () => (order.push('latest'), refused))
    await session.upload(latest, true)
    expect(order).toEqual(['earlier', 'earlier', 'latest'])
    expect(toasts()).toEqual(['数据上传失败!', '数据上传失败!'])
    // The earlier reading went through, so the history shows it.
    expect(reloads).toBe(1)
  })

  it('closing drops the kept readings, and an answer after the close reloads nothing', async () => {
    const { session } = openSession()
    await session.upload(async () => refused)
    let answer: (res: CmdResponse) => void = () => undefined
    const pending = session.upload(() => new Promise<CmdResponse>(resolve => (answer = resolve)))
    session.close('always')
    answer(ok)
    await pending
    await session.pullDown()
    expect(reloads).toBe(0)
  })
})
