// "BleScanModule": the scan of the binding screens. It reports everything through the one callback:
// `{lackPermission}` when scanning lacks the location permission, `{error, code}` when scanning is
// impossible (iOS -1004: Bluetooth not authorised), otherwise a found device `{devname, devmacaddr}`
// whose advertised name begins with one of the prefixes asked for.

export const BLE_SCAN_PLUGIN_NAME = 'BleScanModule'

export interface BleScanFound {
  devname: string
  devmacaddr: string
}

export interface BleScanLackPermission {
  lackPermission: true
}

export interface BleScanError {
  error: string
  code: number
}

export type BleScanReport = BleScanFound | BleScanLackPermission | BleScanError

export interface BleScanPlugin {
  setBleScanCallback(cb: (report: BleScanReport) => void): void
  startScan(prefixes: string[]): void
  stopScan(): void
}
