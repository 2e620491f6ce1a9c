// Call rooms on the second backend.
import { CallRoomSerialId, Cmd03101035Param, Cmd03101036Param, NewChatRoomId } from '@/types/chatRoom'
import { noParams, unreadData } from '@/types/schemaKit'
import { declareCmds, quiet } from './declare'

const second = { at: 'second' } as const

export const chatRoomCmds = declareCmds({
  cmd_03101034_getChatRoomid: quiet(noParams, NewChatRoomId, second),
  cmd_03101035_addChatMessage: quiet(Cmd03101035Param, CallRoomSerialId, second),
  cmd_03101036_dissmissChatRoom: quiet(Cmd03101036Param, unreadData, second),
})
