// The message centre: publishers with their unread notices, and the notices themselves.
import * as v from 'valibot'
import { numOrText, opt, paging, text, userFields } from './schemaKit'

/** A publisher row of `cmd_20116002_getMsgCenterList`: 3 doctor, 2 hospital, anything else the system. */
export const MsgCenterRecord = v.object({
  serialid: opt(text),
  ssid: opt(text),
  publishertypecode: opt(numOrText),
  publishername: opt(text),
  newmsgtitle: opt(text),
  unviewnum: opt(numOrText),
})
export type MsgCenterRecord = v.InferOutput<typeof MsgCenterRecord>

/** A notice of `cmd_20116003_getMsgSsList`. */
export const MsgSsRecord = v.object({
  msgtitle: opt(text),
  msgtime: opt(text),
  msgdigest: opt(text),
  msgurlflag: opt(numOrText),
  msgurlparam: opt(text),
})
export type MsgSsRecord = v.InferOutput<typeof MsgSsRecord>

const anyTime = { msgtimeBegin: opt(text), msgtimeEnd: opt(text), ...paging }

/** The publishers query (`cmd_20116002`). */
export const Cmd20116002Param = v.object({ ...userFields, msgtypecode: text, ...anyTime })
/** One publisher's notices (`cmd_20116003`). */
export const Cmd20116003Param = v.object({ ...userFields, msgcenterserialid: text, ...anyTime })
/** Marks one publisher's notices read (`cmd_20116005`). */
export const Cmd20116005Param = v.object({ ...userFields, msgcenterserialid: text })
