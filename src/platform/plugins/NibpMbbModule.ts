// "NibpMbbModule": the blood-pressure meter whose name begins with "BP". Connecting reports through
// the connection callback; a measurement is started and stopped by the app, and the meter can be
// switched off. Live reports carry the cuff pressure in mmHg (`datavalue`), the final one
// `resultvalue` {systolic, diastolic, heartRate}.
import type { VendorDevicePlugin } from './common/DeviceStatusRecord'

export const NIBP_MBB_PLUGIN_NAME = 'NibpMbbModule'

export interface NibpResult {
  systolic: number
  diastolic: number
  heartRate: number
}

export interface NibpMbbPlugin extends VendorDevicePlugin {
  startDetect(): void
  stopDetect(): void
  shutDown(): void
}
