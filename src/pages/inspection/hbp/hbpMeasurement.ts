// The blood-pressure measuring page's work: the driver of the bound meter, the connection and
// measurement reports turned into the caption and state line, the reconnection after a lost link,
// the Android Bluetooth reminder, and the upload of each result.
import { reactive } from 'vue'
import { BLENibpMbb } from '@/modules/ble/BleNibp_Mbb'
import type { BloodPressureReading, LinkReport, MeasureReport, MeterDriver } from '@/modules/ble/MeterDriver'
import { BleManager } from '@/modules/ble/BleSearch'
import { bleDevBpm_Bioland } from '@/modules/qjble/bleDevBpm_bioland/bleDevBpm_Bioland'
import { BLEStorage } from '@/modules/storage/BLEStorage'
import { isAndroid } from '@/platform/device'
import { INSPECTION_ITEM } from '@/utils/AppConstants'
import DateUtil from '@/utils/DateUtil'
import { navigateTo } from '@/platform/router'
import { BINDING_PAGE, BLE_OFF, bottomToast, toastIfBluetoothOff } from '../shared/meterMessages'
import { MeterSession } from '../shared/meterSession'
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

/** What the page drives; both meters' drivers offer it. */
export interface NibpDriver extends MeterDriver<BloodPressureReading> {
  startDetect(): unknown
}

/**
 * Where the page stands: `idle` before the first measurement or after a failed one or a given-up
 * connection, `connecting` (also while waiting to reconnect), `measuring` while the cuff pressure
 * comes in, `done` once a result came. A tap on the circle measures only when idle or done.
 */
export type HbpPhase = 'idle' | 'connecting' | 'measuring' | 'done'

export class HbpMeasurement {
  readonly view = reactive({ caption: START, stateLine: CUFF_HINT })
  private phase: HbpPhase = 'idle'
  private detectAgain = false
  private isConnecting = false
  private adapterAvailable = true
  private bleState: BleManager | undefined
  private warningTimer: ReturnType<typeof setInterval> | undefined
  private readonly session: MeterSession<BloodPressureReading, [], NibpDriver>
  readonly query = HBPInspectionJs.getHBPCmd20106002Param()

  constructor(reloadHistory: () => void) {
    this.session = new MeterSession({
      view: this.view,
      idle: { caption: START, stateLine: CUFF_HINT },
      page: {
        connection: (report, driver) => this.onConnection(report, driver),
        measurement: (report, driver) => this.onDetect(report, driver),
        gaveUp: () => {
          this.phase = 'idle'
          this.isConnecting = false
        },
      },
      reloadHistory,
      savedEvent: SAVE_MANU_HBP_SUCCESS,
    })
  }

  /** Each showing of the page: the driver of the bound meter, and on Android the Bluetooth reminder. */
  show(): void {
    if (this.session.driver) return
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
      void navigateTo({ url: `${BINDING_PAGE}?type=bp` })
      return
    }
    if (!this.session.driver) this.makeDriver()
    if (this.phase !== 'idle' && this.phase !== 'done') return
    this.view.stateLine = CUFF_HINT
    this.enter('connecting', CONNECTING)
    this.detectAgain = false
    this.connect()
  }

  openManual(): void {
    void navigateTo({ url: HBP_MANUAL_PAGE })
    this.stopBleState()
    this.stopWarning()
    this.session.stop()
  }

  /** The pull-down: a result whose upload failed goes again, and the list shows it once it is in. */
  pullDown(): Promise<void> {
    return this.session.pullDown()
  }

  close(): void {
    this.stopBleState()
    this.stopWarning()
    this.session.close('always')
  }

  private makeDriver(): void {
    const bound = BLEStorage.getNibpObj()
    if (!bound) return
    this.session.driver = bound.devicename === BIOLAND_BPM_NAME ? new bleDevBpm_Bioland(String(bound.macaddr ?? '')) : new BLENibpMbb()
    this.session.listen()
  }

  private connect(): void {
    if (!this.isConnecting) this.view.stateLine = CUFF_HINT
    this.session.connect()
  }

  private onConnection(report: LinkReport, driver: NibpDriver): void {
    if (!this.detectAgain) this.view.stateLine = report.info
    if (report.status === 'lost' || report.status === 'failed') {
      toastIfBluetoothOff(report.reason)
      this.reconnect()
      this.isConnecting = false
    } else if (report.status === 'connected') {
      this.detectAgain = false
      this.isConnecting = true
      driver.startDetect()
    }
  }

  private reconnect(): void {
    if (this.detectAgain) return
    this.isConnecting = false
    this.enter('connecting', CONNECTING)
    this.session.stop()
    this.session.reconnectIn(RECONNECT_MS, () => this.connect())
  }

  private onDetect(report: MeasureReport<BloodPressureReading>, driver: NibpDriver): void {
    this.view.stateLine = report.info
    if (report.status === 'failed') {
      this.enter('idle', START)
      this.detectAgain = true
    } else if (report.status === 'done') {
      this.enter('done', AGAIN)
      this.view.stateLine = DONE
      const result = report.reading.resultvalue ?? {}
      const values = {
        inspectionindexvalue1: result.systolic as number,
        inspectionindexvalue2: result.diastolic as number,
        inspectionindexvalue3: result.heartRate as number,
      }
      const time = DateUtil.getDateTimeNow()
      void this.session.upload(() => HBPInspectionJs.addHBPInstectionData(INSPECTION_ITEM.NIBP, values, time))
      driver.stop()
      this.detectAgain = true
    } else if (report.status === 'measuring') {
      this.enter('measuring', String(report.reading.datavalue ?? ''))
    }
  }

  /** The phase and the circle's caption, which tells it. */
  private enter(phase: HbpPhase, caption: string): void {
    this.phase = phase
    this.view.caption = caption
  }

  private stopBleState(): void {
    if (this.bleState) void this.bleState.stopLocalBleStateListen()
    this.bleState = undefined
  }

  private stopWarning(): void {
    clearInterval(this.warningTimer)
    this.warningTimer = undefined
  }
}
