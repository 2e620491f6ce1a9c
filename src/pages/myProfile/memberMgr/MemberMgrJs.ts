// Family members: binding, logging in as a member, switching to one, unbinding, and the member
// passwords kept on this phone (RSA-encrypted as the login sends them, never in clear).
import { AccountBindCmdApi } from '@/httpservice/api/AccountBindCmdApi'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { UserManager } from '@/modules/user/UserManager'
import { encryptTypedPassword, notEncryptable } from '@/modules/user/typedPassword'
import { $emit } from '@/platform/events'
import { reLaunch } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { ClientCode, ClientText, type CmdResponse } from '@/types/cmd'
import type { BindUserAccount } from '@/types/account'
import { CACHE_KEY } from '@/utils/AppConstants'
import CacheUtil from '@/utils/CacheUtil'
import PageUtil from '@/utils/PageUtil'

/** One stored member password, in the list under "bind_member_accouts" (one list per phone). */
export interface MemberCredential {
  relationacc: string
  relationaccpwd: string
}

export const HOME_PAGE = '/pages/home/HomePage'
export const BIND_MEMBER_SUCCESS = 'bindMemberSuccess'
export const REFRESH_MEMBER = 'refreshMember'
export { PASSWORD_NOT_ENCRYPTABLE } from '@/modules/user/typedPassword'

const KEY = CACHE_KEY.MEMBER.ACCOUNTS
const CLIENT_CODES: readonly number[] = Object.values(ClientCode)

function storedCredentials(): MemberCredential[] {
  const list = CacheUtil.getObj<MemberCredential[]>(KEY)
  return Array.isArray(list) ? list : []
}

/** One credential per account: a newer password replaces the one stored before. */
function keepCredential(relationacc: string, relationaccpwd: string): void {
  const others = storedCredentials().filter(c => c.relationacc !== relationacc)
  CacheUtil.setObj(KEY, [...others, { relationacc, relationaccpwd }])
}

function dropCredential(relationacc: string): void {
  const list = storedCredentials()
  const left = list.filter(c => c.relationacc !== relationacc)
  if (left.length !== list.length) CacheUtil.setObj(KEY, left)
}

/** A refusal the backend itself gave, not a failure on the way there. */
const isBackendRefusal = (res: CmdResponse | undefined): boolean =>
  !!res && res.resultcode !== 0 && !CLIENT_CODES.includes(res.resultcode)

export const MemberMgrJs = {
  async bindMember(relationacc: string, password: string): Promise<CmdResponse> {
    const relationaccpwd = encryptTypedPassword(password)
    if (relationaccpwd === undefined) return notEncryptable()
    const res = await AccountBindCmdApi.cmd_20102007_bindUserAccount({
      apphospcode: UserManager.getAppHospCode(),
      ssid: UserManager.getUserid(),
      acc: UserManager.getLoginAcc(),
      relationacc,
      relationaccpwd,
    })
    if (isCmdResponseSuccess(res)) keepCredential(relationacc, relationaccpwd)
    return res
  },

  /** Logs the app in as the member (the caller has logged the user out first). */
  async memberLogin(relationacc: string, password: string): Promise<CmdResponse | undefined> {
    const pwd = encryptTypedPassword(password)
    if (pwd === undefined) return notEncryptable()
    const res = await UserManager.login(relationacc, pwd)
    if (isCmdResponseSuccess(res)) keepCredential(relationacc, pwd)
    return res
  },

  /**
   * Logs the user out and `login` in, under the loading mask; on success the app starts again on the
   * home tab as the account now logged in. Answers the login's result.
   */
  async switchAccount(login: () => Promise<CmdResponse | undefined>): Promise<CmdResponse | undefined> {
    PageUtil.showLoading()
    let res: CmdResponse | undefined
    try {
      await UserManager.logout()
      res = await login()
    } finally {
      PageUtil.hideLoading()
    }
    if (isCmdResponseSuccess(res)) {
      $emit(REFRESH_MEMBER)
      void reLaunch({ url: HOME_PAGE })
    }
    return res
  },

  getMemberAccPwd(relationacc: string): MemberCredential | undefined {
    return storedCredentials().find(c => c.relationacc === relationacc)
  },

  /**
   * A tap on a member row. Answers 'ask' when no password is stored for the member, so that the
   * list asks for it; otherwise switches the app to the member, or stays with a toast.
   */
  async switchToMember(row: BindUserAccount): Promise<'own' | 'ask' | 'switched' | 'failed'> {
    if (row.selfflag) return 'own'
    const credential = MemberMgrJs.getMemberAccPwd(row.relationacc)
    if (!credential) return 'ask'
    const res = await MemberMgrJs.switchAccount(() => UserManager.login(credential.relationacc, credential.relationaccpwd))
    if (isCmdResponseSuccess(res)) return 'switched'
    // A password the backend no longer takes must not be tried again: the next tap asks for it.
    if (isBackendRefusal(res)) dropCredential(credential.relationacc)
    void PageUtil.showToast(res?.resultmsg || ClientText.REQUEST_FAILED)
    return 'failed'
  },

  /** The red "删除" of a row; resolves true when the member was unbound. */
  async unbindMember(row: BindUserAccount, reload: () => void): Promise<boolean> {
    const answer = await showModal({ title: '提示', content: '确定解绑该成员账号?', showCancel: true })
    if (!answer.confirm) return false
    if (row.selfflag) {
      void PageUtil.showToast('不能解绑本人账号！')
      return false
    }
    const res = await AccountBindCmdApi.cmd_20102009_unBindUserAccount({
      apphospcode: UserManager.getAppHospCode(),
      ssid: UserManager.getUserid(),
      acc: UserManager.getLoginAcc(),
      relationacc: row.relationacc,
    })
    if (!isCmdResponseSuccess(res)) return false
    // The phone keeps no password of an account that is no longer a member.
    dropCredential(row.relationacc)
    reload()
    $emit(REFRESH_MEMBER)
    void PageUtil.showToast('解绑账号成功！')
    return true
  },
}

export default MemberMgrJs
