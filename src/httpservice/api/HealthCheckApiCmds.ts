// Health-check packages, bookings, orders and payment (declared in `healthCheck.ts`); part of ApiCmdService.
import { domainCmds } from './bind'
import { healthCheckCmds } from './healthCheck'

export const HealthCheckApiCmds = domainCmds(healthCheckCmds)
