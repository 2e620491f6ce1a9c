// The blood-pressure measuring page's work: the driver of the bound meter, the connection and
// measurement reports turned into the caption and state line, the reconnection after a lost link,
// the Android Bluetooth reminder, and the upload of each result.
import { reactive } from 'vue'
import { BLENibpMbb } from '@/modules/ble/BleNibp_Mbb'
import { BleManager } from '@/modules/ble/BleSearch'
import { bleDevBpm_Bioland } from '@/modules/qjble/bleDevBpm_bioland/bleDevBpm_Bioland'
import { BLEStorage } from '@/modules/storage/BLEStorage'
import { isAndroid } from '@/platform/device'
import { $off, $on } from '@/platform/events'
import { INSPECTION_ITEM } from '@/utils/AppConstants'
import DateUtil from '@/utils/DateUtil'
import PageUtil from '@/utils/PageUtil'
import { ConnectWatchdog } from '../shared/connectWatchdog'
import { BINDING_PAGE, BLE_OFF, bottomToast, toastIfBluetoothOff } from '../shared/meterMessages'
import { PendingUpload } from '../shared/pendingUpload'
import { HBPInspectionJs } from './HBPInspectionJs'

export const HBP_MANUAL_PAGE = '/pages/inspection/hbp/HBPManuInputPage'
export const SAVE_MANU_HBP_SUCCESS = 'saveManuHbpSuccess'
export const BIOLAND_BPM_NAME = 'Bioland-BPM'

export const START = '开始测量'
export const AGAIN = '重新测量'
export const CONNECTING = '正在连接...'
export const CUFF_HINT = '请绑好袖带,然后点击设备上的电源开关按钮'
export const DONE = '测量完成'

export const RECONNECT_MS = 4_000
export const BLE_WARNING_MS = 5_000
export { CONNECT_WATCHDOG_MS } from '../shared/connectWatchdog'

/** What the page drives; both meters' drivers offer it under these names. */
export interface NibpDriver {
  setNibpCallBack(connectCb: never, detectCb: never): void
  startConnect(): void
  stopConnect(): void
  startDetect(): unknown
  getStatusCode(): number
  getStatusInfo(): string | undefined
  getStatusInfoCode(): number | string
  destory?(): void
}

interface DetectData {
  datavalue?: unknown
  resultvalue?: { systolic?: unknown; diastolic?: unknown; heartRate?: unknown }
}

export class HbpMeasurement {
  readonly view = reactive({ caption: START, stateLine: CUFF_HINT })
  private driver: NibpDriver | undefined
  private detectAgain = false
  private isConnecting = false
  private isClose = false
  private adapterAvailable = true
  private bleState: BleManager | undefined
  private warningTimer: ReturnType<typeof setInterval> | undefined
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined
  private readonly watchdog = new ConnectWatchdog()
  private readonly uploads = new PendingUpload()
  readonly query = HBPInspectionJs.getHBPCmd20106002Param()

  constructor(private readonly reloadHistory: () => void) {
    $on(SAVE_MANU_HBP_SUCCESS, this.reloadHistory)
  }

  /** Each showing of the page: the driver of the bound meter, and on Android the Bluetooth reminder. */
  show(): void {
    if (this.driver) return
    this.makeDriver()
    if (isAndroid() && !this.bleState) {
      this.bleState = new BleManager()
      void this.bleState.startLocalBleStateListen(available => (this.adapterAvailable = available))
      this.warningTimer = setInterval(() => {
        if (!this.adapterAvailable) bottomToast(BLE_OFF)
      }, BLE_WARNING_MS)
    }
  }

  tapCircle(): void {
    if (!BLEStorage.getNibpObj()) {
      PageUtil.navigateTo({ url: `${BINDING_PAGE}?type=bp` })
      return
    }
    if (!this.driver) this.makeDriver()
    if (this.view.caption !== START && this.view.caption !== AGAIN) return
    this.view.stateLine = CUFF_HINT
    this.view.caption = CONNECTING
    this.detectAgain = false
    this.connect()
  }

  openManual(): void {
    PageUtil.navigateTo({ url: HBP_MANUAL_PAGE })
    this.stopBleState()
    this.stopWarning()
    this.driver?.stopConnect()
  }

  /** The pull-down: a result whose upload failed goes again, and the list shows it once it is in. */
  async pullDown(): Promise<void> {
    if (await this.uploads.resend()) this.reloadHistory()
  }

  close(): void {
    this.isClose = true
    this.stopBleState()
    this.cancelTimers()
    this.uploads.clear()
    if (this.driver) {
      this.driver.stopConnect()
      this.driver.destory?.()
    }
    $off(SAVE_MANU_HBP_SUCCESS, this.reloadHistory)
  }

  private makeDriver(): void {
    const bound = BLEStorage.getNibpObj()
    if (!bound) return
    const driver: NibpDriver = bound.devicename === BIOLAND_BPM_NAME ? new bleDevBpm_Bioland(String(bound.macaddr ?? '')) : new BLENibpMbb()
    driver.setNibpCallBack(this.onConnection as never, this.onDetect as never)
    this.driver = driver
  }

  private connect(): void {
    if (!this.isConnecting) this.view.stateLine = CUFF_HINT
    if (!this.driver) return
    if (this.driver instanceof BLENibpMbb) this.armWatchdog()
    this.driver.startConnect()
  }

  private armWatchdog(): void {
    this.watchdog.arm(() => {
      this.isConnecting = false
      this.view.caption = START
      this.view.stateLine = CUFF_HINT
      this.driver?.stopConnect()
    })
  }

  private readonly onConnection = (): void => {
    const driver = this.driver
    if (!driver) return
    this.watchdog.clear()
    const status = driver.getStatusCode()
    if (!this.detectAgain) this.view.stateLine = driver.getStatusInfo() ?? ''
    if (status === 1 || status === -1) {
      toastIfBluetoothOff(driver.getStatusInfoCode())
      this.reconnect()
      this.isConnecting = false
    } else if (status === 0) {
      this.detectAgain = false
      this.isConnecting = true
      driver.startDetect()
    }
  }

  private reconnect(): void {
    if (this.isClose || this.detectAgain || !this.driver) return
    this.isConnecting = false
    this.view.caption = CONNECTING
    this.driver.stopConnect()
    clearTimeout(this.reconnectTimer)
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined
      this.connect()
    }, RECONNECT_MS)
  }

  private readonly onDetect = (_driver: unknown, record: { data?: DetectData } | undefined): void => {
    const driver = this.driver
    if (!driver) return
    const status = driver.getStatusCode()
    this.view.stateLine = driver.getStatusInfo() ?? ''
    if (status === -1) {
      this.view.caption = START
      this.detectAgain = true
    } else if (status === 2) {
      this.view.caption = AGAIN
      this.view.stateLine = DONE
      const result = record?.data?.resultvalue ?? {}
      const time = DateUtil.getDateTimeNow()
      void this.upload(result, time)
      driver.stopConnect()
      this.detectAgain = true
    } else if (status === 1) {
      this.view.caption = String(record?.data?.datavalue ?? '')
    }
  }

  private async upload(result: NonNullable<DetectData['resultvalue']>, time: string): Promise<void> {
    const values = {
      inspectionindexvalue1: result.systolic as number,
      inspectionindexvalue2: result.diastolic as number,
      inspectionindexvalue3: result.heartRate as number,
    }
    const sent = await this.uploads.send(() => HBPInspectionJs.addHBPInstectionData(INSPECTION_ITEM.NIBP, values, time))
    if (sent) this.reloadHistory()
  }

  private stopBleState(): void {
    if (this.bleState) void this.bleState.stopLocalBleStateListen()
    this.bleState = undefined
  }

  private stopWarning(): void {
    clearInterval(this.warningTimer)
    this.warningTimer = undefined
  }

  private cancelTimers(): void {
    this.stopWarning()
    clearTimeout(this.reconnectTimer)
    this.reconnectTimer = undefined
    this.watchdog.clear()
  }
}
