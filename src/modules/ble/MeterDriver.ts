// What a measuring page needs of any meter, whether a vendor plug-in or the app's own GATT stack
// speaks to it: hear its reports, connect, stop. Each driver turns its own callbacks, getters and
// records into these two kinds of report, read at the moment the report came in.

/** A report on the link: status 0 connected, 1 the link is gone, -1 the connection failed. */
export interface LinkReport {
  readonly status: number
  /** The driver's text for the user; "" when it has none. */
  readonly info: string
  /** The reason code of the last failed connection, as text; "" when there is none. */
  readonly reason: string
}

/** A report on a measurement: status 0 started, 1 measuring, 2 done, -1 failed. */
export interface MeasureReport<Reading> {
  readonly status: number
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
