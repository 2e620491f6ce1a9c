// Call-room commands of the second backend; quiet, and not part of ApiCmdService.
import type { CmdParams } from '@/types/cmd'
import { postToSecondBackend } from './secondBackend'

export const ChatRoomApi = {
  cmd_03101034_getChatRoomid: (p?: CmdParams) => postToSecondBackend('cmd_03101034', p, false),
  cmd_03101035_addChatMessage: (p?: CmdParams) => postToSecondBackend('cmd_03101035', p, false),
  cmd_03101036_dissmissChatRoom: (p?: CmdParams) => postToSecondBackend('cmd_03101036', p, false),
}
