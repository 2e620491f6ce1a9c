// Chat messages of the two backend-kept chats (with a signed doctor, about a consultation): the record
// the app posts and the row the list commands answer.
import type { BackendCode } from './consult'
import type { FileRecord } from './file'

/** The nine-field file entry a text message carries in place of files. */
export interface PlaceholderFile {
  fileid: ''
  filetypecode: ''
  filetypename: ''
  filename: ''
  fileextname: ''
  fileencode: ''
  filecontent: ''
  filelocationflag: ''
  fileurl: ''
}

/**
 * A message as posted. Whether a field is sent, and whether a code is a JSON string or number, is
 * part of the wire form: the builders fix both.
 */
export interface ChatMessageRecord {
  apphospcode: string
  ssid: string
  consultid?: string
  appointserialid?: string
  doctorid?: string
  deptcode?: string
  serialid: ''
  hospcode: string
  msgtitle: ''
  msgdigest: ''
  imroomid?: string
  imroomopenflag?: '1'
  msgway?: '2'
  msgcontenttype: '1' | 1 | 2
  msgcontent: string
  msgfiles: PlaceholderFile[] | FileRecord[]
  customdata: ''
  msgurlflag: '0'
  msgurlparam: []
}

/** A message as the list commands answer it, newest first. */
export interface ChatMessageRow {
  /** Doctor–patient chat: the message's id. */
  msgserialid?: BackendCode
  /** Consultation chat: the message's id; both chats match pictures to messages by it. */
  serialid?: BackendCode
  consultid?: string
  msgidx?: BackendCode
  msgtime?: string
  /** 1 the doctor, 2 the user; anything else is the other side without an avatar. */
  msgway?: BackendCode
  doctorname?: string
  /** 1 text, 2 picture, 3 consultation card. */
  msgcontenttype?: BackendCode
  msgcontent?: string
  msgfiles?: FileRecord[]
  msgtitle?: string
  msgdigest?: string
  /** A card's consultation, when the backend names one. */
  appointserialid?: string
  [key: string]: unknown
}
