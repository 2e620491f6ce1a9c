// What a signed-in user starts on this phone, in order: the IM link, the outside platform's settings,
// the default wearable's sync, the phone reminders, the phone step counter and the watch; and what a
// logout takes down again.
//
// Each waited-for step has a time limit, so a plug-in that never answers cannot hold up the steps
// behind it; a step that fails or runs out of time is logged and the run goes on. A logout (or a
// newer login) ends a running run: it stops waiting at once and starts nothing more.
import BraceletMgr from '@/modules/braceletMgr/BraceletMgr'
import HWHealthKitCache from '@/modules/hwhealthkit/HWHealthKitCache'
import HWHealthKitConfig from '@/modules/hwhealthkit/HWHealthKitConfig'
import { hwWatchMgr } from '@/modules/hwwatch/HuaWeiWatchMgr'
import HuaWeiWatchUtil from '@/modules/hwwatch/HuaWeiWatchUtil'
import { IMModule } from '@/modules/im/IMModule'
import MedReminderMgr from '@/modules/medicinereminder/MedReminderMgr'
import Reddot from '@/modules/reddot/Reddot'
import stepcount from '@/modules/sports/stepcount'
import BLEStorage from '@/modules/storage/BLEStorage'
import { getApp } from '@/platform/app'
import { log } from '@/platform/log'

/** Time limits of the waited-for steps, in milliseconds. */
export const STEP_LIMITS = {
  /** Backend reads: the transport's own 30 s time-out plus a margin. */
  backend: 40_000,
  /** A bracelet read connects and reads up to some weeks of days. */
  wearable: 180_000,
  watch: 20_000,
} as const

const STOPPED = Symbol('stopped')
const TIMED_OUT = Symbol('timed out')

/** One run of the after-login steps: whether it may go on, and its bounded waits. */
interface Run {
  alive(): boolean
  step<T>(name: string, work: () => T | Promise<T>, limitMs: number, onTimeout?: () => void): Promise<T | undefined>
}

let currentRun = 0
let stopWaiting: (() => void) | undefined

function safely(name: string, work: () => unknown): void {
  try {
    work()
  } catch (err) {
    log.error(`[LoginSuccess] ${name} failed`, err)
  }
}

function newRun(): Run {
  stopWaiting?.()
  const id = ++currentRun
  const stopped = new Promise<typeof STOPPED>(resolve => (stopWaiting = () => resolve(STOPPED)))
  const alive = () => id === currentRun && getApp().globalData.isLogin === true
  return {
    alive,
    async step(name, work, limitMs, onTimeout) {
      let timer: ReturnType<typeof setTimeout> | undefined
      const timedOut = new Promise<typeof TIMED_OUT>(resolve => (timer = setTimeout(() => resolve(TIMED_OUT), limitMs)))
      try {
        const outcome = await Promise.race([Promise.resolve().then(work), timedOut, stopped])
        if (outcome === TIMED_OUT) {
          log.error(`[LoginSuccess] ${name}: no answer within ${limitMs} ms`)
          safely(`${name} clean-up`, () => onTimeout?.())
          return undefined
        }
        return outcome === STOPPED ? undefined : (outcome as Awaited<ReturnType<typeof work>>)
      } catch (err) {
        log.error(`[LoginSuccess] ${name} failed`, err)
        return undefined
      } finally {
        clearTimeout(timer)
      }
    },
  }
}

/** Waits without limit, for the composite steps called on their own. */
const unbounded: Run = { alive: () => true, step: async (_name, work) => work() }

function startIM(): void {
  const im = new IMModule()
  safely('IM init', () => im.TIMInit())
  safely('IM login', () => im.login())
  safely('IM call events', () => im.setDialEventCallback())
  safely('IM background reports', () => im.setIsAPPBackGround())
}

async function startHWWatchDataSync(run: Run): Promise<boolean> {
  const ready = (await run.step('watch init', () => hwWatchMgr.init(), STEP_LIMITS.watch)) === true
  if (!run.alive() || !BLEStorage.getHuaweiWatchBind()) return ready
  const paired = await run.step('watch pairing check', () => HuaWeiWatchUtil.isBindHuaWeiWatch(), STEP_LIMITS.watch)
  if (paired === true && run.alive()) safely('watch connect', () => hwWatchMgr.connectDevice())
  return ready
}

function startLocalSport(): void {
  if (BraceletMgr.isBindBracelet()) return
  safely('step counter', () => stepcount.startStepCounter())
  safely('step upload', () => stepcount.uploadStepCount())
}

export const LoginSuccess = {
  /** Everything that belongs to a signed-in user on this phone; nobody waits for it. */
  async afterLogin(): Promise<void> {
    const run = newRun()
    startIM()
    getApp().globalData.isLogin = true

    await run.step('platform settings', () => HWHealthKitConfig.getHuaweiConfig(), STEP_LIMITS.backend)
    if (!run.alive()) return
    await run.step('platform authorization', () => HWHealthKitConfig.getHuaweiAuthorization(), STEP_LIMITS.backend)
    if (!run.alive()) return
    // A read that never ends is abandoned, so that the next one is not refused as already running.
    await run.step('default wearable', () => BraceletMgr.start(), STEP_LIMITS.wearable, () => BraceletMgr.stop())
    if (!run.alive()) return
    await run.step('reminders', () => MedReminderMgr.resyncReminders(), STEP_LIMITS.backend)
    if (!run.alive()) return
    safely('phone step counter', startLocalSport)
    if (!run.alive()) return
    await startHWWatchDataSync(run)
  },

  /** Takes the user's links down; reminders and the step counter stay as they are. */
  afterLogout(): void {
    currentRun++
    stopWaiting?.()
    safely('IM logout', () => new IMModule().logout())
    safely('watch link', () => hwWatchMgr.unInit())
    safely('platform authorization', () => HWHealthKitCache.clearHwAuthInfo())
    safely('bracelet', () => BraceletMgr.stop())
    getApp().globalData.isLogin = false
  },

  startLocalSport,
  startHWWatchDataSync: (): Promise<boolean> => startHWWatchDataSync(unbounded),
}

/** What this module plugs into the session: the steps, the unread-count badge and the foreground watch sync. */
export const sessionHooks = {
  afterLogin: (): Promise<void> => LoginSuccess.afterLogin(),
  afterLogout: (): void => LoginSuccess.afterLogout(),
  getAppointUnReadCount: (): void => Reddot.getAppointUnReadCount(),
  startWatchSync: (): unknown => hwWatchMgr.start(),
}

export default LoginSuccess
