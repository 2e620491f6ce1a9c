// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { resetBackend } from '../backend'
import { issueSession } from '../protocol'
import { startMockBackend, type RunningMockBackend } from '../server'
import { postCommand, REFUSED, tablesChangedBy } from '../testing'

let mock: RunningMockBackend
/**
 * `mock.url` has to end in a slash, since the path is appended directly. It is read at call time
 * because the server starts in beforeAll.
 */
const second = (code: string) => `${mock.url}qjpc/api/v1/cmd_${code}`
/**
 * Issues a session for any user id directly, so a test can switch callers without a login.
 */
const as = (ssid: string) => ({ auth: JSON.stringify(issueSession(ssid)) })

/**
 * The room id is sent as a number but stored as text, which is why the record is expected to hold
 * '700005'.
 */
const START = { apphospcode: 'H330100001', imroomid: 700005, hospcode: 'H330100002', doctorid: 'D1001', msgway: 2, ssid: 'U2024000001' }
const closing = (serialid: unknown) => ({ ...START, msgway: undefined, serialid, imroomopenflag: '0' })

beforeAll(async () => {
  // Port 0 lets the system pick a free port.
  mock = await startMockBackend({ port: 0, staticDir: '/nonexistent' })
})
afterAll(() => mock.close())
// The first test expects exactly one record and reads it at index 0, so the table must be empty
// again before each test.
beforeEach(() => resetBackend(mock.backend))

/**
 * Checks the start itself, so a closing test cannot go on with a call that was never recorded.
 */
const start = async (ssid = 'U2024000001') => {
  const res = await postCommand(second('03101035'), START, as(ssid))
  expect(res.resultcode).toBe(0)
  return res.data as string
}

describe('call-room records', () => {
  it('records a started call and closes it by the serial id its start answered', async () => {
    const serialid = await start()
    // CR, then the 14 digits of the local time, then the row count plus one padded to four digits:
    // the first call ends in 0001.
    expect(serialid).toMatch(/^CR\d{14}\d{4}$/)
    expect(mock.backend.store.tables.callRoomRecords).toMatchObject([
      { ssid: 'U2024000001', serialid, imroomid: '700005', doctorid: 'D1001', hospcode: 'H330100002', msgway: 2, imroomopenflag: '1' },
    ])
    expect(await postCommand(second('03101036'), closing(serialid), as('U2024000001'))).toMatchObject({ resultcode: 0 })
    expect(mock.backend.store.tables.callRoomRecords[0]).toMatchObject({ imroomopenflag: '0', closedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) })
  })

  // `named` tells whether the serial id is sent. Both cases get the same text, because the record
  // is searched only among the caller's own.
  it.each([
    ['another user\'s record', 'U2024000002', true, '通话记录不存在'],
    ['no serial id', 'U2024000001', false, '通话记录不存在'],
  ])('refuses to close %s and leaves it open', async (_, closer, named, resultmsg) => {
    const serialid = await start()
    const { answer, changed } = await tablesChangedBy(mock.backend.store, () =>
      postCommand(second('03101036'), closing(named ? serialid : undefined), as(closer)),
    )
    expect(answer).toEqual({ resultcode: 10002, resultmsg })
    expect(changed).toEqual([])
  })

  // Each case spoils one field of a valid start; 9, for instance, is outside the accepted ways 1
  // and 2.
  it.each([
    ['the room as a record', { imroomid: { id: 700005 } }],
    ['a doctor id of a megabyte', { doctorid: 'D'.repeat(1024 * 1024) }],
    ['an unknown way', { msgway: 9 }],
  ])('refuses a start with %s and records nothing', async (_, wrong) => {
    expect(await tablesChangedBy(mock.backend.store, () => postCommand(second('03101035'), { ...START, ...wrong }, as('U2024000001')))).toEqual({ answer: REFUSED, changed: [] })
  })
})
