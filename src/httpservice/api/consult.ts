// Consultations: hospitals, departments, doctors and advisers, signed services, consultations and their
// messages, doctor–patient messages.
import type { ChatMessageRow } from '@/types/chat'
import type { ListData } from '@/types/cmd'
import type {
  AppointMessage,
  BackendCode,
  DoctorRecord,
  InquiryCreateRecord,
  InquiryRecord,
  NetDepartmentRecord,
  NetHospitalRecord,
  UnreadCount,
} from '@/types/consult'
import { declareCmds, masked, quiet, upload } from './declare'

export const consultCmds = declareCmds({
  // Hospitals, doctors and signed services
  cmd_20103001_getNetHospitals: quiet<object, ListData<NetHospitalRecord>>(),
  cmd_20103002_getNetDepartments: quiet<object, ListData<NetDepartmentRecord>>(),
  cmd_20103003_getNetDoctors: quiet<object, ListData<DoctorRecord>>(),
  cmd_20103004_getHealthAdvisers: quiet<object, ListData<DoctorRecord>>(),
  cmd_20105001_getSignHospitals: quiet<object, ListData<NetHospitalRecord>>(),
  cmd_20105002_getSignDepartments: quiet(),
  cmd_20105003_getSignDoctors: quiet<object, ListData<DoctorRecord>>(),
  cmd_20105004_getSignDoctorDetail: quiet<object, ListData<DoctorRecord>>(),
  cmd_20105005_getSignDevices: quiet(),

  // Consultations and their messages
  cmd_20114001_addTextInquiry: masked<InquiryCreateRecord, BackendCode>(),
  cmd_20114002_getTextInquiryList: quiet<object, ListData<InquiryRecord>>(),
  cmd_20114003_getTextInquiryDetail: masked<object, ListData<InquiryRecord>>(),
  cmd_20114005_updateAppointMessageViewState: quiet(),
  cmd_20114006_getAppointMessageUnRead: quiet<object, ListData<UnreadCount>>(),
  cmd_20114008_uploadEmrfiles: upload('masked'),
  cmd_20114010_dismissRoom: quiet(),
  cmd_20115001_addAppointMessageItem: masked(),
  cmd_20115002_getAppointMessageList: quiet<object, ListData<AppointMessage & ChatMessageRow>>(),

  // Doctor–patient messages
  cmd_20116101_addPatientMessage: masked<object, { consultid?: string }>(),
  cmd_20116102_getDoctorPatientMessageList: quiet<object, ListData<ChatMessageRow>>(),
  cmd_20116103_getDoctorPatientMessageUnRead: quiet<object, ListData<UnreadCount>>(),
  cmd_20116104_updateDoctorPatientMessageViewState: quiet(),
})
