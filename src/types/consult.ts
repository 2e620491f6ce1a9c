// Records of consultations and their messages: hospitals, departments, doctors and their services, the
// hospital page's parameter, consultations as booked and as listed.
import * as v from 'valibot'
import type { ChatMessageRow } from './chat'
import { FileRecord } from './file'
import { blank, code, dayOrTimeText, idText, num, numOrText, opt, paging, shownValue, text, textFromNum } from './schemaKit'

/** A code as the backend sends it: 2 and "2" are the same code, so compare with `sameCode`. */
export type BackendCode = number | string

/** A code as the backend sends it, as a number or as text. */
const backendCode = shownValue

/** One message of a consultation (`cmd_20115002`). */
export type AppointMessage = ChatMessageRow

/** One service a doctor offers; an entry of `DoctorRecord.dxservice`. */
export const DoctorServiceRecord = v.object({
  /** 2 online service ("线上服务"); entries of mode 1 are not offered for booking. */
  dxservicemodecode: backendCode,
  dxservicemodename: blank(text),
  /** Within mode 2: 1 text consultation, 2 phone appointment, 3 audio, 4 video. */
  dxservicecode: backendCode,
  /** The booking form's title. */
  dxservicename: blank(text),
  /** The name on the doctor's page. */
  dxservicealiasname: blank(text),
  dxservicedesc: blank(text),
})
export type DoctorServiceRecord = v.InferOutput<typeof DoctorServiceRecord>

/** A doctor or health adviser as the backend lists and details him; pages hand it whole to the next page. */
export const DoctorRecord = v.object({
  /** The key of the detail command and of the chats. */
  doctorid: idText,
  /** The doctor's user id: a booking names the doctor by it and IM messages go to it. */
  userid: idText,
  doctorname: blank(text),
  doctorlevelname: blank(text),
  hospcode: idText,
  hospname: blank(text),
  deptcode: idText,
  deptname: blank(text),
  resume: blank(text),
  /** Portrait as Base64 text, with or without a leading "data:image" header. */
  photo: blank(text),
  /** The IM account; a doctor without one cannot be booked or chatted with. */
  imacc: blank(textFromNum),
  /** Signed-doctor rows: unread messages from this doctor (anything but 0 shows a dot). */
  unviewstate: backendCode,
  consultid: idText,
  /** Signed-doctor rows: "1" when the conversation is closed (the chat's list then reaches the bottom). */
  closedflagcode: backendCode,
  /** Written by the doctor–patient chat into its copy: the call room. */
  imroomid: backendCode,
  /** The services; on the way to the booking form, the one chosen service alone. */
  dxservice: blank(v.array(DoctorServiceRecord)),
})
export type DoctorRecord = v.InferOutput<typeof DoctorRecord>

/** One row of `cmd_20103001_getNetHospitals`, and of the signed hospitals. */
export const NetHospitalRecord = v.object({
  hospcode: idText,
  hospname: blank(text),
  resume: blank(text),
  /** Pictures as Base64 text, each with or without the "data:image" header. */
  hospimage: blank(v.array(text)),
  deptcode: idText,
})
export type NetHospitalRecord = v.InferOutput<typeof NetHospitalRecord>

/** One row of `cmd_20103002_getNetDepartments`; handed whole to the doctor list. */
export const NetDepartmentRecord = v.object({
  deptname: blank(text),
  deptcode: idText,
  hospcode: idText,
  /** The department's speciality, shown as its introduction. */
  deptspeciality: blank(text),
})
export type NetDepartmentRecord = v.InferOutput<typeof NetDepartmentRecord>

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
export const InquiryRecord = v.object({
  serialid: idText,
  /** Time of the booking, shown as it comes. */
  appointtime: blank(text),
  appointphone: blank(textFromNum),
  /** The doctor's portrait. */
  photo: blank(text),
  appointhospcode: idText,
  appointhospname: blank(text),
  appointdeptcode: idText,
  appointdeptname: blank(text),
  appointdoctorid: idText,
  appointdoctorname: blank(text),
  dxservicemodecode: backendCode,
  dxservicecode: backendCode,
  dxservicename: blank(text),
  medicalhistory: blank(text),
  emrfiles: blank(v.array(FileRecord)),
  /** 0 open ("进行中"); any other value closed ("已结束"). */
  closedflagcode: backendCode,
  /** 1 read; any other value shows a dot. */
  ssviewstate: backendCode,
})
export type InquiryRecord = v.InferOutput<typeof InquiryRecord>

/** A list the booking always sends empty. */
const emptyList = v.tuple([])

/** The record `cmd_20114001_addTextInquiry` creates a consultation from, in the backend's field order. */
export const InquiryCreateRecord = v.object({
  /** The business id of the booking's files; the video form sends none. */
  serialid: opt(text),
  apphospcode: text,
  ssid: text,
  ssname: opt(text),
  appointphone: text,
  appointhospcode: text,
  appointhospname: text,
  appointdeptcode: text,
  appointdeptname: text,
  appointdoctorid: text,
  appointdoctorname: text,
  dxservicemodecode: backendCode,
  dxservicemodename: text,
  dxservicecode: backendCode,
  dxservicename: text,
  dxservicealiasname: text,
  dutyserialid: text,
  dutydate: text,
  dutyweekid: text,
  dutyweekname: text,
  dutytimeproidcode: text,
  dutytimeproidname: text,
  dutytimeproidbegintime: text,
  dutytimeproidendtime: text,
  registertime: text,
  /** The call room; left out when no room id came. */
  imroomid: opt(backendCode),
  registerdxno: text,
  isaddnoflag: num,
  userfeecode: num,
  userfeename: num,
  feeitemprice: text,
  feeitemunit: text,
  paywaycode: num,
  paywayname: num,
  registerpayamount: num,
  registerpayaunit: text,
  dxdiseinfo: emptyList,
  medicalhistory: text,
  emrfiles: v.array(FileRecord),
  allergyflagcode: num,
  allergyflagname: text,
  historyallergy: emptyList,
  drugusage: emptyList,
})
export type InquiryCreateRecord = v.InferOutput<typeof InquiryCreateRecord>

/** The one row of an unread-count answer (`cmd_20114006`, `cmd_20116004`, `cmd_20116103`). */
export const UnreadCount = v.object({ unviewstatenum: shownValue })
export type UnreadCount = v.InferOutput<typeof UnreadCount>


// Requests of the consultation commands. List queries carry the list engine's paging; a query
// through the list engine also gets `hospcode` and `userid` from it unless the caller sets them.

/** Who asks: the institution and the user. */
const asker = { apphospcode: text, ssid: opt(text) }

/** `cmd_20103001_getNetHospitals`: the internet hospitals, searched by name; the flags are sent empty. */
export const Cmd20103001Param = v.object({
  ...asker,
  hospcode: text,
  hospinternetflag: opt(text),
  hospregisterflag: opt(text),
  pcsystype: opt(text),
  hospname: text,
  ...paging,
})

/** `cmd_20103002_getNetDepartments`: a hospital's departments. */
export const Cmd20103002Param = v.object({ apphospcode: text, hospcode: text, ...paging })

/** `cmd_20103003_getNetDoctors` and `cmd_20103004_getHealthAdvisers`: a hospital's doctors, searched by name. */
export const DoctorQuery = v.object({ apphospcode: text, hospcode: text, deptcode: opt(text), doctorname: text, ...paging })

/** `cmd_20105001_getSignHospitals`: the hospitals the user is signed with; `signtype` is 2. */
export const Cmd20105001Param = v.object({ ...asker, hospname: text, signtype: num, ...paging })
export type Cmd20105001Param = v.InferOutput<typeof Cmd20105001Param>

/** `cmd_20105003_getSignDoctors`: the signed doctors of a hospital. */
export const Cmd20105003Param = v.object({
  ...asker,
  signhospcode: text,
  signdeptcode: text,
  doctorname: text,
  signtype: num,
  ...paging,
})

/** `cmd_20105004_getSignDoctorDetail`: one signed doctor. */
export const Cmd20105004Param = v.object({ ...asker, doctorid: text })
export type Cmd20105004Param = v.InferOutput<typeof Cmd20105004Param>

/** `cmd_20114002_getTextInquiryList`: a page of the user's consultations, or one by its serial id. */
export const InquiryListQuery = v.object({
  ...asker,
  serialid: opt(text),
  appointhospcode: opt(text),
  dxservicemodecode: opt(numOrText),
  /** The records page's name for `dxservicemodecode`. */
  dxservicemode: opt(numOrText),
  dxservicecode: opt(numOrText),
  appointtimeBegin: opt(dayOrTimeText),
  appointtimeEnd: opt(dayOrTimeText),
  ...paging,
})

/** `cmd_20114003_getTextInquiryDetail`: one consultation. */
export const Cmd20114003Param = v.object({ apphospcode: text, serialid: text })

/** `cmd_20114006_getAppointMessageUnRead`: unread consultation messages; both codes are sent empty. */
export const Cmd20114006Param = v.object({ ...asker, dxservicemodecode: opt(numOrText), dxservicecode: opt(numOrText) })

/** A chat's read mark: messages are read up to `lastmsgidx`, the highest index seen. */
const readMark = { userid: opt(text), apphospcode: text, ssid: opt(text), lastmsgidx: numOrText }

/** `cmd_20114005_updateAppointMessageViewState`: the consultation's messages are read. */
export const Cmd20114005Param = v.object({ ...readMark, serialid: text })

/** `cmd_20116104_updateDoctorPatientMessageViewState`: the conversation's messages are read. */
export const Cmd20116104Param = v.object({ ...readMark, consultid: text })

/** The paging of a chat's message list. */
const messagePage = {
  userid: opt(text),
  hospcode: text,
  ssid: opt(text),
  msgtimeBegin: opt(dayOrTimeText),
  msgtimeEnd: opt(dayOrTimeText),
  /** The conversation store's catch-up asks for what came after this index, unread. */
  lastmsgidx: opt(numOrText),
  viewstate: opt(code('0', '1')),
  ...paging,
}

/** `cmd_20115002_getAppointMessageList`: a page of a consultation's messages. */
export const Cmd20115002Param = v.object({ ...messagePage, appointserialid: opt(text) })

/** `cmd_20116102_getDoctorPatientMessageList`: a page of a doctor–patient conversation. */
export const Cmd20116102Param = v.object({ ...messagePage, doctorid: text, consultid: text })

/** `cmd_20116103_getDoctorPatientMessageUnRead`: unread doctor–patient messages. */
export const Cmd20116103Param = v.object(asker)

/** `cmd_20114008_uploadEmrfiles`: a consultation's record file, named by the consultation. */
export const Cmd20114008Param = v.object({ apphospcode: text, ssid: text, serialid: text })

/** The `data` of `cmd_20116101_addPatientMessage`: the conversation the message went to. */
export const PatientMessageAnswer = v.object({ consultid: blank(textFromNum) })
