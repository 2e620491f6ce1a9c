// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { commandAddress, encryptPassword, resetMock, signIn } from '../../testing/accountRoad'
import { startMockBackend, type RunningMockBackend } from '../../server'
import { postCommand } from '../../testing'

let mock: RunningMockBackend
let auth: string
/**
 * The default is evaluated at each call, so it picks up the auth of the latest beforeEach; a test
 * passes its own to act as another user.
 */
const send = (code: string, params: object, withAuth = auth) => postCommand(commandAddress(mock, code), params, { auth: withAuth })
const DEMO = '13800000000'
const MEMBER = '13900000001'

beforeAll(async () => {
  mock = await startMockBackend({ port: 0 })
})
afterAll(() => mock.close())
beforeEach(async () => {
  await resetMock(mock)
  // Signing in comes after the reset, so the session is opened on the restored data.
  auth = await signIn(mock, DEMO, '123456')
})

/**
 * The password is the member's own, not that of the signed-in user: knowing it is what allows the
 * binding.
 */
const bind = (relationacc = MEMBER, password = 'Qj654321') =>
  send('20102007', { apphospcode: 'H330100001', ssid: 'U2024000001', acc: DEMO, relationacc, relationaccpwd: encryptPassword(password) })
const list = (extra: object = {}) => send('20102008', { apphospcode: 'H330100001', ssid: 'U2024000001', acc: DEMO, pagesize: 20, page: 1, ...extra })

describe('existence check', () => {
  it.each([
    [MEMBER, '1'],
    ['13711112222', '0'],
  ])('answers %s with %s', async (acc, data) => {
    // The answer is the text 1 or 0, not a boolean, so a client that tests it for truth would take
    // 0 for yes.
    expect((await send('20102006', { apphospcode: 'H330100001', acctype: 1, acc })).data).toBe(data)
  })
})

describe('binding', () => {
  it('lists the own row first and then the bound member with its base information', async () => {
    expect((await bind()).resultcode).toBe(0)
    const res = await list()
    // The member's gender, birth date and height are not part of the binding; they are looked up
    // in its profile when the list is read.
    expect(res.data).toMatchObject({
      totalElements: 2,
      content: [
        { relationacc: DEMO, relationaccusername: '陈晓梅', selfflag: true },
        { relationacc: MEMBER, relationaccusername: '王建国', selfflag: false, gendercode: '1', birth: '1953-03-08', height: 170 },
      ],
    })
  })

  // The requests are wrapped in functions because this table is built while tests are collected,
  // before the mock runs and auth is set.
  it.each([
    ['a wrong member password', () => bind(MEMBER, 'wrong-1'), 10122],
    ['an unknown account', () => bind('13711112222'), 10121],
    ['the own account', () => bind(DEMO, '123456'), 10123],
  ])('refuses %s', async (_, run, code) => {
    expect((await run()).resultcode).toBe(code)
    // A total of 1 is the user's own row alone, so nothing was bound.
    expect((await list()).data).toMatchObject({ totalElements: 1 })
  })

  it('keeps one binding when the same member is bound twice', async () => {
    await bind()
    // The second bind reports success but adds no row, so the total stays at the own row plus one
    // member.
    expect((await bind()).resultcode).toBe(0)
    expect((await list()).data).toMatchObject({ totalElements: 2 })
  })

  it('takes the user from the session, not from ssid', async () => {
    const memberAuth = await signIn(mock, MEMBER, 'Qj654321')
    await bind()
    // The member sends the other user's ssid and acc and still gets its own list. It has one row,
    // which also shows that a binding works in one direction: the bound member does not see the
    // user who bound it.
    const seenByMember = await send('20102008', { ssid: 'U2024000001', acc: DEMO }, memberAuth)
    expect(seenByMember.data).toMatchObject({ totalElements: 1, content: [{ relationacc: MEMBER, selfflag: true }] })
  })

  it('answers only the count for countflag 2, and pages by page and pagesize', async () => {
    await bind()
    expect((await list({ countflag: 2 })).data).toEqual({ content: [], totalElements: 2 })
    // With two rows, pagesize 1 and page 2 cut out the range from 1 to 2, the member. The next
    // request cuts from 20 to 40 and finds nothing, which is an empty page and not an error.
    expect((await list({ pagesize: 1, page: 2 })).data).toMatchObject({ content: [{ relationacc: MEMBER }] })
    expect((await list({ pagesize: 20, page: 2 })).data).toMatchObject({ content: [] })
  })

  // The auth is well-formed JSON, but its token belongs to no session.
  it.each(['20102007', '20102008', '20102009'])('refuses %s without a session', async code => {
    expect((await send(code, { relationacc: MEMBER }, '{"token":"nope"}')).resultcode).toBe(-10008)
  })
})

describe('unbinding', () => {
  const unbind = (relationacc: string) => send('20102009', { apphospcode: 'H330100001', ssid: 'U2024000001', acc: DEMO, relationacc })

  it('removes the member from the list', async () => {
    await bind()
    expect((await unbind(MEMBER)).resultcode).toBe(0)
    expect((await list()).data).toMatchObject({ totalElements: 1 })
  })

  // The own account is listed without being bound, so it has its own code instead of the one for a
  // missing binding.
  it.each([
    ['the own account', DEMO, 10123],
    ['an account that is not bound', MEMBER, 10124],
  ])('refuses %s', async (_, acc, code) => {
    expect((await unbind(acc)).resultcode).toBe(code)
  })
})
