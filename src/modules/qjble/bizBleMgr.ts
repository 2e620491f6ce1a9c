// Binds one device description to one GATT connection and keeps it up on its own: after a
// connection time-out it tries again at once, and after ten attempts in a row it closes the
// adapter for 30 s before the next series; after a failed discovery it tries again after 1, 2 and
// 3 s and then connects anew; when the phone's Bluetooth comes back it connects. Everything else
// goes to the protocol driver unchanged.

import type { BleAdapterState, Unsubscribe } from '@/platform/ble'
import type { bleDevice } from './bleDevice'
import { qjBle, type QjConnectCallback, type QjDataCallback } from './qjBle'
import { msgcodeOf, qjCbDef, type QjCbRecord } from './qjCbDef'
import { log } from '@/platform/log'

/** Attempts in one series of reconnections after time-outs. */
export const ATTEMPTS_PER_SERIES = 10
/** Pause between two series, with the adapter closed. */
export const SERIES_PAUSE_MS = 30_000
/** Discovery is tried this many times in a row before a new connection. */
export const DISCOVERY_TRIES = 4
export const DISCOVERY_RETRY_STEP_MS = 1_000

export class bizBleMgr {
  private readonly qjBle: qjBle
  private connectCb: QjConnectCallback | undefined
  private dataCb: QjDataCallback | undefined
  private autoConnect: boolean
  autoConnCount = 1
  findServicesCount = 1
  private closeTag: ReturnType<typeof setTimeout> | undefined
  private findTag: ReturnType<typeof setTimeout> | undefined
  private stopStateListener: Unsubscribe | undefined
  /** The phone's Bluetooth as last seen; undefined until an event or an attempt tells. */
  private available: boolean | undefined

  constructor(private readonly description: bleDevice, autoConnect = true) {
    this.autoConnect = autoConnect
    this.qjBle = new qjBle(description.getDeviceId())
    this.initQjBle()
    this.stopStateListener = this.qjBle.listenerStateChange(state => this.onAdapterState(state))
  }

  private initQjBle(): void {
    this.qjBle.setServiceId(this.description.getServiceId())
    this.qjBle.setReadCharId(this.description.getReadChartId())
    this.qjBle.setWriteCharId(this.description.getWriteChartId())
    this.qjBle.setNotifyChartId(this.description.getNotifyChartId())
  }

  setCallback(connectCb: QjConnectCallback, dataCb: QjDataCallback): void {
    this.connectCb = connectCb
    this.dataCb = dataCb
    this.qjBle.setCallback(
      record => this.onConnectRecord(record),
      bytes => this.dataCb?.(bytes),
    )
  }

  connectBle(): Promise<void> {
    return this.qjBle.connectBle()
  }

  /** Also cancels a pending rediscovery, which would otherwise reconnect the link just closed. */
  disConnectBle(): Promise<void> {
    clearTimeout(this.findTag)
    this.findTag = undefined
    return this.qjBle.disConnectBle()
  }

  sendCommand(bytes: Uint8Array): Promise<void> {
    return this.qjBle.sendCommand(bytes)
  }

  private onConnectRecord(record: QjCbRecord): void {
    const code = msgcodeOf(record)
    if (code === qjCbDef.CONN_SUC.statusInfo?.msgcode) this.available = true
    if (code === qjCbDef.CONN_ERR1.statusInfo?.msgcode) this.available = false
    if (this.autoConnect && code === qjCbDef.CONN_ERR2.statusInfo?.msgcode) return this.retryConnection()
    if (this.autoConnect && code === qjCbDef.CONN_ERR5.statusInfo?.msgcode) return this.retryDiscovery()
    this.connectCb?.(record)
  }

  private retryConnection(): void {
    if (this.autoConnCount < ATTEMPTS_PER_SERIES) {
      this.autoConnCount++
      void this.connectBle()
      return
    }
    this.qjBle.closeBleAdapter().then(
      () => {
        if (!this.autoConnect) return
        this.closeTag = setTimeout(() => {
          this.closeTag = undefined
          this.autoConnCount = 1
          void this.connectBle()
        }, SERIES_PAUSE_MS)
      },
      () => log.error('[bizBleMgr] the adapter did not close; no further attempt'),
    )
  }

  private retryDiscovery(): void {
    if (this.findServicesCount >= DISCOVERY_TRIES) {
      this.findServicesCount = 1
      void this.connectBle()
      return
    }
    clearTimeout(this.findTag)
    this.findTag = setTimeout(() => {
      this.findTag = undefined
      void this.qjBle.findServices()
    }, DISCOVERY_RETRY_STEP_MS * this.findServicesCount)
    this.findServicesCount++
  }

  private onAdapterState(state: BleAdapterState): void {
    // The platform also reports discovery starting and stopping; only a change of availability counts.
    if (state.available === this.available) return
    this.available = state.available
    if (!this.autoConnect) return
    if (!state.available) this.connectCb?.(qjCbDef.CONN_ERR4)
    else if (this.connectCb && this.dataCb) void this.connectBle()
  }

  /** Ends everything: timers, reconnection, callbacks, listeners, and closes the adapter. */
  destory(): void {
    clearTimeout(this.closeTag)
    clearTimeout(this.findTag)
    this.closeTag = undefined
    this.findTag = undefined
    this.autoConnect = false
    this.autoConnCount = 0
    this.connectCb = undefined
    this.dataCb = undefined
    this.stopStateListener?.()
    this.stopStateListener = undefined
    this.qjBle.destory()
  }
}
