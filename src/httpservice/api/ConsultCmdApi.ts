// Consultation commands (declared in `consult.ts`): a named table of ApiCmdService.
import { pickCmds } from './ApiCmdService'
import { deferredCmdNamesOf } from './deferredNames'

export const ConsultCmdApi = pickCmds(...deferredCmdNamesOf.consult)
