// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startMockBackend, type RunningMockBackend } from '../server'
import { control, postCommand, REFUSED, tablesChangedBy } from '../testing'
import { commandAddress, signIn as logIn } from '../testing/accountRoad'

let mock: RunningMockBackend
const main = (code: string) => commandAddress(mock, code)
/**
 * Wraps the text in the options object that `postCommand` takes third. The shared helper is
 * imported as `logIn` to leave this name free.
 */
const signIn = async (acc = '13800000000', pwd = '123456') => ({ auth: await logIn(mock, acc, pwd) })
const rowsOf = (res: { data?: unknown }) => (res.data as { content: any[] }).content
/**
 * A complete reminder that passes every check, so a test can spoil one field at a time. Its flag
 * and id are empty because adding sets both.
 */
const NEW = {
  apphospcode: 'H330100001', taskname: '', remindclock: '08:00', remindmemo: '苯磺酸氨氯地平片 5mg',
  clockway: [{ weekcode: '2', weekname: '星期一' }], enableflagcode: '', enableflagname: '', remindid: '',
}

beforeAll(async () => {
  mock = await startMockBackend({ port: 0, staticDir: '/nonexistent' })
})
afterAll(() => mock.close())
// `void` drops the answer, so the hook returns nothing to the test runner.
beforeEach(async () => void (await control(mock.url, 'reset', {})))

describe('medication reminders', () => {
  it('adds with an id, edits, deletes, and a reset brings the seed back', async () => {
    const { auth } = await signIn()
    // A page size of 999 puts the whole list on one page, so the lengths below are totals.
    const list = async () => rowsOf(await postCommand(main('20120005'), { offset: 1, pagesize: 999 }, { auth }))
    const added = await postCommand(main('20120003'), NEW, { auth })
    const remindid = (added.data as { remindid: string }).remindid
    // The digits are the last seven of the clock in milliseconds and a five-digit counter; the
    // first reminder after a start ends in 01001.
    expect(remindid).toMatch(/^RM\d+/)
    // `NEW` sends an empty flag, yet the row is enabled, as adding overrides whatever the client
    // sent.
    expect((await list()).find(r => r.remindid === remindid)).toMatchObject({ enableflagcode: '1', remindclock: '08:00' })
    // An edit is checked like an add, so the whole reminder is sent again; the flag alone would be
    // refused for its missing time.
    expect((await postCommand(main('20120004'), { ...NEW, remindid, enableflagcode: '0' }, { auth })).resultcode).toBe(0)
    expect((await list()).find(r => r.remindid === remindid)).toMatchObject({ enableflagcode: '0', enableflagname: '禁用' })
    expect((await postCommand(main('20120006'), { remindid }, { auth })).resultcode).toBe(0)
    expect(await list()).toHaveLength(3)
    // Removes a seeded reminder, so the reset has something to restore.
    await postCommand(main('20120006'), { remindid: 'RM0000000101' }, { auth })
    await control(mock.url, 'reset', {})
    const again = await signIn()
    expect(rowsOf(await postCommand(main('20120005'), { offset: 1, pagesize: 999 }, { auth: again.auth }))).toHaveLength(3)
  })

  // The memo may have 300 characters, so 301 is the first length refused. An empty week is a valid
  // array and needs its own case.
  it.each([
    ['no time', { remindclock: '' }],
    ['no day', { clockway: [] }],
    ['a 301-character memo', { remindmemo: '药'.repeat(301) }],
  ])('refuses an add with %s', async (_, over) => {
    const { auth } = await signIn()
    expect((await postCommand(main('20120003'), { ...NEW, ...over }, { auth })).resultcode).not.toBe(0)
  })

  // Edit and delete both look the row up by id and session together, so a foreign id is answered
  // like one that does not exist.
  it("another user's reminder can be neither changed nor deleted", async () => {
    const other = await signIn('13900000001', 'Qj654321')
    for (const code of ['20120004', '20120006']) {
      expect((await postCommand(main(code), { ...NEW, remindid: 'RM0000000101' }, { auth: other.auth })).resultcode).not.toBe(0)
    }
    const { auth } = await signIn()
    expect(rowsOf(await postCommand(main('20120005'), { offset: 1, pagesize: 999 }, { auth }))[0]).toMatchObject({ remindid: 'RM0000000101', enableflagcode: '1' })
  })
})

describe('a day of steps no bracelet counts', () => {
  const DAY = { apphospcode: 'H330100001', recordtime: '2026-12-31 23:59:00', stepnum: 8200, stepcalories: '344.40', datasourcetype: '2', datasourcedevice: '小米手环7' }

  // The limits are 200,000 steps and 20,000 kilocalories. The impossible day has the digit pattern
  // the handler looks for, so it is the record check in front that refuses it.
  it.each([
    ['negative steps', { stepnum: -500 }],
    ['a million steps', { stepnum: 1_000_000 }],
    ['negative kilocalories', { stepcalories: '-344.40' }],
    ['a day no calendar has', { recordtime: '2027-13-45 99:99:99' }],
    ['a device name of a megabyte', { datasourcedevice: 'x'.repeat(1024 * 1024) }],
  ])('refuses %s and stores nothing', async (_, over) => {
    const { auth } = await signIn()
    expect(await tablesChangedBy(mock.backend.store, () => postCommand(main('20107001'), { ...DAY, ...over }, { auth }))).toEqual({ answer: REFUSED, changed: [] })
  })

  it('refuses a reminder named by a record and stores nothing', async () => {
    const { auth } = await signIn()
    // The handler itself never judges the name, so this depends wholly on the `reminder` check
    // that runs before it.
    const reminder = { ...NEW, taskname: { name: '降压药' } }
    expect(await tablesChangedBy(mock.backend.store, () => postCommand(main('20120003'), reminder, { auth }))).toEqual({ answer: REFUSED, changed: [] })
  })
})

describe('steps and sleep', () => {
  it('lists the days newest first and nights dated by their morning, with a detail per night', async () => {
    const { auth } = await signIn()
    const days = rowsOf(await postCommand(main('20107003'), { page: 1, pagesize: 10 }, { auth }))
    expect(days).toHaveLength(10)
    // Comparing as text is enough, since the times start with the year and are padded with zeros.
    expect(days[0].recordtime > days[1].recordtime).toBe(true)
    const nights = rowsOf(await postCommand(main('20117016'), { page: 1, pagesize: 10 }, { auth }))
    // A night from the 30th to the 31st belongs to the 31st.
    expect(nights[0].sleependtime.slice(0, 10)).toBe(nights[0].sleepdate)
    // Asks for the second night, so a handler that ignores the date and answers from the newest is
    // less likely to go unnoticed.
    const detail = rowsOf(await postCommand(main('20117017'), { sleepdate: nights[1].sleepdate }, { auth }))
    expect(detail[0].sleepdatas.length).toBeGreaterThan(0)
    // The default sort compares as text, which is right here because the codes have one digit.
    expect(detail[0].sleeptypedatas.map((t: { sleeptypecode: number }) => t.sleeptypecode).sort()).toEqual([2, 3, 4, 5])
    const other = await signIn('13900000001', 'Qj654321')
    // A user without sleep records gets an empty list, not an error.
    expect(rowsOf(await postCommand(main('20117016'), {}, { auth: other.auth }))).toEqual([])
  })
})
