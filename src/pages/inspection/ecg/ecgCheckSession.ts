// One 40-second check as the recording screen runs it: the driver and its two callbacks, the prompts,
// the live trace's drawing record, the noise notice, the reset that starts the device again 2 s later,
// and the save that hands the recording to its result page. The screen shows the refs and draws the
// arc from `arc`; everything here runs on the page's own timers, which `dispose` ends.
import { ref, shallowRef } from 'vue'
import { BLEEcg } from '@/modules/ble/BleEcg'
import { msgcodeOf } from '@/modules/ble/VendorDeviceDriver'
import { EcgDictUtil } from '@/modules/sysdict/EcgDictUtil'
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio'
import { setKeepScreenOn } from '@/platform/device'
import { errorText } from '@/platform/errorText'
import { $emit } from '@/platform/events'
import { log } from '@/platform/log'
import type { DeviceStatusRecord } from '@/platform/plugins/common/DeviceStatusRecord'
import type { EcgFinalRecording, EcgLiveChunk } from '@/platform/plugins/VarnelBlePluginEcg'
import { navigateTo, redirectTo } from '@/platform/router'
import { showToast as bottomToast } from '@/platform/ui'
import type { EcgRecordingData } from '@/types/inspection'
import PageUtil from '@/utils/PageUtil'
import { ECGInspectionJs } from './ECGInspectionJs'

export const ECG_CHECK_SECONDS = 40
/** Chunks per drawing list; three lists hold what the trace draws of one recording. */
export const LIST_MAX_LENGTH = 200
/** Samples pooled before the trace gets them as one chunk. */
export const MIN_CHUNK_SAMPLES = 36
export const RESTART_DELAY_MS = 2000
export const NOISE_NOTICE_MS = 5000
export const UPLOAD_FAILURE_DELAY_MS = 1000
const OTHER_DEVICE_TOAST_MS = 5000

export const ECG_SAVED_EVENT = 'saveEcgDataSuccess'
export const ECG_HISTORY_PAGE = '/pages/inspection/ecg/ECGInspectionMgrPage'
export const ECG_RESULT_PAGE = '/pages/inspection/ecg/ECGInspctResultPage'

export const PROMPTS = {
  connect: '/static/audio/qdjshbshd.mp3',
  hold: '/static/audio/shshmzqwjinshu.mp3',
  start: '/static/audio/start_record.mp3',
  noise: '/static/audio/pendricknoisebody.mp3',
} as const

export const FIRST_STATE_TEXT = '请点击设备上的开关按钮'
export const WAITING_TEXT = '请点击设备上的电源开关按钮'

// The driver's reason codes the page answers in its own way.
const BLUETOOTH_UNAVAILABLE = -1003
const OTHER_DEVICE = -1006
const LIVE_SIGNAL = 1

/** What the live trace draws: three lists of chunks, and `error` from a reset until the next connection. */
export interface EcgDrawParam {
  ecgdatalist1: number[][]
  ecgdatalist2: number[][]
  ecgdatalist3: number[][]
  error: boolean
}

export interface EcgArcValue {
  title: string
  /** 0 to 1. */
  fill: number
}

const emptyDrawing = (error: boolean): EcgDrawParam => ({ ecgdatalist1: [], ecgdatalist2: [], ecgdatalist3: [], error })

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const numbers = (v: unknown): number[] => (Array.isArray(v) ? v.filter((s): s is number => typeof s === 'number') : [])

export class EcgCheckSession {
  readonly stateText = ref(FIRST_STATE_TEXT)
  readonly recording = ref(false)
  readonly ecgParam = shallowRef<EcgDrawParam>(emptyDrawing(false))
  readonly arc = shallowRef<EcgArcValue>({ title: '00', fill: 0 })
  readonly heartRate = ref<number>(0)
  readonly elapsed = ref(0)

  private driver: BLEEcg | undefined
  private player: AudioPlayer | undefined
  private pending: number[] = []
  private noiseShowing = false
  private noiseTimer: ReturnType<typeof setTimeout> | undefined
  private restartTimer: ReturnType<typeof setTimeout> | undefined
  private readonly failureTimers = new Set<ReturnType<typeof setTimeout>>()
  private final: EcgRecordingData | undefined
  private gone = false

  /** On creation: the screen stays lit while the check runs. */
  constructor() {
    setKeepScreenOn(true)
  }

  /** On load: the page's one player, and the prompt to switch the device on. */
  load(): void {
    if (this.gone || this.player) return
    this.player = createAudioPlayer()
    // The start prompt follows the hold prompt once that has played out.
    this.player.onEnded(src => {
      if (src === PROMPTS.hold) this.play(PROMPTS.start)
    })
    this.play(PROMPTS.connect)
  }

  /** On every show: a driver when there is none, and the device asked to connect. */
  show(): void {
    if (this.gone || this.driver) return
    const driver = new BLEEcg()
    driver.setEcgCallBack(this.onConnect, this.onDetect)
    driver.setEcgDetectDurTime(ECG_CHECK_SECONDS)
    this.driver = driver
    driver.startDetect()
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

  /** Before the page goes: nothing of the check outlives it. */
  dispose(): void {
    if (this.gone) return
    this.gone = true
    this.dropDriver()
    this.endNoiseNotice()
    clearTimeout(this.restartTimer)
    for (const timer of this.failureTimers) clearTimeout(timer)
    this.failureTimers.clear()
    this.player?.destroy()
    this.player = undefined
    setKeepScreenOn(false)
  }

  private dropDriver(): void {
    this.driver?.stopDetect()
    this.driver = undefined
  }

  private play(src: string): void {
    this.player?.play(src)
  }

  private statusText(driver: BLEEcg): string | undefined {
    const info = driver.getStatusInfo()
    return info ? info.desc : undefined
  }

  private readonly onConnect = (driver: BLEEcg, record: DeviceStatusRecord): void => {
    if (this.gone || driver !== this.driver) return
    const text = this.statusText(driver)
    if (text !== undefined) this.stateText.value = text
    const info = driver.getStatusInfo()
    switch (driver.getStatusCode()) {
      case -1: {
        const reason = info ? info.msgcode : Number(msgcodeOf(record))
        if (reason === OTHER_DEVICE) {
          void bottomToast({ title: '扫描到非绑定心电设备', icon: 'none', position: 'bottom', duration: OTHER_DEVICE_TOAST_MS })
        } else if (reason !== BLUETOOTH_UNAVAILABLE) {
          this.play(PROMPTS.connect)
        }
        this.reset()
        break
      }
      case 0:
        this.ecgParam.value = { ...this.ecgParam.value, error: false }
        this.recording.value = true
        this.play(PROMPTS.hold)
        break
      case 1:
        this.stateText.value = WAITING_TEXT
        this.heartRate.value = 0
        this.elapsed.value = 0
        this.recording.value = false
        break
      case 3:
        this.recording.value = false
        break
    }
  }

  private readonly onDetect = (driver: BLEEcg, record: DeviceStatusRecord): void => {
    if (this.gone || driver !== this.driver) return
    if (!this.noiseShowing) {
      const text = this.statusText(driver)
      if (text !== undefined) this.stateText.value = text
    }
    const info = driver.getStatusInfo()
    const msgcode = info ? info.msgcode : Number(msgcodeOf(record))
    switch (driver.getStatusCode()) {
      case -1:
        this.reset()
        break
      case 1:
        if (msgcode === LIVE_SIGNAL && record.data) this.liveChunk(record.data as EcgLiveChunk)
        else this.noiseNotice()
        break
      case 2:
        this.endNoiseNotice()
        this.final = finalOf(record.data)
        void this.save()
        break
      case 0:
        // 1 and 2: the lead wire was plugged in or pulled out; the recording starts over.
        if (msgcode === 1 || msgcode === 2) this.reset()
        break
    }
  }

  private liveChunk(chunk: EcgLiveChunk): void {
    if (!isRecord(chunk)) return
    this.pending.push(...numbers(chunk.datavalue))
    if (this.pending.length >= MIN_CHUNK_SAMPLES) {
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
    const hr = Number(chunk.hr)
    this.heartRate.value = Number.isFinite(hr) ? hr : 0
    const seconds = Math.trunc(Number(chunk.elapsedtime))
    if (Number.isFinite(seconds) && seconds <= ECG_CHECK_SECONDS) this.elapsed.value = seconds
    this.arc.value = { title: String(this.heartRate.value), fill: this.elapsed.value / ECG_CHECK_SECONDS }
  }

  private noiseNotice(): void {
    if (this.noiseShowing) return
    this.noiseShowing = true
    this.play(PROMPTS.noise)
    this.noiseTimer = setTimeout(() => {
      this.noiseTimer = undefined
      this.noiseShowing = false
    }, NOISE_NOTICE_MS)
  }

  private endNoiseNotice(): void {
    clearTimeout(this.noiseTimer)
    this.noiseTimer = undefined
    this.noiseShowing = false
  }

  /** Back to waiting; the device is asked again 2 s later (a second reset in between moves that on). */
  private reset(): void {
    this.arc.value = { title: '00', fill: 0.01 }
    this.ecgParam.value = emptyDrawing(true)
    this.pending = []
    this.recording.value = false
    this.driver?.stopDetect()
    this.endNoiseNotice()
    clearTimeout(this.restartTimer)
    this.restartTimer = setTimeout(() => {
      this.restartTimer = undefined
      // The page may have let its driver go meanwhile (history opened, page closed).
      if (this.gone || !this.driver) return
      this.stateText.value = WAITING_TEXT
      this.driver.startDetect()
    }, RESTART_DELAY_MS)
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
        const url = `${ECG_RESULT_PAGE}?param=${encodeURIComponent(entry.filecontent)}&inspectiontime=${record.inspectiontime}`
        await redirectTo({ url })
      }
    } catch (err) {
      log.error('[ECGInspectioningPage] 心电数据保存失败', errorText(err))
    }
    if (!saved && !this.gone) this.uploadFailed()
  }

  private uploadFailed(): void {
    const timer = setTimeout(() => {
      this.failureTimers.delete(timer)
      if (this.gone) return
      this.stateText.value = '数据上传失败，请退出重新测量'
      void PageUtil.showToast('上传失败,请重新测量').then(() => {
        if (this.gone) return
        this.ecgParam.value = { ...this.ecgParam.value, error: true }
        this.reset()
      })
    }, UPLOAD_FAILURE_DELAY_MS)
    this.failureTimers.add(timer)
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
