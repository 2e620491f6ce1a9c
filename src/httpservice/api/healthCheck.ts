// Health-check packages, bookings, orders and payment.
import type { CmdParams, ListData } from '@/types/cmd'
import type { HealthCheckPackage, InspectAppointOrder, PayOrderState } from '@/types/healthCheck'
import { declareCmds, masked, quiet } from './declare'

export const healthCheckCmds = declareCmds({
  // Packages and bookings
  cmd_20118001_getHealthChecklistData: masked<CmdParams, ListData<HealthCheckPackage>>(),
  cmd_20118002_getHealthCheckDetailedData: quiet<CmdParams, ListData<HealthCheckPackage>>(),
  cmd_20118003_addHealthCheckReservationData: masked<CmdParams, { inspectappointid?: string; orderid?: string }>(),
  cmd_20118005_getHealthCheckReservationList: quiet<CmdParams, ListData<InspectAppointOrder>>(),
  cmd_20118006_getInspectAppointDetailData: masked<CmdParams, ListData<InspectAppointOrder>>(),

  // Orders and payment
  cmd_20121001_getInspectAppointOrderInfo: quiet(),
  cmd_20121002_cancelInspectAppointOrder: masked(),
  cmd_20121004_getPayQrCodeUrl: masked(),
  cmd_20121005_getPayOrderState: quiet<CmdParams, PayOrderState>(),
})
