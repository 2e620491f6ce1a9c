// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { commandAddress, encryptPassword, resetMock, signIn, smsCodeOf } from '../../testing/accountRoad'
import { startMockBackend, type RunningMockBackend } from '../../server'
import { postCommand } from '../../testing'

/**
 * Assigned in beforeAll, so addresses must be built inside functions that run later, as cmd does.
 */
let mock: RunningMockBackend
const cmd = (code: string) => commandAddress(mock, code)
const USER = { acc: '13700000007', pwd: 'Hz778899' }
const NEW_PHONE = '13700000099'

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the real address is then read from mock.url.
  mock = await startMockBackend({ port: 0, staticDir: '/nonexistent' })
})
afterAll(() => mock.close())
// Tests here move the account to another number, so without a reset the next sign-in with USER
// would depend on the order of the tests.
beforeEach(() => resetMock(mock))

describe('the about-page configuration', () => {
  const about = (auth?: string, applicationid = 'com.halvorn.corvane') =>
    postCommand(cmd('20101019'), { ssid: 'x', apphospcode: 'H330100001', applicationid, countflag: 3, offset: 1, pagesize: 10 }, { auth })

  it('answers the institution row with agreement pages on this server and a logo that can be fetched', async () => {
    const res = await about(await signIn(mock, USER.acc, USER.pwd))
    const [row] = (res.data as { content: any[] }).content
    expect(row).toMatchObject({ companyphone: '0571-88886666', useragreement: `${mock.url}pendrick_tulouser-service-agreement.html` })
    // The row holds a path relative to the file store, so the test puts the store's address in
    // front, as a client has to.
    const logo = await fetch(`${mock.url}minio/corvane-health/${row.appicon[0].filethumbnailurl}`)
    expect(logo.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('answers no row for another application and nothing without a session', async () => {
    const auth = await signIn(mock, USER.acc, USER.pwd)
    // An unknown application is a successful answer with an empty page, while a missing session is
    // a refusal with its own code.
    expect((await about(auth, 'com.other.app')).data).toEqual({ content: [], totalElements: 0 })
    expect((await about()).resultcode).toBe(-10008)
  })
})

describe('moving an account to a new number', () => {
  // Asks for a code to be sent to the number and then reads it back from the mock. The code
  // belongs to that number, so it has to be the new one, not the current one.
  async function codeFor(phone: string): Promise<string> {
    await postCommand(cmd('20102004'), { apphospcode: 'H330100001', acc: phone })
    return (await smsCodeOf(mock, phone))!
  }
  // Fields come last and can replace any default. No captchacode is set here, so a caller that
  // wants the move to succeed must pass one. The pwd is the account's current password, encrypted.
  const change = (auth: string, fields: Record<string, unknown>) =>
    postCommand(
      cmd('20102011'),
      { apphospcode: 'H330100001', ssid: 'U2024000007', acctype: 1, acc: USER.acc, newphone: NEW_PHONE, pwd: encryptPassword(USER.pwd), ...fields },
      { auth },
    )

  it('moves the account, so the new number logs in and the old one no longer does', async () => {
    const auth = await signIn(mock, USER.acc, USER.pwd)
    const res = await change(auth, { captchacode: await codeFor(NEW_PHONE) })
    expect(res.resultcode).toBe(0)
    await expect(signIn(mock, NEW_PHONE, USER.pwd)).resolves.toBeTruthy()
    await expect(signIn(mock, USER.acc, USER.pwd)).rejects.toThrow()
    // The auth from before the move still works, because the session is tied to the ssid and not
    // to the number. The base information shows the new number because the handler also updates
    // the profile row.
    const base = await postCommand(cmd('20104001'), {}, { auth })
    expect((base.data as { content: any[] }).content[0].ssphone).toBe(NEW_PHONE)
  })

  // Each case spoils one field of an otherwise valid request. The handler checks own account,
  // number format, number in use, password and code in that order, so the expected code also shows
  // that the earlier checks passed.
  it.each([
    ['a wrong password', { pwd: encryptPassword('Wrong123') }, 10133],
    ['a wrong code', { captchacode: '000000' }, 10134],
    ['a number someone holds', { newphone: '13800000000' }, 10132],
    ['another account as the current one', { acc: '13800000000' }, 10135],
    ['a number that is not a mobile number', { newphone: '12345' }, 10131],
  ])('refuses %s and leaves the account as it was', async (_what, fields, code) => {
    const auth = await signIn(mock, USER.acc, USER.pwd)
    // The real code goes in first, so the case with the wrong code can overwrite it.
    const res = await change(auth, { captchacode: await codeFor(NEW_PHONE), ...fields })
    expect(res.resultcode).toBe(code)
    await expect(signIn(mock, USER.acc, USER.pwd)).resolves.toBeTruthy()
  })

  it('keeps the account a member of those who bound it, under its new number', async () => {
    const owner = await signIn(mock, '13800000000', '123456')
    // The binding is made while the account still has its old number, and that number is what the
    // binding row stores.
    const bound = await postCommand(
      cmd('20102007'),
      { apphospcode: 'H330100001', ssid: 'x', acc: '13800000000', relationacc: USER.acc, relationaccpwd: encryptPassword(USER.pwd) },
      { auth: owner },
    )
    expect(bound.resultcode).toBe(0)
    const auth = await signIn(mock, USER.acc, USER.pwd)
    expect((await change(auth, { captchacode: await codeFor(NEW_PHONE) })).resultcode).toBe(0)
    const list = await postCommand(cmd('20102008'), { apphospcode: 'H330100001', ssid: 'x', acc: '13800000000', pagesize: 20, page: 1 }, { auth: owner })
    // The own row comes first, then the member. Had the move left the binding on the old number,
    // no account would match it and the member would drop out of the list.
    expect((list.data as { content: { relationacc: string }[] }).content.map(row => row.relationacc)).toEqual(['13800000000', NEW_PHONE])
  })

  it('keeps the code for another try after a refusal that is not about the code', async () => {
    const auth = await signIn(mock, USER.acc, USER.pwd)
    const captchacode = await codeFor(NEW_PHONE)
    // The wrong password is refused before the code is spent, so the second request can succeed
    // with the same code.
    expect((await change(auth, { captchacode, pwd: encryptPassword('Wrong123') })).resultcode).toBe(10133)
    expect((await change(auth, { captchacode })).resultcode).toBe(0)
  })
})
