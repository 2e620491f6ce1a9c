// "BraceletModule": the Bluetooth bracelet plug-in. It connects to the bound bracelet, reads the
// requested days of health data and reports both through the callbacks the app sets.

export const BRACELET_PLUGIN_NAME = 'BraceletModule'

/** Connection report: 0 connected, -1 the attempt failed, 1 the link was lost or closed. */
export interface BraceletConnectReport {
  statuscode: number
  [key: string]: unknown
}

/** Data report: `statuscode` 2 with the data envelope, any other code when the read failed. */
export interface BraceletDataReport {
  statuscode: number
  datavalue?: Record<string, unknown[]>
  devinfo?: { macaddr: string; devsn: string; devicename: string }
  statusinfo?: string
}

export interface BraceletPlugin {
  setBleConnectCallback(cb: (report: BraceletConnectReport) => void): void
  setBleDetectCallback(cb: (report: BraceletDataReport) => void): void
  connectBle(device: Record<string, unknown>): void
  setDetectParam(date: string, days: number): void
  startDetect(): void
  stopDetect(): void
  disconnectBle(): void
  scanDevice(...args: unknown[]): void
  stopScan(): void
  test(date: string, cb: (result: unknown) => void): void
}
