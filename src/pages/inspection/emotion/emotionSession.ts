// One 180-second stress test as its screen runs it: the recorder session with a trace that holds only
// the newest chunk, and, once the recording is over, the road to the report: the raw file uploaded,
// the record stored with its AI request, the heart rate posted, the analysis polled, and the report,
// the "signal too noisy" modal or the waiting screen. Closing the screen ends that road where it
// stands: a record already stored stays, but nothing is asked, opened or shown after the close.
import { shallowRef } from 'vue'
import { firstRow } from '@/httpservice/api/firstRow'
import { errorText } from '@/platform/errorText'
import { log } from '@/platform/log'
import type { DeviceStatusRecord } from '@/platform/plugins/common/DeviceStatusRecord'
import { redirectTo } from '@/platform/router'
import { showModal } from '@/platform/ui'
import type { QaInspectionListRow } from '@/types/inspection'
import PageUtil from '@/utils/PageUtil'
import UuidUtil from '@/utils/UuidUtil'
import { EcgRecorderSession } from '../ecg/ecgRecorderSession'
import { EmotionJs, STRESS_TEST_SECONDS, type StressResultQuery } from './EmotionJs'
import { COMPREHENSIVE_REPORT_PAGE, EMOTION_PROMPT_PAGE } from './emotionRoutes'

export const STOP_PROMPT = '/static/audio/stop_record.mp3'
export const PROCESSING_TEXT = '处理中,请稍后...'
/** The first query at once, then up to five more, each 6 s after the one before failed. */
export const POLL_RETRIES = 5
export const POLL_DELAY_MS = 6000

/** What the live trace gets: the newest chunk only, `error` to clear it, `over` once the recording ended. */
export interface EmotionDrawParam {
  ecgdatalist: number[]
  error: boolean
  over: boolean
}

const NOT_ANALYSED = '出错了,获取分析结果出错'
const NOT_READY = '出错了,没有获取到值'

const isDone = (flag: unknown) => flag === 1 || flag === '1'

/** One result query: the stored test's row once its analysis is no longer running, else a failure. */
export async function getEcgReportDetailParam(query: StressResultQuery): Promise<QaInspectionListRow> {
  const res = await EmotionJs.cmd_20106004_getQaInspectionData(query)
  const row = res.resultcode === 0 ? firstRow(res) : undefined
  if (!row) {
    log.info(`[EmoitonMgrPage] ${NOT_ANALYSED}`)
    throw new Error(NOT_ANALYSED)
  }
  const flag = row.resultflag
  if (flag === 0 || flag === '0' || flag === '') {
    log.info(`[EmoitonMgrPage] ${NOT_READY}`)
    throw new Error(NOT_READY)
  }
  return row
}

class Cancelled extends Error {}

export class EmotionSession extends EcgRecorderSession {
  readonly ecgParam = shallowRef<EmotionDrawParam>({ ecgdatalist: [], error: false, over: false })
  private processing: AbortController | undefined

  constructor() {
    super(STRESS_TEST_SECONDS)
  }

  override dispose(): void {
    if (this.gone) return
    super.dispose()
    if (this.processing) {
      this.processing.abort(new Cancelled('closed'))
      this.processing = undefined
      PageUtil.hideLoading()
    }
  }

  protected clearTrace(): void {
    this.ecgParam.value = { ecgdatalist: [], error: true, over: false }
  }

  protected traceResumed(): void {
    this.ecgParam.value = { ...this.ecgParam.value, error: false }
  }

  protected traceChunk(samples: number[]): void {
    this.ecgParam.value = { ...this.ecgParam.value, ecgdatalist: samples }
  }

  protected recordingEnded(_record: DeviceStatusRecord): void {
    if (this.processing) return
    const stop = new AbortController()
    this.processing = stop
    void this.process(stop.signal)
    this.ecgParam.value = { ...this.ecgParam.value, over: true }
    this.play(STOP_PROMPT)
  }

  private async process(signal: AbortSignal): Promise<void> {
    PageUtil.showLoading(PROCESSING_TEXT, true)
    const heartRate = this.heartRate.value
    let inspectionid: string
    try {
      inspectionid = await this.store(heartRate, signal)
    } catch (err) {
      if (signal.aborted) return
      log.error('[EmoitonMgrPage] 心电数据上传失败', errorText(err))
      this.finish()
      this.uploadFailed()
      return
    }
    if (signal.aborted) return
    // The heart-rate list gets the last live value; whatever it answers, the report is polled.
    await EmotionJs.addHeartRateData(heartRate).catch((err: unknown) => log.warn('[EmoitonMgrPage] 心率记录未保存', errorText(err)))
    if (signal.aborted) return
    let row: QaInspectionListRow | undefined
    try {
      row = await EmotionJs.retry(getEcgReportDetailParam, EmotionJs.getResultQuery(inspectionid), POLL_RETRIES, POLL_DELAY_MS, signal)
    } catch (err) {
      if (signal.aborted) return
      log.info('[EmoitonMgrPage] 报告尚未生成', errorText(err))
    }
    if (signal.aborted) return
    this.finish()
    this.showOutcome(row)
  }

  private finish(): void {
    this.processing = undefined
    PageUtil.hideLoading()
  }

  /** Uploads the raw file and stores the record; resolves with the record's id, rejects on any failure. */
  private async store(heartRate: number, signal: AbortSignal): Promise<string> {
    const filemongoid = UuidUtil.makeUuid(32, 16)
    const path = this.driver?.getEcgRawDataPath() ?? ''
    if (!path) throw new Error('没有心电原始文件')
    const answer = await EmotionJs.uploadEcgFile(filemongoid, `file://${path}`)
    if (signal.aborted) throw signal.reason
    const uploaded = JSON.parse(answer) as { resultcode?: unknown } | null
    if (uploaded?.resultcode !== 0) throw new Error(`心电文件上传被拒绝: ${answer}`)
    const record = EmotionJs.getStressRecord(heartRate, filemongoid, EmotionJs.getAIRequestParam(STRESS_TEST_SECONDS, '', 0))
    const res = await EmotionJs.cmd_20106003_addQaInspectionData(record)
    if (res.resultcode !== 0) throw new Error(`心电记录保存失败: ${res.resultmsg}`)
    // Without the new record's id the poll would read whichever test the backend lists first.
    if (typeof res.data !== 'string' || !res.data) throw new Error('心电记录保存后没有编号')
    return res.data
  }

  private showOutcome(row: QaInspectionListRow | undefined): void {
    if (!row) {
      this.leaveFor(EMOTION_PROMPT_PAGE)
      return
    }
    if (isDone(row.resultflag)) {
      this.leaveFor(`${COMPREHENSIVE_REPORT_PAGE}?param=${encodeURIComponent(JSON.stringify(row))}`)
      return
    }
    void showModal({ title: '信号干扰大', content: '本次测量数据不可用,请重新测量', showCancel: false, confirmText: '我知道了' }).then(() => {
      if (!this.gone) this.reset()
    })
  }

  private leaveFor(url: string): void {
    redirectTo({ url }).catch((err: unknown) => log.error('[EmoitonMgrPage] 页面打开失败', errorText(err)))
  }
}
