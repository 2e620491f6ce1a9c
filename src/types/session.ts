// Records of the signed-in session as the backend hands them out and the phone keeps them.
import * as v from 'valibot'
import { blank, code, emptyOr, idText, num, numFromText, numOrText, opt, shownValue, text, textFromNum } from './schemaKit'

/** The user's own IM user record, as the login hands it over; the app passes it on unread. */
export const IMUserRecord = v.record(text, v.unknown())

/**
 * The session credential, sent back as JSON text with every request while stored; the app never
 * looks inside it, so any JSON value is taken as it is.
 */
export const SessionAuth = v.unknown()

/**
 * The `data` of a successful `cmd_20102002_login`, stored whole as received under "user_loginInfo":
 * the fields the app reads are checked, the rest travel unread.
 */
export const LoginInfo = v.looseObject({
  acc: blank(textFromNum),
  auth: opt(SessionAuth),
  ssid: idText,
  ssphone: blank(textFromNum),
  userinfo: blank(IMUserRecord),
  sdkappid: shownValue,
  imacc: blank(textFromNum),
  imusersign: blank(text),
  ssname: blank(text),
  age: blank(numFromText),
  gendercode: idText,
})
export type LoginInfo = v.InferOutput<typeof LoginInfo>

/** The request of `cmd_20102002_login`, kept for the automatic login; `pwd` is the RSA cipher, never clear. */
export const LoginRequest = v.object({
  acc: text,
  pwd: text,
  logininfo: v.object({ oslang: text, ostype: num }),
  acctype: num,
  apphospcode: text,
  applicationid: text,
  ostype: opt(code('10000', '20000')),
  imei: opt(text),
})
export type LoginRequest = v.InferOutput<typeof LoginRequest>

/** A disease entry of the base information. */
export const DiseaseEntry = v.object({
  /** A code the backend may write as a number; read as its text. */
  disecode: textFromNum,
  disename: blank(textFromNum),
  disememo: blank(textFromNum),
})
export type DiseaseEntry = v.InferOutput<typeof DiseaseEntry>

/** The request of `cmd_20104001_getBaseInfoData`: whose base information, at which institution. */
export const Cmd20104001Param = v.object({ ssid: text, apphospcode: text })
export type Cmd20104001Param = v.InferOutput<typeof Cmd20104001Param>

/**
 * The user's base information, the first row of `cmd_20104001_getBaseInfoData`, kept under
 * "user_profile" and sent back whole by `cmd_20104002_updateBaseInfoData`, so fields no page shows
 * travel back unchanged: the named ones are checked, the rest kept as received. Forms empty a field
 * by writing "", so the numbers may come back as text.
 */
/** A list of disease entries; an empty slot (null) is no entry and is left out. */
const diseaseList = v.pipe(
  v.array(v.nullable(DiseaseEntry)),
  v.transform(entries => entries.filter(entry => entry !== null)),
)

export const UserProfile = v.looseObject({
  ssid: blank(textFromNum),
  apphospcode: blank(textFromNum),
  ssname: blank(textFromNum),
  ssphone: blank(textFromNum),
  /** Base64 image text, with or without a data-URL prefix. */
  photo: blank(textFromNum),
  sslabel: blank(textFromNum),
  dxdiselabel: blank(diseaseList),
  historydise: blank(diseaseList),
  idcardno: blank(textFromNum),
  certtype: blank(textFromNum),
  certtypename: blank(textFromNum),
  certnum: blank(textFromNum),
  gendercode: blank(textFromNum),
  gendername: blank(textFromNum),
  birth: blank(textFromNum),
  age: blank(numOrText),
  height: blank(numOrText),
  weight: blank(numOrText),
  certificationflag: blank(numOrText),
  mbcontractflag: blank(numOrText),
  marriagecode: blank(textFromNum),
  marriagename: blank(textFromNum),
  soscontactname: blank(textFromNum),
  soscontactphone: blank(textFromNum),
  relationshipcode: blank(textFromNum),
  relationshipname: blank(textFromNum),
  permanentprovincecode: blank(textFromNum),
  permanentprovincename: blank(textFromNum),
  permanentcitycode: blank(textFromNum),
  permanentcityname: blank(textFromNum),
  permanentcountycode: blank(textFromNum),
  permanentcountyname: blank(textFromNum),
  permanentjdbcode: blank(textFromNum),
  permanentjdbname: blank(textFromNum),
  permanentjwhcode: blank(textFromNum),
  permanentjwhname: blank(textFromNum),
  permanentgroupcode: blank(textFromNum),
  permanentgroupname: blank(textFromNum),
  permanentvillage: blank(textFromNum),
  permanentroadcode: blank(textFromNum),
  permanentbuildingcode: blank(textFromNum),
  permanenthousecode: blank(textFromNum),
  permanentzipcode: blank(textFromNum),
  areaname: blank(textFromNum),
  currentaddress: blank(textFromNum),
  dochospcodes: blank(v.array(textFromNum)),
  idcardnoflagcode: blank(textFromNum),
  idcardnoflagname: blank(textFromNum),
  ssphoneflagcode: blank(textFromNum),
  ssphoneflagname: blank(textFromNum),
})
export type UserProfile = v.InferOutput<typeof UserProfile>

/** The institution the app's id is bound to, kept under "hospital_info". */
export const AppHospInfo = v.object({ apphospcode: idText, apphospname: blank(text) })
export type AppHospInfo = v.InferOutput<typeof AppHospInfo>

/** Cycle settings of the lifestyle screens, kept under "biorhythm_config". */
export interface MenstrualConfig {
  menstrualcycle?: number | string
  menstrualdates?: number | string
  [key: string]: unknown
}

/** One function switch of the tab pages: 1 shows the function; 0, empty or missing hides it. */
export const AppFunctionFlag = v.object({ appfunctioncode: textFromNum, appfunctionopenflag: emptyOr(numOrText) })
export type AppFunctionFlag = v.InferOutput<typeof AppFunctionFlag>

/** The push registration of `cmd_20101011_uploadPushToken`, fields in the order the backend lists them. */
export const PushRegistration = v.object({
  apphospcode: text,
  ssid: text,
  applicationid: text,
  ostype: code('10000', '20000'),
  ostypename: code('iOS', 'Android'),
  pushtypecode: v.literal('2'),
  channelid: text,
  channelname: text,
  clientid: text,
  clientalias: text,
  devtoken: text,
})
export type PushRegistration = v.InferOutput<typeof PushRegistration>

/** The profile gate's answer (`cmd_20104003`): "1" when the base information is complete. */
export const UserCompleteState = v.object({ completeflag: shownValue })
export type UserCompleteState = v.InferOutput<typeof UserCompleteState>

/** The partner token (`cmd_20101009`) and the page it opens. */
export const PartnerToken = v.object({ token: blank(text), htmlurl: blank(text) })
export type PartnerToken = v.InferOutput<typeof PartnerToken>
