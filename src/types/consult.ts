// Records of consultations and their messages: hospitals, departments, doctors and their services, the
// hospital page's parameter, consultations as booked and as listed.
import type { FileRecord } from '@/types/file'
import * as v from 'valibot'
import { numOrText, opt } from './schemaKit'

/** A code as the backend sends it: 2 and "2" are the same code, so compare with `sameCode`. */
export type BackendCode = number | string

/** One message of a consultation (`cmd_20115002`); fields beyond the ids are the backend's as sent. */
export interface AppointMessage {
  serialid?: string | number
  msgidx?: number | string
  [key: string]: unknown
}

/** One service a doctor offers; an entry of `DoctorRecord.dxservice`. */
export interface DoctorServiceRecord {
  /** 2 online service ("线上服务"); entries of mode 1 are not offered for booking. */
  dxservicemodecode?: BackendCode
  dxservicemodename?: string
  /** Within mode 2: 1 text consultation, 2 phone appointment, 3 audio, 4 video. */
  dxservicecode?: BackendCode
  /** The booking form's title. */
  dxservicename?: string
  /** The name on the doctor's page. */
  dxservicealiasname?: string
  dxservicedesc?: string
  [key: string]: unknown
}

/** A doctor or health adviser as the backend lists and details him; pages hand it whole to the next page. */
export interface DoctorRecord {
  /** The key of the detail command and of the chats. */
  doctorid?: string
  /** The doctor's user id: a booking names the doctor by it and IM messages go to it. */
  userid?: string
  doctorname?: string
  doctorlevelname?: string
  hospcode?: string
  hospname?: string
  deptcode?: string
  deptname?: string
  resume?: string
  /** Portrait as Base64 text, with or without a leading "data:image" header. */
  photo?: string
  /** The IM account; a doctor without one cannot be booked or chatted with. */
  imacc?: string
  /** Signed-doctor rows: unread messages from this doctor (anything but 0 shows a dot). */
  unviewstate?: BackendCode
  consultid?: string
  /** Written by the doctor–patient chat into its copy: the call room. */
  imroomid?: BackendCode
  /** The services; on the way to the booking form, the one chosen service alone. */
  dxservice?: DoctorServiceRecord[]
  [key: string]: unknown
}

/** One row of `cmd_20103001_getNetHospitals`. */
export interface NetHospitalRecord {
  hospcode?: string
  hospname?: string
  resume?: string
  /** Pictures as Base64 text, each with or without the "data:image" header. */
  hospimage?: string[]
  deptcode?: string
  [key: string]: unknown
}

/** One row of `cmd_20103002_getNetDepartments`; handed whole to the doctor list. */
export interface NetDepartmentRecord {
  deptname?: string
  deptcode?: string
  hospcode?: string
  /** The department's speciality, shown as its introduction. */
  deptspeciality?: string
  [key: string]: unknown
}

/** Which doctor list the hospital page shows on its "家庭医生" tab. */
export type HospDetailMark = 'nethospdetail' | 'signhospdetail' | 'healhospdetail'

/** What the hospital page receives in `param` and hands its doctor list as `routerParams`. */
export interface HospDetailParam {
  hospname?: string
  hospcode?: string
  deptcode?: string
  hospdetailmark?: HospDetailMark | string
}

/** A consultation as `cmd_20114002` lists it and `cmd_20114003` details it; handed whole to its chat. */
export interface InquiryRecord {
  serialid?: string
  /** Time of the booking, shown as it comes. */
  appointtime?: string
  appointphone?: string
  /** The doctor's portrait. */
  photo?: string
  appointhospcode?: string
  appointhospname?: string
  appointdeptcode?: string
  appointdeptname?: string
  appointdoctorid?: string
  appointdoctorname?: string
  dxservicemodecode?: BackendCode
  dxservicecode?: BackendCode
  dxservicename?: string
  medicalhistory?: string
  emrfiles?: FileRecord[]
  /** 0 open ("进行中"); any other value closed ("已结束"). */
  closedflagcode?: BackendCode
  /** 1 read; any other value shows a dot. */
  ssviewstate?: BackendCode
  [key: string]: unknown
}

/** The record `cmd_20114001_addTextInquiry` creates a consultation from, in the backend's field order. */
export interface InquiryCreateRecord {
  /** The business id of the booking's files; the video form sends none. */
  serialid?: string
  apphospcode: string
  ssid: string
  ssname?: string
  appointphone: string
  appointhospcode: string
  appointhospname: string
  appointdeptcode: string
  appointdeptname: string
  appointdoctorid: string
  appointdoctorname: string
  dxservicemodecode: BackendCode
  dxservicemodename: string
  dxservicecode: BackendCode
  dxservicename: string
  dxservicealiasname: string
  dutyserialid: string
  dutydate: string
  dutyweekid: string
  dutyweekname: string
  dutytimeproidcode: string
  dutytimeproidname: string
  dutytimeproidbegintime: string
  dutytimeproidendtime: string
  registertime: string
  /** The call room; left out when no room id came. */
  imroomid?: BackendCode
  registerdxno: string
  isaddnoflag: number
  userfeecode: number
  userfeename: number
  feeitemprice: string
  feeitemunit: string
  paywaycode: number
  paywayname: number
  registerpayamount: number
  registerpayaunit: string
  dxdiseinfo: unknown[]
  medicalhistory: string
  emrfiles: FileRecord[]
  allergyflagcode: number
  allergyflagname: string
  historyallergy: unknown[]
  drugusage: unknown[]
}

/** The one row of an unread-count answer (`cmd_20114006`, `cmd_20116004`, `cmd_20116103`). */
export const UnreadCount = v.object({ unviewstatenum: opt(numOrText) })
export type UnreadCount = v.InferOutput<typeof UnreadCount>

