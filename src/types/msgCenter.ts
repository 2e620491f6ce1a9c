// The message centre: publishers with their unread notices, and the notices themselves.
import * as v from 'valibot'
import { blank, idText, opt, paging, shownValue, text, userFields } from './schemaKit'

/** A publisher row of `cmd_20116002_getMsgCenterList`: 3 doctor, 2 hospital, anything else the system. */
export const MsgCenterRecord = v.object({
  serialid: idText,
  ssid: idText,
  publishertypecode: shownValue,
  publishername: blank(text),
  newmsgtitle: blank(text),
  unviewnum: shownValue,
})
export type MsgCenterRecord = v.InferOutput<typeof MsgCenterRecord>

/** A notice of `cmd_20116003_getMsgSsList`. */
export const MsgSsRecord = v.object({
  msgtitle: blank(text),
  msgtime: blank(text),
  msgdigest: blank(text),
  msgurlflag: shownValue,
  msgurlparam: blank(text),
})
export type MsgSsRecord = v.InferOutput<typeof MsgSsRecord>

const anyTime = { msgtimeBegin: opt(text), msgtimeEnd: opt(text), ...paging }

/** The publishers query (`cmd_20116002`). */
export const Cmd20116002Param = v.object({ ...userFields, msgtypecode: text, ...anyTime })
/** One publisher's notices (`cmd_20116003`). */
export const Cmd20116003Param = v.object({ ...userFields, msgcenterserialid: text, ...anyTime })
/** Marks one publisher's notices read (`cmd_20116005`). */
export const Cmd20116005Param = v.object({ ...userFields, msgcenterserialid: text })
