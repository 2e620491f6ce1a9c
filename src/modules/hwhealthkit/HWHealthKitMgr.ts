// One sync run of the outside health platform at a time: read from the day of the last upload (or
// 30 days back) up to now, hand the envelope to the upload and, once the backend took it all, keep
// the newest sample time so the next run starts from that day. A run that has not ended after
// RUN_TIMEOUT_MS answers false and frees the flag; whatever it reads later is dropped, so a call
// that never answers cannot keep later syncs refused.
import DateUtil from '@/utils/DateUtil'
import HWHealthKitConst from './HWHealthKitConst'
import HWHealthKitREST from './HWHealthKitREST'
import HWHealthKitUpload from './HWHealthKitUpload'
import HWHealthKitUtil from './HWHealthKitUtil'
import { log } from '@/platform/log'
import { registerReset } from '@/platform/resets'

let running = false
let currentRun = 0

/** The run's steps after the guard; `live()` turns false once the run was given up. */
async function runOnce(live: () => boolean): Promise<boolean> {
  const end = DateUtil.getDateTime(new Date())
  const start = HWHealthKitUtil.getRequestStartTime()
  const envelope = await HWHealthKitREST.getHwHealthKitData(start, end)
  if (!live()) return false
  if (!envelope) {
    log.error('获取华为运动数据失败')
    return false
  }
  const { datavalue } = envelope.data
  const uploaded = await HWHealthKitUpload.uploadHWHealthKitData(datavalue, envelope.devinfo)
  if (!live()) return false
  if (uploaded) await HWHealthKitUtil.saveUploadDateTime(HWHealthKitUtil.getLastestDateTimeFromBraceletData(datavalue))
  return true
}

export const HWHealthKitMgr = {
  /** True when a window was read (whether or not the upload succeeded); false when not linked, already running or no token. */
  async start(): Promise<boolean> {
    if (!HWHealthKitUtil.isBindHWHealthKit()) {
      log.info('没有绑定华为运动健康')
      return false
    }
    if (running) {
      log.info('华为运动数据正在获取中')
      return false
    }
    running = true
    const run = ++currentRun
    const live = () => run === currentRun && running
    let timer: ReturnType<typeof setTimeout> | undefined
    const givenUp = new Promise<false>(resolve => {
      timer = setTimeout(() => {
        log.warn('[HWHealthKitMgr] the run took too long and was given up')
        resolve(false)
      }, HWHealthKitConst.RUN_TIMEOUT_MS)
    })
    try {
      return await Promise.race([
        runOnce(live).catch(err => {
          log.error('[HWHealthKitMgr] sync failed', err)
          return false
        }),
        givenUp,
      ])
    } finally {
      clearTimeout(timer)
      if (run === currentRun) {
        running = false
        currentRun++
      }
    }
  },

  stop(): void {
    log.info('stop')
  },

  isRunning: (): boolean => running,
}

/** Test helper. */
export function resetHWHealthKitMgr(): void {
  running = false
  currentRun++
}
registerReset(resetHWHealthKitMgr)

export default HWHealthKitMgr
