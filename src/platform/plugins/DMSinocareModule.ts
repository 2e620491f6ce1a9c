// "DMSinocareModule": the "Sinocare" glucose meter; it speaks to the app as the Bioland one does.
import type { VendorDevicePlugin } from './common/DeviceStatusRecord'

export const DM_SINOCARE_PLUGIN_NAME = 'DMSinocareModule'

export type DMSinocarePlugin = VendorDevicePlugin
