// Message-centre commands (declared in `msgCenter.ts`), all quiet: a named table of ApiCmdService.
import { pickCmds } from './ApiCmdService'
import { deferredCmdNamesOf } from './deferredNames'

export const MsgCenterCmdApi = pickCmds(...deferredCmdNamesOf.msgCenter)
