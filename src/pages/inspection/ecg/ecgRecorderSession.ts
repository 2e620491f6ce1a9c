// What every recording screen on the ECG recorder does the same way: the driver and its two callbacks,
// the spoken prompts, the heart rate and elapsed time on the arc, the noise notice, the reset that asks
// the device again 2 s later, and the toast after a failed upload. A screen adds what its trace holds
// and what happens when a recording ends; everything here runs on the page's own timers, which
// `dispose` ends.
import { ref, shallowRef } from 'vue'
import { BLEEcg } from '@/modules/ble/BleEcg'
import { msgcodeOf } from '@/modules/ble/VendorDeviceDriver'
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio'
import { setKeepScreenOn } from '@/platform/device'
import type { DeviceStatusRecord } from '@/platform/plugins/common/DeviceStatusRecord'
import type { EcgLiveChunk } from '@/platform/plugins/VarnelBlePluginEcg'
import { showToast as bottomToast } from '@/platform/ui'
import PageUtil from '@/utils/PageUtil'

export const RESTART_DELAY_MS = 2000
export const NOISE_NOTICE_MS = 5000
export const UPLOAD_FAILURE_DELAY_MS = 1000
const OTHER_DEVICE_TOAST_MS = 5000

export const PROMPTS = {
  connect: '/static/audio/qdjshbshd.mp3',
  hold: '/static/audio/shshmzqwjinshu.mp3',
  start: '/static/audio/start_record.mp3',
  noise: '/static/audio/pendricknoisebody.mp3',
} as const

export const FIRST_STATE_TEXT = '请点击设备上的开关按钮'
export const WAITING_TEXT = '请点击设备上的电源开关按钮'
export const UPLOAD_FAILED_TEXT = '数据上传失败，请退出重新测量'
export const UPLOAD_FAILED_TOAST = '上传失败,请重新测量'

// The driver's reason codes the screens answer in their own way.
const BLUETOOTH_UNAVAILABLE = -1003
const OTHER_DEVICE = -1006
const LIVE_SIGNAL = 1

export interface EcgArcValue {
  title: string
  /** 0 to 1. */
  fill: number
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
export const numbers = (v: unknown): number[] => (Array.isArray(v) ? v.filter((s): s is number => typeof s === 'number') : [])

export abstract class EcgRecorderSession {
  readonly stateText = ref(FIRST_STATE_TEXT)
  readonly recording = ref(false)
  readonly arc = shallowRef<EcgArcValue>({ title: '00', fill: 0 })
  readonly heartRate = ref<number>(0)
  readonly elapsed = ref(0)

  protected driver: BLEEcg | undefined
  private player: AudioPlayer | undefined
  private noiseShowing = false
  private noiseTimer: ReturnType<typeof setTimeout> | undefined
  private restartTimer: ReturnType<typeof setTimeout> | undefined
  private readonly failureTimers = new Set<ReturnType<typeof setTimeout>>()
  protected gone = false

  /** On creation: the screen stays lit while the recording screen is open. */
  constructor(protected readonly seconds: number) {
    setKeepScreenOn(true)
  }

  /** The trace starts a clean sheet (a reset): what it held is dropped and `error` set. */
  protected abstract clearTrace(): void
  /** The device connected: the trace's `error` is off again. */
  protected abstract traceResumed(): void
  /** One live chunk's samples for the trace. */
  protected abstract traceChunk(samples: number[]): void
  /** The recording is over (the final report, with the recorder's data). */
  protected abstract recordingEnded(record: DeviceStatusRecord): void

  /** The device let go: the screen waits for it to be switched on again. */
  protected disconnected(): void {
    this.stateText.value = WAITING_TEXT
    this.elapsed.value = 0
    this.recording.value = false
  }

  /** Whether a device notice (detect status 0) with this reason starts the recording over. */
  protected noticeRestarts(msgcode: number | undefined): boolean {
    return msgcode !== undefined && msgcode !== 0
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
    driver.setEcgDetectDurTime(this.seconds)
    this.driver = driver
    driver.startDetect()
  }

  /** Before the page goes: nothing of the recording outlives it. */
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

  protected dropDriver(): void {
    this.driver?.stopDetect()
    this.driver = undefined
  }

  protected play(src: string): void {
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
        this.traceResumed()
        this.recording.value = true
        this.play(PROMPTS.hold)
        break
      case 1:
        this.disconnected()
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
    const reason = info ? info.msgcode : msgcodeOf(record)
    const msgcode = reason === undefined || reason === null || reason === '' ? undefined : Number(reason)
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
        this.recordingEnded(record)
        break
      case 0:
        if (this.noticeRestarts(msgcode)) this.reset()
        break
    }
  }

  private liveChunk(chunk: EcgLiveChunk): void {
    if (!isRecord(chunk)) return
    this.traceChunk(numbers(chunk.datavalue))
    const hr = Number(chunk.hr)
    this.heartRate.value = Number.isFinite(hr) ? hr : 0
    const seconds = Math.trunc(Number(chunk.elapsedtime))
    if (Number.isFinite(seconds) && seconds <= this.seconds) this.elapsed.value = seconds
    const title = String(this.heartRate.value)
    const fill = this.elapsed.value / this.seconds
    // Chunks come many times a second; the arc redraws only when what it shows has moved.
    if (title !== this.arc.value.title || fill !== this.arc.value.fill) this.arc.value = { title, fill }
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

  protected endNoiseNotice(): void {
    clearTimeout(this.noiseTimer)
    this.noiseTimer = undefined
    this.noiseShowing = false
  }

  /** Back to waiting; the device is asked again 2 s later (a second reset in between moves that on). */
  protected reset(): void {
    this.arc.value = { title: '00', fill: 0.01 }
    this.clearTrace()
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

  /** A recording that could not be stored: a toast 1 s later, then the device is asked again. */
  protected uploadFailed(): void {
    const timer = setTimeout(() => {
      this.failureTimers.delete(timer)
      if (this.gone) return
      this.stateText.value = UPLOAD_FAILED_TEXT
      void PageUtil.showToast(UPLOAD_FAILED_TOAST).then(() => {
        if (!this.gone) this.reset()
      })
    }, UPLOAD_FAILURE_DELAY_MS)
    this.failureTimers.add(timer)
  }
}
