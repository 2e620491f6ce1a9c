// @vitest-environment node
import { constants, publicEncrypt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { functionFlagsSwitchedOff } from '../fixtures/home'
import { startMockBackend, type RunningMockBackend } from '../server'
import { control, postCommand } from '../testing'

/**
 * The key is resolved against this module's own URL, so the tests find it whatever the working
 * directory is.
 */
const publicPem = readFileSync(new URL('../fixtures/dev-password-public.pem', import.meta.url), 'utf8')
/**
 * PKCS#1 v1.5 padding is random, so the same password gives a different text at each call; never
 * compare two results.
 */
const encrypt = (clear: string) =>
  publicEncrypt({ key: publicPem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(clear, 'utf8')).toString('base64')

let mock: RunningMockBackend
/**
 * Reads `mock.url` when called, so it works only once `beforeAll` has started the server. The path
 * is appended without a slash, so the address has to end with one.
 */
const cmd = (code: string) => `${mock.url}qjhealth/api/v1/cmd_${code}`

/**
 * Signs in with the encrypted password and turns the `auth` object of the answer into the JSON
 * text that later commands pass as their `auth` option. Each test calls it for itself, after
 * `beforeEach` has reset the backend.
 */
async function authOf(acc: string, pwd: string): Promise<string> {
  const res = await postCommand(cmd('20102002'), { acc, pwd: encrypt(pwd), acctype: 1, applicationid: 'com.halvorn.corvane' })
  return JSON.stringify((res.data as { auth: object }).auth)
}

/**
 * `extra` is spread last, so it overrides a default as well as adding fields. `page` has no
 * default here and each caller gives it. The empty `hospcode` and `hospname` switch both filters
 * of the handler off.
 */
const listQuery = (extra: Record<string, unknown> = {}) => ({
  apphospcode: 'H330100001',
  ssid: 'U2024000001',
  hospcode: '',
  hospinternetflag: '',
  hospregisterflag: '',
  pcsystype: '',
  hospname: '',
  countflag: 3,
  offset: 0,
  pagesize: 10,
  ...extra,
})

const configQuery = (hospcode: string, appfunctioncode: string) => ({
  ssid: 'U2024000001',
  apphospcode: 'H330100001',
  hospcode,
  applicationid: 'com.halvorn.corvane',
  appfunctioncode,
  countflag: 3,
  offset: 0,
  pagesize: 10,
})

// Port 0 lets the system pick a free port, so test files can run side by side; the real address is
// known only from `mock.url`.
beforeAll(async () => {
  mock = await startMockBackend({ port: 0 })
})
afterAll(() => mock.close())
// Rows seeded by one test must not reach the next.
beforeEach(() => control(mock.url, 'reset'))

describe('institution list', () => {
  it('answers pages of the whole catalogue when the institution code is empty', async () => {
    const first = await postCommand(cmd('20103001'), listQuery({ page: 1 }))
    const second = await postCommand(cmd('20103001'), listQuery({ page: 2 }))
    const a = first.data as { content: { hospcode: string }[]; totalElements: number }
    const b = second.data as { content: { hospcode: string }[] }
    expect(a.content).toHaveLength(10)
    // With a page size of 10 this holds only while the catalogue has 10 to 20 rows: 14 rows would
    // give pages of 10 and 4. A fixture grown past 20 needs a third page here.
    expect(b.content.length).toBe(a.totalElements - 10)
    // The set drops repeated codes, so its size equals the total only if the pages neither overlap
    // nor leave a row out.
    expect(new Set([...a.content, ...b.content].map(r => r.hospcode)).size).toBe(a.totalElements)
  })

  it('narrows the list to the institutions whose name holds the search text', async () => {
    const res = await postCommand(cmd('20103001'), listQuery({ page: 1, hospname: '拱墅' }))
    expect((res.data as { content: { hospname: string }[] }).content.map(r => r.hospname)).toEqual(['杭州市拱墅区中医院'])
  })
})

describe('partner configuration', () => {
  // Each line gives institution, function and the fields to expect. The same function is asked of
  // three institutions with different answers, so a handler ignoring `hospcode` would fail.
  it.each([
    ['H330100002', 'home_ynjkda', { enableflagcode: '1', inthirdfactorywaycode: '1', inthirdfactorylogiccode: '1' }],
    ['H330100001', 'home_zys', { enableflagcode: '1', inthirdfactorywaycode: '2' }],
    ['H330100003', 'home_ynjkda', { enableflagcode: '0' }],
    ['H330100004', 'home_ynjkda', { enableflagcode: '1', inthirdfactorywaycode: '3' }],
  ])('answers the row of %s for %s', async (hospcode, code, expected) => {
    const auth = await authOf('13800000000', '123456')
    const res = await postCommand(cmd('20101018'), configQuery(hospcode, code), { auth })
    const rows = (res.data as { content: Record<string, unknown>[] }).content
    expect(rows).toHaveLength(1)
    // `toMatchObject` compares only the fields named, so a row may carry more than the table above
    // lists.
    expect(rows[0]).toMatchObject({ appfunctioncode: code, ...expected })
  })

  it('carries the mini program launch data on a row of way 2', async () => {
    const auth = await authOf('13800000000', '123456')
    const res = await postCommand(cmd('20101018'), configQuery('H330100001', 'home_zys'), { auth })
    const row = (res.data as { content: { authinfo: Record<string, unknown> }[] }).content[0]
    // Sorting makes the order of the keys irrelevant, while an added or missing key still fails.
    expect(Object.keys(row.authinfo).sort()).toEqual(['wxappletid', 'wxappletpath', 'wxapplettype'])
  })

  it('answers no row for a function the institution has not configured', async () => {
    const auth = await authOf('13800000000', '123456')
    const res = await postCommand(cmd('20101018'), configQuery('H330100009', 'home_ynjkda'), { auth })
    // An unconfigured function is a success with an empty list, not an error code.
    expect(res.resultcode).toBe(0)
    expect((res.data as { content: unknown[] }).content).toEqual([])
  })

  it('answers only a signed-in user', async () => {
    // The third argument is left out, so the request carries no session.
    expect((await postCommand(cmd('20101018'), configQuery('H330100002', 'home_ynjkda'))).resultcode).toBe(-10008)
  })
})

describe('home reads of the signed-in user', () => {
  it('gives the demo user its last stress test and unread doctor messages', async () => {
    const auth = await authOf('13800000000', '123456')
    const stress = await postCommand(cmd('20106012'), { apphospcode: 'H330100001', ssid: 'U2024000001' }, { auth })
    const record = (stress.data as { content: { resultcontext: { ecg_report: { name: string }[] } }[] }).content[0]
    expect(record.resultcontext.ecg_report.map(i => i.name)).toContain('stressindex')
    const unread = await postCommand(cmd('20116103'), { apphospcode: 'H330100001', ssid: 'U2024000001' }, { auth })
    // The count comes wrapped in a one-row list, the same shape as the other lists.
    expect((unread.data as { content: { unviewstatenum: number }[] }).content).toEqual([{ unviewstatenum: 3 }])
  })

  // The request names the demo user's `ssid` while another account is signed in. A handler
  // trusting the request would answer the demo user's stress record and a count of 3.
  it('reads the user from the session, whatever ssid the request names', async () => {
    const auth = await authOf('13900000001', 'Qj654321')
    const stress = await postCommand(cmd('20106012'), { apphospcode: 'H330100001', ssid: 'U2024000001' }, { auth })
    expect((stress.data as { content: unknown[] }).content).toEqual([])
    const unread = await postCommand(cmd('20116103'), { apphospcode: 'H330100001', ssid: 'U2024000001' }, { auth })
    // No unread messages still means one row with the count 0, unlike the stress test above, whose
    // list is empty.
    expect((unread.data as { content: { unviewstatenum: number }[] }).content).toEqual([{ unviewstatenum: 0 }])
  })
})

describe('function switch variant', () => {
  // Asks the server afresh at each call, so the same helper shows the state before and after the
  // reset. This command has its own path, so `cmd` cannot build its address, and it is sent
  // without a session.
  const switches = async () =>
    (await postCommand(`${mock.url}qjpublic/api/v1/manageclient/cmd_70102012`, { applicationid: 'com.halvorn.corvane' }))
      .data as { appfunctioncode: string; appfunctionopenflag: number }[]

  it('answers the switched-off list once seeded and the full one again after a reset', async () => {
    // The seed is checked first, so a failed one shows up here and not as a puzzling list below.
    expect((await control(mock.url, 'seed', { table: 'functionFlags', rows: functionFlagsSwitchedOff })).ok).toBe(true)
    const closed = (await switches()).filter(r => r.appfunctionopenflag === 0).map(r => r.appfunctioncode)
    expect(closed.sort()).toEqual(['home_fxpg', 'home_jkzx', 'home_ycmz', 'jjjc'])
    // Resets inside the test, since the `beforeEach` reset would come too late to be observed.
    await control(mock.url, 'reset')
    expect((await switches()).every(r => r.appfunctionopenflag === 1)).toBe(true)
  })
})
