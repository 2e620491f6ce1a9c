// The driver contract shared by the vendor plug-in drivers: each plug-in report is described through
// the driver's status tables and its codes stored before the screen's callback runs, so a screen
// reads the getters inside its callback for that very report. The record goes on unchanged. The
// same reports, read through the getters, are the driver's `MeterDriver` events.

import type { DeviceStatusRecord } from '@/platform/plugins/common/DeviceStatusRecord'
import { rowOf, type DeviceStatusTables } from './deviceStatusTables'
import { linkStatusOf, measureStatusOf, type MeterData, type MeterDriver, type MeterEvents } from './MeterDriver'

export type { DeviceStatusRecord }

export type DriverCallback<D> = (driver: D, record: DeviceStatusRecord) => void

/** The `data` of a report, what most meters' pages read; {} when it has none. */
export const meterDataOf = (record: DeviceStatusRecord): MeterData => record.data ?? {}

/** The `msgcode` of a report's `statusinfo`; undefined when the report has none (or a text). */
export function msgcodeOf(record: unknown): unknown {
  const info = (record as { statusinfo?: unknown } | null | undefined)?.statusinfo
  return info !== null && typeof info === 'object' ? (info as { msgcode?: unknown }).msgcode : undefined
}

/** A report's status as a number; a report without one matches no row and no screen branch. */
export function statusOf(record: unknown): number {
  const code = (record as { statuscode?: unknown } | null | undefined)?.statuscode
  return typeof code === 'number' ? code : Number.NaN
}

/** A reason code as text; "" for none. */
export const reasonText = (code: unknown): string => (code === undefined || code === null ? '' : String(code))

export abstract class VendorDeviceDriver<Reading, ConnectArgs extends unknown[] = []> implements MeterDriver<Reading, ConnectArgs> {
  protected statusCode = 0
  protected statusInfo: string | undefined = undefined
  protected statusInfoCode = ''
  /** A plug-in connects once per call; a meter that never answers stays silent. */
  readonly retriesOnItsOwn = false
  protected connectCallback: DriverCallback<this> | undefined
  protected detectCallback: DriverCallback<this> | undefined

  protected constructor(protected readonly tables: DeviceStatusTables) {}

  getStatusCode(): number {
    return this.statusCode
  }

  /** The text for the user of the last report: "" when no row matches, undefined before any. */
  getStatusInfo(): string | undefined {
    return this.statusInfo
  }

  /** The reason code of the last connection report that carried one, as text; "" for 0 or none. */
  getStatusInfoCode(): string {
    return this.statusInfoCode
  }

  abstract startConnect(...args: ConnectArgs): unknown

  abstract stopConnect(): void

  listen(events: MeterEvents<Reading>): void {
    this.installCallbacks(
      () => events.connection({ status: linkStatusOf(this.statusCode), info: this.statusInfo ?? '', reason: this.statusInfoCode }),
      (_driver, record) =>
        events.measurement({
          status: measureStatusOf(this.statusCode),
          info: this.statusInfo ?? '',
          reason: reasonText(msgcodeOf(record)),
          reading: this.readingOf(record),
        }),
    )
  }

  connect(...args: ConnectArgs): void {
    this.startConnect(...args)
  }

  stop(): void {
    this.stopConnect()
  }

  /** What a page reads of a measurement report. */
  protected abstract readingOf(record: DeviceStatusRecord): Reading

  protected installCallbacks(connectCb: DriverCallback<this> | undefined, detectCb: DriverCallback<this> | undefined): void {
    this.connectCallback = connectCb
    this.detectCallback = detectCb
  }

  protected describeConnect(record: DeviceStatusRecord): string {
    const status = statusOf(record)
    if (status === -1) {
      // Without a reason table only the reason -1 has a row, in the connection table.
      return rowOf(this.tables.connectReason ?? this.tables.connect, msgcodeOf(record))?.desc ?? ''
    }
    return rowOf(this.tables.connect, status)?.desc ?? ''
  }

  protected describeDetect(record: DeviceStatusRecord): string {
    const status = statusOf(record)
    if (status === -1 && this.tables.detectReason) return rowOf(this.tables.detectReason, msgcodeOf(record))?.desc ?? ''
    return rowOf(this.tables.detect, status)?.desc ?? ''
  }

  /** The plug-in's connection callback. */
  protected readonly onConnect = (record: DeviceStatusRecord): void => {
    this.statusInfo = this.describeConnect(record)
    this.statusCode = statusOf(record)
    const info = (record as { statusinfo?: unknown } | null | undefined)?.statusinfo
    if (info !== undefined && info !== null) {
      const code = msgcodeOf(record)
      this.statusInfoCode = code === undefined || code === null || code === '' || Number(code) === 0 ? '' : String(code)
    }
    this.connectCallback?.(this, record)
  }

  /** The plug-in's measurement callback. */
  protected readonly onDetect = (record: DeviceStatusRecord): void => {
    this.statusInfo = this.describeDetect(record)
    this.statusCode = statusOf(record)
    this.detectCallback?.(this, record)
  }
}

/** How long after the last command a plug-in is disconnected, so that command reaches the meter. */
export const DISCONNECT_DELAY_MS = 500
