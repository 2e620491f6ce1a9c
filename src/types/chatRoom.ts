// Requests and answers of the call-room commands on the second backend.
import * as v from 'valibot'
import { blank, code, num, numOrText, opt, text, textFromNum, userFields } from './schemaKit'

/** A room id as the backend hands it out and the IM plug-in reports it: a number or its text. */
const roomId = numOrText

/** The `data` of `cmd_03101034_getChatRoomid`: a new room id; none (or null) when the backend gave none. */
export const NewChatRoomId = blank(roomId)

/** The room and doctor a call-room record names; the room is the one the call event reported, if any. */
const roomFields = { ...userFields, imroomid: opt(roomId), hospcode: text, doctorid: text }

/** `cmd_03101035_addChatMessage`: a call began in the room; `msgway` is the number 2. */
export const Cmd03101035Param = v.object({ ...roomFields, msgway: num })
export type Cmd03101035Param = v.InferOutput<typeof Cmd03101035Param>

/** The `data` of `cmd_03101035_addChatMessage`: the serial id of the room record, read as text. */
export const CallRoomSerialId = opt(textFromNum)

/** `cmd_03101036_dissmissChatRoom`: the call ended; `serialid` is missing when its start was never recorded. */
export const Cmd03101036Param = v.object({ ...roomFields, serialid: opt(text), imroomopenflag: code('0') })
export type Cmd03101036Param = v.InferOutput<typeof Cmd03101036Param>
