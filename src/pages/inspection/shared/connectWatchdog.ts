// A vendor plug-in that never reports on a connection would leave a page "正在连接..." for good:
// with no report within 30 s of the connect, the page treats the connection as failed.
import { bottomToast } from './meterMessages'

export const CONNECT_WATCHDOG_MS = 30_000
export const CONNECT_FAILED = '连接失败，请稍后重试'

export class ConnectWatchdog {
  private timer: ReturnType<typeof setTimeout> | undefined

  /** Starts the wait; `giveUp` runs, after the bottom toast, when no report came in time. */
  arm(giveUp: () => void): void {
    this.clear()
    this.timer = setTimeout(() => {
      this.timer = undefined
      giveUp()
      bottomToast(CONNECT_FAILED)
    }, CONNECT_WATCHDOG_MS)
  }

  /** A report arrived, or the page stopped waiting. */
  clear(): void {
    clearTimeout(this.timer)
    this.timer = undefined
  }
}
