// Call rooms on the second backend.
import { declareCmds, quiet } from './declare'

export const chatRoomCmds = declareCmds({
  cmd_03101034_getChatRoomid: quiet({ at: 'second' }),
  cmd_03101035_addChatMessage: quiet({ at: 'second' }),
  cmd_03101036_dissmissChatRoom: quiet({ at: 'second' }),
})
