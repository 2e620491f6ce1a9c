// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { commandAddress, signIn, useDemo } from '../testing/accountRoad'
import { ecgCheckContent } from '../fixtures/ecgRecords'
import { ECG_SAMPLE_RATE, RECORDER_UNITS_PER_MV, syntheticEcg } from '../fixtures/ecgSignal'
import { control, postCommand, REFUSED, tablesChangedBy } from '../testing'

/**
 * Checks the ECG commands end to end: records are posted to a mock backend over its command
 * addresses, then read back through the list query or straight from the store table. The first two
 * groups cover storing and refusing a record, then filtering and ordering the list. A third looks
 * at the synthetic signal generator without any backend. The last follows a stress test, where the
 * plan must be set before the record is stored and each list query that returns the row moves its
 * analysis on.
 */
const demo = useDemo({ beforeAll, afterAll, beforeEach })
/**
 * Mock and auth are read from `demo` at call time, so a test that assigns `demo.auth` changes the
 * user for its later calls.
 */
const send = (code: string, params: object, withAuth = true) => postCommand(commandAddress(demo.mock, code), params, withAuth ? { auth: demo.auth } : {})
/**
 * A function rather than a constant, so that each call reads the table as the store holds it at
 * that moment.
 */
const kept = () => demo.mock.backend.store.tables.qaInspections
type Row = Record<string, unknown> & { id: string; inspectiontime: string }
const rowsOf = (res: { data?: unknown }) => (res.data as { content: Row[] }).content

/**
 * Names ssid U2024000002 although the demo session is U2024000001, so a stored row shows which of
 * the two was used. Overrides are spread last and replace whole fields: a case that changes one
 * file property has to pass a complete `inspectionfile` array. The fixed seed lets two calls yield
 * equal file text, which the comparison of the listed file with a fresh `record()` depends on.
 */
function record(over: Record<string, unknown> = {}) {
  const content = ecgCheckContent({ heartRate: 75, breath: 17, pressure: 50, symp: ['0.0'], seed: 3 })
  return {
    apphospcode: 'H330100001',
    ssid: 'U2024000002',
    inspectionid: null,
    inspectiontime: '2027-01-01 09:30:00',
    inspectionmethod: '1',
    inspectionitemcode: '1003',
    inspectionsubitemcode: '1001',
    inspectionindexcode: '1001',
    aidxresult: [null],
    inspectionfile: [{ fileurl: '', fileencode: '', filecontent: JSON.stringify(content), filetypecode: '1', filetypename: '单导心电图', filelocationflag: '' }],
    datasrcappname: 'VadovoVir',
    datasourcetype: 2,
    inspectopercode: 1,
    inspectopername: '心率失常检测',
    ...over,
  }
}


describe('storing an ECG recording', () => {
  it('keeps it for the session user, whatever ssid it names, answers its id and lists it back first', async () => {
    const res = await send('20106003', record())
    expect(res.resultcode).toBe(0)
    expect(res.data).toMatch(/^[0-9a-f]{32}$/)
    // The filter on kind 1 leaves out the demo account's stress test of 2026-12-29, which would
    // otherwise stand between the two stored checks.
    const listed = rowsOf(await send('20106004', { inspectionitemcode: '1003', inspectopercode: 1, page: 1, pagesize: 10 }))
    expect(listed[0]).toMatchObject({ id: res.data, inspectionid: res.data, ssid: 'U2024000001', resultflag: 1, viewstate: 0 })
    // The request carries no `aidxresultcode`, so '0' can only come from `verdictOf` reading
    // `ecgval.suspectedflag` in the file's JSON.
    expect(listed[0]).toMatchObject({ aidxresultcode: '0', aidxresultname: '未见异常', inspectionfile: record().inspectionfile })
    expect(listed[0]).not.toHaveProperty('receivedAt')
    // The demo account's two stored checks follow, newest first.
    expect(listed.map(r => r.inspectiontime)).toEqual(['2027-01-01 09:30:00', '2026-12-30 07:42:18', '2026-12-28 21:06:55'])
  })

  // These cases fail in `refusalOf`, which tests item codes, then time, then files, and answers
  // with the first message that applies. The other fields stay valid, so each case reaches its own
  // message.
  it.each([
    ['no item code', { inspectionitemcode: '' }, '检测项目不能为空'],
    ['a time without seconds', { inspectiontime: '2027-01-01 09:30' }, '检测时间格式不正确'],
    ['no file entry', { inspectionfile: [] }, '心电文件不能为空'],
  ])('refuses a record with %s and keeps nothing', async (_case, over, message) => {
    // The demo account starts with rows of its own, so the count is compared with the one before
    // the call, not with zero.
    const before = kept().length
    const res = await send('20106003', record(over))
    expect([res.resultcode, res.resultmsg]).toEqual([10002, message])
    expect(kept()).toHaveLength(before)
  })

  // These values are stopped by the `recording` rules wrapped around the handler. The time
  // 2027-13-45 99:99:99 has the right digits for the handler's `TIME` pattern, so only the
  // stricter `time` rule can turn it down. Heart rate must lie in 0 to 300 and duration in 0 to
  // 86400.
  it.each([
    ['a negative heart rate', { heartrate: -5 }],
    ['a heart rate in words', { heartrate: 'abc' }],
    ['a length of recording below zero', { inspectdur: -180 }],
    ['a time no calendar has', { inspectiontime: '2027-13-45 99:99:99' }],
    ['a script address as its file', { inspectionfile: [{ ...record().inspectionfile[0], fileurl: 'javascript:alert(1)' }] }],
    ['an analysis note of a megabyte', { aidxresultmemo: 'x'.repeat(1024 * 1024) }],
    ['the kind of recording as a record', { inspectopername: { name: '心率失常检测' } }],
  ])('refuses a recording with %s and stores nothing', async (_, over) => {
    expect(await tablesChangedBy(demo.mock.backend.store, () => send('20106003', record(over)))).toEqual({ answer: REFUSED, changed: [] })
  })

  it('keeps a file whose content is not JSON as sent, without a verdict', async () => {
    // The text is cut off in the middle of a key, so `JSON.parse` throws inside `verdictOf`. The
    // catch gives undefined, assigning that to the row changes nothing, and both result fields
    // stay ''.
    const file = { ...record().inspectionfile[0], filecontent: '{"ecgDuration":40,"ecgDa' }
    const res = await send('20106003', record({ inspectionfile: [file] }))
    expect(res.resultcode).toBe(0)
    expect(kept().at(-1)).toMatchObject({ inspectionfile: [file], aidxresultcode: '', aidxresultname: '' })
  })

  it('refuses a caller without a session', async () => {
    // The record itself is valid, which leaves the absent session as the only reason for the
    // refusal.
    expect((await send('20106003', record(), false)).resultcode).toBe(-10008)
    expect((await send('20106004', {}, false)).resultcode).toBe(-10008)
  })
})

describe('listing ECG recordings', () => {
  it('lists only the session user’s rows', async () => {
    // Signs in beside the demo user without touching `demo.auth`; the new auth is passed to this
    // one call only.
    const other = await signIn(demo.mock, '13900000001', 'Qj654321')
    const res = await postCommand(commandAddress(demo.mock, '20106004'), { inspectopercode: 1 }, { auth: other })
    expect(rowsOf(res)).toEqual([])
  })

  it('puts the asked recording first', async () => {
    const listed = rowsOf(await send('20106004', {})).map(r => r.id)
    const oldest = listed.at(-1)!
    const asked = rowsOf(await send('20106004', { inspectionid: oldest }))
    // The second sort compares only "is the asked one", and sorting is stable, so the rest stay
    // newest first: A, B, C with C asked becomes C, A, B.
    expect(asked.map(r => r.id)).toEqual([oldest, ...listed.slice(0, -1)])
  })

  // Codes are compared as text, so '1' matches a stored 1. Times compare as strings, which works
  // because the format has fixed width: the window opening at 21:00:00 drops the stress test of
  // 20:14:36 the same evening. With one row per page, page 2 is the second newest row.
  it.each([
    ['the stress test kind', { inspectopercode: 2 }, ['2026-12-29 20:14:36']],
    ['the kind given as text', { inspectopercode: '1' }, ['2026-12-30 07:42:18', '2026-12-28 21:06:55']],
    ['a time window', { inspectiontime_begin: '2026-12-29 21:00:00', inspectiontime_end: '2026-12-31 00:00:00' }, ['2026-12-30 07:42:18']],
    ['the second page of one row each', { page: 2, pagesize: 1 }, ['2026-12-29 20:14:36']],
    ['the history query’s offset 0 beside the list’s page 1', { offset: 0, page: 1, pagesize: 10 }, ['2026-12-30 07:42:18', '2026-12-29 20:14:36', '2026-12-28 21:06:55']],
  ])('filters by %s', async (_case, query, times) => {
    expect(rowsOf(await send('20106004', query)).map(r => r.inspectiontime)).toEqual(times)
  })
})

describe('the synthetic recordings', () => {
  it('beat at the asked rate, with R peaks near 1.15 mV and a quiet baseline between beats', () => {
    const { samples, beats } = syntheticEcg({ seconds: 40, heartRate: 72 })
    expect(samples).toHaveLength(40 * ECG_SAMPLE_RATE)
    expect(samples.every(Number.isInteger)).toBe(true)
    // 72 beats a minute over 40 seconds is 48 beats; the range 46 to 49 leaves room for uneven
    // spacing and the cut at either end.
    expect(beats.length).toBeGreaterThanOrEqual(46)
    expect(beats.length).toBeLessThanOrEqual(49)
    const peaks = beats.map(b => samples[b.index] / RECORDER_UNITS_PER_MV)
    expect(Math.min(...peaks)).toBeGreaterThan(1)
    expect(Math.max(...peaks)).toBeLessThan(1.35)
    // Halfway between the T wave and the next P wave the trace sits near the baseline.
    const rest = beats.slice(0, -1).map((b, i) => Math.abs(samples[Math.round((b.index + beats[i + 1].index) / 2 + 60)]))
    // Each value is taken 60 samples after the midpoint of two neighbouring R peaks; the last beat
    // has no successor and is skipped. The limit equals 0.15 mV in recorder units.
    expect(Math.max(...rest)).toBeLessThan(0.15 * RECORDER_UNITS_PER_MV)
  })

  it('marks each premature beat of a fixture record with a state at its R peak', () => {
    const content = ecgCheckContent({ heartRate: 81, breath: 18, pressure: 63, prematureBeats: [9, 31], symp: ['I49.302'] })
    expect(content.ecgStates).toHaveLength(2)
    expect(content.ecgval.suspectedflag).toBe(true)
    // Comparing the key array also fixes the order of the keys, which `JSON.stringify` carries
    // into the stored file text.
    expect(Object.keys(content)).toEqual(['ecgDuration', 'sampleRate', 'heartRate', 'ecgData', 'ecgStates', 'symp', 'ecgval', 'pqrst'])
  })
})

describe('analysing a stress test', () => {
  // Kind 2 makes the handler store the row with `resultflag` 0 and an analysis plan instead of
  // reading a verdict from the file.
  const stressRecord = (heartrate: number) =>
    record({
      aidxresult: '',
      inspectionfile: [{ ...record().inspectionfile[0], filecontent: JSON.stringify({ heartrate, inspectdur: 180, resultflag: 0 }), filemongoid: 'A'.repeat(32) }],
      heartrate,
      inspectdur: 180,
      inspectopercode: 2,
      inspectopername: '综合健康检测',
    })
  // The plan is copied from the store's current setting when the row is added, so `plan` has to be
  // called before this.
  const stored = async (heartrate = 78) => (await send('20106003', stressRecord(heartrate))).data as string
  // Not a plain read: listing an unfinished test advances its analysis, so the number of calls
  // decides the flag. The asked row is sorted first, hence index 0.
  const asked = async (id: string) => rowsOf(await send('20106004', { apphospcode: 'H330100001', ssid: 'U2024000001', inspectionid: id }))[0]
  const plan = (body: object) => control(demo.mock.url, 'stress', body)
  const lastStress = async () => rowsOf(await send('20106012', { apphospcode: 'H330100001', ssid: 'U2024000001' }))

  it('answers "being analysed" for the planned number of queries, then the report made from its heart rate', async () => {
    expect((await plan({ queries: 2 })).status).toBe(200)
    const id = await stored(78)
    const flags = []
    // The queries must run one after another, since each answer depends on how many came before.
    // With two planned, the flags are 0, 0, 1, 1.
    for (let i = 0; i < 4; i++) flags.push((await asked(id)).resultflag)
    expect(flags).toEqual([0, 0, 1, 1])
    const done = await asked(id)
    expect(done).not.toHaveProperty('analysis')
    expect(done.reportid).toMatch(/^RP[0-9A-F]{16}$/)
    expect(['0', '1']).toContain(done.aidxresultcode)
    const items = (done.resultcontext as { ecg_report: { name: string; value: unknown }[] }).ecg_report
    expect(items.find(i => i.name === 'hrmean')?.value).toBe(78)
    expect(items.map(i => i.name)).toEqual(expect.arrayContaining(['stressindex', 'healthindex', 'sdnn', 'lf']))
  })

  it('finds a test unusable on cue, at its first query with no queries planned', async () => {
    await plan({ queries: 0, outcome: 'unusable' })
    const id = await stored()
    expect(await asked(id)).toMatchObject({ resultflag: -1 })
    expect(await asked(id)).not.toHaveProperty('resultcontext')
  })

  it('by default finishes a test at its second query', async () => {
    const id = await stored()
    // Array elements are evaluated left to right and each is awaited, so the first flag belongs to
    // the first query.
    expect([(await asked(id)).resultflag, (await asked(id)).resultflag]).toEqual([0, 1])
  })

  it.each([
    [{ queries: -1 }],
    [{ queries: 2.5 }],
    [{ outcome: 'later' }],
  ])('refuses the plan %o', async body => {
    expect((await plan(body)).status).toBe(400)
  })

  it("gives the user's last analysed stress test as the last stress value, and nobody else's", async () => {
    expect((await lastStress()).map(r => r.id)).toEqual(['5d0e8b3a7c1f4e92a6b40d7e1c9f3a58'])
    await plan({ queries: 1 })
    const id = await stored(90)
    // The new test is still at `resultflag` 0 and this command takes only rows at 1. It does not
    // advance the analysis either, so the older test remains the answer.
    expect((await lastStress()).map(r => r.id)).toEqual(['5d0e8b3a7c1f4e92a6b40d7e1c9f3a58'])
    await asked(id)
    // With one query planned, the first ask still answers 0 and this second one finishes the test.
    // Its time in 2027 then sorts it ahead of the seeded one.
    await asked(id)
    const [last] = await lastStress()
    expect(last.id).toBe(id)
    expect((last.resultcontext as { ecg_report: { name: string }[] }).ecg_report.map(i => i.name)).toContain('stressindex')
    // `lastStress` keeps sending the demo user's ssid, but the handler filters by session alone,
    // so switching the auth is what empties the list.
    demo.auth = await signIn(demo.mock, '13900000001', 'Qj654321')
    expect(await lastStress()).toEqual([])
  })
})
