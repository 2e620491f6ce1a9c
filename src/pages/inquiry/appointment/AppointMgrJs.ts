// The booking form's backend calls: the creation record's template, a call room, the booking itself.
import { ConsultCmdApi } from '@/httpservice/api/ConsultCmdApi'
import { ChatRoomApi } from '@/httpservice/api/ChatRoomApi'
import { UserManager } from '@/modules/user/UserManager'
import type { InquiryCreateRecord } from '@/types/consult'

/** A text consultation of online service with nobody chosen yet, for the session's user. */
export function inquiryTemplate(): InquiryCreateRecord {
  // Each call builds a new object with its own arrays, so one form's edits cannot leak into the
  // next. The user's fields are read from the session at the moment of the call, and a later
  // change of user does not reach a record already built. fillFromDoctor writes over the doctor
  // and service fields; its fallbacks, mode 2 and service 1, equal the values here.
  return {
    serialid: '',
    apphospcode: UserManager.getAppHospCode(),
    ssid: UserManager.getUserid(),
    ssname: UserManager.getUserName(),
    appointphone: UserManager.getLoginAcc() || '',
    appointhospcode: '',
    appointhospname: '',
    appointdeptcode: '',
    appointdeptname: '',
    appointdoctorid: '',
    appointdoctorname: '',
    dxservicemodecode: 2,
    dxservicemodename: '线上服务',
    dxservicecode: 1,
    dxservicename: '图文问诊',
    dxservicealiasname: '图文问诊',
    dutyserialid: '',
    dutydate: '',
    dutyweekid: '',
    dutyweekname: '',
    dutytimeproidcode: '',
    dutytimeproidname: '',
    dutytimeproidbegintime: '',
    dutytimeproidendtime: '',
    registertime: '',
    imroomid: 0,
    registerdxno: '',
    isaddnoflag: 0,
    userfeecode: 2,
    userfeename: 2,
    feeitemprice: '',
    feeitemunit: '',
    paywaycode: 0,
    paywayname: 0,
    registerpayamount: 0,
    registerpayaunit: '',
    dxdiseinfo: [],
    medicalhistory: '',
    emrfiles: [],
    allergyflagcode: 0,
    allergyflagname: '',
    historyallergy: [],
    drugusage: [],
  }
}

/**
 * getCmd20114001Param is inquiryTemplate itself under the command's name, so it takes no arguments
 * and also returns a fresh record per call.
 */
export const AppointMgrJs = {
  getCmd20114001Param: inquiryTemplate,
  // The room request carries no parameters, so nothing in it ties the room to a particular
  // booking; the caller has to put the id into the record.
  cmd_03101034_getChatRoomid: () => ChatRoomApi.cmd_03101034_getChatRoomid({}),
  // The record is passed on as it is, without checks or defaults, so it must be complete before
  // this call.
  cmd_20114001_addTextInquiry: (record: InquiryCreateRecord) => ConsultCmdApi.cmd_20114001_addTextInquiry(record),
}

export default AppointMgrJs
