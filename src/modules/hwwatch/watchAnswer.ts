// Waiting for one answer of the watch plug-in. A watch that walks out of range may leave a query
// unanswered for ever; after the time limit the wait ends as a failed read, so a sync run always
// ends and the next one can start.
import type { WatchAnswer } from '@/platform/plugins/HuaweiWatchModule'
import { log } from '@/platform/log'

/** How long one query may go unanswered. */
export const WATCH_ANSWER_LIMIT_MS = 30_000

/**
 * Calls a wrapper operation with a callback and waits for the answer: false at once when the plug-in
 * is missing (the call answers false), false when nothing came within the limit.
 */
export function askWatch(name: string, call: (cb: (answer: WatchAnswer) => void) => false | undefined): Promise<WatchAnswer | false> {
  return new Promise(resolve => {
    const timer = setTimeout(() => {
      log.error(`[hwwatch] ${name}: 手表在${WATCH_ANSWER_LIMIT_MS / 1000}秒内未应答`)
      resolve(false)
    }, WATCH_ANSWER_LIMIT_MS)
    const asked = call(answer => {
      clearTimeout(timer)
      resolve(answer)
    })
    if (asked === false) {
      clearTimeout(timer)
      resolve(false)
    }
  })
}

/** The answer's `result` when it has a `statusCode` of 0, else false. */
export const resultOf = (answer: WatchAnswer | false): unknown =>
  answer && typeof answer === 'object' && 'statusCode' in answer && answer.statusCode === 0 ? answer.result : false
