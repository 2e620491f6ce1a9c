// Consultation commands: hospitals, departments, doctors and advisers, signed services,
// consultations and their messages, doctor–patient messages.
import { postCmd, uploadfile } from '@/httpservice/HttpServer'
import type { CmdParams } from '@/types/cmd'

const send = (path: string, params: CmdParams = {}, showLoading = true) => postCmd(path, params, showLoading)

export const ConsultCmdApi = {
  cmd_20103001_getNetHospitals: (p?: CmdParams) => send('cmd_20103001', p, false),
  cmd_20103002_getNetDepartments: (p?: CmdParams) => send('cmd_20103002', p, false),
  cmd_20103003_getNetDoctors: (p?: CmdParams) => send('cmd_20103003', p, false),
  cmd_20103004_getHealthAdvisers: (p?: CmdParams) => send('cmd_20103004', p, false),
  cmd_20105001_getSignHospitals: (p?: CmdParams) => send('cmd_20105001', p, false),
  cmd_20105002_getSignDepartments: (p?: CmdParams) => send('cmd_20105002', p, false),
  cmd_20105003_getSignDoctors: (p?: CmdParams) => send('cmd_20105003', p, false),
  cmd_20105004_getSignDoctorDetail: (p?: CmdParams) => send('cmd_20105004', p, false),
  cmd_20105005_getSignDevices: (p?: CmdParams) => send('cmd_20105005', p, false),
  cmd_20114001_addTextInquiry: (p?: CmdParams) => send('cmd_20114001', p),
  cmd_20114002_getTextInquiryList: (p?: CmdParams) => send('cmd_20114002', p, false),
  cmd_20114003_getTextInquiryDetail: (p?: CmdParams) => send('cmd_20114003', p),
  cmd_20114005_updateAppointMessageViewState: (p?: CmdParams) => send('cmd_20114005', p, false),
  cmd_20114006_getAppointMessageUnRead: (p?: CmdParams) => send('cmd_20114006', p, false),
  cmd_20114008_uploadEmrfiles: (p: CmdParams, filePath: string) => uploadfile('cmd_20114008', p, filePath, true),
  cmd_20114010_dismissRoom: (p?: CmdParams) => send('cmd_20114010', p, false),
  cmd_20115001_addAppointMessageItem: (p?: CmdParams) => send('cmd_20115001', p),
  cmd_20115002_getAppointMessageList: (p?: CmdParams) => send('cmd_20115002', p, false),
  cmd_20116101_addPatientMessage: (p?: CmdParams) => send('cmd_20116101', p),
  cmd_20116102_getDoctorPatientMessageList: (p?: CmdParams) => send('cmd_20116102', p, false),
  cmd_20116103_getDoctorPatientMessageUnRead: (p?: CmdParams) => send('cmd_20116103', p, false),
  cmd_20116104_updateDoctorPatientMessageViewState: (p?: CmdParams) => send('cmd_20116104', p, false),
}
