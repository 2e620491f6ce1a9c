// Whether the phone's Bluetooth is available, for a screen that reminds the user while it is off.
// One `BleManager` per screen: it holds the adapter open and reports every availability change.

import { onBluetoothAdapterStateChange, type Unsubscribe } from '@/platform/ble'
import { BleAdapterApi } from './BleAdapterApi'

export class BleManager {
  private stopListening: Unsubscribe | undefined

  /** Opens the adapter (false when that fails), then reports the availability on every change. */
  async startLocalBleStateListen(callback: (available: boolean) => void): Promise<void> {
    try {
      await BleAdapterApi.openBluetoothAdapter()
    } catch {
      callback(false)
    }
    this.stopListening?.()
    this.stopListening = onBluetoothAdapterStateChange(state => callback(state.available))
  }

  /** Closes the adapter and stops reporting. */
  async stopLocalBleStateListen(): Promise<void> {
    this.stopListening?.()
    this.stopListening = undefined
    await BleAdapterApi.closeBluetoothAdapter().catch(() => undefined)
  }
}
