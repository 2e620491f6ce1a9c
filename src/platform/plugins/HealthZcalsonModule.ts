// "HealthZcalsonModule": the multi-parameter strip meter ("BLE Device-"). It measures whatever strip
// is inserted: status 0 reports the strip state in `msgcode`, the final report the raw value with
// the strip type in `datatype` (3 glucose in tenths of mmol/L, 4 uric acid in μmol/L, 5 total
// cholesterol in hundredths of mmol/L).
import type { VendorDevicePlugin } from './common/DeviceStatusRecord'

export const HEALTH_ZCALSON_PLUGIN_NAME = 'HealthZcalsonModule'

export type HealthZcalsonPlugin = VendorDevicePlugin
