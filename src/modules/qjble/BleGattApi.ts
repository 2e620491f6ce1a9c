// The platform Bluetooth calls that the GATT stack needs, each as one promise that resolves with the
// platform's answer and rejects with its failure (which carries a numeric `code`), each logged.

import {
  BLE_ERR,
  BleError,
  closeBLEConnection,
  closeBluetoothAdapter,
  createBLEConnection,
  getBLEDeviceCharacteristics,
  getBLEDeviceServices,
  notifyBLECharacteristicValueChange,
  onBLECharacteristicValueChange,
  onBLEConnectionStateChange,
  onBluetoothAdapterStateChange,
  openBluetoothAdapter,
  writeBLECharacteristicValue,
  type BleAdapterState,
  type BleConnectionState,
  type BleValueChange,
  type Unsubscribe,
} from '@/platform/ble'
import { toHex } from '@/platform/ble'
import { log } from '@/platform/log'

/**
 * Takes the call as a function, so a throw before its first await is logged too. The caught error
 * is thrown again unchanged: callers still read its `code`, and without the throw a failure would
 * resolve with undefined and pass for a success.
 */
async function logged<T>(name: string, call: () => Promise<T>): Promise<T> {
  try {
    const answer = await call()
    log.log(`[BleGattApi] ${name} success`)
    return answer
  } catch (err) {
    log.error(`[BleGattApi] ${name} fail`, err)
    throw err
  }
}

export const BleGattApi = {
  openBleAdapter: () => logged('openBluetoothAdapter', openBluetoothAdapter),

  async closeBleAdapter(): Promise<void> {
    // Awaited without returning, so the platform's answer is dropped, while a failed close still
    // rejects.
    await logged('closeBluetoothAdapter', closeBluetoothAdapter)
  },

  /** Some phones answer a time-out as a success carrying 10012: that is a failure too. */
  createBleConnection: (deviceId: string) =>
    logged('createBLEConnection', async () => {
      const answer = await createBLEConnection(deviceId)
      // Thrown inside the function given to `logged`, so the attempt is logged as a failure and
      // rejects with a `code`, as a real time-out does. The `?.` lets an empty answer through as a
      // success.
      if (answer?.code === BLE_ERR.TIMEOUT) throw new BleError(answer.code, answer.errMsg)
      return answer
    }),

  closeBleConnection: (deviceId: string) => logged('closeBLEConnection', () => closeBLEConnection(deviceId)),

  getBleDeviceServices: (deviceId: string) =>
    logged('getBLEDeviceServices', async () => (await getBLEDeviceServices(deviceId)).services),

  getBleCharacteristics: (deviceId: string, serviceId: string) =>
    logged('getBLEDeviceCharacteristics', async () => (await getBLEDeviceCharacteristics(deviceId, serviceId)).characteristics),

  startCharacteristicsNotify: (deviceId: string, serviceId: string, characteristicId: string) =>
    logged('notifyBLECharacteristicValueChange', () =>
      notifyBLECharacteristicValueChange({ deviceId, serviceId, characteristicId }, true),
    ),

  // The bytes go into the logged name in hex, so the success line and the failure line both show
  // which frame was written.
  writeCharacteristics: (deviceId: string, serviceId: string, characteristicId: string, bytes: Uint8Array) =>
    logged(`writeBLECharacteristicValue ${toHex(bytes)}`, () =>
      writeBLECharacteristicValue({ deviceId, serviceId, characteristicId }, bytes),
    ),

  // The three listener functions register at once, without a promise or a log line. The caller
  // must keep the returned function, as it is the way to stop that listener.
  listenerNotifyChartIdValueChange: (callback: (change: BleValueChange) => void): Unsubscribe =>
    onBLECharacteristicValueChange(callback),

  listenerConnection: (callback: (state: BleConnectionState) => void): Unsubscribe => onBLEConnectionStateChange(callback),

  listenerStateChange: (callback: (state: BleAdapterState) => void): Unsubscribe => onBluetoothAdapterStateChange(callback),
}
