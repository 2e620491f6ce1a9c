// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { commandAddress, encryptPassword, resetMock, signIn, smsCodeOf } from '../../testing/accountRoad'
import { startMockBackend, type RunningMockBackend } from '../../server'
import { SMS_CODE_LIFETIME_MS } from '../../smsCodes'
import { postCommand } from '../../testing'

let mock: RunningMockBackend
const send = (code: string, params: object) => postCommand(commandAddress(mock, code), params)
const NEW = '13712345678'

beforeAll(async () => {
  mock = await startMockBackend({ port: 0 })
})
afterAll(() => mock.close())
// Accounts, passwords and codes live in the store, so without the reset a number registered by one
// test would be refused in the next.
beforeEach(() => resetMock(mock))

/**
 * Asks for a code with the real command, then reads it through smsCodeOf because the answer does
 * not carry it. The check on the result code makes a refused request fail here and not later as a
 * puzzling wrong code.
 */
async function codeFor(acc: string): Promise<string> {
  expect((await send('20102004', { acc, apphospcode: 'H330100001' })).resultcode).toBe(0)
  return (await smsCodeOf(mock, acc))!
}

/**
 * The defaults form a request that registers; each test changes just the part it is about. The
 * password is encrypted because register decrypts it before it looks at the account or the code.
 */
const registration = (captchacode: string, password = 'abc123', acc = NEW) => ({
  acc,
  captchacode,
  pwd: encryptPassword(password),
  apphospcode: 'H330100001',
  acctype: 1,
})

describe('verification codes', () => {
  it('sends a six-digit code that no answer carries', async () => {
    const res = await send('20102004', { acc: NEW, apphospcode: 'H330100001' })
    expect(res).toEqual({ resultcode: 0, resultmsg: '成功' })
    expect(await smsCodeOf(mock, NEW)).toMatch(/^\d{6}$/)
  })

  it('refuses a number that is no mobile number', async () => {
    expect((await send('20102004', { acc: '12345' })).resultcode).toBe(10111)
    expect(await smsCodeOf(mock, '12345')).toBeUndefined()
  })
})

describe('registration', () => {
  it('creates an account that can log in with the new password', async () => {
    const code = await codeFor(NEW)
    expect((await send('20102001', registration(code))).resultcode).toBe(0)
    await expect(signIn(mock, NEW, 'abc123')).resolves.toContain('token')
  })

  it('uses a code only once', async () => {
    const code = await codeFor(NEW)
    await send('20102001', registration(code))
    const again = await send('20102001', registration(code, 'abc123', NEW))
    expect(again.resultcode).toBe(10113)
  })

  // The rows hold functions because the table is built before beforeAll has started the server; a
  // code can be requested only once the test runs.
  it.each([
    ['a wrong code', async () => registration('000000x')],
    ['a code sent to another number', async () => registration(await codeFor('13711112222'))],
  ])('refuses %s', async (_, build) => {
    // NEW gets a live code of its own, so the refusal comes from the mismatch and not from there
    // being no code.
    await codeFor(NEW)
    expect(await send('20102001', await build())).toMatchObject({ resultcode: 10112, resultmsg: '验证码错误或已失效' })
  })

  it('takes four wrong tries, spends the code at the fifth with its own message, and the code no longer works', async () => {
    const code = await codeFor(NEW)
    // The code is random, so the wrong guess is chosen to differ from it: if '000000' was issued,
    // '111111' is sent.
    const wrong = code === '000000' ? '111111' : '000000'
    for (let i = 0; i < 4; i++) {
      expect(await send('20102001', registration(wrong))).toMatchObject({ resultcode: 10112, resultmsg: '验证码错误或已失效' })
    }
    expect(await send('20102001', registration(wrong))).toMatchObject({ resultcode: 10112, resultmsg: '验证码错误次数过多，请重新获取验证码' })
    // The right code now gets the same answer as a wrong one, which shows that the fifth miss used
    // it up.
    expect(await send('20102001', registration(code))).toMatchObject({ resultcode: 10112, resultmsg: '验证码错误或已失效' })
    // A fresh code starts over.
    expect((await send('20102001', registration(await codeFor(NEW)))).resultcode).toBe(0)
  })

  it('still takes the right code after fewer wrong tries', async () => {
    const code = await codeFor(NEW)
    // Four misses are one below the limit, so the fifth try may still be the right code.
    for (let i = 0; i < 4; i++) await send('20102001', registration(code === '000000' ? '111111' : '000000'))
    expect((await send('20102001', registration(code))).resultcode).toBe(0)
  })

  it('refuses a code older than its lifetime', async () => {
    // Just Date is faked. Real timers keep running, so the network work of the requests is not
    // held up.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const code = await codeFor(NEW)
      // One millisecond past the lifetime, so the result does not hang on how the exact boundary
      // is treated.
      vi.setSystemTime(Date.now() + SMS_CODE_LIFETIME_MS + 1)
      expect((await send('20102001', registration(code))).resultcode).toBe(10112)
    } finally {
      // Restored in finally, so a failed expectation cannot leave the later tests with a shifted
      // clock.
      vi.useRealTimers()
    }
  })

  it('refuses a number that is already registered, and keeps its code', async () => {
    // This number has a seeded account. getVerifyCode checks the format only, so it still sends a
    // code, and register looks for the account before it spends that code.
    const code = await codeFor('13800000000')
    expect((await send('20102001', registration(code, 'abc123', '13800000000'))).resultcode).toBe(10113)
    expect(await smsCodeOf(mock, '13800000000')).toBe(code)
  })

  // The lengths lie one below and one above the 6 to 20 characters that register accepts.
  it.each([
    ['5 characters', 'abcde', 10115],
    ['21 characters', 'a'.repeat(21), 10115],
  ])('refuses a password of %s', async (_, password, resultcode) => {
    const code = await codeFor(NEW)
    expect((await send('20102001', registration(code, password))).resultcode).toBe(resultcode)
  })

  it('refuses a password sent in clear', async () => {
    const code = await codeFor(NEW)
    // Clear text does not decrypt, so the answer is the format refusal 10002 and not the length
    // refusal 10115.
    expect((await send('20102001', { ...registration(code), pwd: 'abc123' })).resultcode).toBe(10002)
  })
})

describe('password reset', () => {
  // resetPwd wants ssphone equal to acc, so both are filled from one argument.
  const reset = (captchacode: string, password: string, acc = '13800000000') => ({
    acc,
    ssphone: acc,
    captchacode,
    pwd: encryptPassword(password),
    apphospcode: 'H330100001',
    acctype: 1,
  })

  it('sets the new password, with no length limit above', async () => {
    const code = await codeFor('13800000000')
    // Registration would refuse 30 characters, since its limit is 20.
    const long = 'n'.repeat(30)
    expect((await send('20102005', reset(code, long))).resultcode).toBe(0)
    await expect(signIn(mock, '13800000000', long)).resolves.toBeTruthy()
    await expect(signIn(mock, '13800000000', '123456')).rejects.toThrow()
  })

  it('refuses an unknown number and a wrong code', async () => {
    // The code is valid here. The refusal is about the account, which resetPwd looks up before it
    // spends the code.
    expect((await send('20102005', reset(await codeFor(NEW), 'abc123', NEW))).resultcode).toBe(10114)
    await codeFor('13800000000')
    // Seven characters with a letter can never equal a six-digit code.
    expect((await send('20102005', reset('999999x', 'abc123'))).resultcode).toBe(10112)
  })

  it('starts from the seeded passwords again after a reset of the backend', async () => {
    await send('20102005', reset(await codeFor('13800000000'), 'changed1'))
    await resetMock(mock)
    await expect(signIn(mock, '13800000000', '123456')).resolves.toBeTruthy()
  })
})
