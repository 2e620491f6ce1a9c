// The unpaid order's countdown, on the backend's clock: the time left is the order's end minus the
// backend's present time, both as it sent them; the phone's own clock is never read.

const AUTO_CLOSE = '秒后未付款订单将自动关闭'
export const TIMED_OUT_TEXT = '该订单超时未支付，已关闭'

const timeOf = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

/** Milliseconds left to pay, or undefined when either time is missing or unreadable. */
export function remainingMs(orderendtime: string | undefined, curtime: string | undefined): number | undefined {
  if (!orderendtime || !curtime) return undefined
  const left = timeOf(orderendtime) - timeOf(curtime)
  return Number.isFinite(left) ? left : undefined
}

/** "2分5秒后…": whole minutes (left out at 0, never capped at 59), then seconds, no padding. */
export function countdownText(ms: number): string {
  const minutes = Math.floor(ms / 60000)
  const seconds = Math.floor(ms / 1000) % 60
  return `${minutes > 0 ? `${minutes}分` : ''}${seconds}${AUTO_CLOSE}`
}

export interface CountdownHost {
  setPrompt(text: string): void
  /** The time ran out: the view shows the order closed until the next read. */
  expired(): void
}

/** One running countdown at most; `start` stops the one before. */
export class OrderCountdown {
  private timer: ReturnType<typeof setInterval> | undefined

  constructor(private readonly host: CountdownHost) {}

  start(ms: number): void {
    this.stop()
    if (ms <= 0) {
      this.host.setPrompt(TIMED_OUT_TEXT)
      return
    }
    let left = ms
    this.host.setPrompt(countdownText(left))
    this.timer = setInterval(() => {
      if (left <= 0) {
        this.stop()
        this.host.expired()
      } else {
        this.host.setPrompt(countdownText(left))
      }
      left -= 1000
    }, 1000)
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  get running(): boolean {
    return this.timer !== undefined
  }
}
