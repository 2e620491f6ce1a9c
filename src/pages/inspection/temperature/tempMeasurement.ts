// The temperature measuring page's work: connect to the bound thermometer, wait for the user's START
// presses, upload each reading and keep the caption and state line in step with the link.
import { reactive } from 'vue'
import { bleDevTemp_Medxing, type TempConnectRecord, type TempDetectRecord } from '@/modules/qjble/bleDevTemp_Medxing/bleDevTemp_Medxing'
import { BLEStorage } from '@/modules/storage/BLEStorage'
import { $off, $on } from '@/platform/events'
import DateUtil from '@/utils/DateUtil'
import PageUtil from '@/utils/PageUtil'
import { BINDING_PAGE } from '../shared/meterMessages'
import { PendingUpload } from '../shared/pendingUpload'
import { TempInspectionJs } from './TempInspectionJs'

export const TEMP_MANUAL_PAGE = '/pages/inspection/temperature/TempManuInputPage'
export const SAVE_MANU_TEMP_SUCCESS = 'saveManuTempSuccess'

export const START = '开始检测'
export const CONNECTING = '正在连接...'
export const CONNECTED = '设备已连接'
export const POWER_HINT = '请点击设备上的电源开关按钮'
export const START_HINT = '请点击设备后面的START按钮'
export const MEASURE_HINT = '请再次点击设备后面的START按钮进行测量'

export class TempMeasurement {
  readonly view = reactive({ caption: START, stateLine: POWER_HINT })
  readonly query = TempInspectionJs.getTCCmd20106002Param()
  private driver: bleDevTemp_Medxing | undefined
  private isDetecting = false
  private readonly uploads = new PendingUpload()

  constructor(private readonly reloadHistory: () => void) {
    $on(SAVE_MANU_TEMP_SUCCESS, this.reloadHistory)
  }

  tapCircle(): void {
    const bound = BLEStorage.getTemperatureObj()
    if (!bound) {
      PageUtil.navigateTo({ url: `${BINDING_PAGE}?type=temperature` })
      return
    }
    if (this.isDetecting) return
    this.view.caption = CONNECTING
    this.view.stateLine = START_HINT
    this.driver ??= new bleDevTemp_Medxing(String(bound.macaddr ?? ''))
    this.driver.setCallback(this.onConnection, this.onDetect)
    this.driver.connectBle()
    this.isDetecting = true
  }

  openManual(): void {
    PageUtil.navigateTo({ url: TEMP_MANUAL_PAGE })
  }

  async pullDown(): Promise<void> {
    if (await this.uploads.resend()) this.reloadHistory()
  }

  /** Closing ends the link and the driver's reconnection series: nothing on screen would use them. */
  close(): void {
    $off(SAVE_MANU_TEMP_SUCCESS, this.reloadHistory)
    this.uploads.clear()
    this.driver?.disConnectBle()
    this.driver?.destory()
  }

  private idle(): void {
    this.isDetecting = false
    this.view.caption = START
    this.view.stateLine = START_HINT
  }

  private readonly onConnection = (record: TempConnectRecord): void => {
    const status = Number(record.statusCode)
    if (status === 1 || status === -1) this.idle()
    else if (status === 0) {
      this.isDetecting = true
      this.view.caption = CONNECTED
      this.view.stateLine = MEASURE_HINT
    }
  }

  private readonly onDetect = (record: TempDetectRecord): void => {
    if (record.statusCode === -1) {
      // The thermometer stays connected: the user presses START again.
      this.view.stateLine = record.desc
      return
    }
    if (record.statusCode !== 2) return
    const time = DateUtil.getDateTimeNow()
    const reading = String(record.data.resultvalue)
    void this.upload(reading, time)
    this.driver?.disConnectBle()
    this.idle()
  }

  private async upload(reading: string, time: string): Promise<void> {
    if (await this.uploads.send(() => TempInspectionJs.addTempInspectionData(reading, time))) this.reloadHistory()
  }
}
