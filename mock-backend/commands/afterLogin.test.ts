// @vitest-environment node
import { constants, publicEncrypt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startMockBackend, type RunningMockBackend } from '../server'
import { control, postCommand } from '../testing'

const publicPem = readFileSync(new URL('../fixtures/dev-password-public.pem', import.meta.url), 'utf8')
/**
 * This padding is random, so encrypting the same password twice gives different texts; compare
 * results after login, never the encrypted values.
 */
const encrypt = (clear: string) =>
  publicEncrypt({ key: publicPem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(clear, 'utf8')).toString('base64')

let mock: RunningMockBackend
/**
 * The address is built on each call, because mock, with the free port the system picks for port 0,
 * is set only in beforeAll.
 */
const main = (code: string) => `${mock.url}qjhealth/api/v1/cmd_${code}`

/**
 * Logs in with the real command. The auth object is turned into JSON text here, the form in which
 * the tests hand it back with later commands.
 */
async function signIn(acc = '13800000000', pwd = '123456'): Promise<{ auth: string; ssid: string }> {
  const res = await postCommand(main('20102002'), { acc, pwd: encrypt(pwd), acctype: 1, applicationid: 'com.halvorn.corvane' })
  const data = res.data as { auth: object; ssid: string }
  return { auth: JSON.stringify(data.auth), ssid: data.ssid }
}

/**
 * Throws when the answer has no data, so a refused command fails the test at this point.
 */
const rowsOf = (res: { data?: unknown }) => (res.data as { content: any[] }).content
/**
 * A consultation of the user 13800000000; the tests below rely on 13900000001 not owning it.
 */
const SERIAL = 'ZX20240520000001'

beforeAll(async () => {
  mock = await startMockBackend({ port: 0, staticDir: '/nonexistent' })
})
afterAll(() => mock.close())
beforeEach(async () => void (await control(mock.url, 'reset', {})))

describe('the commands the after-login steps and the push handling send', () => {
  // The parameters are empty as well, so the refusal must come from the session check before the
  // parameters are looked at: the step record, for one, answers 10002 to bad values.
  it.each(['20114006', '20114002', '20116004', '20120005', '20107001', '20101018', '20120002'])(
    'answers %s only inside a session',
    async code => {
      expect((await postCommand(main(code), {})).resultcode).toBe(-10008)
    },
  )

  it('counts an injected consultation message as unread and hands back the push content', async () => {
    const { auth, ssid } = await signIn()
    // A function, so that each call asks the backend again and sees the pushes made in between.
    const unread = () => postCommand(main('20114006'), { ssid, apphospcode: 'H330100001', dxservicemodecode: '', dxservicecode: '' }, { auth })
    // No unread messages still gives one row holding 0, not an empty list.
    expect(rowsOf(await unread())).toEqual([{ unviewstatenum: 0 }])

    const pushed = await control(mock.url, 'push', { acc: '13800000000', appointserialid: SERIAL })
    const { content } = (await pushed.json()) as { content: string }
    // cmdMsg is JSON text inside the JSON content, so a reader has to parse twice to reach
    // appointserialid.
    expect(JSON.parse(content)).toEqual({ cmdNo: 'cmd_42101001', cmdMsg: JSON.stringify({ appointserialid: SERIAL }) })
    // The same consultation is pushed a second time; each push counts as a message of its own,
    // hence 2 below.
    await control(mock.url, 'push', { acc: '13800000000', appointserialid: SERIAL })
    expect(rowsOf(await unread())).toEqual([{ unviewstatenum: 2 }])

    await control(mock.url, 'reset', {})
    const again = await signIn()
    expect(rowsOf(await postCommand(main('20114006'), { ssid }, { auth: again.auth }))).toEqual([{ unviewstatenum: 0 }])
  })

  // The first three rows differ in what is wrong: a serial the user does not have, an account that
  // does not own the serial, and a command number that is not accepted. The last row shows that
  // some notices need no serial.
  it.each([
    [{ acc: '13800000000', appointserialid: 'ZX-NOT-MINE' }, 400],
    [{ acc: '19900000000', appointserialid: SERIAL }, 400],
    [{ acc: '13800000000', cmdNo: 'cmd_99999999' }, 400],
    [{ acc: '13800000000', cmdNo: 'cmd_40104002' }, 200],
  ])('answers the push injection %j with status %i', async (body, status) => {
    expect((await control(mock.url, 'push', body)).status).toBe(status)
  })

  it('finds the consultation a notice names among the user own ones only', async () => {
    const { auth } = await signIn()
    // Only the serial is sent; whose consultations are searched follows from the session in auth.
    const mine = rowsOf(await postCommand(main('20114002'), { serialid: SERIAL }, { auth }))
    expect(mine).toHaveLength(1)
    expect(mine[0]).toMatchObject({ serialid: SERIAL, appointdoctorname: '李文华', closedflagcode: '0' })
    // Another user asking for the same serial gets an empty list, not an error.
    const other = await signIn('13900000001', 'Qj654321')
    expect(rowsOf(await postCommand(main('20114002'), { serialid: SERIAL }, { auth: other.auth }))).toEqual([])
  })

  it('lists the user reminders, enabled and disabled, with their week days', async () => {
    const { auth, ssid } = await signIn()
    const res = await postCommand(main('20120005'), { ssid, apphospcode: 'H330100001', countflag: 3, offset: 1, pagesize: 999 }, { auth })
    const rows = rowsOf(res)
    expect(rows.map(r => r.enableflagcode)).toEqual(['1', '1', '0'])
    // The codes run one ahead of the day in the name: 星期一 is '2', 星期三 is '4' and 星期五 is '6'.
    expect(rows[1].clockway).toEqual([
      { weekcode: '2', weekname: '星期一' },
      { weekcode: '4', weekname: '星期三' },
      { weekcode: '6', weekname: '星期五' },
    ])
    // offset is a page number counted from 1: with three reminders and two to a page, page 2 skips
    // two and holds the last one.
    expect(rowsOf(await postCommand(main('20120005'), { offset: 2, pagesize: 2 }, { auth }))).toHaveLength(1)
  })

  it('counts message-centre notices per user', async () => {
    const { auth } = await signIn()
    const count = async () => rowsOf(await postCommand(main('20116004'), {}, { auth }))[0].unviewstatenum
    // The seeded data already has notices, so the test compares with this count and not with a
    // fixed number.
    const before = await count()
    expect(before).toBeGreaterThan(0)
    await control(mock.url, 'push', { acc: '13800000000', cmdNo: 'cmd_42103001' })
    expect(await count()).toBe(before + 1)
  })

  // The date must be written with dashes and the step number must be numeric; each refused row
  // breaks one of the two.
  it.each([
    [{ recordtime: '2024-05-20', stepnum: 8123 }, 0],
    [{ recordtime: '20240520', stepnum: 8123 }, 10002],
    [{ recordtime: '2024-05-20', stepnum: 'many' }, 10002],
  ])('takes the step record %j with code %i', async (record, code) => {
    const { auth } = await signIn()
    expect((await postCommand(main('20107001'), record, { auth })).resultcode).toBe(code)
  })

  it('gives the platform client settings to the institution and keeps each user authorization', async () => {
    const { auth } = await signIn()
    const config = rowsOf(await postCommand(main('20101018'), { hospcode: 'H330100001', appfunctioncode: 'hw_healthycfg' }, { auth }))
    expect(config[0]).toMatchObject({ factoryid: 'F001', authinfo: { clientId: expect.any(String) } })
    const read = async (a: string) => rowsOf(await postCommand(main('20120002'), { factoryid: 'F001' }, { auth: a }))
    // Nothing is stored yet for this user, so the row read further down must come from the
    // 20120001 call.
    expect(await read(auth)).toEqual([])
    const stored = await postCommand(main('20120001'), { factoryid: 'F001', authinfo: { access_token: 'at-1' } }, { auth })
    expect(stored.resultcode).toBe(0)
    expect(await read(auth)).toEqual([{ factoryid: 'F001', authinfo: { access_token: 'at-1' } }])
    // The second user names the same factoryid and still gets nothing, so the authorization is
    // kept by user as well as by platform.
    expect(await read((await signIn('13900000001', 'Qj654321')).auth)).toEqual([])
  })
})
