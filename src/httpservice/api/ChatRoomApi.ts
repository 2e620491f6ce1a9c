// Call-room commands of the second backend (declared in `chatRoom.ts`); quiet, and not part of ApiCmdService.
import { bindCmds } from './bind'
import { chatRoomCmds } from './chatRoom'

export const ChatRoomApi = bindCmds(chatRoomCmds)
