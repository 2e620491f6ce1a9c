// @vitest-environment node
import { constants, publicEncrypt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { sessionOf } from '../../protocol'
import { startMockBackend, type RunningMockBackend } from '../../server'
import { control, postCommand } from '../../testing'

/**
 * Resolved against this test's own location, so the working directory does not matter.
 */
const publicPem = readFileSync(new URL('../../fixtures/dev-password-public.pem', import.meta.url), 'utf8')
/**
 * This padding includes random bytes, so the same password encrypts to a different text each time;
 * tests can compare answers but not encrypted values.
 */
const encrypt = (clear: string) =>
  publicEncrypt({ key: publicPem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(clear, 'utf8')).toString('base64')

let mock: RunningMockBackend
const cmd = (code: string) => `${mock.url}qjhealth/api/v1/cmd_${code}`
/**
 * The login handler itself reads just acc and pwd; the other fields give the request the shape of
 * a full one.
 */
const loginRequest = (acc: string, pwd: string) => ({
  acc,
  pwd,
  logininfo: { oslang: 'zh', ostype: 30000 },
  acctype: 1,
  apphospcode: 'H330100001',
  applicationid: 'com.halvorn.corvane',
  ostype: '10000',
  imei: 'web-test',
})

beforeAll(async () => {
  mock = await startMockBackend({ port: 0 })
})
afterAll(() => mock.close())
// Brings the mock back to its starting state, so no test builds on changes made by an earlier one.
beforeEach(() => control(mock.url, 'reset'))

describe('login', () => {
  it('answers the session record with an auth that names the user only through the backend', async () => {
    const res = await postCommand(cmd('20102002'), loginRequest('13800000000', encrypt('123456')))
    expect(res.resultcode).toBe(0)
    const info = res.data as { acc: string; ssid: string; ssname: string; auth: object }
    expect(info).toMatchObject({ acc: '13800000000', ssid: 'U2024000001', ssname: '陈晓梅' })
    // sessionOf can be called directly because the mock runs in the same process as the test and
    // shares its session table. It takes the auth as JSON text, the same form logout receives.
    expect(sessionOf(JSON.stringify(info.auth))).toBe('U2024000001')
    expect(JSON.stringify(info.auth)).not.toContain('U2024000001')
  })

  // The last case sends the correct password unencrypted, so it is refused for its form alone. The
  // answer must still look like that for a wrong password.
  it.each([
    ['a wrong password', '13800000000', encrypt('654321')],
    ['an unknown account', '13700000000', encrypt('123456')],
    ['a password sent in clear', '13800000000', '123456'],
  ])('refuses %s with one message for all', async (_, acc, pwd) => {
    // toEqual compares the full reply, so an extra field that told the cases apart would fail the
    // test.
    expect(await postCommand(cmd('20102002'), loginRequest(acc, pwd))).toEqual({
      resultcode: 10101,
      resultmsg: '账号或密码错误',
    })
  })

  it('refuses a request without account or password', async () => {
    // Empty strings are caught before decryption and get the code for bad params, not the one for
    // a refused login.
    expect((await postCommand(cmd('20102002'), loginRequest('', ''))).resultcode).toBe(10002)
  })

  it('issues a different auth at each login', async () => {
    // Both logins run at the same time for the same account, so the auth may not depend on the
    // account alone.
    const auths = await Promise.all(
      [1, 2].map(async () => (await postCommand(cmd('20102002'), loginRequest('13800000000', encrypt('123456')))).data),
    )
    expect(JSON.stringify((auths[0] as { auth: unknown }).auth)).not.toBe(JSON.stringify((auths[1] as { auth: unknown }).auth))
  })
})

describe('logout', () => {
  it('ends exactly the session whose auth it carries', async () => {
    const login = async () =>
      JSON.stringify(
        ((await postCommand(cmd('20102002'), loginRequest('13800000000', encrypt('123456')))).data as { auth: object }).auth,
      )
    const [first, second] = [await login(), await login()]
    // Both sessions belong to the same account, so acc and ssid in the body could not tell them
    // apart; the handler goes by the auth text.
    expect(await postCommand(cmd('20102003'), { acc: '13800000000', ssid: 'U2024000001' }, { auth: first })).toMatchObject({
      resultcode: 0,
    })
    // The first auth no longer leads to a user, and the second still does.
    expect([sessionOf(first), sessionOf(second)]).toEqual([undefined, 'U2024000001'])
  })

  it('succeeds without a live session', async () => {
    // No auth is sent at all: ending a session that does not exist is not an error.
    expect((await postCommand(cmd('20102003'), {})).resultcode).toBe(0)
  })
})
