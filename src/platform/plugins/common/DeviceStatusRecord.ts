// What every vendor device plug-in reports through its two callbacks, and the operations the five
// measuring plug-ins share. Each plug-in's own file names it and adds what only it has.

/** One report of a device plug-in, handed on unchanged by the drivers to the screens. */
export interface DeviceStatusRecord<Data = DeviceStatusData> {
  /** Connection: 0 connected, 1 disconnected, -1 failed (ECG: 3 the phone's Bluetooth state). Measurement: 0 started, 1 measuring, 2 done, 3 best values (strip meter), -1 failed. */
  statuscode: number
  /** `msgcode`: the reason of a failure or the sub-state of a status; the scale's live reports carry a text instead. */
  statusinfo?: { msgcode?: number } | string
  data?: Data
}

export interface DeviceStatusData {
  /** The live value. */
  datavalue?: unknown
  /** The final result. */
  resultvalue?: unknown
  /** The strip type of a strip-meter result: 3 glucose, 4 uric acid, 5 total cholesterol. */
  datatype?: number
  /** The scale's result time. */
  inspectiontime?: string
}

export type DeviceStatusCallback<Data = DeviceStatusData> = (record: DeviceStatusRecord<Data>) => void

/** The operations every measuring plug-in has. `connectBle` takes the stored bound-device record. */
export interface VendorDevicePlugin {
  setBleConnectCallback(cb: DeviceStatusCallback): void
  setBleDetectCallback(cb: DeviceStatusCallback): void
  connectBle(record: object, ...args: unknown[]): void
  disConnectBle(): void
}
