// Consultation commands (declared in `consult.ts`); part of ApiCmdService.
import { domainCmds } from './ApiCmdService'
import { consultCmds } from './consult'

export const ConsultCmdApi = domainCmds(consultCmds)
