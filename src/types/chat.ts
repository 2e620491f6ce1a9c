// Chat messages of the two backend-kept chats (with a signed doctor, about a consultation): the record
// the app posts and the row the list commands answer.
import * as v from 'valibot'
import { FileRecord } from './file'
import { blank, idText, opt, shownValue, text } from './schemaKit'

const empty = v.literal('')

/** The nine-field file entry a text message carries in place of files. */
export const PlaceholderFile = v.object({
  fileid: empty,
  filetypecode: empty,
  filetypename: empty,
  filename: empty,
  fileextname: empty,
  fileencode: empty,
  filecontent: empty,
  filelocationflag: empty,
  fileurl: empty,
})
export type PlaceholderFile = v.InferOutput<typeof PlaceholderFile>

/**
 * A message as posted. Whether a field is sent, and whether a code is a JSON string or number, is
 * part of the wire form: the builders fix both.
 */
export const ChatMessageRecord = v.object({
  apphospcode: text,
  ssid: text,
  consultid: opt(text),
  appointserialid: opt(text),
  doctorid: opt(text),
  deptcode: opt(text),
  serialid: empty,
  hospcode: text,
  msgtitle: empty,
  msgdigest: empty,
  imroomid: opt(text),
  imroomopenflag: opt(v.literal('1')),
  msgway: opt(v.literal('2')),
  msgcontenttype: v.picklist(['1', 1, 2]),
  msgcontent: text,
  msgfiles: v.union([v.array(PlaceholderFile), v.array(FileRecord)]),
  customdata: empty,
  msgurlflag: v.literal('0'),
  msgurlparam: v.tuple([]),
})
export type ChatMessageRecord = v.InferOutput<typeof ChatMessageRecord>

/** A message as the list commands answer it, newest first. */
export const ChatMessageRow = v.object({
  /** Doctor–patient chat: the message's id. */
  msgserialid: shownValue,
  /** Consultation chat: the message's id; both chats match pictures to messages by it. */
  serialid: shownValue,
  consultid: idText,
  msgidx: shownValue,
  msgtime: blank(text),
  /** 1 the doctor, 2 the user; anything else is the other side without an avatar. */
  msgway: shownValue,
  doctorname: blank(text),
  /** 1 text, 2 picture, 3 consultation card. */
  msgcontenttype: shownValue,
  msgcontent: blank(text),
  msgfiles: blank(v.array(FileRecord)),
  msgtitle: blank(text),
  msgdigest: blank(text),
  /** A card's consultation, and its hospital, when the backend names them. */
  appointserialid: idText,
  appointhospcode: idText,
})
export type ChatMessageRow = v.InferOutput<typeof ChatMessageRow>
