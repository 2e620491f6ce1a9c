/*
 * Drives the five vendor drivers against simulated plug-ins and checks what a screen gets from
 * them. Storage is bound and the simulators installed before each test; a driver is then made and
 * connected, and a record is either injected with `sim.report` or produced by the simulator's own
 * measurement. The results are read in two ways: through the getters inside the callbacks
 * (`connected`) and as `MeterDriver` events (`listened`). Time is faked, so the delays on closing
 * are checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DeviceStatusRecord } from '@/platform/plugins/common/DeviceStatusRecord'
import { resetPlatform } from '@/platform/testing'
import { bodyfatYolandaSimulator, installBodyfatYolandaSimulator } from '@/platform/sim/bodyfatYolandaSim'
import { dmBiolandSimulator, dmSinocareSimulator, installDMBiolandSimulator, installDMSinocareSimulator } from '@/platform/sim/glucoseMeterSims'
import { healthZcalsonSimulator, installHealthZcalsonSimulator } from '@/platform/sim/healthZcalsonSim'
import { installNibpMbbSimulator, nibpMbbSimulator } from '@/platform/sim/nibpMbbSim'
import { BLEStorage, type BoundDeviceRecord } from '../storage/BLEStorage'
import { BLEBodyfat } from './BleBodyfat_Yolanda'
import { BLEDMBioland } from './BleDM_Bioland'
import { BLEDMSinocare } from './BleDM_Sinocare'
import { BLEHealth3, BLEDeviceBG } from './BLEHealth_Zcalson'
import { BLENibpMbb } from './BleNibp_Mbb'
import type { LinkReport, MeasureReport, MeterEvents } from './MeterDriver'

const bound = (devtype: string, devmode: string, devicename: string, macaddr: string): BoundDeviceRecord => ({
  devtype,
  devmanuid: '00001',
  devmode,
  devsn: '',
  macaddr,
  devicename,
})
const NIBP = bound('40000', 'RBP', 'BP-M1C2', 'E2:7A:11:4C:02:9D')
const DM = bound('60000', 'DM', 'Bioland-BGM-4A1C', 'F4:5E:AB:31:4A:1C')
const HEALTH = bound('50000', 'Health', 'BLE Device-7F3A', 'D0:49:7C:21:5A:02')
const SCALE = bound('70000', 'BODYFAT', 'QN-Scale', 'C4:7C:8D:6A:22:B0')

/**
 * The key order matters: the test without plug-ins builds its drivers from Object.keys and takes
 * index 3 to be the strip meter.
 */
const sims = { nibp: nibpMbbSimulator, bioland: dmBiolandSimulator, sinocare: dmSinocareSimulator, health: healthZcalsonSimulator, scale: bodyfatYolandaSimulator }
type Kind = keyof typeof sims

/**
 * The getters the kinds have in common, so one `note` serves them all although their callback
 * setters and connect arguments differ.
 */
interface AnyDriver {
  getStatusCode(): number
  getStatusInfo(): string | undefined
  getStatusInfoCode(): string
}

/** A driver of the kind, connected, with callbacks that note what the getters said inside them. */
function connected(kind: Kind) {
  // The getters hold only the latest report, so their values are copied inside the callback; read
  // after the test they would all show the last one.
  const seen: { via: string; record: DeviceStatusRecord; code: number; info: string | undefined; reason: string }[] = []
  const note = (via: string) => (d: AnyDriver, record: DeviceStatusRecord) =>
    seen.push({ via, record, code: d.getStatusCode(), info: d.getStatusInfo(), reason: d.getStatusInfoCode() })
  let driver: AnyDriver & { stopConnect(): void }
  switch (kind) {
    case 'nibp': {
      const d = new BLENibpMbb()
      d.setNibpCallBack(note('connect'), note('detect'))
      d.startConnect()
      driver = d
      break
    }
    case 'bioland':
    case 'sinocare': {
      const d = kind === 'bioland' ? new BLEDMBioland() : new BLEDMSinocare()
      d.setCallBacks(note('connect'), note('detect'))
      d.startConnect()
      driver = d
      break
    }
    case 'health': {
      const d = new BLEHealth3(BLEDeviceBG)
      d.setCallBacks(note('connect'), note('detect'))
      d.startConnect()
      driver = d
      break
    }
    case 'scale': {
      const d = new BLEBodyfat()
      d.setCallBacks(note('connect'), note('detect'))
      // The scale's connect takes the user's data as well; the measurement test below checks that
      // these four values reach the plug-in unchanged.
      d.startConnect('U2024000001', '1988-04-12', '165', 'female')
      driver = d
      break
    }
  }
  return { driver, seen, sim: sims[kind] }
}

beforeEach(() => {
  // Must come before any driver or simulator sets a timer, or that timer would run on real time
  // and the advances would not move it.
  vi.useFakeTimers()
  resetPlatform()
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  // Installed before a driver is made, because the blood-pressure and glucose drivers look their
  // plug-in up in the constructor and keep the result.
  for (const install of [installNibpMbbSimulator, installDMBiolandSimulator, installDMSinocareSimulator, installHealthZcalsonSimulator, installBodyfatYolandaSimulator]) install()
  for (const sim of Object.values(sims)) {
    // The simulators are shared by the whole module, so answers and recorded calls from one test
    // must not reach the next.
    sim.reset()
    // The drivers' rows are what these tests read, not the devices' own measurements.
    sim.setAnswer('connectBle', 'never')
  }
  // Bound before a driver is made: the glucose drivers read their record once, on construction,
  // and would otherwise have nothing to connect to.
  BLEStorage.setNibpObj(NIBP)
  BLEStorage.setDMObj(DM)
  BLEStorage.setHealthObj(HEALTH)
  BLEStorage.setBodyfatObj(SCALE)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Leaving `msgcode` out differs from passing 0: reportOf(0) has no `statusinfo` at all,
 * reportOf(0, 0) carries the reason 0. The cast admits records a typed plug-in would not send.
 */
const reportOf = (statuscode: unknown, msgcode?: unknown): DeviceStatusRecord =>
  (msgcode === undefined ? { statuscode } : { statuscode, statusinfo: { msgcode } }) as DeviceStatusRecord

describe('what a report reads as', () => {
  // Each row gives the kind, the callback, the record and the expected text. For example, a failed
  // connection of the blood-pressure meter with reason -1003 is looked up in its `connect` table,
  // for want of a reason table, and finds no row, hence "". A glucose measurement failing without
  // a reason also gives "", because `detectReason` exists but there is no code to look up.
  it.each<[Kind, 'connect' | 'detect', DeviceStatusRecord, string]>([
    // Blood-pressure meter: reasons of a failed measurement, statuses otherwise.
    ['nibp', 'connect', reportOf(0, 0), '设备已连接,进入测量中...'],
    ['nibp', 'connect', reportOf(1, 0), '请绑好袖带,然后点击设备上的电源开关按钮'],
    ['nibp', 'connect', reportOf(-1, -1), '血压仪未打开,无法连接设备'],
    ['nibp', 'connect', reportOf(-1, -1003), ''],
    ['nibp', 'detect', reportOf(1), '血压测量中...'],
    ['nibp', 'detect', reportOf(2, 0), '测量已完成,请确认'],
    ['nibp', 'detect', reportOf(-1, -1001), '测量过程发生错误,正在初始化血压仪...'],
    ['nibp', 'detect', reportOf(-1, -1002), '开始测量指令超时'],
    ['nibp', 'detect', reportOf(-1, -1003), '停止测量指令超时'],
    ['nibp', 'detect', reportOf(-1, -1009), ''],
    // Glucose meters share their tables.
    ['bioland', 'connect', reportOf(-1, -1), '血糖检测设备未打开,无法连接设备'],
    ['sinocare', 'connect', reportOf(0, 0), '设备已连接,请开始测量'],
    ['bioland', 'detect', reportOf(0, 0), '血糖测量中...'],
    ['sinocare', 'detect', reportOf(-1, -1001), '测量过程发生错误,正在初始化血糖检测设备...'],
    ['sinocare', 'detect', reportOf(-1, -1), '未知原因错误'],
    ['bioland', 'detect', reportOf(-1), ''],
    // Strip meter: the strip state on a start report, its own reasons for connection and measurement.
    ['health', 'detect', reportOf(0, 5), '插入尿酸试纸成功,请滴入测量液体'],
    ['health', 'detect', reportOf(0, 10), '滴入的液体有误,请重新滴入液体'],
    ['health', 'detect', reportOf(0, 11), ''],
    ['health', 'detect', reportOf(0), ''],
    ['health', 'detect', reportOf(3, 0), '测量已完成,请确认'],
    ['health', 'detect', reportOf(-1, -1004), '测量数据有误,请重新测量'],
    ['health', 'connect', reportOf(-1, -1003), '手机蓝牙未打开,请打开蓝牙'],
    ['health', 'connect', reportOf(-1, -1), '蓝牙健康仪未打开，无法连接设备'],
    ['health', 'connect', reportOf(0, 0), '设备已连接,正在等待测量结果...'],
    // Scale: every measurement status by its own row, whatever the reason.
    ['scale', 'detect', reportOf(-1, -1004), '测量过程中发生错误,将重新连接设备'],
    ['scale', 'detect', { statuscode: 1, statusinfo: '正在测量中', data: { datavalue: 62.9 } }, '正在测量中，请尽量保持稳定...'],
    ['scale', 'connect', reportOf(-1, -1007), ''],
    ['scale', 'connect', reportOf(1, 0), '请上称以打开体脂称设备'],
    // Codes outside every table, and reports without their fields.
    ['nibp', 'detect', reportOf(7, 0), ''],
    ['health', 'detect', {} as DeviceStatusRecord, ''],
    ['scale', 'connect', { statusinfo: { msgcode: 0 } } as DeviceStatusRecord, ''],
  ])('%s %s %j → "%s"', async (kind, via, record, desc) => {
    const { seen, sim } = connected(kind)
    sim.report(via, record)
    await vi.advanceTimersByTimeAsync(0)
    // Holds because `connectBle` is set to stay silent; a simulator that answered could add a
    // connection report of its own.
    expect(seen).toHaveLength(1)
    expect(seen[0].info).toBe(desc)
    // The screen gets the plug-in's record as it came.
    expect(seen[0].record).toEqual(record)
  })
})

describe('the reason code of the connection', () => {
  // The reason 0 counts as none: `onConnect` stores "" for it, and also for a `statusinfo` that
  // has no `msgcode`.
  it.each<[Kind, DeviceStatusRecord, string]>([
    ['bioland', reportOf(-1, -1003), '-1003'],
    ['scale', reportOf(-1, -1008), '-1008'],
    ['nibp', reportOf(0, 0), ''],
    ['health', { statuscode: -1, statusinfo: {} }, ''],
  ])('%s after %j is "%s"', async (kind, record, code) => {
    const { seen, sim } = connected(kind)
    sim.report('connect', record)
    await vi.advanceTimersByTimeAsync(0)
    expect(seen[0].reason).toBe(code)
  })

  it('reads "" and "-1003" for the glucose meter\'s lost Bluetooth, and keeps it through measurement reports', async () => {
    const { driver, seen, sim } = connected('bioland')
    // The initial status 0 is also the code for "connected", so only the undefined text tells that
    // no report has come yet.
    expect([driver.getStatusCode(), driver.getStatusInfo(), driver.getStatusInfoCode()]).toEqual([0, undefined, ''])
    sim.report('connect', reportOf(-1, -1003))
    // `onDetect` leaves the stored connection reason alone, so the 0 carried here does not clear
    // "-1003".
    sim.report('detect', reportOf(1, 0))
    // A connection report without a reason changes nothing either.
    sim.report('connect', { statuscode: 1 })
    await vi.advanceTimersByTimeAsync(0)
    // The first text is "" because the glucose tables have no row for connection reason -1003. The
    // last report has no `statusinfo`, so its text changes with the status while the old reason
    // stays.
    expect(seen.map(s => [s.via, s.code, s.info, s.reason])).toEqual([
      ['connect', -1, '', '-1003'],
      ['detect', 1, '血糖测量中...', '-1003'],
      ['connect', 1, '请点击设备上的电源开关按钮', '-1003'],
    ])
  })
})

describe('a whole measurement', () => {
  it('passes each blood-pressure report with the getters of that report, once the screen starts it', async () => {
    // Overrides the silence set in `beforeEach`, and must do so before `connected`, which calls
    // `connectBle` at once.
    nibpMbbSimulator.setAnswer('connectBle', 'answer')
    nibpMbbSimulator.setCuffRamp([60, 150, 90])
    nibpMbbSimulator.setResult({ systolic: 132, diastolic: 86, heartRate: 0 })
    const { driver, seen } = connected('nibp')
    await vi.advanceTimersByTimeAsync(600)
    // Only the connection has been reported: this meter waits for `startDetect`, unlike the strip
    // meter below.
    expect(seen.map(s => s.info)).toEqual(['设备已连接,进入测量中...'])
    ;(driver as BLENibpMbb).startDetect()
    // Five reports are due: the start, the three cuff values and the result.
    await vi.advanceTimersByTimeAsync(5 * 600)
    expect(nibpMbbSimulator.lastConnectArgs()).toEqual([NIBP])
    // The connection report is cut off. The heart rate of 0 comes through as it was set, since the
    // driver does not check values.
    expect(seen.slice(1).map(s => [s.code, s.info, s.record.data])).toEqual([
      [0, '血压测量中...', undefined],
      [1, '血压测量中...', { datavalue: 60 }],
      [1, '血压测量中...', { datavalue: 150 }],
      [1, '血压测量中...', { datavalue: 90 }],
      [2, '测量已完成,请确认', { resultvalue: { systolic: 132, diastolic: 86, heartRate: 0 } }],
    ])
  })

  it('lets the strip meter measure on its own once connected, with the strip type of the result', async () => {
    healthZcalsonSimulator.setAnswer('connectBle', 'answer')
    healthZcalsonSimulator.setStrip('uricAcid')
    const { seen } = connected('health')
    await vi.advanceTimersByTimeAsync(10 * 600)
    // The last two texts are equal because statuses 2 and 3 share one wording in the strip meter's
    // table, so they are two reports.
    expect(seen.map(s => s.info)).toEqual([
      '设备已连接,正在等待测量结果...',
      '插入尿酸试纸成功,请滴入测量液体',
      '试纸已插入，请滴入测量液体',
      '测量液体已滴入，正在测量...',
      '测量中...',
      '测量已完成,请确认',
      '测量已完成,请确认',
    ])
    // Index 5 is the first of the two closing reports; data type 4 is uric acid, matching the
    // strip set above.
    expect(seen[5].record.data).toEqual({ resultvalue: 356, datatype: 4 })
  })

  it('hands the scale the user\'s data with the bound scale', async () => {
    bodyfatYolandaSimulator.setAnswer('connectBle', 'answer')
    const { seen } = connected('scale')
    await vi.advanceTimersByTimeAsync(20 * 600)
    // The order of arguments is part of the contract: the bound record first, then the user's
    // values as given to `startConnect`.
    expect(bodyfatYolandaSimulator.lastConnectArgs()).toEqual([SCALE, 'U2024000001', '1988-04-12', '165', 'female'])
    const result = seen.at(-1)!.record.data as { resultvalue: { type: number }[]; inspectiontime: string }
    // Requires all 31 items, numbered 1 to 31 in that order.
    expect(result.resultvalue.map(i => i.type)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1))
    expect(result.inspectiontime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })
})

describe('closing', () => {
  it('switches the blood-pressure meter off at once and disconnects 500 ms later', async () => {
    const { driver } = connected('nibp')
    driver.stopConnect()
    // No time has passed yet, so `shutDown` must have been called inside `stopConnect` itself.
    expect(nibpMbbSimulator.calls().slice(-1)).toEqual(['shutDown'])
    // One millisecond short of `DISCONNECT_DELAY_MS`, so a shorter delay fails here and a longer
    // one fails after the next step.
    await vi.advanceTimersByTimeAsync(499)
    expect(nibpMbbSimulator.calls()).not.toContain('disConnectBle')
    await vi.advanceTimersByTimeAsync(1)
    expect(nibpMbbSimulator.calls().slice(-2)).toEqual(['shutDown', 'disConnectBle'])
  })

  it.each<[Kind, number]>([
    ['bioland', 500],
    ['sinocare', 500],
    ['scale', 500],
    ['health', 0],
  ])('disconnects %s after %i ms', async (kind, ms) => {
    const { driver, sim } = connected(kind)
    driver.stopConnect()
    // For the strip meter no time is advanced, so its disconnect must already have happened when
    // `stopConnect` returns.
    if (ms > 0) {
      await vi.advanceTimersByTimeAsync(ms - 1)
      expect(sim.calls()).not.toContain('disConnectBle')
      await vi.advanceTimersByTimeAsync(1)
    }
    expect(sim.calls().filter(op => op === 'disConnectBle')).toHaveLength(1)
  })

  it('leaves the scale driver spent: a later connect reaches no plug-in', async () => {
    const { driver } = connected('scale')
    driver.stopConnect()
    ;(driver as BLEBodyfat).startConnect('U2024000001', '1988-04-12', '165', 'female')
    // Lets the pending disconnect run too, so the single `connectBle` counted below is the one
    // made before closing.
    await vi.advanceTimersByTimeAsync(500)
    expect(bodyfatYolandaSimulator.calls().filter(op => op === 'connectBle')).toHaveLength(1)
  })

  it('still passes on a report that comes after the disconnect', async () => {
    dmSinocareSimulator.setAnswer('connectBle', 'answer')
    // Makes the simulator go on reporting after the disconnect. The driver keeps its callbacks
    // when it stops, so a page must be ready for such reports.
    dmSinocareSimulator.keepLateReports()
    const { driver, seen } = connected('sinocare')
    await vi.advanceTimersByTimeAsync(600)
    driver.stopConnect()
    await vi.advanceTimersByTimeAsync(5 * 600)
    // The disconnect's own report first, then the measurement that was already on its way.
    expect(seen.map(s => s.code)).toEqual([0, 1, 0, 1, 2])
  })
})

describe('what the drivers need to connect', () => {
  it('connects nothing and reports nothing without the plug-in', async () => {
    for (const sim of Object.values(sims)) {
      // Set to answer, so that the silence expected below comes from the missing plug-in and not
      // from a mute simulator.
      sim.setAnswer('connectBle', 'answer')
      // Must precede the drivers' construction, when the plug-in is looked up.
      sim.setPresent(false)
    }
    const drivers = (Object.keys(sims) as Kind[]).map(kind => connected(kind))
    await vi.advanceTimersByTimeAsync(20 * 600)
    expect(drivers.flatMap(d => d.seen)).toEqual([])
    expect(drivers.flatMap(d => d.sim.calls())).toEqual([])
    // The strip meter's `startConnect` tells its caller that nothing was started; the
    // blood-pressure and glucose drivers return nothing and simply stay silent.
    expect((drivers[3].driver as BLEHealth3).startConnect()).toBe(false)
  })

  it('makes the blood-pressure driver follow a new binding at its next connect, the glucose driver keep its own', () => {
    // Both drivers exist before the binding changes. The blood-pressure driver reads storage
    // inside `startConnect` and gets the new record; the glucose driver took its copy of the
    // reference on construction and still connects to `DM`.
    const nibp = new BLENibpMbb()
    const dm = new BLEDMBioland()
    const other = { ...NIBP, devicename: 'BP-77A0', macaddr: 'E2:7A:11:4C:77:A0' }
    BLEStorage.setNibpObj(other)
    BLEStorage.setDMObj({ ...DM, macaddr: 'F4:5E:AB:31:00:01' })
    nibp.startConnect()
    dm.startConnect()
    expect(nibpMbbSimulator.lastConnectArgs()).toEqual([other])
    expect(dmBiolandSimulator.lastConnectArgs()).toEqual([DM])
  })

  it('does not connect the blood-pressure meter while none is bound', async () => {
    BLEStorage.removeNibpObj()
    await vi.advanceTimersByTimeAsync(0)
    // `startConnect` returns before it touches the plug-in, so not even the callbacks are set.
    new BLENibpMbb().startConnect()
    expect(nibpMbbSimulator.calls()).toEqual([])
  })
})

describe('the meter events', () => {
  /** A driver of the kind that hands its reports to listeners, connected through the meter contract. */
  function listened(kind: Kind) {
    const reports: Array<{ via: string } & (LinkReport | MeasureReport<unknown>)> = []
    const events: MeterEvents<unknown> = {
      connection: report => void reports.push({ via: 'connect', ...report }),
      measurement: report => void reports.push({ via: 'detect', ...report }),
    }
    // Kept apart because the scale's `connect` needs four arguments, while the other kinds take
    // none.
    if (kind === 'scale') {
      const scale = new BLEBodyfat()
      scale.listen(events)
      scale.connect('U2024000001', '1988-04-12', '165', 'female')
    } else {
      // The table holds functions, so only the driver asked for is constructed.
      const driver = { nibp: () => new BLENibpMbb(), bioland: () => new BLEDMBioland(), sinocare: () => new BLEDMSinocare(), health: () => new BLEHealth3(BLEDeviceBG) }[kind]()
      // `listen` installs the driver's callbacks and so comes before `connect`; a report arriving
      // earlier would be dropped.
      driver.listen(events)
      driver.connect()
    }
    return { reports, sim: sims[kind] }
  }

  // A measurement report keeps the reason '0' as text, whereas a connection report turns 0 into
  // "". A blood-pressure result that is no object, such as the bare 128, is read as undefined, so
  // a page never takes a lone number for a pair of pressures.
  it.each<[Kind, 'connect' | 'detect', DeviceStatusRecord, object]>([
    ['health', 'connect', reportOf(-1, -1003), { status: 'failed', info: '手机蓝牙未打开,请打开蓝牙', reason: '-1003' }],
    ['health', 'detect', reportOf(-1, -1004), { status: 'failed', info: '测量数据有误,请重新测量', reason: '-1004', reading: {} }],
    ['bioland', 'detect', { statuscode: 2, statusinfo: { msgcode: 0 }, data: { resultvalue: 5.6, datatype: 3 } }, { status: 'done', reason: '0', reading: { resultvalue: 5.6, datatype: 3 } }],
    ['nibp', 'detect', { statuscode: 1, data: { datavalue: 96 } }, { status: 'measuring', info: '血压测量中...', reason: '', reading: { datavalue: 96, resultvalue: undefined } }],
    [
      'nibp',
      'detect',
      { statuscode: 2, statusinfo: { msgcode: 0 }, data: { resultvalue: { systolic: 128, diastolic: 82, heartRate: 72 } } },
      { status: 'done', info: '测量已完成,请确认', reading: { datavalue: undefined, resultvalue: { systolic: 128, diastolic: 82, heartRate: 72 } } },
    ],
    ['nibp', 'detect', { statuscode: 2, data: { resultvalue: 128 } }, { status: 'done', reading: { datavalue: undefined, resultvalue: undefined } }],
    ['scale', 'detect', { statuscode: 1, statusinfo: '正在测量中', data: { datavalue: 62.9 } }, { status: 'measuring', reason: '', reading: { datavalue: 62.9, statusText: '正在测量中' } }],
    ['scale', 'connect', reportOf(-1, -1008), { status: 'failed', info: '', reason: '-1008' }],
    // A code the named statuses leave out still reaches the page, with the table's text.
    ['health', 'detect', { statuscode: 3 }, { status: 'unknown', info: '测量已完成,请确认', reason: '' }],
    ['health', 'connect', { statuscode: 0 }, { status: 'connected', info: '设备已连接,正在等待测量结果...' }],
  ])('%s %s %j is the event %j', async (kind, via, record, event) => {
    const { reports, sim } = listened(kind)
    sim.report(via, record)
    await vi.advanceTimersByTimeAsync(0)
    // The array demands exactly one event, while `objectContaining` lets a row leave out fields it
    // is not about.
    expect(reports).toEqual([expect.objectContaining({ via, ...event })])
  })

  it('keeps the reason of the last failed connection on a later link report without one, as the getter does', async () => {
    const { reports, sim } = listened('bioland')
    sim.report('connect', reportOf(-1, -1003))
    sim.report('connect', { statuscode: 1 })
    await vi.advanceTimersByTimeAsync(0)
    // The second event repeats "-1003" although its link is merely gone, so a page must judge by
    // `status` and not by the presence of a reason.
    expect(reports.map(r => r.reason)).toEqual(['-1003', '-1003'])
  })
})
