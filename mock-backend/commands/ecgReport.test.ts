// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { syntheticEcg } from '../fixtures/ecgSignal'
import { finishedStressTest } from '../fixtures/stressTests'
import { control, postCommand } from '../testing'
import { commandAddress, resetMock, signIn, useDemoAndOther } from '../testing/accountRoad'
import { samplesOf } from './ecgReport'

/**
 * Checks what can be done with one finished stress test: reading its raw recording as samples,
 * marking it viewed and fetching its report as a PDF. Before each test the store is given just
 * that row and its upload, linked by `filemongoid`, while two signed-in users take turns asking
 * for them. Refusals are checked along two paths, a request naming another ssid and a request
 * naming the caller's own ssid but another user's data.
 */
const { state } = useDemoAndOther({ beforeAll, afterAll, beforeEach })

const DEMO = 'U2024000001'
const OTHER = 'U2024000002'
const ID = 'a1b2c3d4e5f60718293a4b5c6d7e8f90'

/**
 * The PDF command has its own path on the mock, apart from the addresses `commandAddress` builds.
 * It is a function because the mock's URL is read only when a test runs.
 */
const pdfAddress = () => `${state.mock.url}qjpc/api/v1/cmd_02111003`
/**
 * The default for `auth` is evaluated on each call, so a `state.demo` assigned later in a test is
 * picked up.
 */
const send = (code: string, params: object, auth = state.demo) =>
  postCommand(code === '02111003' ? pdfAddress() : commandAddress(state.mock, code), params, { auth })

const test = finishedStressTest({ ssid: DEMO, id: ID, inspectiontime: '2027-01-01 08:15:00', heartRate: 72 })
const filemongoid = test.row.inspectionfile[0].filemongoid!

// Replacing the whole table leaves this row at index 0, which the `viewstate` checks rely on.
beforeEach(() => {
  state.mock.backend.store.replace('qaInspections', [test.row])
  state.mock.backend.store.replace('uploads', [test.upload])
})

describe('the stored recording’s samples', () => {
  // The low byte comes first: 39 05 is 0x0539, or 1337, and 00 80 is 0x8000, which as a signed
  // value is -32768. Three bytes hold one complete sample, so the third is dropped.
  it.each([
    ['positive', [0x39, 0x05], [1337]],
    ['negative', [0xff, 0xff, 0x00, 0x80], [-1, -32768]],
    ['a stray last byte', [0x01, 0x00, 0x7f], [1]],
  ])('reads 16-bit little-endian samples: %s', (_case, bytes, samples) => {
    expect(samplesOf(Buffer.from(bytes))).toEqual(samples)
  })

  it('answers the uploaded raw file of the record as its samples', async () => {
    const res = await send('20106009', { apphospcode: 'H330100001', ssid: DEMO, filemongoid, ecgtypes: 3 })
    expect(res.resultcode).toBe(0)
    // The signal is generated again with the recording's length, heart rate and seed; a different
    // seed here would no longer match the fixture's upload. At 512 samples a second, 180 seconds
    // give 92160 samples.
    const expected = syntheticEcg({ seconds: 180, heartRate: 72, seed: 7 }).samples
    expect(res.data).toHaveLength(180 * 512)
    expect(res.data).toEqual(expected)
  })

  it('finds no file of another user, nor one never uploaded', async () => {
    // The other user names their own ssid here, so the refusal has to come from who owns the file,
    // not from the ssid check.
    expect((await send('20106009', { ssid: OTHER, filemongoid, ecgtypes: 3 }, state.other)).resultcode).not.toBe(0)
    expect((await send('20106009', { ssid: DEMO, filemongoid: 'F'.repeat(32), ecgtypes: 3 })).resultcode).not.toBe(0)
  })
})

describe('answering only the session’s user', () => {
  // The caller is the demo user and the ids are the demo user's own; only the ssid is foreign.
  // That isolates the ssid check, which answers 10103.
  it.each([
    ['the report query', '20106004', { ssid: OTHER, inspectionid: ID }],
    ['the strip query', '20106009', { ssid: OTHER, filemongoid, ecgtypes: 3 }],
    ['the view-state update', '20106011', { ssid: OTHER, inspectionid: ID, reportid: test.row.reportid }],
    ['the PDF request', '02111003', { ssid: OTHER, reportid: test.row.reportid, inspectopercode: 2, doctorcode: '9', wxmptypecode: '12' }],
  ])('refuses %s naming another ssid', async (_case, code, params) => {
    const res = await send(code, params)
    expect(res).toMatchObject({ resultcode: 10103 })
    expect(state.mock.backend.store.tables.qaInspections[0].viewstate).toBe(0)
  })

  it('lists nothing when the asked record is another user’s', async () => {
    const res = await send('20106004', { ssid: OTHER, inspectionid: ID }, state.other)
    // For the list query an id belonging to someone else is not an error: it answers success with
    // an empty page, so the row's existence is not revealed.
    expect(res.resultcode).toBe(0)
    expect((res.data as { content: unknown[] }).content).toEqual([])
  })

  it('marks the user’s own report viewed, and no other user’s', async () => {
    // The refused attempt comes first, so that `viewstate` can be seen still at 0 before the
    // owner's update sets it to 1.
    expect((await send('20106011', { ssid: OTHER, inspectionid: ID, reportid: test.row.reportid }, state.other)).resultcode).not.toBe(0)
    expect(state.mock.backend.store.tables.qaInspections[0].viewstate).toBe(0)
    expect((await send('20106011', { ssid: DEMO, inspectionid: ID, reportid: test.row.reportid })).resultcode).toBe(0)
    const listed = await send('20106004', { ssid: DEMO, inspectionid: ID })
    expect((listed.data as { content: Array<{ viewstate: unknown }> }).content[0].viewstate).toBe(1)
  })
})

describe('the report PDF', () => {
  const ask = (auth = state.demo) =>
    send('02111003', { apphospcode: 'H330100001', doctorcode: '9', ssid: '', wxmptypecode: '12', reportid: test.row.reportid, inspectopercode: 2 }, auth)

  it('answers the address of a served PDF', async () => {
    const res = await ask()
    expect(res.resultcode).toBe(0)
    expect(String(res.data).startsWith(state.mock.url.replace(/\/$/, ''))).toBe(true)
    const file = await fetch(String(res.data))
    expect(file.status).toBe(200)
    expect(Object.fromEntries(file.headers)).toMatchObject({
      'content-type': 'application/pdf',
      'content-disposition': expect.stringMatching(/^attachment; filename="[0-9a-f]{24}\.pdf"/),
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
    })
    // Latin-1 turns each byte into exactly one character, so the byte offsets written in the PDF
    // can be used as string indexes below. Decoding as UTF-8 could shift them.
    const text = Buffer.from(await file.arrayBuffer()).toString('latin1')
    expect(text.startsWith('%PDF-1.4')).toBe(true)
    expect(text).toContain(`(Report: ${test.row.reportid})`)
    // The cross-reference table points at each object.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1])
    expect(text.slice(xref, xref + 4)).toBe('xref')
    // Only entries in use end in `n`; the free entry for object 0 does not match. The first match
    // therefore belongs to object 1, which is why the check uses `i + 1`.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map(m => Number(m[1]))
    offsets.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true))
  })

  // Both cues answer resultcode 0. With `nodata` there is no address at all, while `missing` gives
  // an address that answers 404 when fetched.
  it.each([
    ['nodata', async (res: { data?: unknown }) => expect(res.data).toBeUndefined()],
    ['missing', async (res: { data?: unknown }) => expect((await fetch(String(res.data))).status).toBe(404)],
  ])('answers %s on cue, until a reset', async (answer, check) => {
    expect((await control(state.mock.url, 'report-pdf', { answer })).status).toBe(200)
    const res = await ask()
    expect(res.resultcode).toBe(0)
    await check(res)
    await resetMock(state.mock)
    // After the reset the test signs in again and puts the row back, so the final request has a
    // session and a report to find, and a string answer shows the cue is gone.
    state.demo = await signIn(state.mock, '13800000000', '123456')
    state.mock.backend.store.replace('qaInspections', [test.row])
    expect(typeof (await ask()).data).toBe('string')
  })

  it('refuses an unknown cue and another user’s report', async () => {
    expect((await control(state.mock.url, 'report-pdf', { answer: 'maybe' })).status).toBe(400)
    expect((await ask(state.other)).resultcode).not.toBe(0)
  })
})
