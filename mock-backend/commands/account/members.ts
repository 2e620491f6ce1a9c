/*
 * Links accounts to the user who proved the password of each, and answers the list of them. A
 * binding row holds just the owner's ssid and the member's account number; names and body data are
 * joined from accounts and profiles at each read, so later edits show up without touching the
 * bindings. Binding, listing and unbinding first turn the session into an account row and stop if
 * there is none. They share one array in the store, which the move to a new number also edits.
 */
import { decryptPassword, fail, noSession, ok, type CommandContext } from '../../protocol'
import { profileOf } from '../../profileRows'
import type { Store } from '../../store'
import type { AccountRow } from '../../types/account'
import type { MemberBindingRow } from '../../types/members'
import { paramText as text } from '../../params'

// Family-member accounts: existence check, binding with the member's password, the list (the
// user's own row first) and unbinding. The user is always the session's, whatever `ssid` says.

export const MemberCode = {
  NO_ACCOUNT: 10121,
  BAD_PASSWORD: 10122,
  SELF: 10123,
  NOT_BOUND: 10124,
} as const


/**
 * Returns the store's own array, not a copy: bind pushes into it, unbind splices it, and
 * changeAccount.ts rewrites relationacc in its rows.
 */
export const bindingsOf = (store: Store): MemberBindingRow[] => store.tables.memberBindings

const accountByAcc = (store: Store, acc: string) => store.tables.accounts.find(row => row.acc === acc)
const accountById = (store: Store, ssid: string) => store.tables.accounts.find(row => row.ssid === ssid)

/**
 * Profile values win over the account's. Because ?? falls back on null or undefined alone, an
 * empty name or a height of 0 in an existing profile is shown as it is; the fallbacks serve
 * accounts without a profile row.
 */
function listRow(store: Store, account: AccountRow, selfflag: boolean) {
  const profile = profileOf(store, account.ssid)
  return {
    relationacc: account.acc,
    relationaccusername: profile?.ssname ?? account.ssname,
    selfflag,
    gendercode: profile?.gendercode ?? account.gendercode,
    birth: profile?.birth ?? '',
    idcardno: profile?.idcardno ?? '',
    height: profile?.height ?? '',
    weight: profile?.weight ?? '',
  }
}

/**
 * Needs no session.
 */
function isUserAccountExist({ params, store }: CommandContext) {
  return ok(accountByAcc(store, text(params.acc)) ? '1' : '0')
}

function bindUserAccount({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const self = accountById(store, session)
  const member = accountByAcc(store, text(params.relationacc))
  // A session can name an ssid that has no account row; it is then treated like no session.
  if (!self) return noSession()
  if (!member) return fail(MemberCode.NO_ACCOUNT, '成员账号不存在')
  if (member.ssid === self.ssid) return fail(MemberCode.SELF, '不能绑定本人账号')
  // Text that cannot be decrypted gives undefined, which matches no stored password, so it ends in
  // the same refusal as a wrong one.
  if (decryptPassword(text(params.relationaccpwd)) !== member.password) return fail(MemberCode.BAD_PASSWORD, '成员账号或密码错误')
  const bindings = bindingsOf(store)
  // Keeps each pair of owner and member unique. Unbinding relies on this, as it removes a single
  // row.
  if (!bindings.some(row => row.ssid === self.ssid && row.relationacc === member.acc))
    bindings.push({ ssid: self.ssid, relationacc: member.acc })
  return ok()
}

function getBindUserAccoutList({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const self = accountById(store, session)
  if (!self) return noSession()
  // Bindings whose account number no longer matches an account are left out here, and so are not
  // counted in totalElements either.
  const members = bindingsOf(store)
    .filter(row => row.ssid === self.ssid)
    .map(row => accountByAcc(store, row.relationacc))
    .filter((row): row is AccountRow => !!row)
  const rows = [listRow(store, self, true), ...members.map(row => listRow(store, row, false))]
  // The count includes the own row: one bound member gives 2.
  if (Number(params.countflag) === 2) return ok({ content: [], totalElements: rows.length })
  // Missing, zero or non-numeric values become 10, and negative ones are raised to 1. Page counts
  // from 1: pagesize 20 and page 2 give the slice from 20 to 40.
  const pagesize = Math.max(1, Number(params.pagesize) || 10)
  const page = Math.max(1, Number(params.page) || 1)
  return ok({ content: rows.slice((page - 1) * pagesize, page * pagesize), totalElements: rows.length })
}

function unBindUserAccount({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const relationacc = text(params.relationacc)
  const self = accountById(store, session)
  if (!self) return noSession()
  // The own account is never stored as a binding, so without this check the user would be told
  // that it is not bound.
  if (relationacc === self.acc) return fail(MemberCode.SELF, '不能解绑本人账号')
  const bindings = bindingsOf(store)
  // Matches the owner as well as the member, since other users may have bound the same account and
  // must keep their rows.
  const i = bindings.findIndex(row => row.ssid === self.ssid && row.relationacc === relationacc)
  if (i < 0) return fail(MemberCode.NOT_BOUND, '未绑定该成员账号')
  bindings.splice(i, 1)
  return ok()
}

export const handlers = {
  cmd_20102006_isUserAccountExist: isUserAccountExist,
  cmd_20102007_bindUserAccount: bindUserAccount,
  cmd_20102008_getBindUserAccoutList: getBindUserAccoutList,
  cmd_20102009_unBindUserAccount: unBindUserAccount,
}
