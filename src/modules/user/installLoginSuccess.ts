// The after-login steps bring every wearable, IM and reminder module with them, and none of it runs
// before a login: the code is fetched while the first screen idles, or by the first call that needs
// it. Calls made before it arrives wait behind the loading in the order they were made, so the
// session sees the same sequence of steps either way.
import { getApp } from '@/platform/app'
import { loadWhenIdle } from '@/platform/idle'
import { whenPluginsReady } from '@/platform/plugins'
import { errorText } from '@/platform/errorText'
import { setLoginSuccessSteps } from './afterLogin'
import { setWatchSyncStart } from './watchSync'
import { log } from '@/platform/log'
import { registerReset } from '@/platform/resets'

type Hooks = (typeof import('./LoginSuccess'))['sessionHooks']

interface Waiting {
  run(hooks: Hooks): void
  fail(err: unknown): void
}

let hooks: Hooks | undefined
let loading: Promise<void> | undefined
const waiting: Waiting[] = []

function load(): Promise<void> {
  // The steps require plug-ins straight away: the simulators of the web build must be in first.
  loading ??= Promise.all([import('./LoginSuccess'), whenPluginsReady()]).then(
    ([module]) => {
      while (waiting.length) {
        const next = waiting.shift()!
        try {
          next.run(module.sessionHooks)
        } catch (err) {
          next.fail(err)
        }
      }
      hooks = module.sessionHooks
    },
    (err: unknown) => {
      // A failed fetch (no network) may succeed later: the next call tries again.
      loading = undefined
      for (const next of waiting.splice(0)) next.fail(err)
    },
  )
  return loading
}

/** Runs at once when the code is here, else once it has loaded, after every earlier call. */
function withHooks(run: (hooks: Hooks) => void, fail: (err: unknown) => void): void {
  if (hooks) return run(hooks)
  waiting.push({ run, fail })
  void load()
}

const logFailure = (what: string) => (err: unknown) =>
  log.error(`[LoginSuccess] ${what}: the code did not load`, errorText(err))

/** Plugs the after-login steps, the unread-count badge and the foreground watch sync into the session. */
export function installLoginSuccess(): void {
  setLoginSuccessSteps({
    afterLogin: () =>
      new Promise<void>((resolve, reject) => {
        // The flag is what the rest of the app reads at once; the steps follow with their code.
        if (!hooks) getApp().globalData.isLogin = true
        withHooks(h => void h.afterLogin().then(resolve, reject), reject)
      }),
    afterLogout: () => {
      if (!hooks) getApp().globalData.isLogin = false
      withHooks(h => h.afterLogout(), logFailure('after-logout steps'))
    },
    getAppointUnReadCount: () => withHooks(h => h.getAppointUnReadCount(), logFailure('unread count')),
  })
  setWatchSyncStart(() => new Promise((resolve, reject) => withHooks(h => resolve(h.startWatchSync()), reject)))
  loadWhenIdle(load)
}

/** Test helper: forget the loaded code and anything waiting for it. */
export function resetLoginSuccessLoading(): void {
  hooks = undefined
  loading = undefined
  waiting.splice(0)
}
registerReset(resetLoginSuccessLoading)
