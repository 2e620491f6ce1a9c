// The video form's booking record and call.
import { ConsultCmdApi } from '@/httpservice/api/ConsultCmdApi'
import type { DoctorRecord, InquiryCreateRecord } from '@/types/consult'
import { inquiryTemplate } from '../appointment/AppointMgrJs'

export const VideoInquiryJs = {
  /** A video consultation with the doctor, whatever service his record holds; no files' business id, no room. */
  getCmd20114001Param(doctor: DoctorRecord): InquiryCreateRecord {
    const { serialid: _serialid, ssname: _ssname, imroomid: _imroomid, ...template } = inquiryTemplate()
    return {
      ...template,
      appointphone: '',
      appointhospcode: doctor.hospcode || '',
      appointhospname: doctor.hospname || '',
      appointdeptcode: doctor.deptcode || '',
      appointdeptname: doctor.deptname || '',
      appointdoctorid: doctor.userid || '',
      appointdoctorname: doctor.doctorname || '',
      dxservicecode: 4,
      dxservicename: '视频咨询',
      dxservicealiasname: '视频咨询',
    }
  },
  cmd_20114001_addTextInquiry: (record: InquiryCreateRecord) => ConsultCmdApi.cmd_20114001_addTextInquiry(record),
}

export default VideoInquiryJs
