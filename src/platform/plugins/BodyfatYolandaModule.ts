// "BodyfatYolandaModule": the body-fat scale ("QN-Scale"). It connects with the user's id, birth date,
// height in cm and gender ("male" or "female"); live reports carry the weight in kg with a text for
// the user, the final one the body-composition items {type, value} and the measuring time.
import type { VendorDevicePlugin } from './common/DeviceStatusRecord'

export const BODYFAT_YOLANDA_PLUGIN_NAME = 'BodyfatYolandaModule'

export interface BodyfatItem {
  type: number
  value: number
}

export interface BodyfatYolandaPlugin extends VendorDevicePlugin {
  connectBle(record: object, userId?: string, birth?: string, height?: number | string, gender?: string): void
}
