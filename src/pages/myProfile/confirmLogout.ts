// Logging out from the profile tab: after a confirmation the login page comes at once, and the
// logout command finishes on its own.
import { UserManager, LOGIN_PAGE } from '@/modules/user/UserManager'
import { reLaunch } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { log } from '@/platform/log'
import { errorText } from '@/platform/errorText'

export const LOGOUT_QUESTION = '您确定要退出登录吗？'
/** Account cancellation logs out exactly like the button; the account itself stays. */
export const CANCEL_ACCOUNT_QUESTION = '您确定要注销账号吗？'

export function logoutNow(): void {
  UserManager.logout().catch(err => log.error('[logout]', errorText(err)))
  void reLaunch({ url: LOGIN_PAGE })
}

export async function confirmLogout(title: string): Promise<void> {
  const answer = await showModal({ title, showCancel: true, cancelText: '取消', confirmText: '确定' })
  if (answer.confirm) logoutNow()
}
