// The message centre.
import type { ListData } from '@/types/cmd'
import type { UnreadCount } from '@/types/consult'
import { declareCmds, pending } from './declare'

export const msgCenterCmds = declareCmds({
  cmd_20116002_getMsgCenterList: pending.quiet(),
  cmd_20116003_getMsgSsList: pending.quiet(),
  cmd_20116004_getMsgCenterUnReadCount: pending.quiet<object, ListData<UnreadCount>>(),
  cmd_20116005_updateMsgCenterState: pending.quiet(),
})
