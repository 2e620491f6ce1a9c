// The road every Bluetooth measuring page shares: one meter driver at a time, its connection with
// the watchdog, the idle state, a reconnection after a lost link, the uploads kept for the next
// pull-down, and the close, after which the meter's reports only end its connection. The page
// answers the reports: what a connected, lost or measuring meter means is the page's own.
import { $off, $on } from '@/platform/events'
import type { LinkReport, MeasureReport, MeterDriver, MeterEvents } from '@/modules/ble/MeterDriver'
import { ConnectWatchdog } from './connectWatchdog'
import { toastIfBluetoothOff } from './meterMessages'
import { PendingUpload, type Upload } from './pendingUpload'

/** The circle's caption and the line under it. */
export interface MeterView {
  caption: string
  stateLine: string
}

export interface MeterPage<D, Reading> {
  /** A link report of the page's driver while the page is open; the watchdog has stopped waiting. */
  connection(report: LinkReport, driver: D): void
  measurement(report: MeasureReport<Reading>, driver: D): void
  /** After the watchdog gave up on `driver`: it is stopped and the page idle. */
  gaveUp?(driver: D): void
}

export interface MeterSessionOptions<D, Reading> {
  /** The page's reactive view; `idle` is what it shows between measurements. */
  view: MeterView
  idle: Readonly<MeterView>
  page: MeterPage<D, Reading>
  reloadHistory: () => void
  /** The app-wide event after which the history reloads, heard until the page closes. */
  savedEvent?: string
}

export class MeterSession<Reading, Args extends unknown[] = [], D extends MeterDriver<Reading, Args> = MeterDriver<Reading, Args>> {
  /** The driver the page measures with; reports of any other are dropped. */
  driver: D | undefined
  /** A connection or measurement is under way. */
  running = false
  closed = false
  readonly view: MeterView
  private listening: D | undefined
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined
  private readonly watchdog = new ConnectWatchdog()
  private readonly uploads = new PendingUpload()

  constructor(private readonly options: MeterSessionOptions<D, Reading>) {
    this.view = options.view
    if (options.savedEvent) $on(options.savedEvent, options.reloadHistory)
  }

  /** Hands the driver's reports to the page from now on. */
  listen(): void {
    const driver = this.driver
    if (!driver || this.listening === driver) return
    this.listening = driver
    driver.listen(this.eventsOf(driver))
  }

  /**
   * Connects the driver and marks the session running. Unless the driver retries on its own, a
   * connection that reports nothing within the watchdog's time is given up: the driver stopped,
   * the page idle.
   */
  connect(...args: Args): void {
    const driver = this.driver
    if (!driver) return
    this.listen()
    this.running = true
    if (!driver.retriesOnItsOwn) {
      this.watchdog.arm(() => {
        driver.stop()
        this.idle()
        this.options.page.gaveUp?.(driver)
      })
    }
    driver.connect(...args)
  }

  stop(): void {
    this.driver?.stop()
  }

  idle(): void {
    this.running = false
    this.view.caption = this.options.idle.caption
    this.view.stateLine = this.options.idle.stateLine
  }

  /**
   * The usual answer to a link report: the driver's text on the line; a lost or failed link is
   * told to `lost` (by default the toast of a switched-off phone Bluetooth) and the page goes idle;
   * a connected meter shows `connected` and the session runs.
   */
  followLink(report: LinkReport, connected: Readonly<MeterView>, lost: (report: LinkReport) => void = r => toastIfBluetoothOff(r.reason)): void {
    this.view.stateLine = report.info
    if (report.status === 'lost' || report.status === 'failed') {
      lost(report)
      this.idle()
    } else if (report.status === 'connected') {
      this.running = true
      this.view.caption = connected.caption
      this.view.stateLine = connected.stateLine
    }
  }

  /** Runs `then` after `ms`, unless the page closes first; a newer wait replaces this one. */
  reconnectIn(ms: number, then: () => void): void {
    this.cancelReconnect()
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined
      then()
    }, ms)
  }

  /**
   * Uploads a reading, tells the user, and reloads the history when it went through; a failed
   * one is kept for the next pull-down. `keptFirst` sends the kept ones first, quietly.
   */
  async upload(upload: Upload, keptFirst = false): Promise<void> {
    const earlier = keptFirst ? await this.uploads.resend(false) : false
    const sent = await this.uploads.send(upload)
    if ((sent || earlier) && !this.closed) this.options.reloadHistory()
  }

  /** The pull-down: the kept readings go again, and the history shows them once they are in. */
  async pullDown(): Promise<void> {
    if (await this.uploads.resend()) this.options.reloadHistory()
  }

  /**
   * Ends the page's use of the meter: timers, kept uploads, the history event; the driver is
   * stopped always or only while a measurement runs, and released from what it runs on its own.
   */
  close(stopDriver: 'always' | 'whileRunning'): void {
    this.closed = true
    this.watchdog.clear()
    this.cancelReconnect()
    this.uploads.clear()
    if (this.options.savedEvent) $off(this.options.savedEvent, this.options.reloadHistory)
    const driver = this.driver
    if (!driver) return
    if (stopDriver === 'always' || this.running) driver.stop()
    driver.release?.()
  }

  private cancelReconnect(): void {
    clearTimeout(this.reconnectTimer)
    this.reconnectTimer = undefined
  }

  private eventsOf(driver: D): MeterEvents<Reading> {
    return {
      connection: report => {
        if (this.closed) {
          // A meter that connects after the page closed is let go at once.
          if (report.status === 'connected') driver.stop()
          return
        }
        if (driver !== this.driver) return
        this.watchdog.clear()
        this.options.page.connection(report, driver)
      },
      measurement: report => {
        if (this.closed) {
          driver.stop()
          return
        }
        if (driver !== this.driver) return
        this.options.page.measurement(report, driver)
      },
    }
  }
}
