// The glucose page's work: which meter measures (a glucose meter, or the strip meter in its glucose
// mode, whose readings are in tenths), one measurement at a time, and the hand-over of a finished
// reading to the result page.
import { reactive } from 'vue'
import { BLEDMBioland } from '@/modules/ble/BleDM_Bioland'
import { BLEDMSinocare } from '@/modules/ble/BleDM_Sinocare'
import { BleDeviceProbe } from '@/modules/ble/BleDeviceProbe'
import { BLEDeviceBG, BLEHealth3 } from '@/modules/ble/BLEHealth_Zcalson'
import { BLEStorage } from '@/modules/storage/BLEStorage'
import { $off, $on } from '@/platform/events'
import { errorText } from '@/platform/errorText'
import { log } from '@/platform/log'
import { BIND_DEVICE_NAME, INPECTION_DATATYPE } from '@/utils/AppConstants'
import DateUtil from '@/utils/DateUtil'
import PageUtil from '@/utils/PageUtil'
import { ConnectWatchdog } from '../shared/connectWatchdog'
import { BINDING_PAGE, showWrongStrip, toastIfBluetoothOff } from '../shared/meterMessages'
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

type GlucoseDriver = BLEDMBioland | BLEDMSinocare | BLEHealth3

interface Reading {
  resultvalue?: unknown
  datatype?: unknown
}

export class DmMeasurement {
  readonly view = reactive({ caption: START, stateLine: POWER_HINT })
  readonly query = DMInspectionJs.getDMCmd20106002Param()
  private driver: GlucoseDriver | undefined
  private divisor = 1
  private running = false
  /** The page ended the link after a measuring error: the disconnect that follows keeps the error on screen. */
  private showingError = false
  private readonly watchdog = new ConnectWatchdog()

  constructor(private readonly reloadHistory: () => void) {
    $on(SAVE_DM_MANU_DATA, this.reloadHistory)
  }

  show(): void {
    if (this.driver) return
    const meter = BLEStorage.getDMObj()
    if (meter) {
      const name = String(meter.devicename ?? '')
      if (name.startsWith('Bioland')) this.use(new BLEDMBioland(), 1)
      else if (name.startsWith('Sinocare')) this.use(new BLEDMSinocare(), 1)
    } else if (BLEStorage.getHealthObj()) this.use(new BLEHealth3(BLEDeviceBG), 10)
  }

  async tapCircle(): Promise<void> {
    const meter = BLEStorage.getDMObj()
    const strip = BLEStorage.getHealthObj()
    if (!meter && !strip) {
      PageUtil.navigateTo({ url: `${BINDING_PAGE}?type=dm` })
      return
    }
    // A tap during a measurement must not probe: a new driver would orphan the running one.
    if (this.running) return
    if (meter && strip) {
      this.running = true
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
    if (!this.driver) this.show()
    const driver = this.driver
    if (!driver) {
      this.idle()
      return
    }
    this.view.caption = CONNECTING
    this.view.stateLine = POWER_HINT
    this.showingError = false
    driver.setCallBacks(this.onConnection as never, this.onDetect as never)
    this.running = true
    this.watchdog.arm(() => {
      driver.stopConnect()
      this.idle()
    })
    driver.startConnect()
  }

  openManual(): void {
    PageUtil.navigateTo({ url: DM_MANUAL_PAGE })
  }

  close(): void {
    $off(SAVE_DM_MANU_DATA, this.reloadHistory)
    this.watchdog.clear()
    this.driver?.stopConnect()
    void BleDeviceProbe.closeBluetoothAdapter().catch(() => undefined)
  }

  private use(driver: GlucoseDriver, divisor: number): void {
    this.driver = driver
    this.divisor = divisor
  }

  private idle(): void {
    this.running = false
    this.view.caption = START
    this.view.stateLine = POWER_HINT
  }

  private readonly onConnection = (driver: GlucoseDriver): void => {
    if (driver !== this.driver) return
    this.watchdog.clear()
    const status = driver.getStatusCode()
    if (status === 1 && this.showingError) {
      this.running = false
      return
    }
    this.view.stateLine = driver.getStatusInfo() ?? ''
    if (status === 1 || status === -1) {
      toastIfBluetoothOff(driver.getStatusInfoCode())
      this.idle()
    } else if (status === 0) {
      this.running = true
      this.view.caption = CONNECTED
      this.view.stateLine = STRIP_HINT
    }
  }

  private readonly onDetect = (driver: GlucoseDriver, record: { data?: Reading } | undefined): void => {
    if (driver !== this.driver) return
    this.view.stateLine = driver.getStatusInfo() ?? ''
    const status = driver.getStatusCode()
    if (status === -1) {
      this.showingError = true
      driver.stopConnect()
      this.running = false
      this.view.caption = AGAIN
      this.view.stateLine = ERROR_LINE
    } else if (status === 2) {
      const data = record?.data ?? {}
      if (data.datatype !== undefined && data.datatype !== null && Number(data.datatype) !== INPECTION_DATATYPE.DATA_TYPE_DM) {
        showWrongStrip()
      } else {
        const time = DateUtil.getDateTimeNow()
        const value = Number(data.resultvalue) / this.divisor
        PageUtil.navigateTo({ url: `${DM_RESULT_PAGE}?resultValue=${encodeURIComponent(String(value))}&inspectionTime=${encodeURIComponent(time)}` })
      }
      driver.stopConnect()
      this.idle()
    }
  }
}
