// One watch sync each time the app comes to the foreground while logged in. The watch module
// installs its `start` here; until then nothing happens.
import { log } from '@/platform/log'
import { registerReset } from '@/platform/resets'

let start: () => unknown = () => undefined

export function setWatchSyncStart(fn: () => unknown): void {
  start = fn
}

function resetWatchSyncStart(): void {
  start = () => undefined
}
registerReset(resetWatchSyncStart)

/** Starts one sync without waiting for it or reading its result. */
export function startWatchSync(): void {
  try {
    const running = start()
    if (running instanceof Promise) running.catch(err => log.error('[watch] sync failed', err))
  } catch (err) {
    log.error('[watch] sync failed', err)
  }
}
