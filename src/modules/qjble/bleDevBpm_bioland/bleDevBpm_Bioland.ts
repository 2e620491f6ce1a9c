// The "Bioland-BPM" blood-pressure meter over the app's own GATT stack. It offers what the
// blood-pressure page uses of the plug-in meter's driver, under the same names, so the page drives
// either without knowing which it holds; its `MeterDriver` events are read from the same getters.

import { bizBleMgr } from '../bizBleMgr'
import { bleDevice } from '../bleDevice'
import { msgcodeOf, type QjCbRecord } from '../qjCbDef'
import { BiolandBpmFrames, type BpmDetectRecord } from './BiolandBpmFrames'
import { log } from '@/platform/log'
import { linkStatusOf, measureStatusOf, type BloodPressureReading, type MeterDriver, type MeterEvents } from '../../ble/MeterDriver'

export class BiolandBpmDevice extends bleDevice {
  getServiceId = () => '00001000-0000-1000-8000-00805f9b34fb'
  getWriteChartId = () => '00001001-0000-1000-8000-00805f9b34fb'
  getReadChartId = () => '00001002-0000-1000-8000-00805f9b34fb'
  getNotifyChartId = () => '00001002-0000-1000-8000-00805f9b34fb'
}

export interface BpmConnectionRecord {
  /** 0 connected, 1 the link was lost. */
  msgcode: 0 | 1
  msg: string
  desc: string
}

export type BpmConnectCallback = (record: BpmConnectionRecord) => void
export type BpmDetectCallback = (driver: bleDevBpm_Bioland, record: BpmDetectRecord) => void

/** The start command goes out this often until the meter sends anything. */
export const START_REPEAT_MS = 2_000

const CONNECTED_DESC = '设备已连接,进入测量中...'
const LOST_DESC = '请绑好袖带,然后点击设备上的电源开关按钮'
const CONNECTED: BpmConnectionRecord = { msgcode: 0, msg: '蓝牙连接成功', desc: CONNECTED_DESC }
const LINK_LOST: BpmConnectionRecord = { msgcode: 1, msg: '蓝牙断开连接成功', desc: LOST_DESC }

export class bleDevBpm_Bioland implements MeterDriver<BloodPressureReading> {
  /** Its GATT manager connects again by itself. */
  readonly retriesOnItsOwn = true
  private statusCode = 0
  private statusInfo = ''
  private repeatTimer: ReturnType<typeof setInterval> | undefined
  private connectCb: BpmConnectCallback | undefined
  private detectCb: BpmDetectCallback | undefined
  private readonly mgr: bizBleMgr

  constructor(deviceId: string) {
    this.mgr = new bizBleMgr(new BiolandBpmDevice(deviceId), true)
  }

  setNibpCallBack(connectCb: BpmConnectCallback, detectCb: BpmDetectCallback): void {
    this.connectCb = connectCb
    this.detectCb = detectCb
    this.mgr.setCallback(
      record => this.onConnection(record),
      bytes => this.onData(bytes),
    )
  }

  listen(events: MeterEvents<BloodPressureReading>): void {
    this.setNibpCallBack(
      () => events.connection({ status: linkStatusOf(this.statusCode), info: this.statusInfo, reason: '' }),
      (_driver, record) => events.measurement({ status: measureStatusOf(record.msgcode), info: this.statusInfo, reason: '', reading: record.data ?? {} }),
    )
  }

  connect(): void {
    this.startConnect()
  }

  stop(): void {
    this.stopConnect()
  }

  release(): void {
    this.destory()
  }

  startConnect(): void {
    this.stopRepeat()
    void this.mgr.connectBle()
  }

  stopConnect(): void {
    this.stopRepeat()
    void this.mgr.disConnectBle()
  }

  /** Sends one start command every 2 s until the meter answers; false unless connected. */
  startDetect(): boolean {
    if (this.statusCode !== 0) {
      log.warn('蓝牙还未连接成功')
      return false
    }
    this.stopRepeat()
    const command = BiolandBpmFrames.getStartDetectCmd()
    if (!command) return false
    // The same frame every time: it carries the time the measurement was asked for.
    this.repeatTimer = setInterval(() => void this.mgr.sendCommand(command), START_REPEAT_MS)
    return true
  }

  getStatusCode = () => this.statusCode
  getStatusInfo = () => this.statusInfo
  getStatusInfoCode = () => 0

  /** Ends the repetition, the reconnection series and the automatic connection; for a page that closes. */
  destory(): void {
    this.stopRepeat()
    this.connectCb = undefined
    this.detectCb = undefined
    this.mgr.destory()
  }

  private stopRepeat(): void {
    clearInterval(this.repeatTimer)
    this.repeatTimer = undefined
  }

  private onConnection(record: QjCbRecord): void {
    this.statusInfo = record.statusCode === '0' ? CONNECTED_DESC : record.statusCode === '1' ? LOST_DESC : ''
    const code = msgcodeOf(record)
    if (record.statusCode === '0' && code === '10002') {
      this.statusCode = 0
      this.connectCb?.({ ...CONNECTED })
    } else if (record.statusCode === '0' && code === '-10007') {
      log.warn('写入失败')
    } else if (record.statusCode === '1') {
      this.statusCode = 1
      this.stopRepeat()
      this.connectCb?.({ ...LINK_LOST })
    }
  }

  private onData(bytes: Uint8Array): void {
    // Anything the meter sends means it heard the start command.
    this.stopRepeat()
    const parsed = BiolandBpmFrames.parseReply(bytes)
    if (!parsed.ok) {
      if (parsed.reason === 'malformed') log.error('Bioland收到协议格式错误')
      log.error('收到错误的协议数据')
      return
    }
    this.statusInfo = parsed.record.desc
    this.statusCode = parsed.record.msgcode
    this.detectCb?.(this, parsed.record)
  }
}
