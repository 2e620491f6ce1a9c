// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { commandAddress, resetMock, useDemo } from '../testing/accountRoad'
import { seedTables } from '../fixtures/index'
import { postCommand, REFUSED, tablesChangedBy } from '../testing'

/**
 * The hooks have not run yet when this line does, so the helpers below read `mock` and `auth`
 * through `demo` at each call instead of taking them out here.
 */
const demo = useDemo({ beforeAll, afterAll, beforeEach })
const add = (params: object, withAuth = true) => postCommand(commandAddress(demo.mock, '20106001'), params, withAuth ? { auth: demo.auth } : {})
/**
 * Looks straight into the store, not through the list command, so a test sees what was really
 * kept. It is a function because the table is replaced between tests.
 */
const kept = () => demo.mock.backend.store.tables.inspections

// A weight record with the fields that carry something; the app sends the rest as "".
const WEIGHT = {
  apphospcode: 'H330100001',
  ssid: 'U2024000002',
  inspectionid: null,
  inspectiontime: '2025-03-08 09:15:00',
  inspectionmethod: '1',
  inspectionitemcode: '1001',
  inspectionsubitemcode: '1002',
  inspectionindexcode: '1001',
  inspectionindexvalue1: 56.5,
  datasrcappname: 'VadovoVir',
  datasourcetype: 2,
}

beforeEach(async () => {
  // Without the demo account's seeded year, so that what a test adds is all there is.
  demo.mock.backend.store.replace('inspections', [])
})

describe('adding a measurement', () => {
  // `WEIGHT` names U2024000002 while the session belongs to U2024000001, so the kept row shows
  // which of the two counts.
  it('keeps it for the session user, whatever ssid it names, and answers its new id', async () => {
    const res = await add(WEIGHT)
    expect(res.resultcode).toBe(0)
    expect(res.data).toMatch(/^[0-9a-f]{32}$/)
    // Numbers stay numbers; fields left out are kept as "".
    expect(kept()).toMatchObject([{ ...WEIGHT, ssid: 'U2024000001', inspectionid: res.data, inspectionindexvalue2: '', datasourcedevice: '' }])
  })

  // 0 is a measured value: the handler compares with an empty string, and a plain truth test would
  // refuse it. The clock part of the time is optional, so a date alone passes.
  it('keeps a value of 0 and a time of the day alone', async () => {
    expect((await add({ ...WEIGHT, inspectiontime: '2025-03-08', inspectionindexvalue1: 0 })).resultcode).toBe(0)
    expect(kept()[0]).toMatchObject({ inspectiontime: '2025-03-08', inspectionindexvalue1: 0 })
  })

  it('refuses a caller without a session and keeps nothing', async () => {
    expect((await add(WEIGHT, false)).resultcode).toBe(-10008)
    expect(kept()).toEqual([])
  })

  // Each change is spread over the complete `WEIGHT`, so exactly one field is at fault per case;
  // `undefined` overrides the time just as an empty text overrides the code.
  it.each([
    ['no item code', { inspectionitemcode: '' }],
    ['no time', { inspectiontime: undefined }],
    ['a time in another format', { inspectiontime: '08/03/2025 09:15' }],
    ['no value', { inspectionindexvalue1: '' }],
  ])('refuses a record with %s', async (_, change) => {
    const res = await add({ ...WEIGHT, ...change })
    expect(res.resultcode).toBe(10002)
    // The check comes before the row is pushed, so a refusal leaves no trace.
    expect(kept()).toEqual([])
  })

  it('is gone after a reset, which brings back the seeded readings', async () => {
    await add(WEIGHT)
    await resetMock(demo.mock)
    // The `beforeEach` above emptied the table, so the seeded readings can only have come back
    // through the reset.
    expect(kept()).toEqual(seedTables().inspections)
  })
})

describe('a measurement no device gives', () => {
  // The index code 1001 is inherited from `WEIGHT`, which gives the key "1001|1005|1001" with
  // three ranges of 0 to 300: systolic, diastolic and pulse.
  const BP = { ...WEIGHT, inspectionsubitemcode: '1005', inspectionindexvalue1: 128, inspectionindexvalue2: 82, inspectionindexvalue3: 72 }
  // Keeps the item code 1001 of `WEIGHT`, so it suits only quantities of that item.
  const quantity = (sub: string, index: string, value: unknown) => ({ ...WEIGHT, inspectionsubitemcode: sub, inspectionindexcode: index, inspectionindexvalue1: value })
  // No range is listed for "1002|1001|1001", so the lookup falls back to "1002|1001", which covers
  // every glucose index with 0 to 35.
  const glucose = (value: unknown) => ({ ...WEIGHT, inspectionitemcode: '1002', inspectionsubitemcode: '1001', inspectionindexvalue1: value })

  // The cases fail for different reasons. 1e308 is a finite number far above 300, while the text
  // "1e999" becomes Infinity as a number. 101, 80, 400 and 99 lie just outside or well beyond
  // their ranges of 100, 45, 300 and 35. The two impossible dates have the right digit pattern and
  // would pass `refusalOf`, so only the calendar check in `measurement` stops them.
  it.each([
    ['a negative systolic pressure', { ...BP, inspectionindexvalue1: -120 }],
    ['a systolic pressure of 1e308', { ...BP, inspectionindexvalue1: 1e308 }],
    ['a diastolic pressure in words', { ...BP, inspectionindexvalue2: 'abc' }],
    ['a negative pulse with the pressure', { ...BP, inspectionindexvalue3: -5 }],
    ['a pressure beyond its digits as text', { ...BP, inspectionindexvalue1: '1e999' }],
    ['a pressure as a record', { ...BP, inspectionindexvalue1: { value: 128 } }],
    ['an oxygen saturation above the whole', quantity('1007', '1001', 101)],
    ['a body temperature of 80 ℃', quantity('1008', '1001', 80)],
    ['a heart rate of 400', quantity('1006', '1001', 400)],
    ['a glucose of 99 mmol/L', glucose(99)],
    ['a negative weight', { ...WEIGHT, inspectionindexvalue1: -56.5 }],
    ['a time no calendar has', { ...WEIGHT, inspectiontime: '2027-13-45 99:99:99' }],
    ['the 30th of February', { ...WEIGHT, inspectiontime: '2025-02-30 08:00:00' }],
    ['a device name of a megabyte', { ...WEIGHT, datasourcedevice: 'x'.repeat(1024 * 1024) }],
    ['the hospital name as a record', { ...WEIGHT, inspectionhospname: { name: '杭州市西湖区人民医院' } }],
  ])('refuses %s and stores nothing', async (_, record) => {
    // Checks both halves at once: the answer is the common refusal, and no table of the store
    // differs after the call.
    expect(await tablesChangedBy(demo.mock.backend.store, () => add(record))).toEqual({ answer: REFUSED, changed: [] })
  })

  // The counterpart of the refusals: limits belong to the range, so 0 and 100 are kept. An empty
  // pulse counts as not measured, and 41.5 as text is judged as the number it holds.
  it.each([
    ['the lowest pressure a cuff reads', { ...BP, inspectionindexvalue1: 0, inspectionindexvalue2: 0, inspectionindexvalue3: '' }],
    ['a fever of 41.5 ℃ as text', quantity('1008', '1001', '41.5')],
    ['a full oxygen saturation', quantity('1007', '1001', 100)],
    ['a high glucose of 33.3 mmol/L', glucose(33.3)],
  ])('keeps %s', async (_, record) => {
    expect((await add(record)).resultcode).toBe(0)
  })
})

describe('listing measurements', () => {
  const list = (params: object) => postCommand(commandAddress(demo.mock, '20106002'), params, { auth: demo.auth })
  const triple = (item: string, sub: string, index: string) => ({ inspectionitemcode: item, inspectionsubitemcode: sub, inspectionindexcode: index })
  // Only the three codes, unlike the full record of the same name in the block above.
  const BP = triple('1001', '1005', '1001')
  // Stores through the add command, so these tests also cover how a sent value is kept. Values a
  // quantity does not have stay empty, which grading treats as no number.
  const measure = (codes: object, time: string, v1: number | string, v2: number | string = '', v3: number | string = '') =>
    add({ ...WEIGHT, ...codes, inspectiontime: time, inspectionindexvalue1: v1, inspectionindexvalue2: v2, inspectionindexvalue3: v3 })
  const rowsOf = (res: { data?: unknown }) => (res.data as { content: Record<string, any>[]; totalElements: number }).content

  // The flag goes with the name: 1 is normal, 2 high, 3 low and 0 not graded. The weight still has
  // its unit, so it is known to the table of ranges but gets no grade. Two values are sent as text
  // to show that grading converts them.
  it.each([
    ['a high pressure', BP, [150, 92, 80], '偏高', 2, 'mmHg'],
    ['a low pressure', BP, [86, 58, 70], '低血压', 3, 'mmHg'],
    ['a normal pressure', BP, [118, 76, 72], '正常血压', 1, 'mmHg'],
    ['a low fasting glucose', triple('1002', '1001', '1001'), [3.2], '偏低', 3, 'mmol/L'],
    ['a high random glucose', triple('1002', '1001', '1003'), ['12.4'], '偏高', 2, 'mmol/L'],
    ['a normal temperature sent as text', triple('1001', '1008', '1001'), ['36.6'], '正常', 1, '℃'],
    ['a high uric acid', triple('1002', '1009', '1001'), [486], '偏高', 2, 'μmol/L'],
    ['a weight, which has no range', triple('1001', '1002', '1001'), [56.5], '', 0, 'kg'],
  ])('grades %s', async (_, codes, values, qaname, qaflag, unit) => {
    // The cast only satisfies the compiler; at run time all the values are passed, three for a
    // pressure and one otherwise.
    await measure(codes, '2026-12-30 08:10:00', ...(values as [number]))
    const [row] = rowsOf(await list({ ...codes, page: 1, pagesize: 10 }))
    expect(row).toMatchObject({ inspectionindexunit: unit, inspectionindexqa: { qaname, qaflag } })
    // `receivedAt` serves the store for ordering equal times and is taken off before a row is
    // answered.
    expect(row).not.toHaveProperty('receivedAt')
  })

  it('lists only the asked triple of the session user, newest first, a page at a time', async () => {
    // The three days are added out of order, so neither insertion order nor its reverse would pass
    // for newest first.
    await measure(BP, '2026-12-28 07:30:00', 132, 84, 76)
    await measure(BP, '2026-12-30 07:30:00', 124, 80, 70)
    await measure(BP, '2026-12-29 07:30:00', 128, 82, 74)
    // Same item and index but another sub-item: it must be missing from both the rows and the
    // total.
    await measure(triple('1001', '1053', '1001'), '2026-12-30 07:30:00', 70)
    // Pushed into the store directly, because the add command would put the session's own `ssid`
    // on it. It is the newest row of the same triple, so a leak would show at the top of the first
    // page.
    demo.mock.backend.store.tables.inspections.push({ ...kept()[0], ssid: 'U2024000002', inspectiontime: '2026-12-31 09:00:00' })
    // Another user's id in the query changes nothing.
    const first = await list({ ...BP, ssid: 'U2024000002', page: 1, pagesize: 2 })
    expect(rowsOf(first).map(r => r.inspectiontime)).toEqual(['2026-12-30 07:30:00', '2026-12-29 07:30:00'])
    // The total counts all matching rows, not the two on this page.
    expect((first.data as { totalElements: number }).totalElements).toBe(3)
    // Three rows at two per page leave the oldest for page 2, the one with 132.
    expect(rowsOf(await list({ ...BP, page: 2, pagesize: 2 })).map(r => [r.inspectionindexvalue1, r.inspectionindexname])).toEqual([[132, '血压']])
  })

  // An empty code switches that one filter off while item and sub-item still apply, so the third
  // reading, of sub-item 1002, stays out. The 09:30 value comes before the 07:00 one.
  it('lists every glucose kind for an empty index, each with its own name', async () => {
    await measure(triple('1002', '1001', '1001'), '2026-12-30 07:00:00', 5.4)
    await measure(triple('1002', '1001', '1002'), '2026-12-30 09:30:00', 7.1)
    await measure(triple('1002', '1002', '1001'), '2026-12-30 10:00:00', 4.6)
    const rows = rowsOf(await list({ ...triple('1002', '1001', ''), page: 1 }))
    expect(rows.map(r => r.inspectionindexname)).toEqual(['餐后2小时血糖', '空腹血糖'])
  })

  it('refuses a caller without a session', async () => {
    const res = await postCommand(commandAddress(demo.mock, '20106002'), { ...BP, page: 1 }, {})
    expect(res.resultcode).toBe(-10008)
  })
})
