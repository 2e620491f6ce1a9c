// The driver of the body-fat scale ("BodyfatYolandaModule"). The scale connects with the user's id,
// birth date, height and gender and then measures by itself; every measurement report reads its row
// by status (a failure reads as one whatever its reason). After closing the driver is spent.

import { log } from '@/platform/log'
import { requireNativePlugin } from '@/platform/plugins'
import { BODYFAT_YOLANDA_PLUGIN_NAME, type BodyfatYolandaPlugin } from '@/platform/plugins/BodyfatYolandaModule'
import type { DeviceStatusRecord } from '@/platform/plugins/common/DeviceStatusRecord'
import { BLEStorage } from '../storage/BLEStorage'
import { rowOf, BODYFAT_TABLES } from './deviceStatusTables'
import type { MeterData } from './MeterDriver'
import { DISCONNECT_DELAY_MS, meterDataOf, statusOf, VendorDeviceDriver, type DriverCallback } from './VendorDeviceDriver'

/** A scale report's data, and the text for the user its live reports carry instead of a reason. */
export interface ScaleReading extends MeterData {
  statusText?: string
}

/** The user data the scale connects with. */
export type ScaleConnectArgs = [userId: string, birth: string, height: number | string, gender: string]

export class BLEBodyfat extends VendorDeviceDriver<ScaleReading, ScaleConnectArgs> {
  private plugin = requireNativePlugin<BodyfatYolandaPlugin>(BODYFAT_YOLANDA_PLUGIN_NAME)
  private readonly record = BLEStorage.getBodyfatObj()

  constructor() {
    super(BODYFAT_TABLES)
    if (!this.plugin) log.error('[BLEBodyfat] 体脂秤组件不存在')
  }

  setCallBacks(connectCb: DriverCallback<BLEBodyfat>, detectCb: DriverCallback<BLEBodyfat>): void {
    this.installCallbacks(connectCb, detectCb)
  }

  startConnect(userId: string, birth: string, height: number | string, gender: string): void {
    if (!this.plugin || !this.record) return
    this.plugin.setBleConnectCallback(this.onConnect)
    this.plugin.setBleDetectCallback(this.onDetect)
    this.plugin.connectBle(this.record, userId, birth, height, gender)
  }

  /** Disconnects 500 ms later; the driver then has no plug-in and cannot connect again. */
  stopConnect(): void {
    const plugin = this.plugin
    this.plugin = undefined
    if (plugin) setTimeout(() => plugin.disConnectBle(), DISCONNECT_DELAY_MS)
  }

  startDetect(): void {}

  stopDetect(): void {}

  protected readingOf(record: DeviceStatusRecord): ScaleReading {
    const reading: ScaleReading = { ...meterDataOf(record) }
    if (typeof record.statusinfo === 'string') reading.statusText = record.statusinfo
    return reading
  }

  protected override describeDetect(record: DeviceStatusRecord): string {
    return rowOf(this.tables.detect, statusOf(record))?.desc ?? ''
  }
}

export default BLEBodyfat
