// @vitest-environment node
import { constants, publicEncrypt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockBackend, type RunningMockBackend } from '../server'
import { postCommand } from '../testing'

/**
 * The key path is resolved against this module, so the tests find it whatever directory they are
 * started from.
 */
const publicPem = readFileSync(new URL('../fixtures/dev-password-public.pem', import.meta.url), 'utf8')
/**
 * The account commands take a password as base64 RSA ciphertext. The padding is random, so
 * encrypting one text twice gives different strings; compare answers, not ciphertexts.
 */
const encrypt = (clear: string) =>
  publicEncrypt({ key: publicPem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(clear, 'utf8')).toString('base64')

/**
 * Set in beforeAll, which is why the two address builders are functions: they read the url when a
 * test calls them, not when the module loads.
 */
let mock: RunningMockBackend
/**
 * The url already ends in a slash, so none is added before the path. Most commands here go under
 * qjhealth, while the symptom and range dictionaries are asked under qjpc.
 */
const main = (code: string) => `${mock.url}qjhealth/api/v1/cmd_${code}`
const second = (code: string) => `${mock.url}qjpc/api/v1/cmd_${code}`

/**
 * Signs in through the real command and returns the session object as JSON text, the form
 * postCommand takes as `auth`. The ssid comes from the answer, so tests can compare it with later
 * rows. The result code is not checked here: a refused login shows up as a failure on the missing
 * data.
 */
async function signIn(acc = '13800000000', pwd = '123456'): Promise<{ auth: string; ssid: string }> {
  const res = await postCommand(main('20102002'), { acc, pwd: encrypt(pwd), acctype: 1, applicationid: 'com.halvorn.corvane' })
  const data = res.data as { auth: object; ssid: string }
  return { auth: JSON.stringify(data.auth), ssid: data.ssid }
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files do not collide. The static
  // directory need not exist, as only commands are called.
  mock = await startMockBackend({ port: 0, staticDir: '/nonexistent' })
})
afterAll(() => mock.close())

describe('the login road of the demo account', () => {
  it('finds a named institution for the app and none for an unknown app', async () => {
    const known = await postCommand(main('20101001'), { applicationid: 'com.halvorn.corvane' })
    expect(known).toMatchObject({ resultcode: 0, data: { content: [{ apphospcode: 'H330100001' }] } })
    // At least four Chinese characters in a row are wanted, so a bare code such as H330100001 does
    // not pass as a name.
    expect((known.data as { content: { apphospname: string }[] }).content[0].apphospname).toMatch(/[\u4e00-\u9fa5]{4,}/)
    // An application nobody configured is no error: the code stays 0 and the list is empty.
    const unknown = await postCommand(main('20101001'), { applicationid: '__UNI__OTHER' })
    expect(unknown).toMatchObject({ resultcode: 0, data: { content: [] } })
  })

  it('answers a wrong password with a backend code and message', async () => {
    // The password is encrypted properly, so the refusal comes from comparing it and not from a
    // failed decryption.
    const res = await postCommand(main('20102002'), { acc: '13800000000', pwd: encrypt('654321') })
    expect(res.resultcode).not.toBe(0)
    expect(res.resultmsg).toBe('账号或密码错误')
  })

  it('gives the signed-in user a complete base information, whatever ssid the request names', async () => {
    const { auth, ssid } = await signIn()
    // The request names a different user on purpose. The row must carry the ssid of the session,
    // which shows that the session decides whose data is read.
    const info = await postCommand(main('20104001'), { ssid: 'U2024000002', apphospcode: 'H330100001' }, { auth })
    const row = (info.data as { content: { ssid: string; ssname: string }[] }).content[0]
    expect(row).toMatchObject({ ssid, ssname: '陈晓梅' })
    const state = await postCommand(main('20104003'), { ssid, apphospcode: 'H330100001' }, { auth })
    expect(state).toMatchObject({ resultcode: 0, data: { completeflag: '1' } })
  })

  // Each code runs as its own test. No `auth` is sent, and the ssid in the parameters must not
  // stand in for a session.
  it.each(['20104001', '20104003', '20101009', '20101012', '20101013', '20101014'])(
    'refuses %s without a session',
    async code => expect((await postCommand(main(code), { ssid: 'U2024000001' })).resultcode).toBe(-10008),
  )

  it('loads the dictionaries, range levels, disease list and object-storage settings after login', async () => {
    const { auth, ssid } = await signIn()
    const items = await postCommand(main('20101012'), { userid: ssid, lang: 'zh' }, { auth })
    expect((items.data as { bizitemcode: string }[]).map(r => r.bizitemcode)).toContain('ss_base_historydise')
    const symptoms = await postCommand(second('02111051'), { doctorcode: 'admin', lang: 'zh' }, { auth })
    expect((symptoms.data as unknown[]).length).toBeGreaterThan(0)
    const all = { itemcatecode: '', itemcode: '', levelcode: '', gendercode: '' }
    const ranges = await postCommand(second('02111052'), all, { auth })
    // The non-null mark only quiets the type checker: if no row has this item code, the next
    // statement throws and the test fails.
    const stress = (ranges.data as { itemcode: string; bizitemlevel: { levelmin: number; levelmax: number }[] }[]).find(
      r => r.itemcode === 'stressindex',
    )!
    // The levels tile the scale: each one starts where the one before it ends.
    stress.bizitemlevel.slice(1).forEach((level, i) => expect(level.levelmin).toBe(stress.bizitemlevel[i].levelmax))
    const minio = await postCommand(main('20101014'), { ssid, apphospcode: 'H330100001' }, { auth })
    expect(minio).toMatchObject({ resultcode: 0, data: { content: [{ miniobucketname: expect.any(String) }] } })
    const diseases = await postCommand(main('20101013'), { apphospcode: 'H330100001', lang: 'zh' }, { auth })
    expect((diseases.data as { langdesc: unknown[] }[])[0].langdesc.length).toBeGreaterThan(0)
  })

  it('hands out a partner token and accepts a push registration', async () => {
    const { auth } = await signIn()
    const token = await postCommand(main('20101009'), { servicescode: '1' }, { auth })
    // Only the shape is held, since the token's value is not fixed by the test.
    expect(token).toMatchObject({ resultcode: 0, data: { content: [{ token: expect.any(String), htmlurl: expect.any(String) }] } })
    const push = await postCommand(main('20101011'), { clientid: 'cid-1', devtoken: '' }, { auth })
    expect(push.resultcode).toBe(0)
  })
})
