// The simulated Bluetooth LE central of the web build. Its virtual peripherals (sim/ble/) speak the
// devices' real bytes, so the app's own GATT stack runs frame by frame without hardware. Every
// answer comes on a setTimeout, so a test's fake clock drives the whole road; every write is logged
// with its time. Faults come on cue: the phone's Bluetooth switched off and on, a call failing with
// a code (k times or for ever), a call that never answers, a link that drops at a step, upper-case
// UUIDs, a device without its service, a connection event of another device.

import {
  BLE_ERR,
  BleError,
  setBleImpl,
  toHex,
  type BleAdapterState,
  type BleAnswer,
  type BleCentral,
  type BleCharacteristicRef,
  type BleConnectionState,
  type BleFoundDevice,
  type BleValueChange,
  type DiscoveryOptions,
} from '../ble'
import { BiolandBpmPeripheral } from './ble/biolandBpm'
import { IrtThermometerPeripheral } from './ble/irtThermometer'
import type { VirtualPeripheral } from './ble/peripheral'

export type BleOp =
  | 'openAdapter'
  | 'closeAdapter'
  | 'startDiscovery'
  | 'stopDiscovery'
  | 'createConnection'
  | 'closeConnection'
  | 'getServices'
  | 'getCharacteristics'
  | 'setNotify'
  | 'write'
  | 'read'

/** One cue for the next calls of an operation. */
export interface BleFault {
  /** Fail with this code; 10012 on a connection comes after the connection time-out. */
  code?: number
  /** Resolve with `code` in the answer instead of rejecting, as some phones report a time-out. */
  asAnswer?: boolean
  /** Never answer. */
  hang?: boolean
  /** The link drops when this step runs, and the step fails with 10006. */
  drop?: boolean
  /** How many calls the cue holds for; every call when not given. */
  times?: number
}

export interface BleWriteLogEntry {
  at: number
  deviceId: string
  serviceId: string
  characteristicId: string
  hex: string
  /** The failure code when the write failed; 0 when it went out. */
  code: number
}

const GENERIC_SERVICES = ['00001800-0000-1000-8000-00805f9b34fb', '00001801-0000-1000-8000-00805f9b34fb']
const LATENCY: Record<BleOp | 'scan', number> = {
  openAdapter: 10,
  closeAdapter: 10,
  startDiscovery: 10,
  stopDiscovery: 10,
  createConnection: 200,
  closeConnection: 30,
  getServices: 40,
  getCharacteristics: 30,
  setNotify: 30,
  write: 20,
  read: 20,
  scan: 300,
}
const DEFAULT_CONNECT_TIMEOUT_MS = 3_000

const lower = (uuid: string) => uuid.toLowerCase()
const ok = (op: string): BleAnswer => ({ code: 0, errMsg: `${op}:ok` })
const fail = (code: number, op: string, why: string) => new BleError(code, `${op}:fail ${why}`)

type Listeners<T> = Set<(value: T) => void>

function emit<T>(listeners: Listeners<T>, value: T): void {
  for (const listener of [...listeners]) listener(value)
}

function subscribe<T>(listeners: Listeners<T>, listener: (value: T) => void): () => void {
  listeners.add(listener)
  return () => void listeners.delete(listener)
}

class SimulatedCentral implements BleCentral {
  bluetoothOn = true
  adapterOpen = false
  discovering = false
  upperCaseUuids = false
  connectTimeoutMs = DEFAULT_CONNECT_TIMEOUT_MS
  readonly bpm = new BiolandBpmPeripheral()
  readonly irt = new IrtThermometerPeripheral()
  readonly peripherals = new Map<string, VirtualPeripheral>()
  /** Devices that only advertise (other makers' meters), for discovery. */
  advertisers: BleFoundDevice[] = []
  switchedOff = new Set<string>()
  withoutService = new Set<string>()
  readonly connections = new Set<string>()
  private notifying = new Set<string>()
  private reported = new Set<string>()
  private faults = new Map<BleOp, BleFault[]>()
  private timers = new Set<ReturnType<typeof setTimeout>>()
  private scanTimer: ReturnType<typeof setInterval> | undefined
  private discovery: DiscoveryOptions | undefined
  writes: BleWriteLogEntry[] = []
  calls: Array<{ at: number; op: BleOp; args: unknown[] }> = []
  private readonly adapterListeners: Listeners<BleAdapterState> = new Set()
  private readonly foundListeners: Listeners<{ devices: BleFoundDevice[] }> = new Set()
  private readonly connectionListeners: Listeners<BleConnectionState> = new Set()
  private readonly valueListeners: Listeners<BleValueChange> = new Set()

  constructor() {
    for (const p of [this.bpm, this.irt]) this.addPeripheral(p)
  }

  addPeripheral(p: VirtualPeripheral): void {
    this.peripherals.set(p.deviceId, p)
    const connections = this.connections
    p.attach({
      get connected() {
        return connections.has(p.deviceId)
      },
      notify: (characteristicId, bytes) => this.notifyFrom(p, characteristicId, bytes),
    })
  }

  // ---- timing and faults

  after(ms: number, fn: () => void): void {
    const handle = setTimeout(() => {
      this.timers.delete(handle)
      fn()
    }, ms)
    this.timers.add(handle)
  }

  setFault(op: BleOp, fault: BleFault): void {
    this.faults.set(op, [...(this.faults.get(op) ?? []), { ...fault }])
  }

  private takeFault(op: BleOp): BleFault | undefined {
    const queue = this.faults.get(op)
    const fault = queue?.[0]
    if (!queue || !fault) return undefined
    if (fault.times !== undefined && --fault.times <= 0) queue.shift()
    return fault
  }

  /**
   * Runs one operation: logs the call, applies the first cue, and answers after the latency with
   * the work's answer, or with the work's failure.
   */
  private run<T>(
    op: BleOp,
    args: unknown[],
    work: () => T,
    opts: { deviceId?: string; delay?: number; timeout?: number } = {},
  ): Promise<T> {
    this.calls.push({ at: Date.now(), op, args })
    const fault = this.takeFault(op)
    return new Promise<T>((resolve, reject) => {
      if (fault?.hang) return
      if (fault?.drop && opts.deviceId) {
        this.dropLink(opts.deviceId)
        this.after(LATENCY[op], () => reject(fail(BLE_ERR.NO_CONNECTION, op, 'no connection')))
        return
      }
      if (fault?.code !== undefined) {
        const code = fault.code
        const timedOut = op === 'createConnection' && code === BLE_ERR.TIMEOUT
        const delay = timedOut ? (opts.timeout ?? this.connectTimeoutMs) : LATENCY[op]
        const answer = fault.asAnswer ? { code, errMsg: `${op}:fail simulated` } : undefined
        this.after(delay, () => (answer ? resolve(answer as T) : reject(fail(code, op, 'simulated'))))
        return
      }
      this.after(opts.delay ?? LATENCY[op], () => {
        try {
          resolve(work())
        } catch (err) {
          reject(err)
        }
      })
    })
  }

  private requireAdapter(op: string): void {
    if (!this.bluetoothOn) throw fail(BLE_ERR.NOT_AVAILABLE, op, 'not available')
    if (!this.adapterOpen) throw fail(BLE_ERR.NOT_INIT, op, 'not init')
  }

  private requireConnection(op: string, deviceId: string): VirtualPeripheral {
    this.requireAdapter(op)
    const p = this.peripherals.get(deviceId)
    if (!p || !this.connections.has(deviceId)) throw fail(BLE_ERR.NO_CONNECTION, op, 'no connection')
    return p
  }

  private uuid(uuid: string): string {
    return this.upperCaseUuids ? uuid.toUpperCase() : lower(uuid)
  }

  private characteristic(op: string, ref: BleCharacteristicRef) {
    const p = this.requireConnection(op, ref.deviceId)
    const service = this.servicesOf(p).find(s => lower(s.uuid) === lower(ref.serviceId))
    if (!service) throw fail(BLE_ERR.NO_SERVICE, op, 'no service')
    const c = service.characteristics.find(ch => lower(ch.uuid) === lower(ref.characteristicId))
    if (!c) throw fail(BLE_ERR.NO_CHARACTERISTIC, op, 'no characteristic')
    return { p, c, key: `${ref.deviceId}|${lower(service.uuid)}|${lower(c.uuid)}` }
  }

  private servicesOf(p: VirtualPeripheral) {
    if (!this.withoutService.has(p.deviceId)) return p.services
    return GENERIC_SERVICES.map(uuid => ({ uuid, characteristics: [] }))
  }

  // ---- adapter

  openAdapter(): Promise<BleAnswer> {
    return this.run('openAdapter', [], () => {
      if (!this.bluetoothOn) throw fail(BLE_ERR.NOT_AVAILABLE, 'openBluetoothAdapter', 'not available')
      this.adapterOpen = true
      return ok('openBluetoothAdapter')
    })
  }

  closeAdapter(): Promise<BleAnswer> {
    return this.run('closeAdapter', [], () => {
      for (const deviceId of [...this.connections]) this.dropLink(deviceId)
      this.endDiscovery()
      this.adapterOpen = false
      return ok('closeBluetoothAdapter')
    })
  }

  getAdapterState(): Promise<BleAdapterState> {
    return Promise.resolve({ available: this.bluetoothOn, discovering: this.discovering })
  }

  onAdapterStateChange(listener: (state: BleAdapterState) => void) {
    return subscribe(this.adapterListeners, listener)
  }

  setBluetoothOn(on: boolean): void {
    if (this.bluetoothOn === on) return
    this.bluetoothOn = on
    if (!on) {
      for (const deviceId of [...this.connections]) this.dropLink(deviceId)
      this.endDiscovery()
    }
    this.after(0, () => emit(this.adapterListeners, { available: on, discovering: this.discovering }))
  }

  // ---- discovery

  startDiscovery(options: DiscoveryOptions): Promise<BleAnswer> {
    return this.run('startDiscovery', [options], () => {
      this.requireAdapter('startBluetoothDevicesDiscovery')
      this.discovery = { ...options }
      this.reported.clear()
      if (!this.discovering) {
        this.discovering = true
        emit(this.adapterListeners, { available: true, discovering: true })
      }
      clearInterval(this.scanTimer)
      this.after(LATENCY.scan, () => this.reportAdvertisers())
      this.scanTimer = setInterval(() => this.reportAdvertisers(), 1_000)
      return ok('startBluetoothDevicesDiscovery')
    })
  }

  stopDiscovery(): Promise<BleAnswer> {
    return this.run('stopDiscovery', [], () => {
      this.requireAdapter('stopBluetoothDevicesDiscovery')
      this.endDiscovery()
      return ok('stopBluetoothDevicesDiscovery')
    })
  }

  onDeviceFound(listener: (report: { devices: BleFoundDevice[] }) => void) {
    return subscribe(this.foundListeners, listener)
  }

  private endDiscovery(): void {
    clearInterval(this.scanTimer)
    this.scanTimer = undefined
    if (!this.discovering) return
    this.discovering = false
    this.discovery = undefined
    emit(this.adapterListeners, { available: this.bluetoothOn, discovering: false })
  }

  private advertising(): BleFoundDevice[] {
    const own = [...this.peripherals.values()]
      .filter(p => !this.switchedOff.has(p.deviceId) && !this.connections.has(p.deviceId))
      .map(p => ({ deviceId: p.deviceId, name: p.name, RSSI: p.rssi, advertisServiceUUIDs: p.services.map(s => this.uuid(s.uuid)) }))
    return [...this.advertisers, ...own]
  }

  /** One batch of every device heard since the last batch (each once unless duplicates are allowed). */
  reportAdvertisers(): void {
    const options = this.discovery
    if (!this.discovering || !options) return
    const wanted = options.services?.map(lower)
    const batch = this.advertising().filter(d => {
      if (wanted?.length && !d.advertisServiceUUIDs?.some(u => wanted.includes(lower(u)))) return false
      return options.allowDuplicatesKey || !this.reported.has(d.deviceId)
    })
    for (const d of batch) this.reported.add(d.deviceId)
    if (batch.length) emit(this.foundListeners, { devices: batch.map(d => ({ ...d })) })
  }

  // ---- connections

  createConnection(deviceId: string, timeout?: number): Promise<BleAnswer> {
    const op = 'createBLEConnection'
    const valid = /^[0-9A-Fa-f:-]{6,}$/.test(deviceId ?? '')
    const reachable = this.peripherals.has(deviceId) && !this.switchedOff.has(deviceId)
    // Nothing answers a device that is not there: the attempt ends when the time-out runs out.
    const delay = valid && !reachable ? (timeout ?? this.connectTimeoutMs) : undefined
    const work = () => {
      this.requireAdapter(op)
      if (!valid) throw fail(BLE_ERR.INVALID_DATA, op, 'invalid deviceId')
      if (!reachable) throw fail(BLE_ERR.TIMEOUT, op, 'connection timeout')
      if (!this.connections.has(deviceId)) {
        this.connections.add(deviceId)
        this.peripherals.get(deviceId)?.onConnect()
        emit(this.connectionListeners, { deviceId, connected: true })
      }
      return ok(op)
    }
    return this.run('createConnection', [deviceId], work, { deviceId, delay, timeout })
  }

  closeConnection(deviceId: string): Promise<BleAnswer> {
    return this.run('closeConnection', [deviceId], () => {
      this.requireConnection('closeBLEConnection', deviceId)
      this.dropLink(deviceId)
      return ok('closeBLEConnection')
    }, { deviceId })
  }

  onConnectionStateChange(listener: (state: BleConnectionState) => void) {
    return subscribe(this.connectionListeners, listener)
  }

  /** The link to a device is lost (out of range, switched off, closed). */
  dropLink(deviceId: string): void {
    if (!this.connections.delete(deviceId)) return
    for (const key of [...this.notifying]) if (key.startsWith(`${deviceId}|`)) this.notifying.delete(key)
    this.peripherals.get(deviceId)?.onDisconnect()
    emit(this.connectionListeners, { deviceId, connected: false })
  }

  emitConnectionState(deviceId: string, connected: boolean): void {
    this.after(0, () => emit(this.connectionListeners, { deviceId, connected }))
  }

  // ---- GATT

  getServices(deviceId: string) {
    return this.run('getServices', [deviceId], () => {
      const p = this.requireConnection('getBLEDeviceServices', deviceId)
      return { services: this.servicesOf(p).map(s => ({ uuid: this.uuid(s.uuid), isPrimary: true })) }
    }, { deviceId })
  }

  getCharacteristics(deviceId: string, serviceId: string) {
    return this.run('getCharacteristics', [deviceId, serviceId], () => {
      const p = this.requireConnection('getBLEDeviceCharacteristics', deviceId)
      const service = this.servicesOf(p).find(s => lower(s.uuid) === lower(serviceId))
      if (!service) throw fail(BLE_ERR.NO_SERVICE, 'getBLEDeviceCharacteristics', 'no service')
      return { characteristics: service.characteristics.map(c => ({ uuid: this.uuid(c.uuid), properties: { ...c.properties } })) }
    }, { deviceId })
  }

  setNotify(ref: BleCharacteristicRef, state: boolean): Promise<BleAnswer> {
    return this.run('setNotify', [ref, state], () => {
      const { c, key } = this.characteristic('notifyBLECharacteristicValueChange', ref)
      if (!c.properties.notify && !c.properties.indicate) throw fail(BLE_ERR.PROPERTY_NOT_SUPPORT, 'notifyBLECharacteristicValueChange', 'property not support')
      if (state) this.notifying.add(key)
      else this.notifying.delete(key)
      return ok('notifyBLECharacteristicValueChange')
    }, { deviceId: ref.deviceId })
  }

  write(ref: BleCharacteristicRef, value: Uint8Array): Promise<BleAnswer> {
    const entry: BleWriteLogEntry = { at: Date.now(), ...ref, hex: toHex(value), code: 0 }
    this.writes.push(entry)
    const bytes = Uint8Array.from(value)
    const answer = this.run('write', [ref, entry.hex], () => {
      const { p, c } = this.characteristic('writeBLECharacteristicValue', ref)
      if (!c.properties.write) throw fail(BLE_ERR.PROPERTY_NOT_SUPPORT, 'writeBLECharacteristicValue', 'property not support')
      p.onWrite(lower(c.uuid), bytes)
      return ok('writeBLECharacteristicValue')
    }, { deviceId: ref.deviceId })
    answer.catch(err => void (entry.code = (err as BleError).code ?? -1))
    return answer
  }

  read(ref: BleCharacteristicRef): Promise<BleAnswer> {
    return this.run('read', [ref], () => {
      const { c } = this.characteristic('readBLECharacteristicValue', ref)
      if (!c.properties.read) throw fail(BLE_ERR.PROPERTY_NOT_SUPPORT, 'readBLECharacteristicValue', 'property not support')
      return ok('readBLECharacteristicValue')
    }, { deviceId: ref.deviceId })
  }

  onValueChange(listener: (change: BleValueChange) => void) {
    return subscribe(this.valueListeners, listener)
  }

  private notifyFrom(p: VirtualPeripheral, characteristicId: string, bytes: Uint8Array): boolean {
    const service = p.services.find(s => s.characteristics.some(c => lower(c.uuid) === lower(characteristicId)))
    if (!service || !this.connections.has(p.deviceId)) return false
    if (!this.notifying.has(`${p.deviceId}|${lower(service.uuid)}|${lower(characteristicId)}`)) return false
    emit(this.valueListeners, {
      deviceId: p.deviceId,
      serviceId: this.uuid(service.uuid),
      characteristicId: this.uuid(characteristicId),
      value: Uint8Array.from(bytes),
    })
    return true
  }

  reset(): void {
    for (const handle of this.timers) clearTimeout(handle)
    this.timers.clear()
    clearInterval(this.scanTimer)
    this.scanTimer = undefined
    this.bluetoothOn = true
    this.adapterOpen = false
    this.discovering = false
    this.discovery = undefined
    this.upperCaseUuids = false
    this.connectTimeoutMs = DEFAULT_CONNECT_TIMEOUT_MS
    this.advertisers = []
    this.switchedOff.clear()
    this.withoutService.clear()
    this.connections.clear()
    this.notifying.clear()
    this.reported.clear()
    this.faults.clear()
    this.writes = []
    this.calls = []
    this.adapterListeners.clear()
    this.foundListeners.clear()
    this.connectionListeners.clear()
    this.valueListeners.clear()
    for (const p of this.peripherals.values()) p.reset()
  }

  get pendingTimers(): number {
    let n = this.timers.size + (this.scanTimer ? 1 : 0)
    for (const p of this.peripherals.values()) n += p.pendingTimers
    return n
  }
}

const central = new SimulatedCentral()

/** Scenario API of the simulated central, as tests and journeys steer it. */
export const bleSimulator = {
  /** The central itself, for `setBleImpl`. */
  central: central as BleCentral,
  /** The phone's Bluetooth switch. */
  setBluetoothOn: (on: boolean) => central.setBluetoothOn(on),
  isBluetoothOn: () => central.bluetoothOn,
  isAdapterOpen: () => central.adapterOpen,
  isDiscovering: () => central.discovering,
  /** A cue for the next calls of an operation (see `BleFault`); cues of one operation queue up. */
  fault: (op: BleOp, fault: BleFault) => central.setFault(op, fault),
  /** How long a connection attempt to a silent device lasts (the platform's default time-out). */
  setConnectTimeout: (ms: number) => void (central.connectTimeoutMs = ms),
  /** Report every UUID in upper case, as some phones do. */
  setUpperCaseUuids: (on: boolean) => void (central.upperCaseUuids = on),
  /** The device answers service discovery without its own service. */
  hideService: (deviceId: string, hidden = true) => void (hidden ? central.withoutService.add(deviceId) : central.withoutService.delete(deviceId)),
  /** The device is switched off (no advertising, connections time out) or on again. */
  setDevicePower: (deviceId: string, on: boolean) => {
    if (on) central.switchedOff.delete(deviceId)
    else {
      central.switchedOff.add(deviceId)
      central.dropLink(deviceId)
    }
  },
  /** Other devices advertising nearby, reported together in the next discovery batch. */
  advertise: (devices: Array<{ deviceId: string; name?: string; RSSI?: number }>) => {
    central.advertisers.push(...devices.map(d => ({ deviceId: d.deviceId, name: d.name ?? '', RSSI: d.RSSI ?? -70 })))
    central.after(0, () => central.reportAdvertisers())
  },
  /** The link to a device is lost now. */
  dropLink: (deviceId: string) => central.dropLink(deviceId),
  /** A connection-state event, of any device. */
  emitConnectionState: (deviceId: string, connected: boolean) => central.emitConnectionState(deviceId, connected),
  connectedDevices: () => [...central.connections],
  /** Every write the phone made, with its time, in order. */
  writes: () => central.writes.map(w => ({ ...w })),
  /** Every call the phone made, with its time, in order. */
  calls: () => central.calls.map(c => ({ ...c })),
  ops: () => central.calls.map(c => c.op),
  /** Timers the central and its devices still hold. */
  pendingTimers: () => central.pendingTimers,
  /** The "Bioland-BPM" blood-pressure meter. */
  bpm: { deviceId: central.bpm.deviceId, ...central.bpm.scenario },
  /** The "IRT" infrared thermometer. */
  irt: { deviceId: central.irt.deviceId, ...central.irt.scenario },
  reset: () => central.reset(),
}

export type BleSimulator = typeof bleSimulator

export function installBleCentralSimulator(): void {
  setBleImpl(central)
}
