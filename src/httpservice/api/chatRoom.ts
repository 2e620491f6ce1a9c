// Call rooms on the second backend.
import type { BackendCode } from '@/types/consult'
import { declareCmds, pending } from './declare'

export const chatRoomCmds = declareCmds({
  cmd_03101034_getChatRoomid: pending.quiet<object, BackendCode>({ at: 'second' }),
  cmd_03101035_addChatMessage: pending.quiet({ at: 'second' }),
  cmd_03101036_dissmissChatRoom: pending.quiet({ at: 'second' }),
})
