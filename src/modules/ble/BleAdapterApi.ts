// The adapter and discovery calls of the phone's Bluetooth central, each as one promise that
// resolves with the platform's answer or rejects with its error, and each outcome logged.

import {
  closeBluetoothAdapter,
  onBluetoothDeviceFound,
  openBluetoothAdapter,
  startBluetoothDevicesDiscovery,
  stopBluetoothDevicesDiscovery,
  type BleAnswer,
  type BleFoundDevice,
} from '@/platform/ble'
import { log } from '@/platform/log'

async function logged(name: string, call: () => Promise<BleAnswer>): Promise<BleAnswer> {
  try {
    const answer = await call()
    log.log(`[BleAdapterApi] ${name} success`, answer)
    return answer
  } catch (err) {
    log.error(`[BleAdapterApi] ${name} fail`, err)
    throw err
  }
}

/**
 * The first prefix that a device's advertised name contains anywhere, trying the devices of the
 * batch in order and, for each, the prefixes in order; undefined when none does.
 */
export function firstMatchingPrefix(devices: BleFoundDevice[], prefixes: string[]): string | undefined {
  for (const device of devices) {
    const name = device.name
    if (!name) continue
    const prefix = prefixes.find(p => p !== '' && name.includes(p))
    if (prefix !== undefined) return prefix
  }
  return undefined
}

export const BleAdapterApi = {
  openBluetoothAdapter: () => logged('openBluetoothAdapter', openBluetoothAdapter),
  closeBluetoothAdapter: () => logged('closeBluetoothAdapter', closeBluetoothAdapter),
  startSearchBleDevice: () =>
    logged('startBluetoothDevicesDiscovery', () => startBluetoothDevicesDiscovery({ allowDuplicatesKey: false })),
  stopSearchDevice: () => logged('stopBluetoothDevicesDiscovery', stopBluetoothDevicesDiscovery),

  /**
   * Resolves with the first prefix that a found device's name contains; later reports change
   * nothing. Never rejects: the caller bounds the wait and, through `signal`, stops listening.
   */
  listenerDeviceFound(prefixes: string[], signal?: AbortSignal): Promise<string> {
    return new Promise(resolve => {
      if (signal?.aborted) return
      const stop = onBluetoothDeviceFound(report => {
        log.log('[BleAdapterApi] onBluetoothDeviceFound', report.devices)
        const prefix = firstMatchingPrefix(report.devices, prefixes)
        if (prefix === undefined) return
        stop()
        resolve(prefix)
      })
      signal?.addEventListener('abort', () => stop(), { once: true })
    })
  },
}
