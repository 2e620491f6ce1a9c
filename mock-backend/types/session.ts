import type { DiseaseEntry } from '../../src/types/session'

/** An institution as `cmd_20101001` lists it, with the application id that selects it. */
export interface InstitutionRow {
  applicationid: string
  apphospcode: string
  apphospname: string
}

/**
 * A user's base information as `cmd_20104001` answers it (which adds the age on the day asked); keyed
 * by the user id `ssid`. A type, not an interface, so that a row is also the app's open `UserProfile` record.
 */
export type ProfileRow = {
  ssid: string
  ssname: string
  ssphone: string
  photo: string
  gendercode: string
  gendername: string
  idcardno: string
  certtype: string
  certtypename: string
  certnum: string
  birth: string
  height: number
  weight: number
  certificationflag: number
  dxdiselabel: DiseaseEntry[]
  historydise: DiseaseEntry[]
  soscontactname: string
  soscontactphone: string
  relationshipcode: string
  relationshipname: string
  permanentprovincecode: string
  permanentprovincename: string
  permanentcitycode: string
  permanentcityname: string
  permanentcountycode: string
  permanentcountyname: string
  permanentjdbcode: string
  permanentjdbname: string
  permanentjwhcode: string
  permanentjwhname: string
  permanentgroupcode: string
  permanentgroupname: string
  currentaddress: string
  dochospcodes: string[]
  /** "1" 未婚, "2" 已婚; unset until the user chooses. */
  marriagecode?: string
  marriagename?: string
}
