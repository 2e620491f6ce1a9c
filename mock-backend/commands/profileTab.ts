import { aboutConfigs, ABOUT_LOGO_KEY, ABOUT_LOGO_SVG, type AboutConfigRow } from '../fixtures/aboutConfig'
import { bucketOf } from '../objectStorage'
import { profileOf } from '../profileRows'
import { decryptPassword, fail, noSession, ok, ResultCode, type CommandContext, type CommandHandler } from '../protocol'
import { sideTable } from '../sideTables'
import { useSmsCode } from '../smsCodes'
import type { Store } from '../store'
import { bindingsOf } from './members'

// What the profile tab needs beyond the account road: the contact page's configuration and the
// move of an account to a new mobile number.

export const ChangeAccountCode = {
  BAD_PHONE: 10131,
  PHONE_TAKEN: 10132,
  BAD_PASSWORD: 10133,
  BAD_CAPTCHA: 10134,
  NOT_OWN_ACCOUNT: 10135,
} as const

const MOBILE = /^1[3-9]\d{9}$/
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The about configuration per institution; tests may replace it through `aboutConfigsOf`. */
export const aboutConfigsOf = (store: Store): AboutConfigRow[] => sideTable(store, 'aboutConfigs', () => structuredClone(aboutConfigs))

function withPageAddresses(row: AboutConfigRow, baseUrl: string): AboutConfigRow {
  const onServer = (address: string) => (address.startsWith('/') ? baseUrl + address : address)
  return { ...row, useragreement: onServer(row.useragreement), privacyagreement: onServer(row.privacyagreement) }
}

function getAppAboutCfgInfo({ session, params, store, baseUrl }: CommandContext) {
  if (!session) return noSession()
  const apphospcode = text(params.apphospcode)
  const applicationid = text(params.applicationid)
  const rows = aboutConfigsOf(store).filter(row => row.apphospcode === apphospcode && row.applicationid === applicationid)
  const objects = bucketOf(store).objects
  if (!objects.has(ABOUT_LOGO_KEY)) {
    objects.set(ABOUT_LOGO_KEY, { body: Buffer.from(ABOUT_LOGO_SVG), contentType: 'image/svg+xml', owner: '' })
  }
  const content = rows.map(({ apphospcode: _h, applicationid: _a, ...row }) => withPageAddresses(row as AboutConfigRow, baseUrl))
  return ok({ content, totalElements: content.length })
}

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
  if (!useSmsCode(store, newphone, text(params.captchacode))) return fail(ChangeAccountCode.BAD_CAPTCHA, '验证码错误或已失效')
  const oldAcc = account.acc
  account.acc = newphone
  account.ssphone = newphone
  // Bindings name the member by its account: they follow it to the new number.
  for (const binding of bindingsOf(store)) if (binding.relationacc === oldAcc) binding.relationacc = newphone
  const profile = profileOf(store, session)
  if (profile) profile.ssphone = newphone
  return ok()
}

export const handlers: Record<string, CommandHandler> = {
  '20101019': getAppAboutCfgInfo,
  '20102011': changeUserAccount,
}
