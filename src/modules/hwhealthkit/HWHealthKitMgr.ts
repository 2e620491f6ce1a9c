// One sync run of the outside health platform at a time. Reading the platform and uploading what it
// gave is the platform client's work (`setPlatformSync`); until one is installed a run reads nothing.
import HWHealthKitUtil from './HWHealthKitUtil'
import { log } from '@/platform/log'

/** Reads the platform since the last upload and hands it to the upload; true when data was read. */
export type PlatformSync = () => Promise<boolean>

const noPlatformClient: PlatformSync = async () => {
  log.warn('[HWHealthKitMgr] 华为运动健康数据读取未接入')
  return false
}

let sync: PlatformSync = noPlatformClient
let running = false

export const HWHealthKitMgr = {
  /** True when a run read data and handed it on; false when not linked, already running or the read failed. */
  async start(): Promise<boolean> {
    if (!HWHealthKitUtil.isBindHWHealthKit()) return false
    if (running) {
      log.info('[HWHealthKitMgr] 数据正在同步中')
      return false
    }
    running = true
    try {
      return await sync()
    } catch (err) {
      log.error('[HWHealthKitMgr] sync failed', err)
      return false
    } finally {
      running = false
    }
  },

  isRunning: (): boolean => running,
}

export function setPlatformSync(next: PlatformSync): void {
  sync = next
}

/** Test helper. */
export function resetHWHealthKitMgr(): void {
  sync = noPlatformClient
  running = false
}

export default HWHealthKitMgr
