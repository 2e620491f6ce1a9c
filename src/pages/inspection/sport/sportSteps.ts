// Where the sport page's count comes from: the backend's record of today when a bracelet or the
// health platform is linked (it uploads the steps), else the phone's own counter.
import { permission as defaultPermission, type Permission } from '@/modules/permission/permission'
import stepcount from '@/modules/sports/stepcount'
import { getSystemInfoSync, isIOS } from '@/platform/device'
import { log } from '@/platform/log'
import { showModal } from '@/platform/ui'
import SportJs from './SportJs'

export const IOS_REFRESH_MS = 10_000
export const FITNESS_TEXT = '获取运动数据(步数，卡路里)需要您的健身运动访问权限。'

export interface SportSteps {
  /** Asks for the fitness permission where needed; false when the user declined and nothing is shown. */
  open(): Promise<boolean>
  refresh(): Promise<void>
  stop(): void
}

// The wearable managers are chunks of their own, fetched when the page starts counting.
type BraceletManager = (typeof import('@/modules/braceletMgr/BraceletMgr'))['BraceletMgr']
const braceletMgr = (): Promise<BraceletManager> => import('@/modules/braceletMgr/BraceletMgr').then(m => m.BraceletMgr)

export function createSportSteps(onCount: (count: number) => void, perm: Permission = defaultPermission): SportSteps {
  let timer: ReturnType<typeof setInterval> | undefined
  let count = 0
  const set = (n: number) => onCount((count = n))

  async function fromBackend(): Promise<void> {
    const steps = await SportJs.todaySteps()
    if (steps !== undefined) set(steps)
  }

  let loadedBracelet: BraceletManager | undefined

  async function refresh(): Promise<void> {
    const BraceletMgr = loadedBracelet ?? (loadedBracelet = await braceletMgr())
    if (BraceletMgr.isBindBracelet()) {
      await BraceletMgr.start()
      return fromBackend()
    }
    stepcount.getSteps(steps => set(Number(steps) || 0))
  }

  function startSteps(BraceletMgr: BraceletManager): void {
    onCount(count)
    void refresh().catch(err => log.error('[sport] refresh failed', err))
    if (BraceletMgr.isBindBracelet()) {
      void fromBackend().catch(err => log.error('[sport] today read failed', err))
      return
    }
    if (isIOS()) {
      if (timer) clearInterval(timer)
      timer = setInterval(() => void refresh(), IOS_REFRESH_MS)
    } else {
      stepcount.getStepImmediately(steps => set(Number(steps) || 0))
    }
    stepcount.uploadStepCount()
  }

  async function open(): Promise<boolean> {
    const info = getSystemInfoSync()
    if (!isIOS() && Number(info.osVersion) > 9 && !perm.checkAndroidPermission('fitness_sport')) {
      const res = await showModal({ content: FITNESS_TEXT, confirmText: '确定', cancelText: '' })
      if (!res.confirm) return false
      void perm.judgePermission('fitness_sport')
    }
    loadedBracelet ??= await braceletMgr()
    startSteps(loadedBracelet)
    void import('@/modules/hwwatch/HuaWeiWatchMgr')
      .then(({ hwWatchMgr }) => hwWatchMgr.start())
      .catch(err => log.error('[sport] watch sync failed', err))
    return true
  }

  return {
    open,
    refresh,
    stop() {
      if (timer) clearInterval(timer)
      timer = undefined
    },
  }
}
