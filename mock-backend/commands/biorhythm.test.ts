// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { localDay } from '../localTime'
import { startMockBackend, type RunningMockBackend } from '../server'
import { control, postCommand, REFUSED, tablesChangedBy } from '../testing'
import { commandAddress, signIn } from '../testing/accountRoad'

let mock: RunningMockBackend
const rowsOf = (res: { data?: unknown }) => (res.data as { content: any[] }).content
/**
 * A negative count gives a day ahead, as in `dayAgo(-260)` for a due date. `setDate` carries over
 * month ends, and `localDay` is also what the handlers use for today.
 */
const dayAgo = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() - n)
  return localDay(d)
}

/**
 * Signs in and returns a sender bound to that user. The default `ssid` in the body stays the same
 * for every user, which does no harm because the biorhythm handlers go by the session alone.
 */
async function as(acc = '13800000000', pwd = '123456') {
  const auth = await signIn(mock, acc, pwd)
  return (code: string, params: Record<string, unknown> = {}) =>
    postCommand(commandAddress(mock, code), { apphospcode: 'H330100001', ssid: 'U2024000001', ...params }, { auth })
}

beforeAll(async () => {
  mock = await startMockBackend({ port: 0, staticDir: '/nonexistent' })
})
afterAll(() => mock.close())
// Records pile up per user in the store, so the exact lists expected below need a reset first.
beforeEach(async () => void (await control(mock.url, 'reset', {})))

describe('cycle settings and periods', () => {
  it('keeps the settings, lists periods newest first with their length, and refuses overlaps', async () => {
    const send = await as()
    // Without saved settings the answer is a success with no rows, not an error.
    expect(rowsOf(await send('20117003'))).toEqual([])
    expect((await send('20117002', { menstrualcycle: 28, menstrualdates: 5, duedate: '' })).resultcode).toBe(0)
    expect(rowsOf(await send('20117003'))[0]).toMatchObject({ menstrualcycle: 28, menstrualdates: 5 })

    // Both arguments count days back from today and both ends belong to the period, so `period(60,
    // 56)` lasts 5 days.
    const period = (b: number, e: number) => ({ menstrualcycle: 28, menstrualbegintime: `${dayAgo(b)} 00:00:00`, menstrualendtime: `${dayAgo(e)} 23:59:59` })
    expect((await send('20117004', period(60, 56))).resultcode).toBe(0)
    expect((await send('20117004', period(30, 26))).resultcode).toBe(0)
    // Days 28 to 26 ago already belong to the period saved just above.
    expect((await send('20117004', period(28, 25))).resultmsg).toBe('经期时间与已有记录重叠')
    const list = rowsOf(await send('20117006', { begintime: '', endtime: '', countflag: 3, offset: 1, pagesize: 10 }))
    expect(list.map(r => [r.menstrualbegintime.slice(0, 10), r.menstrualdates])).toEqual([[dayAgo(30), 5], [dayAgo(60), 5]])

    // The window starts 35 days ago, so the period that ended 56 days ago falls outside it.
    const window = await send('20117014', { begintime: `${dayAgo(35)} 00:00:00`, endtime: `${dayAgo(0)} 23:59:59`, offset: 1, pagesize: 10 })
    expect(rowsOf(window)).toHaveLength(1)
    // The new range overlaps the record's own old one, which is allowed because an update leaves
    // its own id out of the overlap check. From 31 to 26 days ago makes 6 days.
    expect((await send('20117005', { ...period(31, 26), menstrualid: list[0].menstrualid })).resultcode).toBe(0)
    expect((await send('20117010', { menstrualid: list[1].menstrualid })).resultcode).toBe(0)
    expect(rowsOf(await send('20117006', { offset: 1 })).map(r => r.menstrualdates)).toEqual([6])
  })

  // Zero falls below the range of 1 to 365, 5 is not less than 5, and the text gives no number.
  it.each([
    ['a zero cycle', { menstrualcycle: 0, menstrualdates: 5 }],
    ['a period as long as the cycle', { menstrualcycle: 5, menstrualdates: 5 }],
    ['text', { menstrualcycle: '二十八', menstrualdates: 5 }],
  ])('refuses settings with %s and keeps the stored ones', async (_, over) => {
    const send = await as()
    // Valid settings go in first, so the last check shows that a refusal leaves the stored row
    // alone.
    await send('20117002', { menstrualcycle: 30, menstrualdates: 6 })
    expect((await send('20117002', over)).resultcode).not.toBe(0)
    expect(rowsOf(await send('20117003'))[0]).toMatchObject({ menstrualcycle: 30, menstrualdates: 6 })
  })

  // The handlers' own day parsing looks only at the shape of a clock time, and a due date is
  // stored as text without parsing. These cases therefore rest on the time check wrapped around
  // the handlers.
  it.each([
    ['a period beginning on the 30th of February', '20117004', { menstrualbegintime: '2026-02-30', menstrualendtime: '2026-03-04' }],
    ['a period ending at 99:99:99', '20117004', { menstrualbegintime: '2026-12-01 00:00:00', menstrualendtime: '2026-12-05 99:99:99' }],
    ['a pregnancy beginning in month 13', '20117007', { pregnancybegintime: '2026-13-01 00:00:00', pregnancyendtime: '2027-08-01 23:59:59' }],
    ['a due date no calendar has', '20117002', { menstrualcycle: 28, menstrualdates: 5, duedate: '2027-13-45 99:99:99' }],
  ])('refuses %s and stores nothing', async (_, code, params) => {
    const send = await as()
    // Compares the store as well as the answer, since a refusal that had already written something
    // would still look right to the client.
    expect(await tablesChangedBy(mock.backend.store, () => send(code, params))).toEqual({ answer: REFUSED, changed: [] })
  })

  it("another user's period can be neither changed nor deleted", async () => {
    const send = await as()
    await send('20117004', { menstrualbegintime: `${dayAgo(9)} 00:00:00`, menstrualendtime: `${dayAgo(5)} 23:59:59` })
    const [row] = rowsOf(await send('20117006', { offset: 1 }))
    // The second user sends a real record id, so only the ownership check can refuse it.
    const other = await as('13900000001', 'Qj654321')
    expect((await other('20117010', { menstrualid: row.menstrualid })).resultcode).not.toBe(0)
    expect((await other('20117005', { menstrualid: row.menstrualid, menstrualbegintime: `${dayAgo(8)} 00:00:00`, menstrualendtime: `${dayAgo(5)} 23:59:59` })).resultcode).not.toBe(0)
    expect(rowsOf(await other('20117006', { offset: 1 }))).toEqual([])
    // Read back as the owner, to show that neither refused call touched the record.
    expect(rowsOf(await send('20117006', { offset: 1 }))[0].menstrualbegintime).toBe(`${dayAgo(9)} 00:00:00`)
  })
})

describe('pregnancy', () => {
  const flag = async (send: Awaited<ReturnType<typeof as>>) => rowsOf(await send('20117001'))[0].pregnancyflag

  it('turns the mode flag with a recorded and a deleted pregnancy', async () => {
    const send = await as()
    // No flag has been stored yet; 1 is the cycle mode that a missing row stands for.
    expect(await flag(send)).toBe(1)
    expect((await send('20117007', { pregnancybegintime: `${dayAgo(20)} 00:00:00`, pregnancyendtime: `${dayAgo(-260)} 23:59:59` })).resultcode).toBe(0)
    expect(await flag(send)).toBe(2)
    const [record] = rowsOf(await send('20117009', { begintime: '', endtime: '', countflag: 3, offset: 1, pagesize: 10 }))
    expect(record.pregnancybegintime).toBe(`${dayAgo(20)} 00:00:00`)
    // Deleting the record also has to bring the flag back, as the app reads the two with separate
    // commands.
    expect((await send('20117011', { pregnancyid: record.pregnancyid })).resultcode).toBe(0)
    expect(await flag(send)).toBe(1)
    expect(rowsOf(await send('20117009', { offset: 1 }))).toEqual([])
  })

  it('a new due date keeps the pregnancy, an end day ends it', async () => {
    const send = await as()
    await send('20117007', { pregnancybegintime: `${dayAgo(20)} 00:00:00`, pregnancyendtime: `${dayAgo(-260)} 23:59:59` })
    const [record] = rowsOf(await send('20117009', { offset: 1 }))
    // Sent without a clock time, which the handlers accept as well.
    const begin = dayAgo(20)
    // A due date still ahead only moves the end, so the record stays in the list and the flag
    // stays at 2.
    expect((await send('20117008', { pregnancyid: record.pregnancyid, pregnancybegintime: begin, pregnancyendtime: `${dayAgo(-250)} 23:59:59` })).resultcode).toBe(0)
    expect(rowsOf(await send('20117009', { offset: 1 }))[0].pregnancyendtime).toBe(`${dayAgo(-250)} 23:59:59`)
    expect(await flag(send)).toBe(2)
    // An end day of yesterday with a time other than 23:59:59 is read as the end of the pregnancy.
    // The ended record then disappears from the list.
    expect((await send('20117008', { pregnancyid: record.pregnancyid, pregnancybegintime: begin, pregnancyendtime: `${dayAgo(1)} 08:00:00` })).resultcode).toBe(0)
    expect(await flag(send)).toBe(1)
    expect(rowsOf(await send('20117009', { offset: 1 }))).toEqual([])
  })

  it('answers the weighing before the pregnancy, those during it by week and a band of 40 weeks', async () => {
    const send = await as()
    // No pregnancy is saved here: both weight commands work from the days in the request.
    const days = { pregnancybegintime: dayAgo(30), pregnancyendtime: dayAgo(-250) }
    const rows = rowsOf(await send('20117012', days))
    // The weighing before the pregnancy comes first, marked with flag 1; its BMI of 22.9 lies in
    // the class from 18.5 up to 24.
    expect(rows[0]).toMatchObject({ pregnancyflag: 1, weight: 60.1, bmi: 22.9, bmidesc: '正常' })
    expect(rows.slice(1).map(r => r.weight)).toEqual([61, 61.4])
    expect(rows.at(-1)).toMatchObject({ pregnancyflag: 0, pregnancyweightdesc: expect.stringMatching(/^体重增长/) })
    const [trend] = rowsOf(await send('20117013', days))
    // Week 3 covers days 14 to 20 after the first day, week 5 days 28 to 34.
    expect(trend.pregnancyweight).toEqual([{ weekcode: 3, weight: 61 }, { weekcode: 5, weight: 61.4 }])
    expect(trend.pregnancyweightsugg).toHaveLength(40)
    // Week 40 lies 27 weeks past week 13. Above: 60.1 + 2 + 27 × 0.48 = 75.06, rounded to 75.1.
    // Below: 60.1 + 0 + 27 × 0.26 = 67.12, rounded to 67.1.
    expect(trend.pregnancyweightsugg[39]).toEqual({ weekcode: 40, upperlimit: 75.1, lowerlimit: 67.1 })
  })

  it('reads the weights uploaded from the body-fat page too', async () => {
    const send = await as()
    // The three codes must match the triple that the weight handlers filter on; otherwise the
    // upload is stored but doesn't show up as a weight.
    const weighing = {
      ssid: 'U2024000001', inspectionid: null, inspectionitemcode: '1001', inspectionsubitemcode: '1002', inspectionindexcode: '1001',
      inspectionindexvalue1: 61.9, inspectionindexvalue2: '', inspectionindexvalue3: '', inspectiontime: `${dayAgo(0)} 07:30:00`,
    }
    expect((await send('20106001', weighing)).resultcode).toBe(0)
    const rows = rowsOf(await send('20117012', { pregnancybegintime: dayAgo(30), pregnancyendtime: dayAgo(-250) }))
    // The upload comes from another table than the other weights, so its last place also shows
    // that both sources are sorted together by time.
    expect(rows.at(-1)).toMatchObject({ weight: 61.9, inspectiontime: `${dayAgo(0)} 07:30:00` })
  })
})
