// Test helpers for the home and health-life tabs: a cold start, a signed-in session and stored switches.
import UserStore from '@/modules/user/UserStore'
import { storeServiceList } from '@/httpservice/testing'
import { resetPlatform } from '@/platform/testing'
import type { UserProfile } from '@/types/session'
import AppConstants from '@/utils/AppConstants'
import CacheUtil from '@/utils/CacheUtil'

export const OWN_HOSPITAL = 'H330100001'

export function resetHome(): void {
  resetPlatform()
  storeServiceList()
}

/**
 * The default profile is built after `acc` is known, so signing in with another account also gives
 * the profile that number as `ssphone`. A caller that passes its own profile has to keep the two
 * in step itself.
 */
export function signIn(acc = '13800000000', profile: UserProfile = { ssname: '陈晓梅', ssphone: acc, idcardno: '330106197905120421' }): void {
  UserStore.setLoginInfo({ acc, ssid: 'U2024000001', auth: { token: 'test-token' } })
  UserStore.setLoginAcc(acc)
  UserStore.setAppHospInfo({ apphospcode: OWN_HOSPITAL, apphospname: '北山街道社区卫生服务中心' })
  UserStore.setUserProfile(profile)
}

/**
 * Takes anything and hands it on as given, so a test can also store a list of the wrong form.
 */
export function storeFlags(flags: unknown): void {
  CacheUtil.setObj(AppConstants.IS_SHOWFUNCTION_FLAG_LIST, flags)
}

export const flag = (appfunctioncode: string, appfunctionopenflag: unknown) => ({ appfunctioncode, appfunctionopenflag })
