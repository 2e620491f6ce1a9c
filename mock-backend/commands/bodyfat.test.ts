// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { postCommand, REFUSED, tablesChangedBy } from '../testing'
import { commandAddress, useDemoAndOther } from '../testing/accountRoad'

/**
 * The vitest hooks are handed in so the shared setup can register them here. `state` is read
 * inside the tests, once those hooks have run, and not at module load.
 */
const { state } = useDemoAndOther({ beforeAll, afterAll, beforeEach })
const send = (code: string, params: object, auth?: string) => postCommand(commandAddress(state.mock, code), params, auth ? { auth } : {})
const rowsOf = (res: { data?: unknown }) => (res.data as { content: Array<Record<string, unknown>> }).content

/**
 * Four of these codes have texts and show up in the report. 000019 has none, so
 * getBodyfatDataDetail drops it from the answer, although its value of 0 is accepted on upload.
 */
const ITEMS = [
  { bodyfatitemcode: '000001', bodyfatitemvalue: 58.35 },
  { bodyfatitemcode: '000003', bodyfatitemvalue: 24.1 },
  { bodyfatitemcode: '000010', bodyfatitemvalue: 4 },
  { bodyfatitemcode: '000015', bodyfatitemvalue: 85.26 },
  { bodyfatitemcode: '000019', bodyfatitemvalue: 0 },
]
/**
 * The ssid is the same whichever account sends the upload, because addBodyfatData files the row
 * under the session's user.
 */
const upload = (bodyfatitem: unknown) => ({ apphospcode: 'H330100001', ssid: 'U2024000002', bodyfatitem })

describe('body-fat weighings', () => {
  it('keeps a weighing for the session user, lists it first with weight and rate, and reports its named items', async () => {
    const added = await send('20106005', upload(ITEMS), state.other)
    expect(added.resultcode).toBe(0)
    // A single row is expected because this account starts with no weighings. The demo account's
    // seeded ones must not leak in.
    const [row, ...rest] = rowsOf(await send('20106006', { countflag: 3, page: 1, pagesize: 10 }, state.other))
    expect(rest).toEqual([])
    // Weight is read from item 000001 and the rate from 000003. The time comes from the clock, so
    // only its shape can be checked.
    expect(row).toEqual({ serialid: added.data, inspectiontime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/), weight: 58.35, bodyfatrate: 24.1 })
    // The demo account still sees only its own two seeded weighings.
    expect(rowsOf(await send('20106006', { page: 1 }, state.demo))).toHaveLength(2)

    const [report] = rowsOf(await send('20106007', { serialid: added.data }, state.other))
    const items = report.inspectionitem as Array<Record<string, unknown>>
    // Items come back in upload order. A known item may have an empty unit, as 000010 does.
    expect(items.map(i => [i.bodyfatitemcode, i.bodyfatitemname, i.bodyfatitemunit])).toEqual([
      ['000001', '体重', 'kg'],
      ['000003', '体脂率', '%'],
      ['000010', '体型', ''],
      ['000015', '评分', '分'],
    ])
    expect(items[0].bodyfatitemdescription).not.toBe('')
  })

  it("finds nothing under another user's serial id", async () => {
    const added = await send('20106005', upload(ITEMS), state.other)
    // A foreign serial id is answered as a success with empty content, not as a failure, so its
    // existence is not given away.
    expect(rowsOf(await send('20106007', { serialid: added.data }, state.demo))).toEqual([])
  })

  // Either the record check around the handler or itemsOf may turn these down, so the test asks
  // only for a non-zero code and some message.
  it.each([
    ['no item list', undefined],
    ['an empty list', []],
    ['a code not of six digits', [{ bodyfatitemcode: '1', bodyfatitemvalue: 60 }]],
    ['a value that is no number', [{ bodyfatitemcode: '000001', bodyfatitemvalue: '六十' }]],
    ['an entry that is no record', [null]],
  ])('refuses %s and keeps nothing', async (_, list) => {
    const res = await send('20106005', upload(list), state.other)
    expect(res.resultcode).not.toBe(0)
    expect(res.resultmsg).not.toBe('')
    expect(rowsOf(await send('20106006', {}, state.other))).toEqual([])
  })

  // These are well-formed lists with values out of bounds: 130 is above the 100 allowed for a
  // share, -58.35 is below the 0 that a weight starts at, and '1e999' turns into Infinity as a
  // number.
  it.each([
    ['a body-fat rate above the whole', [{ bodyfatitemcode: '000003', bodyfatitemvalue: 130 }]],
    ['a negative weight', [{ bodyfatitemcode: '000001', bodyfatitemvalue: -58.35 }]],
    ['a weight beyond its digits', [{ bodyfatitemcode: '000001', bodyfatitemvalue: '1e999' }]],
    ['a negative basal metabolism', [{ bodyfatitemcode: '000009', bodyfatitemvalue: -1305 }]],
    ['an item code of a megabyte', [{ bodyfatitemcode: '0'.repeat(1024 * 1024), bodyfatitemvalue: 1 }]],
  ])('refuses a weighing with %s and stores nothing', async (_, items) => {
    expect(await tablesChangedBy(state.mock.backend.store, () => send('20106005', upload(items), state.demo))).toEqual({ answer: REFUSED, changed: [] })
  })

  it('keeps the weight still to lose, which is below zero', async () => {
    // SIGNED_ITEMS is looked up before the ranges by unit and gives 000028 the range -500 to 500.
    // Without that entry the lower bound would be 0 and -3.2 would be refused.
    expect((await send('20106005', upload([...ITEMS, { bodyfatitemcode: '000028', bodyfatitemvalue: -3.2 }]), state.demo)).resultcode).toBe(0)
  })

  it.each(['20106005', '20106006', '20106007'])('answers %s without a session with the session end', async code => {
    // The body is a valid weighing, so the upload command gets past its record check and the
    // missing session decides the answer.
    expect((await send(code, upload(ITEMS))).resultcode).toBe(-10008)
  })
})
