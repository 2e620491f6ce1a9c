/*
 * Runs the three wrapper calls (registration, code request and password reset) against a fake
 * backend that records the commands it gets. The recorded codes are the main evidence: they show
 * what was fetched before a command and where a call gave up. Each test starts with a stored
 * service list but no institution, so a test that wants the institution present stores it itself.
 * Tests of a missing service list reset the session again and install a backend of their own.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import forge from 'node-forge'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, listAnswer, loginRoadAnswers, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { UserManager } from '@/modules/user/UserManager'
import { recordUi } from '@/platform/testing'
import { CONNECT_FAILED, PASSWORD_NOT_ENCRYPTABLE, RegisterByPhoneJs } from './RegisterByPhoneJs'

const devKey = forge.pki.privateKeyFromPem(
  readFileSync(resolve(process.cwd(), 'mock-backend/fixtures/dev-password-keypair.pem'), 'utf8'),
) as forge.pki.rsa.PrivateKey
/**
 * RSAES-PKCS1-V1_5 padding is random, so the same password gives a different ciphertext each time
 * and only the decrypted text can be compared.
 */
const decrypt = (base64: string) => forge.util.decodeUtf8(devKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'))

let backend: FakeBackend
/**
 * The code is a string because its leading zeros count: as a number, 0042 would become 42.
 */
const typed = { acc: '13712345678', captchacode: '0042', pwd: 'abc123' }

beforeEach(() => {
  resetSession()
  recordUi()
  backend = installFakeBackend({ ...loginRoadAnswers(), '20102001': okAnswer(), '20102004': okAnswer(), '20102005': okAnswer() })
  storeServiceList()
})

const storeInstitution = () => UserManager.setAppHospInfo({ apphospcode: 'H001', apphospname: '西湖社区卫生服务中心' })

describe('register', () => {
  it('sends the typed fields with the encrypted password, the institution and account type 1', async () => {
    storeInstitution()
    expect((await RegisterByPhoneJs.register(typed)).resultcode).toBe(0)
    const sent = backend.last('20102001')!.params
    // Pins the key order and rules out extra fields, both of which toMatchObject leaves open.
    expect(Object.keys(sent)).toEqual(['acc', 'captchacode', 'pwd', 'apphospcode', 'acctype'])
    expect(sent).toMatchObject({ acc: '13712345678', captchacode: '0042', apphospcode: 'H001', acctype: 1 })
    expect(decrypt(sent.pwd)).toBe('abc123')
  })

  it('fetches a missing institution, stores it and registers in the same tap', async () => {
    const res = await RegisterByPhoneJs.register(typed)
    expect(res.resultcode).toBe(0)
    expect(backend.codes()).toEqual(['20101001', '20102001'])
    expect(UserManager.getAppHospCode()).toBe('H001')
    expect(backend.last('20102001')!.params.apphospcode).toBe('H001')
  })

  it('sends nothing and answers -4 when the institution cannot be fetched', async () => {
    // An answer without entries leaves the institution code empty, so the wrapper's second read
    // still finds nothing and register returns before encrypting.
    backend.answer('20101001', listAnswer())
    expect(await RegisterByPhoneJs.register(typed)).toEqual({ resultcode: CONNECT_FAILED, resultmsg: '网络连接失败,请重试！' })
    expect(backend.codes()).not.toContain('20102001')
  })

  it('sends nothing and answers -4 when no service list is stored and none can be fetched', async () => {
    resetSession()
    backend = installFakeBackend({ ...loginRoadAnswers(), '70102006': 'drop' })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // With the institution in place, the missing service list is the only reason left for -4.
    storeInstitution()
    expect((await RegisterByPhoneJs.register(typed)).resultcode).toBe(CONNECT_FAILED)
    expect(backend.codes()).toEqual(['70102006'])
  })

  // The wrapper compares the encrypted result with undefined, not for emptiness, so the empty text
  // passes and is sent.
  it('sends an empty password as the empty text', async () => {
    storeInstitution()
    await RegisterByPhoneJs.register({ ...typed, pwd: '' })
    expect(backend.last('20102001')!.params.pwd).toBe('')
  })
})

describe('cmd_20102004_getVerifyCode', () => {
  it('sends the number with the institution, fetched first when missing', async () => {
    await RegisterByPhoneJs.cmd_20102004_getVerifyCode({ acc: '13712345678' })
    expect(backend.codes()).toEqual(['20101001', '20102004'])
    expect(backend.last('20102004')!.params).toEqual({ acc: '13712345678', apphospcode: 'H001' })
  })

  // Unlike register, the code request ignores the result of the service-list fetch, so the failure
  // surfaces only in the transport's answer.
  it('goes on to send the code request after a failed service-list fetch', async () => {
    resetSession()
    backend = installFakeBackend({ ...loginRoadAnswers(), '70102006': listAnswer() })
    storeInstitution()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const res = await RegisterByPhoneJs.cmd_20102004_getVerifyCode({ acc: '13712345678' })
    expect(backend.codes()[0]).toBe('70102006')
    // The transport took the code request on and answered it itself: no address to send it to.
    expect(res).toMatchObject({ resultcode: -2, cmd: 'cmd_20102004' })
  })
})

describe('cmd_20102005_resetPwd', () => {
  // No institution is stored here and the reset has no step that would fetch one, so apphospcode
  // goes out empty.
  it('sends the stored institution without fetching one, and the number twice', async () => {
    await RegisterByPhoneJs.cmd_20102005_resetPwd({ ...typed, ssphone: typed.acc })
    expect(backend.codes()).toEqual(['20102005'])
    const sent = backend.last('20102005')!.params
    expect(Object.keys(sent)).toEqual(['acc', 'ssphone', 'captchacode', 'pwd', 'apphospcode', 'acctype'])
    expect(sent).toMatchObject({ acc: typed.acc, ssphone: typed.acc, apphospcode: '', acctype: 1 })
    expect(decrypt(sent.pwd)).toBe('abc123')
  })

  it('answers a value and sends nothing when the password is too long for the key', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // PKCS#1 v1.5 padding takes 11 bytes, so a 1024-bit key holds at most 128 - 11 = 117 bytes of
    // text, one less than the 118 here.
    const res = await RegisterByPhoneJs.cmd_20102005_resetPwd({ ...typed, pwd: 'x'.repeat(118), ssphone: typed.acc })
    expect(res.resultcode).toBe(PASSWORD_NOT_ENCRYPTABLE)
    expect(backend.sent).toEqual([])
  })
})
