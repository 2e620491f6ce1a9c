// The glucose page's work: which meter measures (a glucose meter, or the strip meter in its glucose
// mode, whose readings are in tenths), one measurement at a time, and the hand-over of a finished
// reading to the result page.
import { reactive } from 'vue'
import type { LinkReport, MeasureReport, MeterData, MeterDriver } from '@/modules/ble/MeterDriver'
import { BLEDMBioland } from '@/modules/ble/BleDM_Bioland'
import { BLEDMSinocare } from '@/modules/ble/BleDM_Sinocare'
import { BleDeviceProbe } from '@/modules/ble/BleDeviceProbe'
import { BLEDeviceBG, BLEHealth3 } from '@/modules/ble/BLEHealth_Zcalson'
import { BLEStorage } from '@/modules/storage/BLEStorage'
import { errorText } from '@/platform/errorText'
import { log } from '@/platform/log'
import { BIND_DEVICE_NAME, INPECTION_DATATYPE } from '@/utils/AppConstants'
import DateUtil from '@/utils/DateUtil'
import { navigateTo } from '@/platform/router'
import { BINDING_PAGE, showWrongStrip } from '../shared/meterMessages'
import { MeterSession } from '../shared/meterSession'
import { DMInspectionJs, SAVE_DM_MANU_DATA } from './DMInspectionJs'

export const DM_RESULT_PAGE = '/pages/inspection/dm/DMResultPage'
export const DM_MANUAL_PAGE = '/pages/inspection/dm/DMManuInputPage'

export const START = '开始检测'
export const CONNECTING = '正在连接...'
export const CONNECTED = '已连接'
export const AGAIN = '重新检测'
export const POWER_HINT = '请点击设备上的电源开关按钮'
export const STRIP_HINT = '请插入试纸，滴入液体以开始测量'
export const ERROR_LINE = '测量过程或结果错误'

type GlucoseDriver = MeterDriver<MeterData>

/**
 * Holds the state of the glucose page and turns driver reports into what it shows. The session
 * owns the driver, the running flag and the link; this class picks the driver, keeps the divisor
 * that belongs to it and decides where a finished reading goes.
 */
export class DmMeasurement {
  readonly view = reactive({ caption: START, stateLine: POWER_HINT })
  readonly query = DMInspectionJs.getDMCmd20106002Param()
  /**
   * Belongs to the current driver and is changed only together with it in `use`; a stale value
   * would shift a reading by a factor of ten.
   */
  private divisor = 1
  /** The page ended the link after a measuring error: the disconnect that follows keeps the error on screen. */
  private showingError = false
  private readonly session: MeterSession<MeterData>

  constructor(reloadHistory: () => void) {
    this.session = new MeterSession({
      view: this.view,
      idle: { caption: START, stateLine: POWER_HINT },
      page: { connection: report => this.onConnection(report), measurement: (report, driver) => this.onDetect(report, driver) },
      reloadHistory,
      savedEvent: SAVE_DM_MANU_DATA,
    })
  }

  /**
   * Prepares a driver from the stored devices without connecting. A driver already in place is
   * kept, and a stored glucose meter takes precedence over the strip meter. A glucose meter whose
   * name has neither known prefix leaves the session without a driver.
   */
  show(): void {
    if (this.session.driver) return
    const meter = BLEStorage.getDMObj()
    if (meter) {
      const name = String(meter.devicename ?? '')
      if (name.startsWith('Bioland')) this.use(new BLEDMBioland(), 1)
      else if (name.startsWith('Sinocare')) this.use(new BLEDMSinocare(), 1)
    } else if (BLEStorage.getHealthObj()) this.use(new BLEHealth3(BLEDeviceBG), 10)
  }

  /**
   * Starts a measurement: opens the binding page when no device is stored, probes when both kinds
   * are, and otherwise relies on the driver `show` picks.
   */
  async tapCircle(): Promise<void> {
    const meter = BLEStorage.getDMObj()
    const strip = BLEStorage.getHealthObj()
    if (!meter && !strip) {
      void navigateTo({ url: `${BINDING_PAGE}?type=dm` })
      return
    }
    // A tap during a measurement must not probe: a new driver would orphan the running one.
    if (this.session.running) return
    if (meter && strip) {
      // Set before the await, so a second tap during the probe returns at the check above instead
      // of starting another one.
      this.session.running = true
      this.view.caption = CONNECTING
      try {
        const found = await BleDeviceProbe.getCurrentDeviceName([BIND_DEVICE_NAME.DM_BIOLAND, BIND_DEVICE_NAME.DM_SINOCARE, BIND_DEVICE_NAME.HEALTH_CNPOCT])
        if (found === BIND_DEVICE_NAME.DM_BIOLAND) this.use(new BLEDMBioland(), 1)
        else if (found === BIND_DEVICE_NAME.DM_SINOCARE) this.use(new BLEDMSinocare(), 1)
        else this.use(new BLEHealth3(BLEDeviceBG), 10)
      } catch (err) {
        this.view.caption = START
        log.error('[DMInspectionPage] 设备探测失败', errorText(err))
      }
    }
    // Covers the case of a single stored device and a probe that failed before any driver was
    // chosen.
    if (!this.session.driver) this.show()
    if (!this.session.driver) {
      this.session.idle()
      return
    }
    this.view.caption = CONNECTING
    this.view.stateLine = POWER_HINT
    // Cleared before connecting, otherwise a lost link in the new measurement would be taken for
    // the end of the earlier failed one.
    this.showingError = false
    this.session.connect()
  }

  openManual(): void {
    void navigateTo({ url: DM_MANUAL_PAGE })
  }

  close(): void {
    this.session.close('always')
    // The rejection is swallowed because the page is closing and nothing waits for the result.
    void BleDeviceProbe.closeBluetoothAdapter().catch(() => undefined)
  }

  private use(driver: GlucoseDriver, divisor: number): void {
    this.session.driver = driver
    this.divisor = divisor
  }

  private onConnection(report: LinkReport): void {
    // Only the running flag is reset here; passing the report on to the session would let it
    // replace the error line and the retry caption.
    if (report.status === 'lost' && this.showingError) {
      this.session.running = false
      return
    }
    this.session.followLink(report, { caption: CONNECTED, stateLine: STRIP_HINT })
  }

  private onDetect(report: MeasureReport<MeterData>, driver: GlucoseDriver): void {
    this.view.stateLine = report.info
    if (report.status === 'failed') {
      // Raised before the driver is stopped, so a lost-link report caused by that stop already
      // finds it set.
      this.showingError = true
      driver.stop()
      this.session.running = false
      this.view.caption = AGAIN
      this.view.stateLine = ERROR_LINE
    } else if (report.status === 'done') {
      const data = report.reading
      // A reading without a data type is accepted as glucose; only a type that is present and
      // different counts as the wrong strip.
      if (data.datatype !== undefined && data.datatype !== null && Number(data.datatype) !== INPECTION_DATATYPE.DATA_TYPE_DM) {
        showWrongStrip()
      } else {
        const time = DateUtil.getDateTimeNow()
        // With the strip meter a raw 56 becomes 56 / 10 = 5.6; the glucose meters use divisor 1
        // and pass through unchanged.
        const value = Number(data.resultvalue) / this.divisor
        void navigateTo({ url: `${DM_RESULT_PAGE}?resultValue=${encodeURIComponent(String(value))}&inspectionTime=${encodeURIComponent(time)}` })
      }
      driver.stop()
      this.session.idle()
    }
  }
}
