// What the two glucose meters' drivers share: the bound meter read once, when the driver is made;
// the plug-in callbacks set at every connect; once connected the meter measures on its own, so
// starting and stopping a measurement do nothing; closing disconnects 500 ms later.

import { log } from '@/platform/log'
import { requireNativePlugin } from '@/platform/plugins'
import type { VendorDevicePlugin } from '@/platform/plugins/common/DeviceStatusRecord'
import type { BoundDeviceRecord } from '../storage/BLEStorage'
import { BLEStorage } from '../storage/BLEStorage'
import { GLUCOSE_METER_TABLES } from './deviceStatusTables'
import type { MeterData } from './MeterDriver'
import { DISCONNECT_DELAY_MS, meterDataOf, VendorDeviceDriver, type DriverCallback } from './VendorDeviceDriver'

export abstract class GlucoseMeterDriver extends VendorDeviceDriver<MeterData> {
  private readonly plugin: VendorDevicePlugin | undefined
  private readonly record: BoundDeviceRecord | undefined = BLEStorage.getDMObj()

  protected constructor(pluginName: string) {
    super(GLUCOSE_METER_TABLES)
    this.plugin = requireNativePlugin<VendorDevicePlugin>(pluginName)
    if (!this.plugin) log.error(`[${pluginName}] 血糖仪组件不存在`)
  }

  setCallBacks(connectCb: DriverCallback<this>, detectCb: DriverCallback<this>): void {
    this.installCallbacks(connectCb, detectCb)
  }

  startConnect(): void {
    if (!this.plugin || !this.record) return
    this.plugin.setBleConnectCallback(this.onConnect)
    this.plugin.setBleDetectCallback(this.onDetect)
    this.plugin.connectBle(this.record)
  }

  stopConnect(): void {
    const plugin = this.plugin
    if (plugin) setTimeout(() => plugin.disConnectBle(), DISCONNECT_DELAY_MS)
  }

  /** The meter measures by itself once connected. */
  startDetect(): void {}

  stopDetect(): void {}

  protected readingOf = meterDataOf
}
