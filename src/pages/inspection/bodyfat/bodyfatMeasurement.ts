// The body-fat page's work with the scale: the gates before a weighing (scale bound, height, birth
// date), the connection with the user's data, the live weight, and the upload of each result's
// items; the height and weight pop-ups' checks and records.
import { reactive } from 'vue'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { firstRow } from '@/httpservice/api/firstRow'
import { BLEBodyfat, type ScaleConnectArgs, type ScaleReading } from '@/modules/ble/BleBodyfat_Yolanda'
import type { LinkReport, MeasureReport } from '@/modules/ble/MeterDriver'
import { BLEStorage } from '@/modules/storage/BLEStorage'
import { UserManager } from '@/modules/user/UserManager'
import type { BodyfatItem } from '@/platform/plugins/BodyfatYolandaModule'
import type { CmdResponse, ListData } from '@/types/cmd'
import DateUtil from '@/utils/DateUtil'
import PageUtil from '@/utils/PageUtil'
import { navigateTo } from '@/platform/router'
import { BINDING_PAGE, bottomToast } from '../shared/meterMessages'
import { MeterSession } from '../shared/meterSession'
import { BodyfatInspectionJs } from './BodyfatInspectionJs'
import { twoDecimals } from './bodyfatItems'

export const DETAIL_PAGE = '/pages/inspection/bodyfat/BodyfatDetailPage'
export const START = '开始检测'
export const STEP_ON = '请上秤以打开体脂秤设备'
export const CONNECTING = '正在连接...'
export const CONNECTED = '设备已连接'
export const READY = '可以开始测量'
export const NO_BIRTH = '请先完善性别和出生日期'
export const OUT_OF_RANGE = '检测结果数据超出范围'
export const MEASURE_ERROR = '检测过程或结果错误，请重新检测'

/** The bottom toast of a failed connection, by the driver's reason code. */
export const CONNECT_FAILURE_TOASTS: Readonly<Record<number, string>> = Object.freeze({
  [-1001]: '手机蓝牙不可用,请打开手机蓝牙',
  [-1004]: '无蓝牙权限',
  [-1005]: '无位置权限',
  [-1011]: '无法使用该设备，请联系我们客服',
  [-1007]: '正在与一台设备进行连接',
  [-1008]: '已连接至另一台设备',
})
export const CONNECT_FAILED_OTHER = '连接失败，请稍后重试'

export interface BodyEntryRule {
  min: number
  max: number
  emptyToast: string
  rangeToast: string
}

export const HEIGHT_ENTRY: BodyEntryRule = { min: 40, max: 240, emptyToast: '请输入您的身高！', rangeToast: '请输入40-240之间的值，可有一位小数点' }
export const WEIGHT_ENTRY: BodyEntryRule = { min: 20, max: 120, emptyToast: '请输入您的体重！', rangeToast: '请输入20-120之间的值，可有一位小数点' }

/** The toast an entry gets, or undefined when it is a number within the rule's bounds (both included). */
export function bodyEntryRefusal(rule: BodyEntryRule, text: string): string | undefined {
  if (text.trim() === '') return rule.emptyToast
  const value = Number(text)
  return Number.isFinite(value) && value >= rule.min && value <= rule.max ? undefined : rule.rangeToast
}

const boundScale = (): string => String(BLEStorage.getBodyfatObj()?.macaddr ?? '')

/** The result's items, or undefined when the report carries no usable list. */
function resultItems(reading: ScaleReading): BodyfatItem[] | undefined {
  const list = reading.resultvalue
  if (!Array.isArray(list)) return undefined
  const items = list.filter((i): i is BodyfatItem => Number.isInteger(i?.type) && i.type > 0 && i.value !== undefined && i.value !== null)
  return items.length > 0 ? items : undefined
}

export class BodyfatMeasurement {
  readonly view = reactive({ caption: START, stateLine: STEP_ON, height: '', weight: '', heightOpen: false, weightOpen: false })
  readonly query = BodyfatInspectionJs.getBodyfatCmd_20106006Param()
  /** The bound scale the driver was made for: a binding made since needs a new driver. */
  private driverFor = ''
  private birth = ''
  private gender: 'male' | 'female' = 'female'
  private readonly session: MeterSession<ScaleReading, ScaleConnectArgs>

  constructor(reloadList: () => void) {
    this.session = new MeterSession({
      view: this.view,
      idle: { caption: START, stateLine: STEP_ON },
      page: {
        connection: report => this.onConnection(report),
        measurement: report => this.onDetect(report),
        // A stopped scale driver cannot connect again.
        gaveUp: driver => {
          if (this.session.driver === driver) this.session.driver = undefined
        },
      },
      reloadHistory: reloadList,
    })
    void this.loadHeight()
  }

  /** The profile as it is when the page is mounted. */
  readProfile(): void {
    const profile = UserManager.getUserProfile()
    this.birth = String(profile.birth ?? '')
    this.gender = String(profile.gendercode ?? '') === '1' ? 'male' : 'female'
  }

  show(): void {
    if (!this.session.driver) this.makeDriver()
  }

  tapCircle(): void {
    if (!BLEStorage.getBodyfatObj()) {
      void navigateTo({ url: `${BINDING_PAGE}?type=bodyfat` })
      return
    }
    const height = Number(this.view.height)
    if (this.view.height.trim() === '' || !Number.isFinite(height) || height <= 0) {
      this.view.heightOpen = true
      return
    }
    if (this.birth.trim() === '') {
      bottomToast(NO_BIRTH)
      return
    }
    if (this.session.running) return
    if (!this.session.driver || this.driverFor !== boundScale()) this.makeDriver()
    this.view.stateLine = STEP_ON
    this.session.connect(UserManager.getUserid(), this.birth, this.view.height, this.gender)
    this.view.caption = CONNECTING
  }

  openHeight(): void {
    this.view.heightOpen = true
  }

  openWeight(): void {
    this.view.weightOpen = true
  }

  /** The typed height is the page's height already; this saves it as the user's record. */
  async saveHeight(): Promise<void> {
    const refusal = bodyEntryRefusal(HEIGHT_ENTRY, this.view.height)
    if (refusal) {
      void PageUtil.showToast(refusal)
      return
    }
    await BodyfatInspectionJs.addUserHeight(DateUtil.getDateTimeNow(), this.view.height)
    this.view.heightOpen = false
  }

  async saveWeight(): Promise<void> {
    const refusal = bodyEntryRefusal(WEIGHT_ENTRY, this.view.weight)
    if (refusal) {
      void PageUtil.showToast(refusal)
      return
    }
    await BodyfatInspectionJs.addUserWeight(DateUtil.getDateTimeNow(), this.view.weight)
    this.view.weightOpen = false
  }

  openReport(serialid: string): void {
    void navigateTo({ url: `${DETAIL_PAGE}?serialid=${encodeURIComponent(serialid)}` })
  }

  close(): void {
    this.session.close('whileRunning')
  }

  private async loadHeight(): Promise<void> {
    const res = (await BodyfatInspectionJs.getUserHeight()) as CmdResponse<ListData<{ inspectionindexvalue1?: unknown }>>
    const value = isCmdResponseSuccess(res) ? firstRow(res)?.inspectionindexvalue1 : undefined
    // A height typed in meanwhile is the user's newer word.
    if (value !== undefined && value !== null && this.view.height === '') this.view.height = String(value)
  }

  private makeDriver(): void {
    this.session.driver = new BLEBodyfat()
    this.driverFor = boundScale()
  }

  private onConnection(report: LinkReport): void {
    this.session.followLink(report, { caption: CONNECTED, stateLine: READY }, lost => {
      if (lost.status === 'failed') bottomToast(CONNECT_FAILURE_TOASTS[Number(lost.reason)] ?? CONNECT_FAILED_OTHER)
    })
  }

  private onDetect(report: MeasureReport<ScaleReading>): void {
    this.view.stateLine = report.info
    if (report.status === 'measuring') {
      if (report.reading.statusText !== undefined) this.view.stateLine = report.reading.statusText
      const weight = twoDecimals(report.reading.datavalue)
      if (weight !== '') this.view.caption = weight
    } else if (report.status === 'done') {
      const items = resultItems(report.reading)
      if (!items) {
        // A result without its items is no result: the user weighs again on the connected scale.
        this.view.caption = CONNECTED
        this.view.stateLine = MEASURE_ERROR
        return
      }
      const time = DateUtil.getDateTimeNow()
      // Results kept from failed uploads go first, quietly; the toast tells this result's outcome.
      void this.session.upload(() => BodyfatInspectionJs.addBodyfatInspectionData(time, items), true)
      this.session.idle()
    } else if (report.status === 'failed') {
      if (Number(report.reason) === -1004) this.view.stateLine = OUT_OF_RANGE
      else {
        this.view.caption = CONNECTED
        this.view.stateLine = MEASURE_ERROR
      }
    }
  }
}
