// The temperature measuring page's work: connect to the bound thermometer, wait for the user's START
// presses, upload each reading and keep the caption and state line in step with the link.
import { reactive } from 'vue'
import type { LinkReport, MeasureReport, MeterData } from '@/modules/ble/MeterDriver'
import { bleDevTemp_Medxing } from '@/modules/qjble/bleDevTemp_Medxing/bleDevTemp_Medxing'
import { BLEStorage } from '@/modules/storage/BLEStorage'
import DateUtil from '@/utils/DateUtil'
import { navigateTo } from '@/platform/router'
import { BINDING_PAGE } from '../shared/meterMessages'
import { MeterSession } from '../shared/meterSession'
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
  private readonly session: MeterSession<MeterData<number>>

  constructor(reloadHistory: () => void) {
    this.session = new MeterSession({
      view: this.view,
      idle: { caption: START, stateLine: START_HINT },
      page: { connection: report => this.onConnection(report), measurement: report => this.onDetect(report) },
      reloadHistory,
      savedEvent: SAVE_MANU_TEMP_SUCCESS,
    })
  }

  tapCircle(): void {
    const bound = BLEStorage.getTemperatureObj()
    if (!bound) {
      void navigateTo({ url: `${BINDING_PAGE}?type=temperature` })
      return
    }
    if (this.session.running) return
    this.view.caption = CONNECTING
    this.view.stateLine = START_HINT
    this.session.driver ??= new bleDevTemp_Medxing(String(bound.macaddr ?? ''))
    // The thermometer's manager keeps trying by itself while it is off: no watchdog.
    this.session.connect()
  }

  openManual(): void {
    void navigateTo({ url: TEMP_MANUAL_PAGE })
  }

  pullDown(): Promise<void> {
    return this.session.pullDown()
  }

  /** Closing ends the link and the driver's reconnection series: nothing on screen would use them. */
  close(): void {
    this.session.close('always')
  }

  private onConnection(report: LinkReport): void {
    if (report.status === 'lost' || report.status === 'failed') this.session.idle()
    else if (report.status === 'connected') {
      this.session.running = true
      this.view.caption = CONNECTED
      this.view.stateLine = MEASURE_HINT
    }
  }

  private onDetect(report: MeasureReport<MeterData<number>>): void {
    if (report.status === 'failed') {
      // The thermometer stays connected: the user presses START again.
      this.view.stateLine = report.info
      return
    }
    if (report.status !== 'done') return
    const time = DateUtil.getDateTimeNow()
    const reading = String(report.reading.resultvalue)
    void this.session.upload(() => TempInspectionJs.addTempInspectionData(reading, time))
    this.session.stop()
    this.session.idle()
  }
}
