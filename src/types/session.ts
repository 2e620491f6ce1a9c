// Records of the signed-in session as the backend hands them out and the phone keeps them.

/** The `data` of a successful `cmd_20102002_login`, kept whole under "user_loginInfo". */
export interface LoginInfo {
  acc?: string
  /** Opaque session credential, sent back as JSON text with every request while stored. */
  auth?: unknown
  ssid?: string
  ssphone?: string
  /** The user's own IM user record. */
  userinfo?: Record<string, unknown>
  sdkappid?: string | number
  imacc?: string
  imusersign?: string
  ssname?: string
  age?: number
  gendercode?: string
  [key: string]: unknown
}

/** The request of `cmd_20102002_login`, kept for the automatic login; `pwd` is the RSA cipher, never clear. */
export interface LoginRequest {
  acc: string
  pwd: string
  logininfo: { oslang: string; ostype: number }
  acctype: number
  apphospcode: string
  applicationid: string
  ostype?: '10000' | '20000'
  imei?: string
}

/** A disease entry of the base information. */
export interface DiseaseEntry {
  disecode: string
  disename?: string
  disememo?: string
}

/** The request of `cmd_20104001_getBaseInfoData`: whose base information, at which institution. */
export interface Cmd20104001Param {
  ssid: string
  apphospcode: string
}

/** The user's base information, the first row of `cmd_20104001_getBaseInfoData`, kept under "user_profile". */
export interface UserProfile {
  ssid?: string
  ssname?: string
  ssphone?: string
  /** Base64 image text, with or without a data-URL prefix. */
  photo?: string
  dxdiselabel?: DiseaseEntry[]
  historydise?: DiseaseEntry[]
  idcardno?: string
  gendercode?: string
  gendername?: string
  birth?: string
  age?: number
  height?: number | string
  weight?: number | string
  certificationflag?: number
  [key: string]: unknown
}

/** The institution the app's id is bound to, kept under "hospital_info". */
export interface AppHospInfo {
  apphospcode?: string
  apphospname?: string
  [key: string]: unknown
}

/** Cycle settings of the lifestyle screens, kept under "biorhythm_config". */
export interface MenstrualConfig {
  menstrualcycle?: number | string
  menstrualdates?: number | string
  [key: string]: unknown
}

/** One function switch of the tab pages: 1 shows the function, 0 hides it. */
export interface AppFunctionFlag {
  appfunctioncode: string
  appfunctionopenflag: number
}

/** The push registration of `cmd_20101011_uploadPushToken`, fields in the order the backend lists them. */
export interface PushRegistration {
  apphospcode: string
  ssid: string
  applicationid: string
  ostype: '10000' | '20000'
  ostypename: 'iOS' | 'Android'
  pushtypecode: '2'
  channelid: string
  channelname: string
  clientid: string
  clientalias: string
  devtoken: string
}

/** The profile gate's answer (`cmd_20104003`): "1" when the base information is complete. */
export interface UserCompleteState {
  completeflag?: string
}

/** The partner token (`cmd_20101009`) and the page it opens. */
export interface PartnerToken {
  token?: string
  htmlurl?: string
}
