// What a measuring page needs of any meter, whether a vendor plug-in or the app's own GATT stack
// speaks to it: hear its reports, connect, stop, and what the driver does on its own. Each driver
// turns its own callbacks, getters and records into these two kinds of report, read at the moment
// the report came in, its status named rather than the meter's code.

/** Where the link stands: connected, gone, the connection failed, or a code the meter's tables do not name. */
export type LinkStatus = 'connected' | 'lost' | 'failed' | 'unknown'

/** Where a measurement stands: started, under way, done, failed, or a code the meter's tables do not name. */
export type MeasureStatus = 'started' | 'measuring' | 'done' | 'failed' | 'unknown'

const LINK_CODES: Readonly<Record<number, LinkStatus>> = { 0: 'connected', 1: 'lost', [-1]: 'failed' }
const MEASURE_CODES: Readonly<Record<number, MeasureStatus>> = { 0: 'started', 1: 'measuring', 2: 'done', [-1]: 'failed' }

/** The status of a meter's link code (number or text): 0 connected, 1 gone, -1 failed. */
export const linkStatusOf = (code: unknown): LinkStatus => LINK_CODES[codeOf(code)] ?? 'unknown'

/** The status of a meter's measurement code (number or text): 0 started, 1 measuring, 2 done, -1 failed. */
export const measureStatusOf = (code: unknown): MeasureStatus => MEASURE_CODES[codeOf(code)] ?? 'unknown'

const codeOf = (code: unknown): number => (typeof code === 'number' || (typeof code === 'string' && code !== '') ? Number(code) : Number.NaN)

/** A report on the link. */
export interface LinkReport {
  readonly status: LinkStatus
  /** The driver's text for the user; "" when it has none. */
  readonly info: string
  /** The reason code of the last failed connection, as text; "" when there is none. */
  readonly reason: string
}

/** A report on a measurement. */
export interface MeasureReport<Reading> {
  readonly status: MeasureStatus
  readonly info: string
  /** The reason code of this report, as text; "" when it carries none. */
  readonly reason: string
  readonly reading: Reading
}

export interface MeterEvents<Reading> {
  connection(report: LinkReport): void
  measurement(report: MeasureReport<Reading>): void
}

export interface MeterDriver<Reading, ConnectArgs extends unknown[] = []> {
  /**
   * The driver connects again by itself after a failed or lost link (the app's own GATT stack), so
   * its silence while connecting is no sign of a meter that never answers.
   */
  readonly retriesOnItsOwn: boolean
  /** Every report from now on, late ones after a stop included, goes to `events`. */
  listen(events: MeterEvents<Reading>): void
  /** Connects to the bound device of the driver's kind. */
  connect(...args: ConnectArgs): void
  stop(): void
  /** Ends what the driver runs on its own (reconnection series, repeated commands); for a closing page. */
  release?(): void
}

/** What the measurement reports of a meter carry in `data`: the live value and the result. */
export interface MeterData<Result = unknown> {
  datavalue?: unknown
  resultvalue?: Result
  /** The strip type of a strip-meter result: 3 glucose, 4 uric acid, 5 total cholesterol. */
  datatype?: unknown
}

/** Both blood-pressure meters: the cuff pressure while measuring, then the result. */
export type BloodPressureReading = MeterData<{ systolic?: unknown; diastolic?: unknown; heartRate?: unknown }>
