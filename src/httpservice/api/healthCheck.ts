// Health-check packages, bookings, orders and payment.
import type { CmdParams, ListData } from '@/types/cmd'
import type { HealthCheckPackage, InspectAppointOrder, PayOrderState } from '@/types/healthCheck'
import { declareCmds, pending } from './declare'

export const healthCheckCmds = declareCmds({
  // Packages and bookings
  cmd_20118001_getHealthChecklistData: pending.masked<CmdParams, ListData<HealthCheckPackage>>(),
  cmd_20118002_getHealthCheckDetailedData: pending.quiet<CmdParams, ListData<HealthCheckPackage>>(),
  cmd_20118003_addHealthCheckReservationData: pending.masked<CmdParams, { inspectappointid?: string; orderid?: string }>(),
  cmd_20118005_getHealthCheckReservationList: pending.quiet<CmdParams, ListData<InspectAppointOrder>>(),
  cmd_20118006_getInspectAppointDetailData: pending.masked<CmdParams, ListData<InspectAppointOrder>>(),

  // Orders and payment
  cmd_20121001_getInspectAppointOrderInfo: pending.quiet(),
  cmd_20121002_cancelInspectAppointOrder: pending.masked(),
  cmd_20121004_getPayQrCodeUrl: pending.masked(),
  cmd_20121005_getPayOrderState: pending.quiet<CmdParams, PayOrderState>(),
})
