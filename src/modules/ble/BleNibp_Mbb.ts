// The driver of the blood-pressure meter whose name begins with "BP" ("NibpMbbModule"). It reads the
// bound meter anew at every connect, so it follows a new binding; measurements are started by the
// screen once connected; closing switches the meter off first and disconnects 500 ms later.

import { log } from '@/platform/log'
import { requireNativePlugin } from '@/platform/plugins'
import { NIBP_MBB_PLUGIN_NAME, type NibpMbbPlugin } from '@/platform/plugins/NibpMbbModule'
import { BLEStorage } from '../storage/BLEStorage'
import { NIBP_MBB_TABLES } from './deviceStatusTables'
import type { DeviceStatusRecord } from '@/platform/plugins/common/DeviceStatusRecord'
import type { BloodPressureReading } from './MeterDriver'
import { DISCONNECT_DELAY_MS, VendorDeviceDriver, type DriverCallback } from './VendorDeviceDriver'

export class BLENibpMbb extends VendorDeviceDriver<BloodPressureReading> {
  private readonly plugin = requireNativePlugin<NibpMbbPlugin>(NIBP_MBB_PLUGIN_NAME)

  constructor() {
    super(NIBP_MBB_TABLES)
    if (!this.plugin) log.error('[BLENibpMbb] 血压仪组件不存在')
  }

  setNibpCallBack(connectCb: DriverCallback<BLENibpMbb>, detectCb: DriverCallback<BLENibpMbb>): void {
    this.installCallbacks(connectCb, detectCb)
  }

  startConnect(): void {
    const record = BLEStorage.getNibpObj()
    if (!this.plugin || !record) return
    this.plugin.setBleConnectCallback(this.onConnect)
    this.plugin.setBleDetectCallback(this.onDetect)
    this.plugin.connectBle(record)
  }

  stopConnect(): void {
    const plugin = this.plugin
    if (!plugin) return
    plugin.shutDown()
    setTimeout(() => plugin.disConnectBle(), DISCONNECT_DELAY_MS)
  }

  startDetect(): void {
    this.plugin?.startDetect()
  }

  stopDetect(): void {
    this.plugin?.stopDetect()
  }

  protected readingOf(record: DeviceStatusRecord): BloodPressureReading {
    const result = record.data?.resultvalue
    return { datavalue: record.data?.datavalue, resultvalue: typeof result === 'object' && result !== null ? result : undefined }
  }
}

export default BLENibpMbb
