// Health-check packages, bookings, orders and payment.
import { postCmd } from '@/httpservice/HttpServer'
import type { CmdParams } from '@/types/cmd'

const send = (path: string, params: CmdParams = {}, showLoading = true) => postCmd(path, params, showLoading)

export const HealthCheckApiCmds = {
  cmd_20118001_getHealthChecklistData: (p?: CmdParams) => send('cmd_20118001', p),
  cmd_20118002_getHealthCheckDetailedData: (p?: CmdParams) => send('cmd_20118002', p, false),
  cmd_20118003_addHealthCheckReservationData: (p?: CmdParams) => send('cmd_20118003', p),
  cmd_20118005_getHealthCheckReservationList: (p?: CmdParams) => send('cmd_20118005', p, false),
  cmd_20118006_getInspectAppointDetailData: (p?: CmdParams) => send('cmd_20118006', p),
  cmd_20121001_getInspectAppointOrderInfo: (p?: CmdParams) => send('cmd_20121001', p, false),
  cmd_20121002_cancelInspectAppointOrder: (p?: CmdParams) => send('cmd_20121002', p),
  cmd_20121004_getPayQrCodeUrl: (p?: CmdParams) => send('cmd_20121004', p),
  cmd_20121005_getPayOrderState: (p?: CmdParams) => send('cmd_20121005', p, false),
}
