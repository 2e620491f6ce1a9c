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
import { declareCmds, pending } from './declare'

export const consultCmds = declareCmds({
  // Hospitals, doctors and signed services
  cmd_20103001_getNetHospitals: pending.quiet<object, ListData<NetHospitalRecord>>(),
  cmd_20103002_getNetDepartments: pending.quiet<object, ListData<NetDepartmentRecord>>(),
  cmd_20103003_getNetDoctors: pending.quiet<object, ListData<DoctorRecord>>(),
  cmd_20103004_getHealthAdvisers: pending.quiet<object, ListData<DoctorRecord>>(),
  cmd_20105001_getSignHospitals: pending.quiet<object, ListData<NetHospitalRecord>>(),
  cmd_20105002_getSignDepartments: pending.quiet(),
  cmd_20105003_getSignDoctors: pending.quiet<object, ListData<DoctorRecord>>(),
  cmd_20105004_getSignDoctorDetail: pending.quiet<object, ListData<DoctorRecord>>(),
  cmd_20105005_getSignDevices: pending.quiet(),

  // Consultations and their messages
  cmd_20114001_addTextInquiry: pending.masked<InquiryCreateRecord, BackendCode>(),
  cmd_20114002_getTextInquiryList: pending.quiet<object, ListData<InquiryRecord>>(),
  cmd_20114003_getTextInquiryDetail: pending.masked<object, ListData<InquiryRecord>>(),
  cmd_20114005_updateAppointMessageViewState: pending.quiet(),
  cmd_20114006_getAppointMessageUnRead: pending.quiet<object, ListData<UnreadCount>>(),
  cmd_20114008_uploadEmrfiles: pending.upload('masked'),
  cmd_20114010_dismissRoom: pending.quiet(),
  cmd_20115001_addAppointMessageItem: pending.masked(),
  cmd_20115002_getAppointMessageList: pending.quiet<object, ListData<AppointMessage & ChatMessageRow>>(),

  // Doctor–patient messages
  cmd_20116101_addPatientMessage: pending.masked<object, { consultid?: string }>(),
  cmd_20116102_getDoctorPatientMessageList: pending.quiet<object, ListData<ChatMessageRow>>(),
  cmd_20116103_getDoctorPatientMessageUnRead: pending.quiet<object, ListData<UnreadCount>>(),
  cmd_20116104_updateDoctorPatientMessageViewState: pending.quiet(),
})
