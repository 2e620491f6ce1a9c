// Builds the outgoing messages of the two chats. Which fields go out, and whether a code is a JSON
// string or a number, is what the backend parses: the doctor–patient text carries the text "1" where
// every other message carries a number. Session values are read at each call; nothing is kept.
import UserStore from '@/modules/user/UserStore'
import type { ChatMessageRecord, PlaceholderFile } from '@/types/chat'
import type { DoctorRecord, InquiryRecord } from '@/types/consult'
import type { FileRecord } from '@/types/file'

/** A text message still carries one file entry, all nine fields empty. */
export function placeholderFile(): PlaceholderFile {
  return {
    fileid: '',
    filetypecode: '',
    filetypename: '',
    filename: '',
    fileextname: '',
    fileencode: '',
    filecontent: '',
    filelocationflag: '',
    fileurl: '',
  }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

const common = () => ({ apphospcode: UserStore.getAppHospCode(), ssid: UserStore.getUserid() })

const tail = () => ({ customdata: '' as const, msgurlflag: '0' as const, msgurlparam: [] as [] })

function docPatiMsg(doctor: DoctorRecord, doctorid: string | undefined, msgcontenttype: '1' | 2, msgcontent: string, msgfiles: ChatMessageRecord['msgfiles']): ChatMessageRecord {
  // JSON.stringify leaves out fields that are undefined: a doctor without `doctorid` or `deptcode` sends none.
  return {
    ...common(),
    consultid: text(doctor.consultid),
    doctorid,
    deptcode: doctor.deptcode,
    serialid: '',
    hospcode: text(doctor.hospcode),
    msgtitle: '',
    msgdigest: '',
    imroomid: text(doctor.imroomid),
    imroomopenflag: '1',
    msgway: '2',
    msgcontenttype,
    msgcontent,
    msgfiles,
    ...tail(),
  }
}

function consultMsg(inquiry: InquiryRecord, msgcontenttype: 1 | 2, msgcontent: string, msgfiles: ChatMessageRecord['msgfiles']): ChatMessageRecord {
  return {
    ...common(),
    appointserialid: inquiry.serialid,
    doctorid: inquiry.appointdoctorid,
    serialid: '',
    hospcode: text(inquiry.appointhospcode),
    msgtitle: '',
    msgdigest: '',
    msgcontenttype,
    msgcontent,
    msgfiles,
    ...tail(),
  }
}

export const ChatMsgBuilder = {
  createDocPatiTextMsg: (content: string, doctor: DoctorRecord): ChatMessageRecord =>
    docPatiMsg(doctor, doctor.doctorid, '1', content, [placeholderFile()]),
  createDocPatiFileMsg: (files: FileRecord[], doctor: DoctorRecord): ChatMessageRecord =>
    docPatiMsg(doctor, text(doctor.doctorid), 2, 'image', files),
  createTextMsg: (content: string, inquiry: InquiryRecord): ChatMessageRecord =>
    consultMsg(inquiry, 1, content, [placeholderFile()]),
  createFileMsg: (files: FileRecord[], inquiry: InquiryRecord): ChatMessageRecord =>
    consultMsg(inquiry, 2, 'image', files),
}

export default ChatMsgBuilder
