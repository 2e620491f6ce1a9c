/*
 * Checks that a typed password leaves the login companion only encrypted, that blanks count as no
 * password, and that neither shows up in console output. The commands go to a fake backend, and
 * the development private key turns the sent cipher back into text for comparison.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import forge from 'node-forge'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { UserManager } from '@/modules/user/UserManager'
import { installFakeBackend, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { settle } from '@/platform/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { setNetworkType } from '@/platform/net'
import { getStorageSync } from '@/platform/storage'
import AppConstants from '@/utils/AppConstants'
import { LoginJs } from './LoginJs'

// The private half of the development key pair: test material of the stand-in backend.
const privateKey = forge.pki.privateKeyFromPem(
  readFileSync(join(process.cwd(), 'mock-backend/fixtures/dev-password-keypair.pem'), 'utf8'),
) as forge.pki.rsa.PrivateKey
/**
 * PKCS#1 v1.5 padding is random, so one password gives a different cipher each time; tests decrypt
 * and compare the text instead of expecting a fixed cipher.
 */
const decrypt = (base64: string) => privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5')

let backend: FakeBackend

beforeEach(() => {
  resetSession()
  backend = installFakeBackend()
  storeServiceList()
})

describe('LoginJs.login', () => {
  it('sends and stores the password only as the cipher of the app key', async () => {
    await LoginJs.login('13800000000', 'Qj123456')
    const sent = backend.last('20102002')!.params.pwd as string
    expect(sent).not.toContain('Qj123456')
    expect(decrypt(sent)).toBe('Qj123456')
    // The stored value is the very cipher that was sent, not a second encryption.
    expect(getStorageSync(AppConstants.CACHE_KEY.USER.LOGIN_ACC_PWD)).toMatchObject({ pwd: sent })
  })

  it.each(['', '   '])('passes %j as no password, so nothing is sent and there is no response', async password => {
    const login = vi.spyOn(UserManager, 'login')
    expect(await LoginJs.login('13800000000', password)).toBeUndefined()
    // The blanks arrive as empty text, and false is the default of the auto argument.
    expect(login).toHaveBeenCalledWith('13800000000', '', false)
    expect(backend.codes()).not.toContain('20102002')
  })
})

describe('the console', () => {
  it('never shows the password, its cipher or the session secret', async () => {
    const lines: string[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Joins the arguments of a call into one line. JSON.stringify gives undefined for undefined
      // or a function, and String() then steps in.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(a => (typeof a === 'string' ? a : JSON.stringify(a) ?? String(a))).join(' ')))
    }
    await LoginJs.login('13800000000', 'Qj123456')
    await settle()
    // Read before the next login, after which last() would return the cipher of the other
    // password.
    const cipher = backend.last('20102002')!.params.pwd as string
    // From here on the failing paths run too: a refused login, a session error, and a login
    // without network.
    backend.answer('20102002', { resultcode: 10101, resultmsg: '账号或密码错误' })
    await LoginJs.login('13800000000', 'Wrong999')
    backend.answer('20101001', { resultcode: -10009, resultmsg: '账号在其他设备登录' })
    await UserManager.getAppHospInfoByAppid()
    await settle()
    setNetworkType('none')
    await LoginJs.login('13800000000', 'Qj123456', false)
    setNetworkType(undefined)
    await UserManager.logout()
    await settle()
    const text = lines.join('\n')
    for (const secret of ['Qj123456', 'Wrong999', cipher, 'tkn-1']) expect(text).not.toContain(secret)
    // With no captured lines the checks above would pass without testing anything.
    expect(lines.length).toBeGreaterThan(0)
  })
})
