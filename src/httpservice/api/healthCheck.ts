// Health-check packages, bookings, orders and payment.
import { declareCmds, masked, quiet } from './declare'

export const healthCheckCmds = declareCmds({
  // Packages and bookings
  cmd_20118001_getHealthChecklistData: masked(),
  cmd_20118002_getHealthCheckDetailedData: quiet(),
  cmd_20118003_addHealthCheckReservationData: masked(),
  cmd_20118005_getHealthCheckReservationList: quiet(),
  cmd_20118006_getInspectAppointDetailData: masked(),

  // Orders and payment
  cmd_20121001_getInspectAppointOrderInfo: quiet(),
  cmd_20121002_cancelInspectAppointOrder: masked(),
  cmd_20121004_getPayQrCodeUrl: masked(),
  cmd_20121005_getPayOrderState: quiet(),
})
