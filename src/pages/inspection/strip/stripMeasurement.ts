// The cholesterol and uric-acid pages' work with the strip meter: connect, wait for strips, check
// each result's strip type, upload the value and go back to idle; errors keep the meter connected.
import { reactive } from 'vue'
import { BLEHealth3 } from '@/modules/ble/BLEHealth_Zcalson'
import type { LinkReport, MeasureReport, MeterData } from '@/modules/ble/MeterDriver'
import { BLEStorage } from '@/modules/storage/BLEStorage'
import DateUtil from '@/utils/DateUtil'
import { navigateTo } from '@/platform/router'
import { BINDING_PAGE, showWrongStrip } from '../shared/meterMessages'
import { MeterSession } from '../shared/meterSession'
import { addStripInspectionData } from './stripUpload'
import { familyQuery, type StripFamily } from './stripFamilies'

export const START = '开始检测'
export const CONNECTING = '正在连接...'
export const CONNECTED = '设备已连接'
export const POWER_HINT = '请点击设备上的电源开关按钮'
export const OUT_OF_RANGE = '检测结果数据超出范围'
export const MEASURE_ERROR = '检测过程或结果错误，请重新检测'

/**
 * Gives empty text when nothing is bound or the binding has no address, the same value driverFor
 * starts with.
 */
const boundId = (): string => String(BLEStorage.getHealthObj()?.macaddr ?? '')

export class StripMeasurement {
  readonly view = reactive({ caption: START, stateLine: POWER_HINT })
  readonly query: ReturnType<typeof familyQuery>
  /** The bound meter the driver was made for: a binding made since needs a new driver. */
  private driverFor = ''
  private readonly session: MeterSession<MeterData>

  constructor(
    readonly family: StripFamily,
    reloadHistory: () => void,
  ) {
    this.query = familyQuery(family)
    this.session = new MeterSession({
      view: this.view,
      idle: { caption: START, stateLine: POWER_HINT },
      page: { connection: report => this.onConnection(report), measurement: report => this.onDetect(report) },
      reloadHistory,
      savedEvent: family.savedEvent,
    })
  }

  /**
   * Makes a driver only when there is none, so showing the page again keeps the current one; a
   * binding changed meanwhile is noticed at the next tap.
   */
  show(): void {
    if (!this.session.driver) this.makeDriver()
  }

  tapCircle(): void {
    if (!BLEStorage.getHealthObj()) {
      void navigateTo({ url: `${BINDING_PAGE}?type=${this.family.bindingType}` })
      return
    }
    // A tap during a running session does nothing, so the driver is not swapped in the middle of a
    // measurement.
    if (this.session.running) return
    if (!this.session.driver || this.driverFor !== boundId()) this.makeDriver()
    // Both lines are set before connect(), so a report that arrives during connecting overwrites
    // them and not the other way round.
    this.view.caption = CONNECTING
    this.view.stateLine = POWER_HINT
    this.session.connect()
  }

  openManual(): void {
    void navigateTo({ url: this.family.manualPage })
  }

  pullDown(): Promise<void> {
    return this.session.pullDown()
  }

  close(): void {
    this.session.close('whileRunning')
  }

  private makeDriver(): void {
    this.session.driver = new BLEHealth3(this.family.detectType)
    this.driverFor = boundId()
  }

  private onConnection(report: LinkReport): void {
    this.session.followLink(report, { caption: CONNECTED, stateLine: this.family.connectedLine })
  }

  /**
   * A report first shows its own info; a failure then puts a fixed message over it without
   * stopping the session, while a finished reading stops it whether or not the strip fitted.
   */
  private onDetect(report: MeasureReport<MeterData>): void {
    this.view.stateLine = report.info
    if (report.status === 'failed') {
      // Number() lets the code match as a number or as text. This branch leaves the caption as it
      // stands.
      if (Number(report.reason) === -1004) this.view.stateLine = OUT_OF_RANGE
      else {
        this.view.caption = CONNECTED
        this.view.stateLine = MEASURE_ERROR
      }
    } else if (report.status === 'done') {
      const data = report.reading
      // Number(null) is 0, so without the null test a reading with no type would pass for a family
      // whose dataType is 0.
      if (Number(data.datatype) !== this.family.dataType || data.datatype === undefined || data.datatype === null) {
        showWrongStrip()
      } else {
        // A raw 520 becomes 5.2 for cholesterol, while a raw 350 for uric acid stays 350.
        const value = this.family.valueOf(Number(data.resultvalue))
        const values = { inspectionindexvalue1: value, inspectionindexvalue2: '', inspectionindexvalue3: '' }
        // Taken outside the callback, so the record keeps the time of the reading however late the
        // upload runs.
        const time = DateUtil.getDateTimeNow()
        void this.session.upload(() => addStripInspectionData(this.family.codes, values, time))
      }
      // Reached without awaiting the upload, and after a wrong strip too.
      this.session.stop()
      this.session.idle()
    }
  }
}
