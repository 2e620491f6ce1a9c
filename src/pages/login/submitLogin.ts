// What a tap on "登录" does: the checks one at a time, the mask, the login, then home or a toast.
import { UserManager } from '@/modules/user/UserManager'
import { setStorage } from '@/platform/storage'
import { reLaunch } from '@/platform/router'
import { ClientCode, ClientText, type CmdResponse } from '@/types/cmd'
import { StorageKeys } from '@/utils/storageKeys'
import PageUtil from '@/utils/PageUtil'
import { LoginJs } from './LoginJs'
import { HOME_PAGE } from './paths'
import { log } from '@/platform/log'
import { errorText } from '@/platform/errorText'


const toast = (text: string) => void PageUtil.showToast(text, 'none', 2000)

function failureText(res: CmdResponse): string {
  if (res.resultcode === ClientCode.NO_NETWORK) return ClientText.NO_NETWORK
  if (res.resultcode === ClientCode.REQUEST_FAILED || res.resultcode === ClientCode.BAD_ANSWER) return ClientText.REQUEST_FAILED
  return res.resultmsg
}

/** Resolves true when the login succeeded and the home tab is being opened. */
export async function submitLogin(acc: string, password: string): Promise<boolean> {
  if (acc.length < 3) {
    toast('账号最短为 3 个字符')
    return false
  }
  // Remembered from here on, even when the password check or the login fails.
  setStorage(StorageKeys.LATEST_USER, acc).catch(() => undefined)
  if (password.length < 6 || password.length > 20) {
    toast('密码为 6 到 20 个字符')
    return false
  }
  PageUtil.showLoading('正在登录中...')
  let res: CmdResponse | undefined
  try {
    res = await LoginJs.login(acc, password, false)
  } catch (err) {
    log.error('login failed:', errorText(err))
    res = undefined
  }
  PageUtil.hideLoading()
  // A session end (or a later login or logout) during the login has already chosen the page.
  if (res && UserManager.isLoginOvertaken(res)) return false
  if (!res) {
    toast(ClientText.REQUEST_FAILED)
    return false
  }
  if (res.resultcode === 0) {
    void reLaunch({ url: HOME_PAGE })
    return true
  }
  toast(failureText(res))
  return false
}
