// The calls the command transport makes into the session: the `auth` it sends, the silent
// re-login and the forced logout. The session module installs its own operations with
// `setSessionSeam`; until then these stand-ins keep the transport usable.
import { reLaunch } from '@/platform/router'
import { showToast } from '@/platform/ui'
import type { CmdResponse } from '@/types/cmd'
import { StorageKeys } from '@/utils/storageKeys'
import CacheUtil from '@/utils/CacheUtil'
import { registerReset } from '@/platform/resets'

export interface SessionSeam {
  /** The stored session's `auth` value, or "" when none is stored. */
  getAuth(): unknown
  /**
   * Called as `login('', '', true)`: logs in again with the stored login request. Completes with the
   * login command's response, or with nothing when no usable request is stored.
   */
  login(acc: string, pwd: string, auto: boolean): Promise<CmdResponse | undefined>
  /** The backend ended the session: after-logout steps, timers cleared, login page, toast. */
  logout_tokenInvalidate(): void
}

export const SESSION_ENDED_TOAST = '登录过期或账号在其他设备上登录'

const standIn: SessionSeam = {
  getAuth() {
    const info = CacheUtil.getObj(StorageKeys.CACHE_KEY.USER.LOGIN_INFO) as { auth?: unknown } | undefined
    return info?.auth || ''
  },
  // No login module yet, so there is no stored request it could use.
  login: async () => undefined,
  logout_tokenInvalidate() {
    void reLaunch({ url: '/pages/login/Login' })
    void showToast({ title: SESSION_ENDED_TOAST, icon: 'none', duration: 5000 })
  },
}

let current: SessionSeam = standIn

export function setSessionSeam(next: Partial<SessionSeam>): void {
  current = { ...standIn, ...next }
}

export function resetSessionSeam(): void {
  current = standIn
}
registerReset(resetSessionSeam)

/** What the transport calls; always forwards to the installed operations. */
export const sessionSeam: SessionSeam = {
  getAuth: () => current.getAuth(),
  login: (acc, pwd, auto) => current.login(acc, pwd, auto),
  logout_tokenInvalidate: () => current.logout_tokenInvalidate(),
}
