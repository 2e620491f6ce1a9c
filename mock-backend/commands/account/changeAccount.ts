import { profileOf } from '../../profileRows'
import { decryptPassword, fail, noSession, ok, ResultCode, type CommandContext } from '../../protocol'
import { spendSmsCode } from '../../smsCodes'
import { bindingsOf } from './members'
import { paramText as text } from '../../params'

// The move of an account to a new mobile number.

export const ChangeAccountCode = {
  BAD_PHONE: 10131,
  PHONE_TAKEN: 10132,
  BAD_PASSWORD: 10133,
  BAD_CAPTCHA: 10134,
  NOT_OWN_ACCOUNT: 10135,
} as const

const MOBILE = /^1[3-9]\d{9}$/

/** Moves the session's own account to `newphone`, with its password and the code sent to the new number. */
function changeUserAccount({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const accounts = store.tables.accounts
  const account = accounts.find(row => row.ssid === session)
  if (!account || text(params.acc) !== account.acc) return fail(ChangeAccountCode.NOT_OWN_ACCOUNT, '只能更换本人账号的手机号码')
  const newphone = text(params.newphone)
  if (!MOBILE.test(newphone)) return fail(ChangeAccountCode.BAD_PHONE, '手机号码格式不正确')
  if (accounts.some(row => row.acc === newphone)) return fail(ChangeAccountCode.PHONE_TAKEN, '该手机号码已注册')
  const password = decryptPassword(text(params.pwd))
  if (password === undefined) return fail(ResultCode.BAD_PARAMS, '密码格式错误')
  if (password !== account.password) return fail(ChangeAccountCode.BAD_PASSWORD, '登录密码错误')
  // Checked last, so a refused request does not use the code up.
  const refused = spendSmsCode(store, newphone, text(params.captchacode))
  if (refused) return fail(ChangeAccountCode.BAD_CAPTCHA, refused)
  const oldAcc = account.acc
  account.acc = newphone
  account.ssphone = newphone
  // Bindings name the member by its account: they follow it to the new number.
  for (const binding of bindingsOf(store)) if (binding.relationacc === oldAcc) binding.relationacc = newphone
  const profile = profileOf(store, session)
  if (profile) profile.ssphone = newphone
  return ok()
}

export const handlers = {
  cmd_20102011_changeUserAccount: changeUserAccount,
}
