import type { DoctorRecord, InquiryRecord } from '../../src/types/consult'

export type { DoctorRecord, InquiryRecord, NetDepartmentRecord } from '../../src/types/consult'

/** A doctor of the directory; `doctorid` and `hospcode` always set. */
export type DoctorRow = DoctorRecord & { doctorid: string; userid: string; hospcode: string; doctorname: string }

/** A health adviser of a hospital. */
export type AdviserRow = DoctorRow

/** A hospital the user `ssid` is signed with. */
export interface SignHospitalRow {
  ssid: string
  hospcode: string
  hospname: string
  deptcode: string
  resume: string
}

/** A doctor the user `ssid` is signed with at `signhospcode`. */
export type SignDoctorRow = DoctorRow & { ssid: string; signhospcode: string }

/** A consultation of the user `ssid`. */
export type InquiryRow = InquiryRecord & { ssid: string; serialid: string; appointtime: string; imroomid?: string }
