// The "IRT" infrared thermometer over the app's own GATT stack. The user measures on the
// thermometer; the app connects, listens, and hands the page each result. It keeps no status: the
// page reads it from the records, or from its `MeterDriver` events, made from the same records.

import { bizBleMgr } from '../bizBleMgr'
import { bleDevice } from '../bleDevice'
import type { QjCbRecord } from '../qjCbDef'
import { MedxingTempFrames } from './MedxingTempFrames'
import { log } from '@/platform/log'
import { linkStatusOf, type MeterData, type MeterDriver, type MeterEvents } from '../../ble/MeterDriver'

export class MedxingTempDevice extends bleDevice {
  getServiceId = () => '0000ffb0-0000-1000-8000-00805f9b34fb'
  getReadChartId = () => '0000ffb1-0000-1000-8000-00805f9b34fb'
  getWriteChartId = () => '0000ffb2-0000-1000-8000-00805f9b34fb'
  getNotifyChartId = () => '0000ffb2-0000-1000-8000-00805f9b34fb'
}

export interface TempResultRecord {
  statusCode: 2
  statusMsg: string
  data: { resultvalue: number }
}

/** The thermometer reported a failed measurement. */
export interface TempErrorRecord {
  statusCode: -1
  desc: string
}

export interface TempLinkLostRecord {
  statusCode: 1
  msgcode: 1
  msg: string
  desc: string
}

export type TempConnectRecord = QjCbRecord | TempLinkLostRecord
export type TempDetectRecord = TempResultRecord | TempErrorRecord

const LINK_LOST: TempLinkLostRecord = { statusCode: 1, msgcode: 1, msg: '蓝牙断开连接成功', desc: '请点击设备上的电源开关按钮' }

const hexByte = (b: number) => b.toString(16).toUpperCase().padStart(2, '0')

export class bleDevTemp_Medxing implements MeterDriver<MeterData<number>> {
  /** Its GATT manager connects again by itself. */
  readonly retriesOnItsOwn = true
  private connectCb: ((record: TempConnectRecord) => void) | undefined
  private detectCb: ((record: TempDetectRecord) => void) | undefined
  private readonly mgr: bizBleMgr

  constructor(deviceId: string) {
    this.mgr = new bizBleMgr(new MedxingTempDevice(deviceId), true)
  }

  setCallback(connectCb: (record: TempConnectRecord) => void, detectCb: (record: TempDetectRecord) => void): void {
    this.connectCb = connectCb
    this.detectCb = detectCb
    this.mgr.setCallback(
      record => this.connectCb?.(record.statusCode === '1' ? { ...LINK_LOST } : record),
      bytes => this.onData(bytes),
    )
  }

  listen(events: MeterEvents<MeterData<number>>): void {
    this.setCallback(
      record => events.connection({ status: linkStatusOf(record.statusCode), info: 'desc' in record ? record.desc : '', reason: 'statusInfo' in record ? (record.statusInfo?.msgcode ?? '') : '' }),
      record =>
        record.statusCode === 2
          ? events.measurement({ status: 'done', info: record.statusMsg, reason: '', reading: record.data })
          : events.measurement({ status: 'failed', info: record.desc, reason: '', reading: {} }),
    )
  }

  connect(): void {
    this.connectBle()
  }

  stop(): void {
    this.disConnectBle()
  }

  release(): void {
    this.destory()
  }

  connectBle(): void {
    void this.mgr.connectBle()
  }

  disConnectBle(): void {
    void this.mgr.disConnectBle()
  }

  /** Answers the thermometer's ready message once. */
  startDetect(): void {
    void this.mgr.sendCommand(MedxingTempFrames.getReadyResponeCmd())
  }

  /** Ends the reconnection series and the automatic connection; for a page that closes. */
  destory(): void {
    this.connectCb = undefined
    this.detectCb = undefined
    this.mgr.destory()
  }

  private onData(bytes: Uint8Array): void {
    const frame = MedxingTempFrames.parseFrame(bytes)
    if (frame.kind === 'invalid') {
      log.error('收到不合法的数据')
      return
    }
    log.log('[bleDevTemp_Medxing] message code', hexByte(bytes[5]))
    if (frame.kind === 'truncated' || frame.kind === 'other') return
    if (frame.kind === 'error') {
      this.detectCb?.({ statusCode: -1, desc: '测量过程中发生错误' })
      return
    }
    log.log('获取温度：：：', frame.celsius)
    this.detectCb?.({ statusCode: 2, statusMsg: '测量已完成,请确认', data: { resultvalue: frame.celsius } })
  }
}
