import {
  decryptPassword,
  endSession,
  fail,
  issueSession,
  ok,
  ResultCode,
  type CommandContext,
} from '../../protocol'
import { profileOf } from '../../profileRows'
import type { Store } from '../../store'
import type { AccountRow } from '../../types/account'
import { ageOf } from './baseInfo'
import { paramText as text } from '../../params'


/** The session record the app keeps as `LoginInfo`; `auth` is the only key to the session. */
function loginInfo(store: Store, account: AccountRow, auth: object) {
  return {
    acc: account.acc,
    auth,
    ssid: account.ssid,
    ssphone: account.ssphone,
    ssname: account.ssname,
    age: ageOf(profileOf(store, account.ssid)?.birth),
    gendercode: account.gendercode,
    userinfo: { userid: account.ssid, nickname: account.ssname, imacc: account.imacc },
    sdkappid: '1400000000',
    imacc: account.imacc,
    // A stand-in: no IM service checks it.
    imusersign: `mock-sig-${account.imacc}`,
  }
}

function login({ params, store }: CommandContext) {
  const acc = text(params.acc)
  const encrypted = text(params.pwd)
  if (!acc || !encrypted) return fail(ResultCode.BAD_PARAMS, '账号和密码不能为空')
  const password = decryptPassword(encrypted)
  const account = store.tables.accounts.find(row => row.acc === acc)
  // One answer for every refusal, so that the reply does not tell which accounts exist.
  if (password === undefined || !account || account.password !== password)
    return fail(ResultCode.LOGIN_REFUSED, '账号或密码错误')
  return ok(loginInfo(store, account, issueSession(account.ssid)))
}

/** Ends the session named by `auth`; a logout without a live session still succeeds. */
function logout({ authText }: CommandContext) {
  endSession(authText)
  return ok()
}

export const handlers = {
  cmd_20102002_login: login,
  cmd_20102003_logout: logout,
}
