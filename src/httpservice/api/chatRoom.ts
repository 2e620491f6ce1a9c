// Call rooms on the second backend.
import type { BackendCode } from '@/types/consult'
import { declareCmds, quiet } from './declare'

export const chatRoomCmds = declareCmds({
  cmd_03101034_getChatRoomid: quiet<object, BackendCode>({ at: 'second' }),
  cmd_03101035_addChatMessage: quiet({ at: 'second' }),
  cmd_03101036_dissmissChatRoom: quiet({ at: 'second' }),
})
