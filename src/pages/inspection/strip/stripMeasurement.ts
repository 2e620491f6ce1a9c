// The cholesterol and uric-acid pages' work with the strip meter: connect, wait for strips, check
// each result's strip type, upload the value and go back to idle; errors keep the meter connected.
import { reactive } from 'vue'
import { BLEHealth3 } from '@/modules/ble/BLEHealth_Zcalson'
import { BLEStorage } from '@/modules/storage/BLEStorage'
import { $off, $on } from '@/platform/events'
import DateUtil from '@/utils/DateUtil'
import PageUtil from '@/utils/PageUtil'
import { ConnectWatchdog } from '../shared/connectWatchdog'
import { BINDING_PAGE, showWrongStrip, toastIfBluetoothOff } from '../shared/meterMessages'
import { PendingUpload } from '../shared/pendingUpload'
import { addStripInspectionData } from './stripUpload'
import { familyQuery, type StripFamily } from './stripFamilies'

export const START = '开始检测'
export const CONNECTING = '正在连接...'
export const CONNECTED = '设备已连接'
export const POWER_HINT = '请点击设备上的电源开关按钮'
export const OUT_OF_RANGE = '检测结果数据超出范围'
export const MEASURE_ERROR = '检测过程或结果错误，请重新检测'

interface StripRecord {
  statusinfo?: { msgcode?: unknown } | string
  data?: { datatype?: unknown; resultvalue?: unknown }
}

const boundId = (): string => String(BLEStorage.getHealthObj()?.macaddr ?? '')

export class StripMeasurement {
  readonly view = reactive({ caption: START, stateLine: POWER_HINT })
  readonly query: ReturnType<typeof familyQuery>
  private driver: BLEHealth3 | undefined
  /** The bound meter the driver was made for: a binding made since needs a new driver. */
  private driverFor = ''
  private running = false
  private closed = false
  private readonly watchdog = new ConnectWatchdog()
  private readonly uploads = new PendingUpload()

  constructor(
    readonly family: StripFamily,
    private readonly reloadHistory: () => void,
  ) {
    this.query = familyQuery(family)
    $on(family.savedEvent, this.reloadHistory)
  }

  show(): void {
    if (!this.driver) this.makeDriver()
  }

  tapCircle(): void {
    if (!BLEStorage.getHealthObj()) {
      PageUtil.navigateTo({ url: `${BINDING_PAGE}?type=${this.family.bindingType}` })
      return
    }
    if (this.running) return
    if (!this.driver || this.driverFor !== boundId()) this.makeDriver()
    const driver = this.driver!
    this.view.caption = CONNECTING
    this.view.stateLine = POWER_HINT
    driver.setCallBacks(this.onConnection as never, this.onDetect as never)
    this.running = true
    this.watchdog.arm(() => {
      driver.stopConnect()
      this.idle()
    })
    driver.startConnect()
  }

  openManual(): void {
    PageUtil.navigateTo({ url: this.family.manualPage })
  }

  async pullDown(): Promise<void> {
    if (await this.uploads.resend()) this.reloadHistory()
  }

  close(): void {
    this.closed = true
    this.watchdog.clear()
    this.uploads.clear()
    if (this.running) this.driver?.stopConnect()
    $off(this.family.savedEvent, this.reloadHistory)
  }

  private makeDriver(): void {
    this.driver = new BLEHealth3(this.family.detectType)
    this.driverFor = boundId()
  }

  private idle(): void {
    this.running = false
    this.view.caption = START
    this.view.stateLine = POWER_HINT
  }

  private readonly onConnection = (driver: BLEHealth3): void => {
    if (driver !== this.driver) return
    this.watchdog.clear()
    const status = driver.getStatusCode()
    if (this.closed) {
      if (status === 0) driver.stopConnect()
      return
    }
    this.view.stateLine = driver.getStatusInfo() ?? ''
    if (status === 1 || status === -1) {
      toastIfBluetoothOff(driver.getStatusInfoCode())
      this.idle()
    } else if (status === 0) {
      this.running = true
      this.view.caption = CONNECTED
      this.view.stateLine = this.family.connectedLine
    }
  }

  private readonly onDetect = (driver: BLEHealth3, record: StripRecord | undefined): void => {
    if (driver !== this.driver) return
    if (this.closed) {
      driver.stopConnect()
      return
    }
    this.view.stateLine = driver.getStatusInfo() ?? ''
    const status = driver.getStatusCode()
    if (status === -1) {
      const info = record?.statusinfo
      const reason = typeof info === 'object' && info !== null ? Number(info.msgcode) : Number.NaN
      if (reason === -1004) this.view.stateLine = OUT_OF_RANGE
      else {
        this.view.caption = CONNECTED
        this.view.stateLine = MEASURE_ERROR
      }
    } else if (status === 2) {
      const data = record?.data ?? {}
      if (Number(data.datatype) !== this.family.dataType || data.datatype === undefined || data.datatype === null) {
        showWrongStrip()
      } else {
        const value = this.family.valueOf(Number(data.resultvalue))
        void this.upload(value, DateUtil.getDateTimeNow())
      }
      driver.stopConnect()
      this.idle()
    }
  }

  private async upload(value: number, time: string): Promise<void> {
    const values = { inspectionindexvalue1: value, inspectionindexvalue2: '', inspectionindexvalue3: '' }
    if (await this.uploads.send(() => addStripInspectionData(this.family.codes, values, time))) this.reloadHistory()
  }
}
