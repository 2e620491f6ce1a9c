// Which of several bound devices is advertising right now: the first advertised name that holds
// one of the given name prefixes. The glucose screen asks it when two kinds of meter are bound.

import { BLE_ERR, BleError } from '@/platform/ble'
import { BleAdapterApi } from './BleAdapterApi'

/** How long the probe waits for a matching device before it gives up. */
export const PROBE_WAIT_MS = 10_000

const NO_MATCH = Symbol('no match')

function waitForMatch(prefixes: string[]): Promise<string | typeof NO_MATCH> {
  const listening = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const timedOut = new Promise<typeof NO_MATCH>(resolve => {
    timer = setTimeout(() => resolve(NO_MATCH), PROBE_WAIT_MS)
  })
  return Promise.race([BleAdapterApi.listenerDeviceFound(prefixes, listening.signal), timedOut]).finally(() => {
    clearTimeout(timer)
    listening.abort()
  })
}

export const BleDeviceProbe = {
  /** Resolves with the prefix of the first matching device; rejects with the first failing step's error. */
  async getCurrentDeviceName(prefixes: string[]): Promise<string> {
    await BleAdapterApi.openBluetoothAdapter()
    await BleAdapterApi.startSearchBleDevice()
    const found = await waitForMatch(prefixes)
    if (found === NO_MATCH) {
      // Leave the radio as we found it before giving up; the answer is the missing device either way.
      await BleAdapterApi.stopSearchDevice().catch(() => undefined)
      await BleAdapterApi.closeBluetoothAdapter().catch(() => undefined)
      throw new BleError(BLE_ERR.NO_DEVICE, `getCurrentDeviceName:fail no device named ${prefixes.join(', ')}`)
    }
    await BleAdapterApi.stopSearchDevice()
    await BleAdapterApi.closeBluetoothAdapter()
    return found
  },

  closeBluetoothAdapter: () => BleAdapterApi.closeBluetoothAdapter(),
}
