// The driver of the single-lead ECG recorder ("VarnelBlePluginEcg"). Connecting starts a recording of
// the length set before; each report is read into an `EcgStatusInfo` and its status stored before
// the screen's callback runs. The bound recorder is read at the first start that finds one and kept
// for the driver's life.

import { log } from '@/platform/log'
import { requireNativePlugin } from '@/platform/plugins'
import type { DeviceStatusRecord } from '@/platform/plugins/common/DeviceStatusRecord'
import { ECG_PLUGIN_NAME, type VarnelBlePluginEcg } from '@/platform/plugins/VarnelBlePluginEcg'
import { BLEStorage, type BoundDeviceRecord } from '../storage/BLEStorage'
import { ECG_TABLES, rowOf, type StatusRow, type StatusTable } from './deviceStatusTables'
import { msgcodeOf, statusOf, type DriverCallback } from './VendorDeviceDriver'

/** What the last report means: its status, the text for the user, and the code its row was found by. */
export interface EcgStatusInfo {
  statusCode: number
  desc: string
  msgcode: number
}

const PHONE_BLUETOOTH_STATE = 3
const BLUETOOTH_ON = 1

export class BLEEcg {
  private readonly plugin = requireNativePlugin<VarnelBlePluginEcg>(ECG_PLUGIN_NAME)
  private connectCallback: DriverCallback<BLEEcg> | undefined
  private detectCallback: DriverCallback<BLEEcg> | undefined
  private statusCode = 0
  private statusInfo: EcgStatusInfo | '' | undefined = undefined
  private bleOn = true
  private record: BoundDeviceRecord | undefined

  constructor() {
    if (!this.plugin) {
      log.error('[BLEEcg] 心电组件不存在')
      return
    }
    this.plugin.setBleConnectCallback(this.onConnect)
    this.plugin.setBleDetectCallback(this.onDetect)
  }

  setEcgCallBack(connectCb: DriverCallback<BLEEcg>, detectCb: DriverCallback<BLEEcg>): void {
    this.connectCallback = connectCb
    this.detectCallback = detectCb
  }

  setEcgDetectDurTime(seconds: number): void {
    if (!this.plugin) {
      log.log('心电模块没有初始化')
      return
    }
    this.plugin.setEcgDetectDurTime(seconds)
  }

  /** Connects to the bound recorder, which starts the recording; nothing while none is bound. */
  startDetect(): void {
    if (!this.plugin) return
    this.record ??= BLEStorage.getEcgObj()
    if (this.record) this.plugin.connectBle(this.record)
  }

  stopDetect(): void {
    if (this.plugin && this.record) this.plugin.disConnectBle()
  }

  getStatusCode(): number {
    return this.statusCode
  }

  /** The reading of the last report; "" when no row matched, undefined before any report. */
  getStatusInfo(): EcgStatusInfo | '' | undefined {
    return this.statusInfo
  }

  /** Whether the phone's Bluetooth is on, as the last Bluetooth-state report said (on before any). */
  getBleState(): boolean {
    return this.bleOn
  }

  getEcgRawDataPath(): string {
    return this.plugin?.getEcgRawDataPath() ?? ''
  }

  getEcgRawDataList(): number[] {
    return this.plugin?.getEcgRawDataList() ?? []
  }

  private readonly onConnect = (record: DeviceStatusRecord): void => {
    const status = statusOf(record)
    this.statusInfo = status === -1 ? info(ECG_TABLES.connectReason, msgcodeOf(record), -1) : info(ECG_TABLES.connect, status, status)
    this.statusCode = status
    if (status === PHONE_BLUETOOTH_STATE) this.bleOn = Number(msgcodeOf(record)) === BLUETOOTH_ON
    this.connectCallback?.(this, record)
  }

  private readonly onDetect = (record: DeviceStatusRecord): void => {
    this.statusInfo = detectInfo(record)
    this.statusCode = statusOf(record)
    this.detectCallback?.(this, record)
  }
}

/** {status, text, the code its row has}, or "" when the table has no row for the code. */
function info(table: StatusTable, code: unknown, statusCode: number): EcgStatusInfo | '' {
  const row: StatusRow | undefined = rowOf(table, code)
  return row ? { statusCode, desc: row.desc, msgcode: row.msgcode } : ''
}

function detectInfo(record: DeviceStatusRecord): EcgStatusInfo | '' {
  const status = statusOf(record)
  const code = msgcodeOf(record)
  if (status === 0) return info(ECG_TABLES.notice, code, 0)
  if (status === -1) return info(ECG_TABLES.detectReason, code, -1)
  // A live report with an unknown signal code reads as a normal one: its data is a chunk.
  if (status === 1) {
    const signal = info(ECG_TABLES.signal, code, 1)
    if (signal) return signal
  }
  return info(ECG_TABLES.detect, status, status)
}

export default BLEEcg
