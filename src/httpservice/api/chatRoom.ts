// Call rooms on the second backend.
import * as v from 'valibot'
import { noParams, numOrText, opt, text, textFromNum, unreadData, userFields } from '@/types/schemaKit'
import { declareCmds, quiet } from './declare'

/** The room a chat or call is recorded against, with the doctor on the other side. */
const roomFields = { ...userFields, imroomid: opt(numOrText), hospcode: text, doctorid: text }

export const chatRoomCmds = declareCmds({
  /** `data`: the new room's id, a number or its text. */
  cmd_03101034_getChatRoomid: quiet(noParams, opt(numOrText), { at: 'second' }),
  /** `data`: the serial id of the room record, which its close names. */
  cmd_03101035_addChatMessage: quiet(v.object({ ...roomFields, msgway: v.picklist([1, 2]) }), opt(textFromNum), { at: 'second' }),
  cmd_03101036_dissmissChatRoom: quiet(
    v.object({ ...roomFields, serialid: opt(textFromNum), imroomopenflag: v.picklist(['0', '1']) }),
    unreadData,
    { at: 'second' },
  ),
})
