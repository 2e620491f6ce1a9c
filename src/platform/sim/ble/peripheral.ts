// What a virtual Bluetooth peripheral offers the simulated central: its advertisement, its GATT
// table, and hooks for connection, disconnection and writes. It answers through its link, on
// timers of its own (setTimeout, so a test's fake clock drives it).

import type { BleCharacteristic } from '../../ble'

export interface PeripheralService {
  uuid: string
  characteristics: BleCharacteristic[]
}

export interface PeripheralLink {
  /** Whether the central holds a GATT connection to this peripheral. */
  readonly connected: boolean
  /** Sends a notification; false when no connection or notifications are off on that characteristic. */
  notify(characteristicId: string, bytes: Uint8Array): boolean
}

export interface VirtualPeripheral {
  readonly deviceId: string
  readonly name: string
  readonly rssi: number
  readonly services: PeripheralService[]
  attach(link: PeripheralLink): void
  onConnect(): void
  onDisconnect(): void
  onWrite(characteristicId: string, bytes: Uint8Array): void
  /** Timers still waiting to answer. */
  readonly pendingTimers: number
  /** Back to the state of a peripheral just switched on; cancels its timers. */
  reset(): void
}


/** Timers of one peripheral, so a disconnect or a reset cancels every pending answer at once. */
export class PeripheralTimers {
  private handles = new Set<ReturnType<typeof setTimeout>>()

  after(ms: number, fn: () => void): void {
    const handle = setTimeout(() => {
      this.handles.delete(handle)
      fn()
    }, ms)
    this.handles.add(handle)
  }

  clear(): void {
    for (const handle of this.handles) clearTimeout(handle)
    this.handles.clear()
  }

  get pending(): number {
    return this.handles.size
  }
}

/** A characteristic of the GATT table: its UUID and whether it reads, writes and notifies. */
export type CharacteristicEntry = [uuid: string, read: boolean, write: boolean, notify: boolean]

/** A peripheral with one service: its link, its timers, and sending on a characteristic. */
export abstract class GattPeripheral implements VirtualPeripheral {
  abstract readonly name: string
  abstract readonly rssi: number
  readonly services: PeripheralService[]
  protected link: PeripheralLink | undefined
  protected readonly timers = new PeripheralTimers()

  constructor(readonly deviceId: string, service: string, characteristics: CharacteristicEntry[]) {
    this.services = [
      {
        uuid: service,
        characteristics: characteristics.map(([uuid, read, write, notify]) => ({ uuid, properties: { read, write, notify, indicate: false } })),
      },
    ]
  }

  get pendingTimers(): number {
    return this.timers.pending
  }

  attach(link: PeripheralLink): void {
    this.link = link
  }

  onConnect(): void {}

  onDisconnect(): void {
    this.timers.clear()
  }

  abstract onWrite(characteristicId: string, bytes: Uint8Array): void

  reset(): void {
    this.timers.clear()
  }

  protected send(characteristicId: string, bytes: Uint8Array): boolean {
    return this.link?.notify(characteristicId, bytes) ?? false
  }
}
