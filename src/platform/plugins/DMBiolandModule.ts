// "DMBiolandModule": the "Bioland-BGM" glucose meter. Once connected it measures on its own; the
// final report carries the glucose in mmol/L (`resultvalue`) and, from some firmware, `datatype` 3.
import type { VendorDevicePlugin } from './common/DeviceStatusRecord'

export const DM_BIOLAND_PLUGIN_NAME = 'DMBiolandModule'

export type DMBiolandPlugin = VendorDevicePlugin
