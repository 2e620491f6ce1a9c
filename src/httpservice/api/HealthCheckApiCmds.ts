// Health-check packages, bookings, orders and payment (declared in `healthCheck.ts`): a named table of ApiCmdService.
import { pickCmds } from './ApiCmdService'
import { deferredCmdNamesOf } from './deferredNames'

export const HealthCheckApiCmds = pickCmds(...deferredCmdNamesOf.healthCheck)
