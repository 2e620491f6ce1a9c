// One read cycle of the bound bracelet: connect, have it read the days not yet uploaded, hand the
// data to the upload, remember the day of the last successful upload, disconnect. One cycle runs at
// a time; its outcome reaches the caller's callback.
import { requireNativePlugin } from '@/platform/plugins'
import {
  BRACELET_PLUGIN_NAME,
  type BraceletConnectReport,
  type BraceletDataReport,
  type BraceletPlugin,
} from '@/platform/plugins/BraceletModule'
import BLEStorage from '@/modules/storage/BLEStorage'
import CacheUtil from '@/utils/CacheUtil'
import DateUtil from '@/utils/DateUtil'
import { log } from '@/platform/log'

export const BRACELET_SAVE_DATE_KEY = 'last_save_date'
/** Days read when no upload date is stored. */
export const BRACELET_MAX_DAYS = 10

export type BraceletUploader = (datavalue: BraceletDataReport['datavalue'], devinfo: BraceletDataReport['devinfo']) => Promise<boolean>

const noUploader: BraceletUploader = async () => {
  log.warn('[BraceletReadCycle] 手环数据上传未接入')
  return false
}

let uploader: BraceletUploader = noUploader
let running = false
let caller: ((ok: boolean) => void) | undefined
// Bumped by every start and stop, so an upload that finishes late acts only for its own cycle.
let cycle = 0
let registeredOn: BraceletPlugin | undefined

function plugin(): BraceletPlugin | undefined {
  const p = requireNativePlugin<BraceletPlugin>(BRACELET_PLUGIN_NAME)
  if (!p) log.error('手环组件初始化失败')
  return p
}

const today = () => DateUtil.getDate(new Date())

export const BraceletReadDays = {
  isBindBracelet: (): boolean => Boolean(BLEStorage.getBraceletObj()),
  saveUploadDate: (): void => CacheUtil.setObj(BRACELET_SAVE_DATE_KEY, today()),
  getLastUploadDate: (): string | undefined => CacheUtil.getObj<string>(BRACELET_SAVE_DATE_KEY),
  /** No stored date: 10; otherwise the whole days since it, plus 2. */
  getReadMaxDays(): number {
    const last = BraceletReadDays.getLastUploadDate()
    if (!last) return BRACELET_MAX_DAYS
    const days = Math.floor(Math.abs(DateUtil.getDateTimeStamp(today()) - DateUtil.getDateTimeStamp(last)) / 86_400_000)
    return Number.isFinite(days) ? days + 2 : BRACELET_MAX_DAYS
  },
}

function end(ok: boolean): void {
  if (running) caller?.(ok)
  BraceletReadCycle.stop()
}

function onConnect(report: BraceletConnectReport): void {
  log.info('[BraceletReadCycle] connect', JSON.stringify(report))
  if (report?.statuscode === 0) {
    if (!running) return log.error('没有开始读取，不处理连接回调')
    const p = plugin()
    p?.setDetectParam(today(), BraceletReadDays.getReadMaxDays())
    p?.startDetect()
  } else if (report?.statuscode === -1 || report?.statuscode === 1) end(false)
}

async function onData(report: BraceletDataReport): Promise<void> {
  if (report?.statuscode !== 2) return end(false)
  if (!running) return log.error('没有开始读取，不处理数据回调')
  const mine = cycle
  let uploaded = false
  try {
    uploaded = await uploader(report.datavalue, report.devinfo)
  } catch (err) {
    log.error('[BraceletReadCycle] upload failed', err)
  }
  if (uploaded) BraceletReadDays.saveUploadDate()
  if (mine === cycle) end(true)
}

function register(p: BraceletPlugin): void {
  if (registeredOn === p) return
  registeredOn = p
  p.setBleConnectCallback(onConnect)
  p.setBleDetectCallback(report => void onData(report))
}

export const BraceletReadCycle = {
  /** False when refused (the callback has had false already); otherwise the outcome comes through the callback. */
  start(done: (ok: boolean) => void): false | undefined {
    log.info('[BraceletReadCycle] start')
    if (running) {
      log.error('正在读取中')
      done(false)
      return false
    }
    const device = BLEStorage.getBraceletObj()
    if (!device) {
      done(false)
      log.info('手环还未绑定')
      return false
    }
    const p = plugin()
    // Without the plug-in no report would ever come: answer at once rather than leave the caller waiting.
    if (!p) {
      done(false)
      return false
    }
    register(p)
    cycle += 1
    caller = done
    running = true
    p.connectBle(device as unknown as Record<string, unknown>)
    return undefined
  },

  /** Stops reading and disconnects; the running cycle's caller is not called. */
  stop(): void {
    log.info('[BraceletReadCycle] stop')
    cycle += 1
    running = false
    caller = undefined
    const p = requireNativePlugin<BraceletPlugin>(BRACELET_PLUGIN_NAME)
    p?.stopDetect()
    p?.disconnectBle()
  },

  isRunning: (): boolean => running,
}

export function setBraceletUploader(next: BraceletUploader): void {
  uploader = next
}

/** Test helper. */
export function resetBraceletReadCycle(): void {
  uploader = noUploader
  running = false
  caller = undefined
  registeredOn = undefined
}

export default BraceletReadCycle
