// The session store every feature reads, with the operations that sign in, sign out and react to
// the backend ending the session.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { firstRow } from '@/httpservice/api/firstRow'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { DictManager } from '@/modules/sysdict/DictManager'
import { getSystemInfoSync, isIOS } from '@/platform/device'
import { getPushClientInfo } from '@/platform/push'
import { reLaunch } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { ClientCode, type CmdResponse } from '@/types/cmd'
import type { LoginInfo, LoginRequest, PushRegistration } from '@/types/session'
import { StorageKeys } from '@/utils/storageKeys'
import TimerUtil from '@/utils/TimerUtil'
import { loginSuccessSteps } from './afterLogin'
import { configAppServerUrl, getAppFunctionOpenConfig, hasServiceList } from './appServerConfig'
import { UserStore } from './UserStore'
import { log } from '@/platform/log'
import { errorText } from '@/platform/errorText'

export const LOGIN_PAGE = '/pages/login/Login'
export const SESSION_ENDED_TEXT = '登录过期或账号在其他设备上登录'
const UNREAD_POLL_MS = 30_000

// Failures on the phone's side: the backend never saw or never answered the login, so the saved
// request is still good and an offline start must not cost the user it.
const CLIENT_FAILURES: readonly number[] = [
  ClientCode.NO_NETWORK,
  ClientCode.REQUEST_FAILED,
  ClientCode.BAD_ANSWER,
  ClientCode.INTERNAL,
]

const osType = (): '10000' | '20000' => (isIOS() ? '20000' : '10000')

function runSafely(what: string, step: () => void): void {
  try {
    step()
  } catch (err) {
    log.error(`${what} failed:`, errorText(err))
  }
}

function buildLoginRequest(acc: string, pwd: string): LoginRequest {
  return {
    acc,
    pwd,
    logininfo: { oslang: 'zh', ostype: 30000 },
    acctype: AppConfig.getAcctype(),
    apphospcode: UserStore.getAppHospCode(),
    applicationid: AppConfig.getApplicationId(),
  }
}

// Counts what changes the session: every login that starts, every logout and every session end. A
// login's answer remembers the count at its start, so that its caller can tell whether something
// came after it before acting on it.
let sessionTurn = 0
const turnOfAnswer = new WeakMap<CmdResponse, number>()

async function login(acc: string, pwd: string, auto = false): Promise<CmdResponse | undefined> {
  const turn = ++sessionTurn
  const res = await runLogin(acc, pwd, auto)
  if (res) turnOfAnswer.set(res, turn)
  return res
}

async function runLogin(acc: string, pwd: string, auto: boolean): Promise<CmdResponse | undefined> {
  if (hasServiceList()) void configAppServerUrl()
  else await configAppServerUrl()
  await getAppFunctionOpenConfig()
  if (UserStore.getAppHospCode()) void UserManager.getAppHospInfoByAppid()
  else await UserManager.getAppHospInfoByAppid()

  const request = buildLoginRequest(acc, pwd)
  if (auto && !acc && !pwd) {
    const stored = UserStore.getLoginAccPwdPersist() || {}
    request.acc = stored.acc || ''
    request.pwd = stored.pwd || ''
  }
  request.ostype = osType()
  request.imei = getSystemInfoSync().deviceId
  if (!request.acc || !request.pwd) return undefined

  const res = await ApiCmdService.cmd_20102002_login(request)
  if (isCmdResponseSuccess(res)) {
    const info = (res.data || {}) as LoginInfo
    UserStore.setLoginAcc(info.acc || '')
    UserStore.setLoginInfo(info)
    UserStore.setLoginAccPersist(request)
    await DictManager.init()
    await DictManager.getDiseaseCodeList()
    void UserManager.getTolmiTokenByAppid()
    const base = await ApiCmdService.cmd_20104001_getBaseInfoData({ ssid: info.ssid ?? '', apphospcode: UserStore.getAppHospCode() })
    if (isCmdResponseSuccess(base)) {
      UserStore.setUserProfile(firstRow(base) || {})
      UserManager.handleLoginSuccess()
    }
  } else if (auto && !CLIENT_FAILURES.includes(res.resultcode)) {
    UserStore.setLoginAccPersist({})
  }
  return res
}

export const UserManager = {
  ...UserStore,

  /** `pwd` is already encrypted, or empty for the automatic login with the stored request. */
  login,

  /**
   * True when a session end, a logout or a newer login came after the login that answered `res`:
   * the caller then leaves the pages alone, since whatever came later has already decided them.
   */
  isLoginOvertaken(res: CmdResponse): boolean {
    const turn = turnOfAnswer.get(res)
    return turn !== undefined && turn !== sessionTurn
  },

  handleLoginSuccess(): void {
    loginSuccessSteps.afterLogin().catch(err => log.error('after-login steps failed:', err))
    UserManager.uploadPushToken()
    UserManager.startGlobalInterval()
  },

  /** The unread consultation count now and every 30 s; a second login replaces the poll. */
  startGlobalInterval(): void {
    loginSuccessSteps.getAppointUnReadCount()
    TimerUtil.clearInterval(StorageKeys.KEEP_ALIVE_INTERVAL)
    TimerUtil.addInterval(StorageKeys.KEEP_ALIVE_INTERVAL, () => loginSuccessSteps.getAppointUnReadCount(), UNREAD_POLL_MS)
  },

  uploadPushToken(): void {
    const client = getPushClientInfo()
    if (!client) return
    const ios = isIOS()
    const registration: PushRegistration = {
      apphospcode: UserStore.getAppHospCode(),
      ssid: UserStore.getUserid(),
      applicationid: AppConfig.getApplicationId(),
      ostype: ios ? '20000' : '10000',
      ostypename: ios ? 'iOS' : 'Android',
      pushtypecode: '2',
      channelid: client.id || '',
      channelname: client.id || '',
      clientid: client.clientid || '',
      clientalias: '',
      devtoken: client.token || '',
    }
    void ApiCmdService.cmd_20101011_uploadPushToken(registration).then(res => {
      if (isCmdResponseSuccess(res)) log.info('推送参数上传成功')
      else log.warn(res.resultmsg)
    })
  },

  async getTolmiTokenByAppid(): Promise<CmdResponse> {
    const res = await ApiCmdService.cmd_20101009_getTolMiToken({
      applicationid: AppConfig.getApplicationId(),
      ssid: UserStore.getUserid(),
      apphospcode: UserStore.getAppHospCode(),
      servicescode: '1',
    })
    const row = isCmdResponseSuccess(res) ? firstRow(res) : undefined
    if (row) {
      UserStore.setTolMiToken(row.token)
      UserStore.setTolMiWebLink(row.htmlurl)
    }
    return res
  },

  async getAppHospInfoByAppid(): Promise<CmdResponse> {
    const res = await ApiCmdService.cmd_20101001_getAppHospCode({ applicationid: AppConfig.getApplicationId() })
    const row = isCmdResponseSuccess(res) ? firstRow(res) : undefined
    if (row) UserStore.setAppHospInfo(row)
    return res
  },

  /** Signs out on the backend and on the phone; the caller navigates afterwards. */
  async logout(): Promise<void> {
    sessionTurn += 1
    await ApiCmdService.cmd_20102003_logout({
      acc: UserStore.getLoginAcc(),
      ssid: UserStore.getUserid(),
      apphospcode: UserStore.getAppHospCode(),
    })
    UserStore.setLoginAccPersist({})
    // The rest of the session record stays for the screens that read it, but its secret must not
    // go out with later commands.
    const stored = UserStore.getSelectUser()
    if (stored && 'auth' in stored) {
      const { auth: _auth, ...rest } = stored
      UserStore.setLoginInfo(rest)
    }
    runSafely('after-logout steps', () => loginSuccessSteps.afterLogout())
    TimerUtil.clearAllTimer()
  },

  /** The backend ended the session: the stored login request stays, so the next start logs in again. */
  logout_tokenInvalidate(): void {
    sessionTurn += 1
    runSafely('after-logout steps', () => loginSuccessSteps.afterLogout())
    TimerUtil.clearAllTimer()
    void reLaunch({ url: LOGIN_PAGE })
    void showToast({ title: SESSION_ENDED_TEXT, icon: 'none', duration: 5000 })
  },
}

export default UserManager
