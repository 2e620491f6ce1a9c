// The message centre.
import { declareCmds, quiet } from './declare'

export const msgCenterCmds = declareCmds({
  cmd_20116002_getMsgCenterList: quiet(),
  cmd_20116003_getMsgSsList: quiet(),
  cmd_20116004_getMsgCenterUnReadCount: quiet(),
  cmd_20116005_updateMsgCenterState: quiet(),
})
