// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ageOf } from './commands/account/baseInfo'
import { localTime } from './localTime'
import type { RunningMockBackend } from './server'
import { postCommand } from './testing'
import { commandAddress, encryptPassword, useDemoAndOther } from './testing/accountRoad'

// The histories, the board, the alerts and the risk report all answer from the one table of uploaded
// readings: what a user uploads shows on each of them, and the seeded year agrees with itself.

let mock: RunningMockBackend
/**
 * Default session of `ask`. The default is evaluated at each call, so a nested `beforeEach` that
 * reassigns this switches the user for every later request.
 */
let auth: string
const DEMO = { ssid: 'U2024000001', apphospcode: 'H330100001' }
/**
 * Joined by `codeOf`, this triple gives "100110051001", the key of blood pressure on the board and
 * in the alert limits.
 */
const BP = { inspectionitemcode: '1001', inspectionsubitemcode: '1005', inspectionindexcode: '1001' }

type Row = Record<string, unknown>
/**
 * `params` is spread after DEMO, so a caller can replace the `ssid`. A refused command fails right
 * here, with the backend's own message as the assertion's text.
 */
const ask = async (code: string, params: Row, as = auth) => {
  const res = await postCommand(commandAddress(mock, code), { ...DEMO, ...params }, { auth: as })
  expect(res.resultcode, res.resultmsg).toBe(0)
  return res.data as { content: Row[] }
}
/**
 * Values left out are sent as "", which the backend reads as not a number rather than as zero. The
 * default time is taken anew at each call.
 */
const upload = (values: (number | string)[], inspectiontime = localTime(Date.now()), triple: Row = BP) =>
  ask('20106001', {
    ...triple,
    inspectionid: null,
    inspectiontime,
    inspectionmethod: '1',
    inspectionindexvalue1: values[0],
    inspectionindexvalue2: values[1] ?? '',
    inspectionindexvalue3: values[2] ?? '',
    datasourcetype: 2,
  })
const history = async (triple: Row = BP) => (await ask('20106002', { ...triple, page: 1, pagesize: 10 })).content
/**
 * The answer holds two records: the list of days, then the period's brief. `range` comes last, so
 * it can set the dates and also the `ssid`. A missing day list reads as [].
 */
const board = async (triple: Row = BP, range: Row = {}) => {
  const [days, brief] = (await ask('20112001', { statstype: '1', ...triple, begindate: '', enddate: '', ...range })).content
  return { days: (days?.mbDayStatsSsDataList1 ?? []) as Row[], brief: (brief?.mbDayStatsSsDataList2 as Row[] | undefined)?.[0] }
}
/**
 * The large page keeps the whole list in one answer, so tests can compare its length before and
 * after an upload.
 */
const alerts = async () => (await ask('20111001', { page: 1, pagesize: 50 })).content
const report = async () => (await ask('20113001', { begintime: '', endtime: '', page: 1, pagesize: 1 })).content[0]
/**
 * Looked up by sub-item code because the list puts fasting glucose, when there is one, ahead of
 * the pressure.
 */
const newestPressure = (r: Row) => (r.newestdata as Row[]).find(n => n.inspectionsubitemcode === '1005')

const { state } = useDemoAndOther({ beforeAll, afterAll, beforeEach })
// `state` is read before each test rather than once at load, so a reassigned `auth` never carries
// over to the next test.
beforeEach(() => {
  mock = state.mock
  auth = state.demo
})

describe('the seeded year of the demo account', () => {
  it('cites in the risk report the newest pressure of the history, and lists the alerts its readings raised', async () => {
    const [newest] = await history()
    expect(newest).toMatchObject({ inspectiontime: '2026-12-31 20:30:00', inspectionindexvalue1: 148, inspectionindexvalue2: 92 })
    const r = await report()
    expect(newestPressure(r)).toMatchObject({ inspectionindexvalue1: 148, inspectionindexvalue2: 92 })
    expect(r.ssabstract).toMatch(/^您最近一次测量的血压为148\/92mmHg，属于I级高血压。.*心血管危险分层为高危。/)
    const listed = await alerts()
    // Each of the three passes a limit: 168/102 is over 160 and 100, glucose 9.6 is at least 9,
    // and a heart rate of 112 is above 100. The newest pressure, 148/92, stays within the limits
    // and so is absent.
    expect(listed.map(a => [a.alerttime, a.inspectiondesc])).toEqual([
      ['2026-12-29 07:42:18', '168/102mmHg'],
      ['2026-12-15 06:55:03', '9.6mmol/L'],
      ['2026-12-03 21:10:44', '112次/分'],
    ])
    // The pressure that raised the first alert is in the history of that day.
    const day = await ask('20106002', { ...BP, inspectiontime_begin: '2026-12-29', inspectiontime_end: '2026-12-29 23:59:59', page: 1, pagesize: 10 })
    expect(day.content.map(h => `${String(h.inspectionindexvalue1)}/${String(h.inspectionindexvalue2)}`)).toContain('168/102')
  })

  it('draws the board from the same readings: each day the mean of its two pressures', async () => {
    const { days } = await board()
    expect(days).toHaveLength(365)
    const dayRows = (await ask('20106002', { ...BP, inspectiontime_begin: '2026-12-30', inspectiontime_end: '2026-12-30 23:59:59', page: 1, pagesize: 10 })).content
    const systolic = dayRows.map(h => Number(h.inspectionindexvalue1))
    // Days run newest first, so index 1 is the day before 2026-12-31. The mean of two whole
    // numbers ends in .0 or .5, which the board's one decimal keeps exactly.
    expect(days[1]).toMatchObject({
      statsdate: '2026-12-30',
      inspectionindexavgvalue1: (systolic[0] + systolic[1]) / 2,
      inspectionindexmaxvalue1: Math.max(...systolic),
      inspectionindexminvalue1: Math.min(...systolic),
    })
  })

  it('gives the detail of a handled alert with the doctor, and of the open one without', async () => {
    // The middle alert is skipped: `handled` is the one of 12-29, `open` the one of 12-03. An
    // alert without a handling gets no doctor field at all, hence the check on the property and
    // not on its value.
    const [handled, , open] = await alerts()
    const detail = async (a: Row) => (await ask('20111002', { apphospcode: a.hospcode, ssid: a.ssid, alertid: a.alertid })).content[0]
    expect(await detail(handled)).toMatchObject({ inspectiondesc: '168/102mmHg', doctorname: '王立群', handlemodename: '电话指导' })
    expect(await detail(open)).not.toHaveProperty('doctorname')
  })
})

describe('a blood pressure just uploaded', () => {
  // Alert limits and grades are separate scales: 85/55 raises a low alert yet grades as normal,
  // and 150/85 has a grade but stays under 160/100, so no alert. Only grade III moves the stratum,
  // from 4 to 5.
  it.each([
    // reading, its alert (type and finding) or none, the summary's grade, the stratum
    [[126, 81], undefined, '正常高值', 4],
    [[172, 104], ['高值预警', '血压偏高'], 'II级高血压', 4],
    [[186, 112], ['高值预警', '血压偏高'], 'III级高血压', 5],
    [[85, 55], ['低值预警', '血压偏低'], '正常血压', 4],
    [[150, 85], undefined, '单纯收缩期高血压', 4],
  ] as const)('%j shows in the history, on the board, as the report\'s newest value, and alert %j', async ([s, d], alert, grade, stratum) => {
    // Kept in a variable because the history, the board's day and the alert are all matched
    // against this same moment.
    const at = localTime(Date.now())
    // Counted before the upload, so the check doesn't depend on how many alerts the seeded
    // readings raise.
    const before = (await alerts()).length
    await upload([s, d, 70], at)

    expect((await history())[0]).toMatchObject({ inspectiontime: at, inspectionindexvalue1: s, inspectionindexvalue2: d })
    const { days } = await board()
    // The averages equal the reading itself only while it is the sole pressure of its day.
    expect(days[0]).toMatchObject({ statsdate: at.slice(0, 10), inspectionindexavgvalue1: s, inspectionindexavgvalue2: d })
    const r = await report()
    expect(newestPressure(r)).toMatchObject({ inspectionindexvalue1: s, inspectionindexvalue2: d })
    expect(r.ssabstract).toContain(`最近一次测量的血压为${s}/${d}mmHg，属于${grade}。`)
    expect(r.hbpcvdrisklevelcode).toBe(stratum)

    const listed = await alerts()
    // With no alert expected, an unchanged count is the whole check; `listed[0]` would be an older
    // alert.
    if (!alert) return expect(listed).toHaveLength(before)
    expect(listed).toHaveLength(before + 1)
    expect(listed[0]).toMatchObject({ alerttime: at, alerttypename: alert[0], inspectiondesc: `${s}/${d}mmHg`, inspectionindexqa: { qaname: alert[1] } })
  })
})

describe('the board of a user with a few readings', () => {
  // Runs after the file-level `beforeEach`, which has just set the demo session, and so replaces
  // it.
  beforeEach(() => {
    auth = state.other
  })
  // Goes with the session of `state.other`: each request here has to carry this `ssid`, or DEMO's
  // would be sent under the other user's session.
  const WANG = { ssid: 'U2024000002' }

  // Two readings become one day: (140 + 151) / 2 = 145.5 and (90 + 97) / 2 = 93.5. In the second
  // case texts go in and numbers must come out.
  it.each([
    ['two pressures of a day', [[140, 90, '2026-12-20 07:00:00'], [151, 97, '2026-12-20 20:00:00']],
      { statsdate: '2026-12-20', inspectionindexavgvalue1: 145.5, inspectionindexavgvalue2: 93.5, inspectionindexmaxvalue1: 151, inspectionindexminvalue1: 140, inspectionindexmaxvalue2: 97, inspectionindexminvalue2: 90 }],
    ['values sent as digit texts', [['132', '84', '2026-12-21 08:00:00']],
      { statsdate: '2026-12-21', inspectionindexavgvalue1: 132, inspectionindexavgvalue2: 84 }],
  ] as const)('gives one day for %s', async (_, readings, day) => {
    for (const [s, d, at] of readings) await ask('20106001', { ...WANG, ...BP, inspectiontime: at, inspectionindexvalue1: s, inspectionindexvalue2: d, inspectionindexvalue3: '', inspectionmethod: '1', datasourcetype: 2 })
    const { days, brief } = await board(BP, WANG)
    expect(days).toEqual([expect.objectContaining({ ...day, inspectionindexname: '血压' })])
    // The brief averages the day means, so over a single day it equals that day's own.
    expect(brief).toMatchObject({ inspectionindexavgvalue1: day.inspectionindexavgvalue1, inspectionindexavgvalue2: day.inspectionindexavgvalue2 })
  })

  it('keeps to the days asked, newest first, and to the quantity asked', async () => {
    const add = (at: string, s: number) => ask('20106001', { ...WANG, ...BP, inspectiontime: at, inspectionindexvalue1: s, inspectionindexvalue2: 80, inspectionindexvalue3: '', inspectionmethod: '1', datasourcetype: 2 })
    await add('2026-12-01 08:00:00', 120)
    await add('2026-12-05 08:00:00', 130)
    await add('2026-12-09 08:00:00', 140)
    // A heart rate on the same day as the 130 pressure. If quantities were mixed, that day's mean
    // would be (130 + 72) / 2 = 101 and the last check would fail.
    await ask('20106001', { ...WANG, inspectionitemcode: '1001', inspectionsubitemcode: '1006', inspectionindexcode: '1001', inspectiontime: '2026-12-05 09:00:00', inspectionindexvalue1: 72, inspectionindexvalue2: '', inspectionindexvalue3: '', inspectionmethod: '1', datasourcetype: 2 })
    expect((await board(BP, WANG)).days.map(d => d.statsdate)).toEqual(['2026-12-09', '2026-12-05', '2026-12-01'])
    // The range leaves out 12-01 and 12-09, so only the reading of 12-05 remains.
    expect((await board(BP, { ...WANG, begindate: '2026-12-02', enddate: '2026-12-08' })).days.map(d => d.inspectionindexavgvalue1)).toEqual([130])
  })

  // This user has uploaded nothing in this test, so whatever appeared would have come from another
  // user's readings.
  it('has no board, no alert and no report of the demo account', async () => {
    expect((await board(BP, WANG)).days).toEqual([])
    expect((await ask('20111001', { ...WANG, page: 1 })).content).toEqual([])
    expect((await ask('20113001', { ...WANG, page: 1, pagesize: 1 })).content).toEqual([])
  })
})

describe('the age', () => {
  it('comes from the birth date on the day asked, at login and in the profile, before and after a save', async () => {
    const [profile] = (await ask('20104001', {})).content
    // Computed at run time, since a fixed number would go stale at the next birthday. The bound
    // below guards against both sides agreeing on a meaningless value such as 0 or NaN.
    const age = ageOf(profile.birth, new Date())
    expect(age).toBeGreaterThan(40)
    expect(profile.age).toBe(age)
    // Posted directly because `ask` would add the demo user's `ssid` and session, which a login
    // doesn't have yet.
    const login = await postCommand(commandAddress(mock, '20102002'), { acc: '13800000000', pwd: encryptPassword('123456'), acctype: 1, apphospcode: 'H330100001' })
    expect((login.data as Row).age).toBe(age)
    // The profile is sent back as it was read, `age` included, and must show the same age
    // afterwards.
    await ask('20104002', { ...profile })
    const [saved] = (await ask('20104001', {})).content
    expect(saved.age).toBe(age)
  })
})
