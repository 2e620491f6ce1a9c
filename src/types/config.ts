import type { FileRecord } from './file'

/** One row of the service-address list (`data` of `cmd_70102006`), stored as received. */
export interface ServiceConfigRecord {
  /** Decimal digits as text, compared by numeric value. */
  servicecode: string
  servicename?: string
  /** A backend's base address (a command name is appended) or a web page's whole address. */
  serviceurl?: string
  enableflag?: number | string
  serialid?: string
  remark?: string
  wxmpappid?: string
  wxmptypecode?: string
  wxmpverno?: string
  wxmpenvversion?: string
}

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
export interface AppAboutConfig {
  appicon?: FileRecord[]
  companyaddr?: string
  companyphone?: string
  companyemail?: string
  companywww?: string
  useragreement?: string
  privacyagreement?: string
  companycopyright?: string
}
