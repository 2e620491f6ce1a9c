// The phone's Bluetooth LE central: the adapter and its state, discovery, GATT connections,
// services, characteristics, notifications, reads and writes. Every operation resolves with the
// platform's answer or rejects with a `BleError` that carries the platform's numeric `code`.
// Listeners are added, never replaced: each `on…` call returns the function that removes it, so
// two owners of the central never silence each other.
import { registerReset } from './resets'

/** The platform's failure codes, as the Bluetooth stack reports them. */
export const BLE_ERR = Object.freeze({
  /** The adapter has not been opened. */
  NOT_INIT: 10000,
  /** The phone's Bluetooth is off or not usable. */
  NOT_AVAILABLE: 10001,
  NO_DEVICE: 10002,
  CONNECTION_FAIL: 10003,
  NO_SERVICE: 10004,
  NO_CHARACTERISTIC: 10005,
  NO_CONNECTION: 10006,
  PROPERTY_NOT_SUPPORT: 10007,
  SYSTEM_ERROR: 10008,
  TIMEOUT: 10012,
  /** The device id or the value is not one the platform accepts. */
  INVALID_DATA: 10013,
} as const)

/** The answer of a successful call; `code` is 0 except where a platform reports more. */
export interface BleAnswer {
  code: number
  errMsg: string
}

export class BleError extends Error {
  readonly code: number
  readonly errMsg: string
  constructor(code: number, errMsg: string) {
    super(errMsg)
    this.name = 'BleError'
    this.code = code
    this.errMsg = errMsg
  }
}

/** The numeric code of anything a Bluetooth call rejected with; undefined when it carries none. */
export function bleErrorCode(err: unknown): number | undefined {
  const code = (err as { code?: unknown } | null | undefined)?.code
  return typeof code === 'number' ? code : undefined
}

export interface BleAdapterState {
  available: boolean
  discovering: boolean
}

export interface BleFoundDevice {
  deviceId: string
  /** The advertised name; empty when the device advertises none. */
  name: string
  RSSI: number
  advertisServiceUUIDs?: string[]
}

export interface BleService {
  uuid: string
  isPrimary: boolean
}

export interface BleCharacteristicProperties {
  read: boolean
  write: boolean
  notify: boolean
  indicate: boolean
}

export interface BleCharacteristic {
  uuid: string
  properties: BleCharacteristicProperties
}

export interface BleConnectionState {
  deviceId: string
  connected: boolean
}

export interface BleValueChange {
  deviceId: string
  serviceId: string
  characteristicId: string
  value: Uint8Array
}

export interface BleCharacteristicRef {
  deviceId: string
  serviceId: string
  characteristicId: string
}

export interface DiscoveryOptions {
  /** Report a device again on every advertisement. */
  allowDuplicatesKey: boolean
  /** Only devices that advertise one of these services; none means every device. */
  services?: string[]
  /** Batch reports this many milliseconds apart; 0 reports each device at once. */
  interval?: number
}

export type Unsubscribe = () => void

/** What a phone shell (or the simulator) supplies. */
export interface BleCentral {
  openAdapter(): Promise<BleAnswer>
  closeAdapter(): Promise<BleAnswer>
  getAdapterState(): Promise<BleAdapterState>
  onAdapterStateChange(listener: (state: BleAdapterState) => void): Unsubscribe
  startDiscovery(options: DiscoveryOptions): Promise<BleAnswer>
  stopDiscovery(): Promise<BleAnswer>
  onDeviceFound(listener: (report: { devices: BleFoundDevice[] }) => void): Unsubscribe
  /** Without `timeout` the platform's own connection time-out applies. */
  createConnection(deviceId: string, timeout?: number): Promise<BleAnswer>
  closeConnection(deviceId: string): Promise<BleAnswer>
  onConnectionStateChange(listener: (state: BleConnectionState) => void): Unsubscribe
  getServices(deviceId: string): Promise<{ services: BleService[] }>
  getCharacteristics(deviceId: string, serviceId: string): Promise<{ characteristics: BleCharacteristic[] }>
  setNotify(ref: BleCharacteristicRef, state: boolean): Promise<BleAnswer>
  write(ref: BleCharacteristicRef, value: Uint8Array): Promise<BleAnswer>
  /** The value arrives through the value-change listeners, as on the phone. */
  read(ref: BleCharacteristicRef): Promise<BleAnswer>
  onValueChange(listener: (change: BleValueChange) => void): Unsubscribe
}

const notAvailable = (op: string) => () => Promise.reject(new BleError(BLE_ERR.NOT_AVAILABLE, `${op}:fail not available`))
const noListener = (): Unsubscribe => () => undefined

/** A phone without Bluetooth: every call fails with 10001 and no event ever comes. */
export const noBluetooth: BleCentral = {
  openAdapter: notAvailable('openBluetoothAdapter'),
  closeAdapter: notAvailable('closeBluetoothAdapter'),
  getAdapterState: notAvailable('getBluetoothAdapterState'),
  onAdapterStateChange: noListener,
  startDiscovery: notAvailable('startBluetoothDevicesDiscovery'),
  stopDiscovery: notAvailable('stopBluetoothDevicesDiscovery'),
  onDeviceFound: noListener,
  createConnection: notAvailable('createBLEConnection'),
  closeConnection: notAvailable('closeBLEConnection'),
  onConnectionStateChange: noListener,
  getServices: notAvailable('getBLEDeviceServices'),
  getCharacteristics: notAvailable('getBLEDeviceCharacteristics'),
  setNotify: notAvailable('notifyBLECharacteristicValueChange'),
  write: notAvailable('writeBLECharacteristicValue'),
  read: notAvailable('readBLECharacteristicValue'),
  onValueChange: noListener,
}

let impl: BleCentral = noBluetooth

export function setBleImpl(next: BleCentral): void {
  impl = next
}
export function resetBleImpl(): void {
  impl = noBluetooth
}
registerReset(resetBleImpl)

export const openBluetoothAdapter = () => impl.openAdapter()
export const closeBluetoothAdapter = () => impl.closeAdapter()
export const getBluetoothAdapterState = () => impl.getAdapterState()
export const onBluetoothAdapterStateChange = (listener: (state: BleAdapterState) => void) => impl.onAdapterStateChange(listener)
export const startBluetoothDevicesDiscovery = (options: DiscoveryOptions) => impl.startDiscovery(options)
export const stopBluetoothDevicesDiscovery = () => impl.stopDiscovery()
export const onBluetoothDeviceFound = (listener: (report: { devices: BleFoundDevice[] }) => void) => impl.onDeviceFound(listener)
export const createBLEConnection = (deviceId: string, timeout?: number) => impl.createConnection(deviceId, timeout)
export const closeBLEConnection = (deviceId: string) => impl.closeConnection(deviceId)
export const onBLEConnectionStateChange = (listener: (state: BleConnectionState) => void) => impl.onConnectionStateChange(listener)
export const getBLEDeviceServices = (deviceId: string) => impl.getServices(deviceId)
export const getBLEDeviceCharacteristics = (deviceId: string, serviceId: string) => impl.getCharacteristics(deviceId, serviceId)
export const notifyBLECharacteristicValueChange = (ref: BleCharacteristicRef, state: boolean) => impl.setNotify(ref, state)
export const writeBLECharacteristicValue = (ref: BleCharacteristicRef, value: Uint8Array) => impl.write(ref, value)
export const readBLECharacteristicValue = (ref: BleCharacteristicRef) => impl.read(ref)
export const onBLECharacteristicValueChange = (listener: (change: BleValueChange) => void) => impl.onValueChange(listener)

/** Bytes as upper-case hexadecimal pairs ("5A 0A 01"), for logs and tests. */
export function toHex(bytes: ArrayLike<number>): string {
  return Array.from(bytes, b => b.toString(16).toUpperCase().padStart(2, '0')).join(' ')
}

/** "5A 0A 01" (spaces optional) as bytes. */
export function fromHex(hex: string): Uint8Array {
  const digits = hex.replace(/\s+/g, '')
  if (!/^([0-9a-fA-F]{2})*$/.test(digits)) throw new Error(`not hexadecimal bytes: ${hex}`)
  return Uint8Array.from(digits.match(/../g) ?? [], pair => parseInt(pair, 16))
}
