/*
 * Creates accounts and replaces passwords, both confirmed by an SMS code that an earlier request
 * issued for the same number. Both run their checks in one order (number, password, account, then
 * the code) and write to the accounts table only after all have passed. Codes and accounts are
 * reached through the same store, so what one command leaves there the next one finds.
 */
import { randomInt } from 'node:crypto'
import { decryptPassword, fail, ok, ResultCode, type CommandContext } from '../../protocol'
import { issueSmsCode, spendSmsCode } from '../../smsCodes'
import type { AccountRow } from '../../types/account'
import { paramText as text } from '../../params'

// Registration and password reset by SMS code. The codes are never in an answer: tests read them
// through the control interface (GET /__mock/sms?acc=…).

export const RegisterCode = {
  BAD_PHONE: 10111,
  BAD_CAPTCHA: 10112,
  ACCOUNT_EXISTS: 10113,
  NO_ACCOUNT: 10114,
  BAD_PASSWORD: 10115,
} as const

/**
 * Eleven digits starting with 13 to 19: '13712345678' passes, '12345' does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Draws again until no account has the id. The upper bound is exclusive, so a draw has at most ten
 * digits; 42 becomes U0000000042.
 */
function newUserId(accounts: AccountRow[]): string {
  for (;;) {
    const ssid = `U${String(randomInt(0, 10_000_000_000)).padStart(10, '0')}`
    if (!accounts.some(row => row.ssid === ssid)) return ssid
  }
}

function getVerifyCode({ params, store }: CommandContext) {
  const acc = text(params.acc)
  if (!MOBILE.test(acc)) return fail(RegisterCode.BAD_PHONE, '手机号码格式不正确')
  issueSmsCode(store, acc)
  return ok()
}

/** The clear password, or a refusal when it is not ours or breaks the length rule. */
function passwordOf(params: Record<string, unknown>, max: number): string | ReturnType<typeof fail> {
  const password = decryptPassword(text(params.pwd))
  if (password === undefined) return fail(ResultCode.BAD_PARAMS, '密码格式错误')
  if (password.length < 6 || password.length > max) return fail(RegisterCode.BAD_PASSWORD, '密码长度不符合要求')
  return password
}

function register({ params, store }: CommandContext) {
  const acc = text(params.acc)
  if (!MOBILE.test(acc)) return fail(RegisterCode.BAD_PHONE, '手机号码格式不正确')
  const password = passwordOf(params, 20)
  // A string is the clear password; anything else is the finished refusal from passwordOf, passed
  // on as it is.
  if (typeof password !== 'string') return password
  const accounts = store.tables.accounts
  if (accounts.some(row => row.acc === acc)) return fail(RegisterCode.ACCOUNT_EXISTS, '该手机号码已注册')
  // The code is checked last, so a refused request does not use it up.
  const refused = spendSmsCode(store, acc, text(params.captchacode))
  if (refused) return fail(RegisterCode.BAD_CAPTCHA, refused)
  const ssid = newUserId(accounts)
  accounts.push({
    acc,
    password,
    ssid,
    ssname: '',
    ssphone: acc,
    apphospcode: text(params.apphospcode),
    gendercode: '',
    imacc: `im_${ssid.toLowerCase()}`,
  })
  return ok()
}

function resetPwd({ params, store }: CommandContext) {
  const acc = text(params.acc)
  // A second number that differs from the first gets the same refusal as a malformed one.
  if (!MOBILE.test(acc) || text(params.ssphone) !== acc) return fail(RegisterCode.BAD_PHONE, '手机号码格式不正确')
  // There is no upper limit here, unlike the 20 at registration; the minimum of 6 still holds.
  const password = passwordOf(params, Number.POSITIVE_INFINITY)
  if (typeof password !== 'string') return password
  const account = store.tables.accounts.find(row => row.acc === acc)
  if (!account) return fail(RegisterCode.NO_ACCOUNT, '该手机号码未注册')
  const refused = spendSmsCode(store, acc, text(params.captchacode))
  if (refused) return fail(RegisterCode.BAD_CAPTCHA, refused)
  // find returned the row held in the table, so this assignment is the whole update.
  account.password = password
  return ok()
}

export const handlers = {
  cmd_20102001_register: register,
  cmd_20102004_getVerifyCode: getVerifyCode,
  cmd_20102005_resetPwd: resetPwd,
}
