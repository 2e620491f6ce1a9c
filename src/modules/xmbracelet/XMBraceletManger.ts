// One read cycle of the bound bracelet: connect, have it read the days not yet uploaded, hand the
// data to the upload, remember the day of the last successful upload, disconnect. One cycle runs at
// a time; its outcome reaches the caller's callback. The first report that ends a cycle decides it.
import type { BraceletConnectReport, BraceletDataReport } from '@/platform/plugins/BraceletModule'
import DateUtil from '@/utils/DateUtil'
import { Bracele } from './XMBraceletPlugin'
import XMBraceletUpload from './XMBraceletUpload'
import XMBraceletUtil from './XMBraceletUtil'
import { log } from '@/platform/log'
import { registerReset } from '@/platform/resets'

let bracele: Bracele | undefined
let running = false
let caller: ((ok: boolean) => void) | undefined
// Bumped by every start and stop, so an upload that finishes late acts only for its own cycle.
let cycle = 0

/** The wrapper, made when a cycle is first asked for. */
const wrapper = (): Bracele => (bracele ??= new Bracele())

const today = () => DateUtil.getDate(new Date())

function end(ok: boolean): void {
  if (running) caller?.(ok)
  XMBraceletManger.stop()
}

function onConnect(report: BraceletConnectReport): void {
  log.info('[XMBraceletManger] connect', JSON.stringify(report))
  if (report?.statuscode === 0) {
    if (!running) return log.error('没有开始读取，不处理连接回调')
    wrapper().setDetectParam(today(), XMBraceletUtil.getReadMaxDays())
    wrapper().startDetect()
  } else if (report?.statuscode === -1 || report?.statuscode === 1) end(false)
}

async function onData(report: BraceletDataReport): Promise<void> {
  log.info('[XMBraceletManger] data', report?.statuscode)
  if (report?.statuscode !== 2) return end(false)
  if (!running) return log.error('没有开始读取，不处理数据回调')
  const mine = cycle
  let uploaded = false
  try {
    uploaded = await XMBraceletUpload.uploadBraceData(report.datavalue, report.devinfo)
  } catch (err) {
    log.error('[XMBraceletManger] upload failed', err)
  }
  // The date belongs to the data sent, whichever cycle is current by now.
  if (uploaded) XMBraceletUtil.saveUploadDate()
  if (mine === cycle) end(true)
}

export const XMBraceletManger = {
  /** False when refused (the callback has had false already); otherwise the outcome comes through the callback. */
  start(done: (ok: boolean) => void): false | undefined {
    log.info('start')
    const w = wrapper()
    w.setBraceleCb(onConnect, report => void onData(report))
    if (running) {
      log.error('正在读取中')
      done(false)
      return false
    }
    const device = XMBraceletUtil.getBindBraceletObj()
    if (!device) {
      done(false)
      log.info('手环还未绑定')
      return false
    }
    cycle += 1
    caller = done
    running = true
    // Without the plug-in no report would ever come: answer at once rather than leave the caller waiting.
    if (w.connectBle(device) === false) {
      running = false
      caller = undefined
      done(false)
      return false
    }
    return undefined
  },

  /** Stops reading and disconnects; the running cycle's caller is not called. */
  stop(): void {
    log.info('stop')
    cycle += 1
    running = false
    caller = undefined
    wrapper().stopDetect()
    wrapper().disconnectBle()
  },

  isRunning: (): boolean => running,
}

/** Test helper: the module as at load, with a fresh wrapper. */
export function resetXMBraceletManger(): void {
  bracele = undefined
  running = false
  caller = undefined
}
registerReset(resetXMBraceletManger)

export default XMBraceletManger
