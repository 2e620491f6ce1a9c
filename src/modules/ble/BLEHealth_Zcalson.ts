// The driver of the multi-parameter strip meter ("HealthZcalsonModule"), made with the quantity the
// screen measures. The plug-in callbacks are set once, when the driver is made; connecting is all
// it takes, the meter measures whatever strip goes in. A start report reads the strip state.

import { log } from '@/platform/log'
import { requireNativePlugin } from '@/platform/plugins'
import type { DeviceStatusRecord } from '@/platform/plugins/common/DeviceStatusRecord'
import { HEALTH_ZCALSON_PLUGIN_NAME, type HealthZcalsonPlugin } from '@/platform/plugins/HealthZcalsonModule'
import { BLEStorage } from '../storage/BLEStorage'
import { HEALTH_ZCALSON_TABLES, rowOf } from './deviceStatusTables'
import type { MeterData } from './MeterDriver'
import { meterDataOf, msgcodeOf, statusOf, VendorDeviceDriver, type DriverCallback } from './VendorDeviceDriver'

/** The driver's own numbering of the quantity (not the strip types the meter reports). */
export const BLEDeviceBG = 4
export const BLEDeviceUA = 5
export const BLEDeviceTC = 6
export type BLEHealthType = typeof BLEDeviceBG | typeof BLEDeviceUA | typeof BLEDeviceTC

export class BLEHealth3 extends VendorDeviceDriver<MeterData> {
  private readonly plugin = requireNativePlugin<HealthZcalsonPlugin>(HEALTH_ZCALSON_PLUGIN_NAME)
  private readonly record = BLEStorage.getHealthObj()

  constructor(readonly type: BLEHealthType) {
    super(HEALTH_ZCALSON_TABLES)
    if (!this.plugin) {
      log.error('[BLEHealth3] 健康仪组件不存在')
      return
    }
    this.plugin.setBleConnectCallback(this.onConnect)
    this.plugin.setBleDetectCallback(this.onDetect)
  }

  setCallBacks(connectCb: DriverCallback<BLEHealth3>, detectCb: DriverCallback<BLEHealth3>): void {
    this.installCallbacks(connectCb, detectCb)
  }

  /** True when the plug-in is there to connect. */
  startConnect(): boolean {
    if (!this.plugin) return false
    if (this.record) this.plugin.connectBle(this.record)
    return true
  }

  stopConnect(): void {
    this.plugin?.disConnectBle()
  }

  protected readingOf = meterDataOf

  protected override describeDetect(record: DeviceStatusRecord): string {
    if (statusOf(record) === 0) return rowOf(this.tables.stripState, msgcodeOf(record))?.desc ?? ''
    return super.describeDetect(record)
  }
}

export default BLEHealth3
