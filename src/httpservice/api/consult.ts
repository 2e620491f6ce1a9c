// Consultations: hospitals, departments, doctors and advisers, signed services, consultations and their
// messages, doctor–patient messages.
import { ChatMessageRecord, ChatMessageRow } from '@/types/chat'
import {
  Cmd20103001Param,
  Cmd20103002Param,
  Cmd20105001Param,
  Cmd20105003Param,
  Cmd20105004Param,
  Cmd20114003Param,
  Cmd20114005Param,
  Cmd20114006Param,
  Cmd20114008Param,
  Cmd20115002Param,
  Cmd20116102Param,
  Cmd20116103Param,
  Cmd20116104Param,
  DoctorQuery,
  DoctorRecord,
  InquiryCreateRecord,
  InquiryListQuery,
  InquiryRecord,
  NetDepartmentRecord,
  NetHospitalRecord,
  PatientMessageAnswer,
  UnreadCount,
} from '@/types/consult'
import { listData, opt, textFromNum, unreadData, userParams } from '@/types/schemaKit'
import { declareCmds, masked, quiet, upload } from './declare'

export const consultCmds = declareCmds({
  // Hospitals, doctors and signed services
  cmd_20103001_getNetHospitals: quiet(Cmd20103001Param, listData(NetHospitalRecord)),
  cmd_20103002_getNetDepartments: quiet(Cmd20103002Param, listData(NetDepartmentRecord)),
  cmd_20103003_getNetDoctors: quiet(DoctorQuery, listData(DoctorRecord)),
  cmd_20103004_getHealthAdvisers: quiet(DoctorQuery, listData(DoctorRecord)),
  cmd_20105001_getSignHospitals: quiet(Cmd20105001Param, listData(NetHospitalRecord)),
  // No screen asks for the signed departments or devices; nothing of their answers is read.
  cmd_20105002_getSignDepartments: quiet(userParams, unreadData),
  cmd_20105003_getSignDoctors: quiet(Cmd20105003Param, listData(DoctorRecord)),
  cmd_20105004_getSignDoctorDetail: quiet(Cmd20105004Param, listData(DoctorRecord)),
  cmd_20105005_getSignDevices: quiet(userParams, unreadData),

  // Consultations and their messages
  /** `data`: the new consultation's serial id. */
  cmd_20114001_addTextInquiry: masked(InquiryCreateRecord, opt(textFromNum)),
  cmd_20114002_getTextInquiryList: quiet(InquiryListQuery, listData(InquiryRecord)),
  cmd_20114003_getTextInquiryDetail: masked(Cmd20114003Param, listData(InquiryRecord)),
  cmd_20114005_updateAppointMessageViewState: quiet(Cmd20114005Param, unreadData),
  cmd_20114006_getAppointMessageUnRead: quiet(Cmd20114006Param, listData(UnreadCount)),
  cmd_20114008_uploadEmrfiles: upload('masked', Cmd20114008Param, unreadData),
  cmd_20114010_dismissRoom: quiet(userParams, unreadData),
  cmd_20115001_addAppointMessageItem: masked(ChatMessageRecord, unreadData),
  cmd_20115002_getAppointMessageList: quiet(Cmd20115002Param, listData(ChatMessageRow)),

  // Doctor–patient messages
  cmd_20116101_addPatientMessage: masked(ChatMessageRecord, PatientMessageAnswer),
  cmd_20116102_getDoctorPatientMessageList: quiet(Cmd20116102Param, listData(ChatMessageRow)),
  cmd_20116103_getDoctorPatientMessageUnRead: quiet(Cmd20116103Param, listData(UnreadCount)),
  cmd_20116104_updateDoctorPatientMessageViewState: quiet(Cmd20116104Param, unreadData),
})
