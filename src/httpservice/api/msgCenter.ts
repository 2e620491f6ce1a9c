// The message centre.
import type { ListData } from '@/types/cmd'
import type { UnreadCount } from '@/types/consult'
import { declareCmds, quiet } from './declare'

export const msgCenterCmds = declareCmds({
  cmd_20116002_getMsgCenterList: quiet(),
  cmd_20116003_getMsgSsList: quiet(),
  cmd_20116004_getMsgCenterUnReadCount: quiet<object, ListData<UnreadCount>>(),
  cmd_20116005_updateMsgCenterState: quiet(),
})
