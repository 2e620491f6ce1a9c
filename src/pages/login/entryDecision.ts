// The entry page's choice on every showing: home by the automatic login, or the login page.
import { LOGIN_PAGE, UserManager } from '@/modules/user/UserManager'
import { reLaunch } from '@/platform/router'
import type { CmdResponse } from '@/types/cmd'
import PageUtil from '@/utils/PageUtil'
import { HOME_PAGE } from './paths'
import { log } from '@/platform/log'
import { errorText } from '@/platform/errorText'

export async function decideEntry(): Promise<void> {
  if (!UserManager.getLoginAccPwdPersist()) {
    void reLaunch({ url: LOGIN_PAGE })
    return
  }
  let res: CmdResponse | undefined
  try {
    res = await UserManager.login('', '', true)
  } catch (err) {
    log.error('automatic login failed:', errorText(err))
  }
  // A session end during the automatic login has already relaunched to the login page.
  if (res && UserManager.isLoginOvertaken(res)) return
  if (res?.resultcode === 0) {
    void reLaunch({ url: HOME_PAGE })
    return
  }
  if (res) void PageUtil.showToast(res.resultmsg, 'none', 2000)
  void reLaunch({ url: LOGIN_PAGE })
}
