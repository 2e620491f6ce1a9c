// Consultation commands (declared in `consult.ts`); part of ApiCmdService.
import { domainCmds } from './bind'
import { consultCmds } from './consult'

export const ConsultCmdApi = domainCmds(consultCmds)
