// The signed-in session as the phone keeps it. Nothing is held in memory: every getter reads the
// storage and every setter writes through at once, so another script context sees the same session.
import type { AppHospInfo, LoginInfo, LoginRequest, MenstrualConfig, UserProfile } from '@/types/session'
import { StorageKeys } from '@/utils/storageKeys'
import CacheUtil from '@/utils/CacheUtil'

const USER = StorageKeys.CACHE_KEY.USER
const HOSP = StorageKeys.CACHE_KEY.HOSP
const { TOLMI_TOKEN, TOLMI_WEBLINK } = StorageKeys.CACHE_KEY

const text = (value: unknown): string => (value ? String(value) : '')

export const UserStore = {
  setLoginAcc(acc: string): void {
    CacheUtil.setObj(USER.LOGIN_ACC, acc)
  },
  getLoginAcc(): string {
    return text(CacheUtil.getObj(USER.LOGIN_ACC))
  },

  setLoginInfo(info: LoginInfo): void {
    CacheUtil.setObj(USER.LOGIN_INFO, info)
  },
  getLoginInfo(): LoginInfo {
    return CacheUtil.getObj<LoginInfo>(USER.LOGIN_INFO) || {}
  },
  /** The stored record exactly as stored, else undefined; the argument is ignored. */
  getSelectUser(_ignored?: unknown): LoginInfo | undefined {
    return CacheUtil.getObj<LoginInfo>(USER.LOGIN_INFO)
  },
  getAuth(): unknown {
    return UserStore.getLoginInfo().auth || ''
  },
  getUserid(): string {
    return text(UserStore.getLoginInfo().ssid)
  },
  getUserInfo(): Record<string, unknown> {
    return UserStore.getLoginInfo().userinfo || {}
  },
  getSdkAppid(): string | number {
    return UserStore.getLoginInfo().sdkappid || ''
  },
  getIMAcc(): string {
    return text(UserStore.getLoginInfo().imacc)
  },
  getIMUsersign(): string {
    return text(UserStore.getLoginInfo().imusersign)
  },

  setLoginAccPersist(request: LoginRequest | Record<string, never>): void {
    CacheUtil.setObj(USER.LOGIN_ACC_PWD, request)
  },
  /** The stored request; the empty record a logout leaves counts as stored. */
  getLoginAccPwdPersist(): Partial<LoginRequest> | undefined {
    return CacheUtil.getObj<Partial<LoginRequest>>(USER.LOGIN_ACC_PWD)
  },

  setUserProfile(profile?: UserProfile): void {
    CacheUtil.setObj(USER.PROFILE, profile || {})
  },
  getUserProfile(): UserProfile {
    return CacheUtil.getObj<UserProfile>(USER.PROFILE) || {}
  },
  getUserName(): string {
    const profile = UserStore.getUserProfile()
    return text(profile.ssname || profile.ssphone)
  },
  getUserPhoto(): string {
    return text(UserStore.getUserProfile().photo)
  },

  setAppHospInfo(info?: AppHospInfo): void {
    CacheUtil.setObj(HOSP.HOSP_INFO, info || {})
  },
  getAppHospCode(): string {
    return text((CacheUtil.getObj<AppHospInfo>(HOSP.HOSP_INFO) || {}).apphospcode)
  },
  getAppHospName(): string {
    return text((CacheUtil.getObj<AppHospInfo>(HOSP.HOSP_INFO) || {}).apphospname)
  },

  setTolMiToken(token?: string): void {
    CacheUtil.setObj(TOLMI_TOKEN, token || '')
  },
  getTolmiToken(): string {
    return text(CacheUtil.getObj(TOLMI_TOKEN))
  },
  setTolMiWebLink(link?: string): void {
    CacheUtil.setObj(TOLMI_WEBLINK, link || '')
  },
  getTolmiWebLink(): string {
    return text(CacheUtil.getObj(TOLMI_WEBLINK))
  },

  setMenstrualConfig(config: MenstrualConfig): void {
    CacheUtil.setObj(StorageKeys.BIORHYTHM_CONFIG, config)
  },
  getMenstrualConfig(): MenstrualConfig {
    return CacheUtil.getObj<MenstrualConfig>(StorageKeys.BIORHYTHM_CONFIG) || {}
  },

  /** The doctor code of the ECG and stress report requests. */
  getDoctorCode(_ignored?: unknown): string {
    return '9'
  },
}

export default UserStore
