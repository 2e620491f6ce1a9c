// Message-centre commands (declared in `msgCenter.ts`), all quiet; part of ApiCmdService.
import { domainCmds } from './bind'
import { msgCenterCmds } from './msgCenter'

export const MsgCenterCmdApi = domainCmds(msgCenterCmds)
