// Pages of the consultation screens, and how a record is handed to them.
import type { HospDetailMark, HospDetailParam } from '@/types/consult'
import { encodeRecordParam } from '@/utils/consultRecords'

export const NET_HOSP_DETAIL_PAGE = '/pages/inquiry/nethospital/NetHospDetailPage'
export const NET_DOCTOR_PAGE = '/pages/inquiry/nethospital/NetDoctorPage'
export const DOCTOR_DETAIL_PAGE = '/pages/inquiry/doctor/DoctorDetailPage'
export const APPOINT_MGR_PAGE = '/pages/inquiry/appointment/AppointMgrPage'
export const APPOINT_DETAIL_PAGE = '/pages/inquiry/appointment/AppointDetailPage'
export const DOC_PATI_CHAT_PAGE = '/pages/docpatimsgchat/DocPatiMsgChatPage'
export const DX_MSG_CHAT_PAGE = '/pages/dxmsgchat/DxMsgChatPage'
export const HOME_PAGE = '/pages/home/HomePage'

/** A page address with a record in its `param`. */
export const withParam = (page: string, record: object): string => `${page}?param=${encodeRecordParam(record)}`

/** The hospital page for a listed hospital, with the doctor list the mark chooses. */
export function hospDetailUrl(row: HospDetailParam, hospdetailmark: HospDetailMark): string {
  const param: HospDetailParam = { hospname: row.hospname, hospcode: row.hospcode, deptcode: row.deptcode, hospdetailmark }
  return withParam(NET_HOSP_DETAIL_PAGE, param)
}
