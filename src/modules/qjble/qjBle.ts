// One GATT connection to one device: opens the adapter, connects, finds the service and the
// characteristics by UUID, turns notifications on and writes. It reports through a connection
// callback (`qjCbDef` records) and a data callback (the raw bytes of each notification).
//
// Its connection and value listeners are registered once and removed by `destory`, so however
// often the link is lost and made again, each notification reaches the data callback once.

import { bleErrorCode, BLE_ERR, type BleConnectionState, type BleValueChange, type Unsubscribe } from '@/platform/ble'
import { BleGattApi } from './BleGattApi'
import { qjCbDef, type QjCbRecord } from './qjCbDef'
import { log } from '@/platform/log'

export type QjConnectCallback = (record: QjCbRecord) => void
export type QjDataCallback = (bytes: Uint8Array) => void

/** Time between a new connection and its service discovery. */
export const DISCOVERY_DELAY_MS = 1_000

const CONNECT_FAILURES: Record<number, QjCbRecord> = {
  [BLE_ERR.NOT_AVAILABLE]: qjCbDef.CONN_ERR1,
  [BLE_ERR.TIMEOUT]: qjCbDef.CONN_ERR2,
  [BLE_ERR.INVALID_DATA]: qjCbDef.CONN_ERR3,
}

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase()

export class qjBle {
  private serviceId = ''
  private readCharId = ''
  private writeCharId = ''
  private notifyCharId = ''
  private connectCb: QjConnectCallback | undefined
  private dataCb: QjDataCallback | undefined
  private discoveryTimer: ReturnType<typeof setTimeout> | undefined
  private stopConnectionListener: Unsubscribe | undefined
  private stopValueListener: Unsubscribe | undefined
  private destroyed = false

  constructor(private readonly deviceId: string) {
    this.stopConnectionListener = BleGattApi.listenerConnection(state => this.onConnectionState(state))
  }

  setCallback(connectCb: QjConnectCallback | undefined, dataCb: QjDataCallback | undefined): void {
    this.connectCb = connectCb
    this.dataCb = dataCb
  }

  setServiceId(uuid: string): void {
    this.serviceId = uuid
  }
  setReadCharId(uuid: string): void {
    this.readCharId = uuid
  }
  setWriteCharId(uuid: string): void {
    this.writeCharId = uuid
  }
  setNotifyChartId(uuid: string): void {
    this.notifyCharId = uuid
  }

  private report(record: QjCbRecord): void {
    if (!this.destroyed) this.connectCb?.(record)
  }

  async connectBle(): Promise<void> {
    try {
      await BleGattApi.openBleAdapter()
      await BleGattApi.createBleConnection(this.deviceId)
    } catch (err) {
      const record = CONNECT_FAILURES[bleErrorCode(err) ?? NaN]
      if (record) this.report(record)
      else log.warn('[qjBle] connection failed with a code the stack does not report', bleErrorCode(err))
      return
    }
    if (this.destroyed) return
    this.report(qjCbDef.CONN_SUC)
    clearTimeout(this.discoveryTimer)
    this.discoveryTimer = setTimeout(() => {
      this.discoveryTimer = undefined
      void this.findServices()
    }, DISCOVERY_DELAY_MS)
  }

  async findServices(): Promise<void> {
    if (this.destroyed) return
    const { deviceId } = this
    let characteristics
    let serviceId
    try {
      const services = await BleGattApi.getBleDeviceServices(deviceId)
      serviceId = services.find(s => same(s.uuid, this.serviceId))?.uuid
      if (!serviceId) {
        log.error('[qjBle] the device lacks the service', this.serviceId)
        this.report(qjCbDef.CONN_ERR5)
        return
      }
      characteristics = await BleGattApi.getBleCharacteristics(deviceId, serviceId)
    } catch {
      this.report(qjCbDef.CONN_ERR5)
      return
    }
    for (const c of characteristics) {
      if (same(c.uuid, this.notifyCharId)) void this.startNotify(serviceId, c.uuid)
      if (same(c.uuid, this.readCharId)) this.report(qjCbDef.CHAT_READ_SUC)
      if (same(c.uuid, this.writeCharId)) this.report(qjCbDef.CHAT_WIRTE_SUC)
    }
  }

  private async startNotify(serviceId: string, characteristicId: string): Promise<void> {
    try {
      await BleGattApi.startCharacteristicsNotify(this.deviceId, serviceId, characteristicId)
    } catch {
      // Logged by the API; the stack reports no record for it.
      return
    }
    if (this.destroyed) return
    this.report(qjCbDef.CHAT_NOTIFY_SUC)
    this.stopValueListener ??= BleGattApi.listenerNotifyChartIdValueChange(change => this.onValue(change))
  }

  private onValue(change: BleValueChange): void {
    if (change.deviceId && !same(change.deviceId, this.deviceId)) return
    if (!same(change.serviceId, this.serviceId) || !same(change.characteristicId, this.notifyCharId)) return
    if (!this.destroyed) this.dataCb?.(change.value)
  }

  private onConnectionState(state: BleConnectionState): void {
    // Another device's link says nothing about ours.
    if (state.deviceId !== this.deviceId || state.connected) return
    this.report(qjCbDef.DIS_CONN_SUC)
  }

  async sendCommand(bytes: Uint8Array): Promise<void> {
    try {
      await BleGattApi.writeCharacteristics(this.deviceId, this.serviceId, this.writeCharId, bytes)
    } catch {
      this.report(qjCbDef.WRITE_ERR)
    }
  }

  async disConnectBle(): Promise<void> {
    clearTimeout(this.discoveryTimer)
    this.discoveryTimer = undefined
    try {
      await BleGattApi.closeBleConnection(this.deviceId)
      await BleGattApi.closeBleAdapter()
    } catch {
      // Logged by the API; the sequence ends at the failing step.
    }
  }

  openBleAdapter = () => BleGattApi.openBleAdapter()
  closeBleAdapter = () => BleGattApi.closeBleAdapter()
  listenerStateChange = BleGattApi.listenerStateChange

  /** Drops the callbacks and listeners, cancels the pending discovery and closes the adapter. */
  destory(): void {
    this.destroyed = true
    this.connectCb = undefined
    this.dataCb = undefined
    clearTimeout(this.discoveryTimer)
    this.discoveryTimer = undefined
    this.stopConnectionListener?.()
    this.stopValueListener?.()
    this.stopConnectionListener = undefined
    this.stopValueListener = undefined
    void BleGattApi.closeBleAdapter().catch(() => undefined)
  }
}
