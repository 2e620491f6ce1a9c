/*
 * Drives the three uploaders with data bags in their sources' own forms against a fake backend and
 * checks the commands that reach it. Before each test the platform is reset and a session stored,
 * because the records take their hospital code and user id from it. A test awaits its uploads,
 * then reads what was sent by command code: 20107001 carries steps, 20117015 sleep, 20106013
 * batches of measured values and 20106001 one body temperature. The expected records pin the field
 * rules the sources share as well as the points where they differ, such as how a night is split.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import HWHealthKitUpload from '@/modules/hwhealthkit/HWHealthKitUpload'
import HuaWeiWatchUpload from '@/modules/hwwatch/HuaWeiWatchUpload'
import UserStore from '@/modules/user/UserStore'
import XMBraceletUpload from '@/modules/xmbracelet/XMBraceletUpload'
import { recordUi, resetPlatform, settle, type UiRecord } from '@/platform/testing'

/**
 * The device name goes out as `datasourcedevice`. The envelopes spell its field `devicename`, the
 * watch record `deviceName`.
 */
const PLATFORM = { devsn: '', devicename: '华为运动健康' }
const BRACELET = { macaddr: 'C1:02:03:04:05:06', devsn: '', devicename: 'S5-0A1B' }
const WATCH = { deviceName: 'HUAWEI WATCH GT 4-A1B', deviceIdentify: 'AA:BB:CC:00:11:22', connectionStatus: 2 }
/**
 * Item and index codes are the same for heart rate and blood pressure; only the sub-item code
 * tells them apart, 1006 against 1005.
 */
const HR = { inspectionitemcode: '1001', inspectionsubitemcode: '1006', inspectionindexcode: '1001' }
const NIBP = { inspectionitemcode: '1001', inspectionsubitemcode: '1005', inspectionindexcode: '1001' }

/** Seconds of a local time. */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime() / 1000

let backend: FakeBackend
let screen: UiRecord
/**
 * The parameters of one command's calls, in the order they were sent; the tests that destructure
 * or index the result rely on that order.
 */
const sent = (code: string) => backend.sent.filter(s => s.code === code).map(s => s.params)

beforeEach(() => {
  resetPlatform()
  storeServiceList()
  screen = recordUi()
  UserStore.setLoginInfo({ ssid: 'U1' })
  UserStore.setAppHospInfo({ apphospcode: 'H001', apphospname: '西湖社区卫生服务中心' })
  // No answers are set here, and tests that expect true without setting one rely on the fake
  // accepting such commands. A test that needs a refusal sets it with `answer`, one that needs a
  // delay uses `hold`.
  backend = installFakeBackend({})
  for (const level of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
})

/**
 * One call form for all three sources, so a table row can name its uploader. The bag is unknown
 * because some rows pass none at all or one of the wrong form.
 */
const uploads = {
  platform: (bag: unknown) => HWHealthKitUpload.uploadHWHealthKitData(bag, PLATFORM),
  bracelet: (bag: unknown) => XMBraceletUpload.uploadBraceData(bag, BRACELET),
  watch: (bag: unknown) => HuaWeiWatchUpload.uploadHWWatchData(bag as never, WATCH),
}

describe('what an upload answers', () => {
  // A bag that is missing, or whose only kind yields nothing to send, answers false. The empty
  // bracelet envelope is expected to answer true: no command was started, so none was refused.
  it.each([
    ['platform', undefined, false],
    ['bracelet', null, false],
    ['watch', undefined, false],
    ['platform', { bloodPress: [{ details: [] }] }, false],
    ['watch', { tempure: { dataList: [{ temperature: 36.5 }] } }, false],
    ['bracelet', {}, true],
  ] as const)('the %s upload of %j answers %s and sends nothing', async (source, bag, ok) => {
    expect(await uploads[source](bag)).toBe(ok)
    expect(backend.sent).toEqual([])
  })

  // Each bag holds two quantities and so starts two commands, steps (20107001) and oxygen
  // (20106013). That lets one be refused while the other is accepted.
  it.each([
    ['platform', { step: [{ dateTime: '2024-05-19 00:00:00', step: 8000, calories: 300 }], oxygen: [{ details: [{ dateTime: '2024-05-19 08:00:00', BO: 97 }] }] }],
    ['bracelet', { step: [{ dateTime: '2024-05-19', step: 8000, calories: 300 }], oxygen: [{ details: [{ dateTime: '2024-05-19 08:00:00', BO: 97 }] }] }],
    ['watch', { step: { step: 5000 }, spo2: { dataList: [{ startTime: at('2024-05-19 08:00:00'), spo2: 97 }] } }],
  ] as const)('the %s upload answers false when the backend refuses one of its commands, true when it takes all', async (source, bag) => {
    backend.answer('20106013', { resultcode: 10002, resultmsg: '参数错误' })
    expect(await uploads[source](bag)).toBe(false)
    // Both commands went out although one was refused, since a refusal shows only after all have
    // started. Sorting keeps the check independent of their order.
    expect(backend.codes().sort()).toEqual(['20106013', '20107001'])
    // The same bag is uploaded again; only the backend's answer has changed, so the answer true
    // comes from that alone.
    backend.answer('20106013', { resultcode: 0, resultmsg: '成功' })
    expect(await uploads[source](bag)).toBe(true)
  })

  it('waits for the last answer before it answers', async () => {
    const open = backend.hold('20117015')
    // Starts undefined so that "not answered yet" can be told from an answer of false.
    let done: boolean | undefined
    void uploads.bracelet({ sleep: [{ details: [{ sleepbegintime: '2024-05-19 23:00:00', sleependtime: '2024-05-19 23:10:00', sleepduration: 600, sleeptypecode: '2' }] }] }).then(ok => (done = ok))
    await settle()
    expect(done).toBeUndefined()
    open()
    await settle()
    expect(done).toBe(true)
  })
})

describe('steps', () => {
  it('sends one record per platform day, in item order, with calories to two decimals', async () => {
    // The values test both roundings: a step count of 6000.7 is cut to 6000, not rounded up to
    // 6001, and calories of 105.0543 become the text "105.05".
    const days = ['2024-05-17', '2024-05-18', '2024-05-19'].map((d, i) => ({ dateTime: `${d} 00:00:00`, step: 6000.7 + i, calories: 105.0543 + i }))
    expect(await uploads.platform({ step: days })).toBe(true)
    const records = sent('20107001')
    expect(records.map(r => [r.recordtime, r.stepcalories, r.stepnum])).toEqual([
      ['2024-05-17 00:00:00', '105.05', 6000],
      ['2024-05-18 00:00:00', '106.05', 6001],
      ['2024-05-19 00:00:00', '107.05', 6002],
    ])
    expect(records[0]).toEqual({
      apphospcode: 'H001',
      ssid: 'U1',
      serialid: '',
      recordtime: '2024-05-17 00:00:00',
      stepcalories: '105.05',
      stepnum: 6000,
      datasrcappcode: '',
      datasrcappname: '',
      datasrcid: '',
      datasourcetype: '2',
      datasourcedevice: '华为运动健康',
    })
    // `toEqual` ignores the order of keys, so the order is checked apart: the record's keys must
    // already stand as sorting them by ORDER would put them.
    expect(Object.keys(records[0])).toEqual(Object.keys(records[0]).sort((a, b) => ORDER.indexOf(a) - ORDER.indexOf(b)))
  })

  it("sends the watch's running total dated today, without calories", async () => {
    // Only Date is faked; timers stay real, so the awaited upload can still run to its end. Month
    // 4 is May, as months count from 0.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 20, 15, 0, 0))
    await uploads.watch({ step: { step: 4321 } })
    vi.useRealTimers()
    expect(sent('20107001')).toEqual([expect.objectContaining({ recordtime: '2024-05-20', stepnum: 4321, datasourcedevice: WATCH.deviceName })])
    // Leaving the field out is not the same as sending 0, which is what an envelope day without
    // calories gets in the next test.
    expect(sent('20107001')[0]).not.toHaveProperty('stepcalories')
  })

  it('gives a day without a calorie value the number 0', async () => {
    await uploads.bracelet({ step: [{ dateTime: '2024-05-19', step: 3200, distance: 2.1 }] })
    expect(sent('20107001')[0]).toMatchObject({ recordtime: '2024-05-19', stepcalories: 0, stepnum: 3200, datasourcedevice: 'S5-0A1B' })
  })
})

/**
 * Declared after the test that uses it, which works because test bodies run only once the whole
 * module has been evaluated.
 */
const ORDER = ['apphospcode', 'ssid', 'serialid', 'recordtime', 'stepcalories', 'stepnum', 'datasrcappcode', 'datasrcappname', 'datasrcid', 'datasourcetype', 'datasourcedevice']

describe('sleep', () => {
  // The fixed 2400 is the length in seconds of the two 40-minute segments below, 23:40 to 00:20
  // and 00:20 to 01:00.
  const segment = (begin: string, end: string, code: number | string) => ({ sleepbegintime: begin, sleependtime: end, sleepduration: 2400, sleeptypecode: code })
  const acrossMidnight = [segment('2021-11-10 23:40:00', '2021-11-11 00:20:00', 2), segment('2021-11-11 00:20:00', '2021-11-11 01:00:00', 3)]
  // The same night in the watch's form: start times in epoch seconds, durations in minutes and no
  // end times.
  const watchNight = {
    dataList: [
      {
        fallAsleepTime: at('2021-11-10 23:40:00'),
        sleepDetail: [
          { startTime: at('2021-11-10 23:40:00'), duration: 40, sleepState: 2 },
          { startTime: at('2021-11-11 00:20:00'), duration: 40, sleepState: 3 },
        ],
      },
    ],
  }

  // Platform and watch split the night by the date each segment begins on, so 23:40 and 00:20 land
  // in two records. The bracelet's item stays one record across midnight, and its stage codes are
  // text. The brand code differs as well: "003" for the bracelet, "002" for the others.
  it.each([
    ['platform', { sleep: [{ details: acrossMidnight }] }, [['2021-11-10'], ['2021-11-11']], '002'],
    ['watch', { sleep: watchNight }, [['2021-11-10'], ['2021-11-11']], '002'],
    ['bracelet', { sleep: [{ sleepdate: '2021-11-10', details: acrossMidnight.map(s => ({ ...s, sleeptypecode: String(s.sleeptypecode) })) }] }, [['2021-11-10', '2021-11-11']], '003'],
  ] as const)('the %s upload of segments across midnight sends the records by its own rule', async (source, bag, dates, brand) => {
    expect(await uploads[source](bag)).toBe(true)
    const records = sent('20117015')
    expect(records.map(r => r.sleepdatas.map((s: { sleepbegintime: string }) => s.sleepbegintime.slice(0, 10)))).toEqual(dates)
    expect(records.map(r => r.branddevicecode)).toEqual(dates.map(() => brand))
    expect(records[0]).toMatchObject({ apphospcode: 'H001', ssid: 'U1', devicetypecode: '001', datatypecode: '001', datasourcetype: '2' })
  })

  it('turns a watch stage into a segment with seconds and local times', async () => {
    // Eight minutes from 23:52 end exactly at midnight, so the end must carry the next day's date
    // and read 00:00:00. The duration goes out as 8 × 60 = 480 seconds.
    const start = at('2024-05-19 23:52:00')
    await uploads.watch({ sleep: { dataList: [{ sleepDetail: [{ startTime: start, duration: 8, sleepState: 4 }] }] } })
    expect(sent('20117015')[0].sleepdatas).toEqual([
      { sleepbegintime: '2024-05-19 23:52:00', sleependtime: '2024-05-20 00:00:00', sleepduration: 480, sleeptypecode: 4 },
    ])
  })

  // A night with a score but no stages starts no command, and an upload that started none counts
  // as accepted.
  it('sends nothing for nights without stages, yet counts the upload as done', async () => {
    expect(await uploads.watch({ sleep: { dataList: [{ sleepScore: 80 }] } })).toBe(true)
    expect(backend.sent).toEqual([])
  })
})

describe('measured values', () => {
  it('keeps the watch heart-rate points at least ten minutes apart and sends them with the mask; SpO2 all of them', async () => {
    const t = at('2024-05-19 08:00:00')
    // Offsets in seconds. 60 falls within ten minutes of 0 and is dropped, 600 is kept, 660 is
    // dropped and 1300 is kept. The gap is measured from the last kept point: 600 lies only 540
    // after the dropped 60, yet it stays.
    const points = [0, 60, 600, 660, 1300].map((d, i) => ({ startTime: t + d, heartRate: 70 + i }))
    await uploads.watch({ heartRate: { dataList: points }, spo2: { dataList: points.map(p => ({ startTime: p.startTime, spo2: 97 })) } })
    // Heart rate is expected first, so this destructuring also depends on the order in which the
    // watch upload starts its commands.
    const [heart, oxygen] = sent('20106013')
    expect(heart.inspectiondatas).toEqual([
      { inspectiontime: '2024-05-19 08:00:00', ...HR, inspectionindexvalue1: 70 },
      { inspectiontime: '2024-05-19 08:10:00', ...HR, inspectionindexvalue1: 72 },
      { inspectiontime: '2024-05-19 08:21:40', ...HR, inspectionindexvalue1: 74 },
    ])
    expect(oxygen.inspectiondatas).toHaveLength(5)
    // One mask for each of the two commands; the platform upload in the next test shows none.
    expect(screen.masks).toHaveLength(2)
    expect(heart).toMatchObject({ datasrcappcode: '2', datasrcappname: 'VadovoVir', datasrcid: '2', datasourcetype: 2, datasourcedevice: WATCH.deviceName })
  })

  it('groups platform heart rate by date and sends quietly', async () => {
    const group = (dateTime: string, v: number) => ({ dateTime, avg: v, dataValue: v, details: [{ dateTime, dataValue: v }] })
    // The dates make two batches, one entry for the 18th and two for the 19th. The reading of 0 is
    // not dropped but sent as the empty text.
    await uploads.platform({ heartRate: [group('2024-05-18 23:50:00', 66), group('2024-05-19 00:00:00', 0), group('2024-05-19 00:10:00', 71)] })
    expect(sent('20106013').map(r => r.inspectiondatas.map((e: { inspectionindexvalue1: unknown }) => e.inspectionindexvalue1))).toEqual([[66], ['', 71]])
    expect(screen.masks).toEqual([])
  })

  // Three values given, even an empty third, produce `inspectionindexvalue3`; two values leave the
  // field out. The bracelet day with empty `details` adds no batch, so two commands are sent in
  // all.
  it('sends platform blood pressure with the pulse third, the bracelet without one, a batch per bracelet day', async () => {
    await uploads.platform({ bloodPress: [{ details: [{ dateTime: '2024-05-19 08:00:00', SBP: 128, DBP: 82, SPG: '' }] }] })
    await uploads.bracelet({
      bloodPress: [
        { dateTime: '2024-05-18', details: [] },
        { dateTime: '2024-05-19', details: [{ dateTime: '2024-05-19 08:00:00', SBP: 121, DBP: 79 }] },
      ],
    })
    expect(sent('20106013').map(r => r.inspectiondatas)).toEqual([
      [{ inspectiontime: '2024-05-19 08:00:00', ...NIBP, inspectionindexvalue1: 128, inspectionindexvalue2: 82, inspectionindexvalue3: '' }],
      [{ inspectiontime: '2024-05-19 08:00:00', ...NIBP, inspectionindexvalue1: 121, inspectionindexvalue2: 79 }],
    ])
  })

  // The first entry fails on its time text, the second on a value that is an object. Both are left
  // out singly, so the third still goes out in the same batch.
  it('leaves out an entry whose time or value cannot be kept, and sends the others', async () => {
    await uploads.bracelet({
      heartRate: [{ dateTime: '2024-05-19', details: [{ dateTime: '昨天', HR: 70 }, { dateTime: '2024-05-19 09:00:00', HR: { bpm: 72 } }, { dateTime: '2024-05-19 09:15:00', HR: 75 }] }],
    })
    expect(sent('20106013')[0].inspectiondatas).toEqual([{ inspectiontime: '2024-05-19 09:15:00', ...HR, inspectionindexvalue1: 75 }])
  })
})

describe('body temperature from the bracelet', () => {
  // The day's own value wins over its points, and the first point's value is used only without
  // one. Either way the record carries the day's date, not the point's time, and the value as
  // text. A day with neither sends nothing, yet the upload answers true.
  it.each([
    ['its own value', { dateTime: '2024-05-19', dataValue: 36.6, details: [{ dateTime: '2024-05-19 09:00:00', temperatrue: 36.3 }] }, ['2024-05-19', '36.6']],
    ['its first point without a day value', { dateTime: '2024-05-19', details: [{ dateTime: '2024-05-19 09:00:00', temperatrue: 36.3 }] }, ['2024-05-19', '36.3']],
    ['neither', { dateTime: '2024-05-19', details: [] }, undefined],
  ] as const)('a day with %s', async (_, item, expected) => {
    expect(await uploads.bracelet({ temperature: [item] })).toBe(true)
    const records = sent('20106001')
    expect(records.map(r => [r.inspectiontime, r.inspectionindexvalue1])).toEqual(expected ? [expected] : [])
  })

  it('stamps a day without its own time with the local time, and fills the record in order', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 20, 9, 30, 0))
    await uploads.bracelet({ temperature: [{ dataValue: 36.5 }] })
    vi.useRealTimers()
    const record = sent('20106001')[0]
    expect(record).toEqual({
      apphospcode: 'H001',
      ssid: 'U1',
      inspectionid: null,
      inspectiontime: '2024-05-20 09:30:00',
      inspectionmethod: '1',
      inspectionitemcode: '1001',
      inspectionsubitemcode: '1008',
      inspectionindexcode: '1001',
      inspectionindexvalue1: '36.5',
      inspectionindexvalue2: '',
      inspectionindexvalue3: '',
      datasrcappcode: '',
      datasrcappname: 'VadovoVir',
      datasrcid: '',
      datasourcetype: 2,
      datasourcedevice: 'S5-0A1B',
    })
    // The comparison above does not see key order; this pins the time as the fourth field, right
    // after `inspectionid`.
    expect(Object.keys(record)[3]).toBe('inspectiontime')
  })
})
