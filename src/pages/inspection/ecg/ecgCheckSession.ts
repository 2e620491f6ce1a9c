// One 40-second check as the recording screen runs it: the recorder session's driver, prompts, noise
// notice and reset, with the live trace's three lists of pooled chunks and the save that hands the
// recording to its result page. The screen shows the refs and draws the arc from `arc`.
import { shallowRef } from 'vue'
import { EcgDictUtil } from '@/modules/sysdict/EcgDictUtil'
import { errorText } from '@/platform/errorText'
import { $emit } from '@/platform/events'
import { log } from '@/platform/log'
import type { DeviceStatusRecord } from '@/platform/plugins/common/DeviceStatusRecord'
import type { EcgFinalRecording } from '@/platform/plugins/VarnelBlePluginEcg'
import { navigateTo, redirectTo } from '@/platform/router'
import type { EcgRecordingData } from '@/types/inspection'
import PageUtil from '@/utils/PageUtil'
import { ECGInspectionJs } from './ECGInspectionJs'
import { EcgRecorderSession, numbers } from './ecgRecorderSession'
import { ECG_HISTORY_PAGE, ECG_SAVED_EVENT, ecgResultUrl } from './ecgRoutes'

export const ECG_CHECK_SECONDS = 40
/** Chunks per drawing list; three lists hold what the trace draws of one recording. */
export const LIST_MAX_LENGTH = 200
/** Samples pooled before the trace gets them as one chunk. */
export const MIN_CHUNK_SAMPLES = 36

/** What the live trace draws: three lists of chunks, and `error` from a reset until the next connection. */
export interface EcgDrawParam {
  ecgdatalist1: number[][]
  ecgdatalist2: number[][]
  ecgdatalist3: number[][]
  error: boolean
}

const emptyDrawing = (error: boolean): EcgDrawParam => ({ ecgdatalist1: [], ecgdatalist2: [], ecgdatalist3: [], error })

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export class EcgCheckSession extends EcgRecorderSession {
  readonly ecgParam = shallowRef<EcgDrawParam>(emptyDrawing(false))

  private pending: number[] = []
  private final: EcgRecordingData | undefined

  constructor() {
    super(ECG_CHECK_SECONDS)
  }

  /** "历史": only a toast while recording; otherwise the device lets go and the history opens. */
  openHistory(): void {
    if (this.recording.value) {
      void PageUtil.showToast('正在测量心电')
      return
    }
    this.dropDriver()
    navigateTo({ url: ECG_HISTORY_PAGE }).catch((err: unknown) => log.error('[ECGInspectioningPage] 历史页打开失败', errorText(err)))
  }

  protected override disconnected(): void {
    super.disconnected()
    this.heartRate.value = 0
  }

  // Only the lead wire plugged in (1) or pulled out (2) starts the check over.
  protected override noticeRestarts(msgcode: number | undefined): boolean {
    return msgcode === 1 || msgcode === 2
  }

  protected clearTrace(): void {
    this.ecgParam.value = emptyDrawing(true)
    this.pending = []
  }

  protected traceResumed(): void {
    this.ecgParam.value = { ...this.ecgParam.value, error: false }
  }

  protected traceChunk(samples: number[]): void {
    this.pending.push(...samples)
    if (this.pending.length < MIN_CHUNK_SAMPLES) return
    const pooled = this.pending
    this.pending = []
    const draw = this.ecgParam.value
    const list = [draw.ecgdatalist1, draw.ecgdatalist2, draw.ecgdatalist3].find(l => l.length < LIST_MAX_LENGTH)
    if (list) {
      list.push(pooled)
      // A new record each time, so the trace hears the change; the lists themselves are shared.
      this.ecgParam.value = { ...draw }
    }
  }

  protected recordingEnded(record: DeviceStatusRecord): void {
    this.final = finalOf(record.data)
    void this.save()
  }

  private async save(): Promise<void> {
    let saved = false
    try {
      const content = ECGInspectionJs.getEcgFileContent(this.final, ECG_CHECK_SECONDS)
      const entry = ECGInspectionJs.getEcgFileEntry(content)
      const record = ECGInspectionJs.getAddEcgDataParam()
      record.inspectionfile = [entry]
      record.aidxresult = EcgDictUtil.translateAIResult(Array.isArray(content.symp) ? content.symp : [])
      record.inspectopercode = 1
      record.inspectopername = '心率失常检测'
      const res = await ECGInspectionJs.cmd_20106003_addQaInspectionData(record)
      if (this.gone) return
      if (res.resultcode === 0) {
        saved = true
        $emit(ECG_SAVED_EVENT)
        // The heart-rate list gets its value too; whatever it answers, the check is stored.
        ECGInspectionJs.addHeartRateData(content.heartRate).catch((err: unknown) =>
          log.warn('[ECGInspectioningPage] 心率记录未保存', errorText(err)),
        )
        await redirectTo({ url: ecgResultUrl(entry.filecontent, record.inspectiontime) })
      }
    } catch (err) {
      log.error('[ECGInspectioningPage] 心电数据保存失败', errorText(err))
    }
    if (!saved && !this.gone) this.uploadFailed()
  }
}

function finalOf(data: unknown): EcgRecordingData | undefined {
  if (!isRecord(data)) return undefined
  const final = data as Partial<EcgFinalRecording>
  return {
    datavalue: numbers(final.datavalue),
    statevalue: Array.isArray(final.statevalue) ? final.statevalue : [],
    resultvalue: isRecord(final.resultvalue) ? final.resultvalue : {},
  } as EcgRecordingData
}
