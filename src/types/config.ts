import * as v from 'valibot'
import { FileRecord } from './file'
import { blank, idText, num, shownValue, text, textFromNum } from './schemaKit'

/** One row of the service-address list (`data` of `cmd_70102006`), stored as received. */
export const ServiceConfigRecord = v.object({
  /** Decimal digits as text, compared by numeric value. */
  servicecode: textFromNum,
  servicename: blank(text),
  /** A backend's base address (a command name is appended) or a web page's whole address. */
  serviceurl: blank(text),
  enableflag: shownValue,
  serialid: idText,
  remark: blank(text),
  wxmpappid: idText,
  wxmptypecode: idText,
  wxmpverno: blank(textFromNum),
  wxmpenvversion: blank(textFromNum),
})
export type ServiceConfigRecord = v.InferOutput<typeof ServiceConfigRecord>

/** The request of the service-address list (`cmd_70102006`). */
export const ServiceConfigRequest = v.object({ wxmptypecode: text, wxmpappid: text, wxmpverno: text, wxmpenvversion: text })

/** The request of the function switches (`cmd_70102012`). */
export const FunctionSwitchRequest = v.object({ applicationid: text, appverno: text, appbuildno: num, ostype: text })

/** The installed app as the version-dependent commands describe it. */
export interface AppVersionConfig {
  apptypecode: string
  appver: string
  appname_zh: string
  appvercode: number
  appvername: string
  ostype: '10000' | '20000'
  ostypename: 'Android' | 'iOS'
}

/** The institution's about-page configuration (`cmd_20101019`); every field may be missing. */
export const AppAboutConfig = v.object({
  appicon: blank(v.array(FileRecord)),
  companyaddr: blank(text),
  companyphone: blank(textFromNum),
  companyemail: blank(text),
  companywww: blank(text),
  useragreement: blank(text),
  privacyagreement: blank(text),
  companycopyright: blank(text),
})
export type AppAboutConfig = v.InferOutput<typeof AppAboutConfig>

/** The request of the about-page configuration (`cmd_20101019`). */
export const Cmd20101019Param = v.object({
  ssid: text,
  apphospcode: text,
  applicationid: text,
  countflag: num,
  offset: num,
  pagesize: num,
})
export type Cmd20101019Param = v.InferOutput<typeof Cmd20101019Param>
