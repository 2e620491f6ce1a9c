// The binding screen's search: a 15-second countdown while the scan plug-in looks for the kind's
// name prefixes; the first device found is offered and bound only when the user taps "绑定设备".
// Whichever comes first, a found device or the countdown's end, stops the other.

import { reactive } from 'vue'
import { permission } from '@/modules/permission/permission'
import { isAndroid, isIOS } from '@/platform/device'
import { getLocation } from '@/platform/location'
import { log } from '@/platform/log'
import { requireNativePlugin } from '@/platform/plugins'
import { BLE_SCAN_PLUGIN_NAME, type BleScanPlugin, type BleScanReport } from '@/platform/plugins/BleScanModule'
import { navigateBack } from '@/platform/router'
import { showModal, showToast } from '@/platform/ui'
import PageUtil from '@/utils/PageUtil'
import { DeviceBindJs, type OfferedDevice } from './DeviceBindJs'

export const SEARCH_SECONDS = 15
const TICK_MS = 1000
const NOT_AUTHORISED = -1004

export const LABEL = {
  SEARCH: '搜索设备',
  SEARCHING: '搜索中',
  BIND: '绑定设备',
  AGAIN: '重新搜索',
} as const

export const DETAIL = {
  IDLE: '绑定后提升连接速度和信息安全',
  SEARCHING: '请点击设备上的开关按钮',
  NOT_FOUND: '未找到设备,请确认是否已打开设备',
  BOUND: '设备绑定成功,可以开始使用了',
} as const

export interface BindingView {
  /** Seconds left, or "--". */
  badge: number | '--'
  title: string
  detail: string
  label: string
  searching: boolean
  bound: boolean
}

export class BindingSearch {
  readonly view: BindingView
  private plugin: BleScanPlugin | undefined
  private countdown: ReturnType<typeof setInterval> | undefined
  private offered: OfferedDevice | undefined
  private askingPosition = false
  private closed = false

  constructor(private readonly kind: string) {
    this.view = reactive({
      badge: '--',
      title: DeviceBindJs.getButtonTitleDetectType(kind) ?? '',
      detail: DETAIL.IDLE,
      label: LABEL.SEARCH,
      searching: false,
      bound: false,
    })
  }

  /** The screen is shown for the first time: the scan plug-in is loaded and told where to report. */
  attach(): void {
    if (this.plugin) return
    this.plugin = requireNativePlugin<BleScanPlugin>(BLE_SCAN_PLUGIN_NAME)
    this.plugin?.setBleScanCallback(report => this.onReport(report))
  }

  tapMain(): void {
    if (this.view.searching || this.view.bound) return
    if (this.view.label === LABEL.BIND) void this.bind()
    else void this.startSearch()
  }

  tapSearchAgain(): void {
    if (this.view.bound) return
    this.view.label = LABEL.SEARCH
    void this.startSearch()
  }

  /** The screen closes: no scan and no countdown outlive it. */
  close(): void {
    this.closed = true
    this.plugin?.stopScan()
    this.stopCountdown()
  }

  private async startSearch(): Promise<void> {
    if (isAndroid() && !permission.checkAndroidPermission('coarse_location')) {
      const answer = await showModal({ content: '绑定检测设备需要您打开位置（GPS）服务。', confirmText: '确定', cancelText: '', showCancel: true })
      if (!answer.confirm) return
      if (!(await permission.judgePermission('coarse_location'))) return
    }
    this.runSearch()
  }

  private runSearch(): void {
    if (this.closed) return
    this.stopCountdown()
    this.view.badge = SEARCH_SECONDS
    this.view.searching = true
    this.view.label = LABEL.SEARCHING
    this.view.detail = DETAIL.SEARCHING
    this.countdown = setInterval(() => {
      const left = (this.view.badge === '--' ? 0 : this.view.badge) - 1
      if (left > 0) this.view.badge = left
      else this.notFound()
    }, TICK_MS)
    this.plugin?.startScan(DeviceBindJs.getScanDeviceName(this.kind) ?? [])
  }

  private onReport(report: BleScanReport): void {
    if (report === null || typeof report !== 'object') return
    if ('lackPermission' in report) return void this.askPosition()
    if ('error' in report) return this.scanError(report.code)
    const name = (report as { devname?: unknown }).devname
    // A report without a name offers nothing to bind.
    if (typeof name !== 'string' || name === '') return
    this.plugin?.stopScan()
    this.stopCountdown()
    this.view.searching = false
    this.view.badge = '--'
    this.view.detail = `发现设备: ${name}`
    this.view.label = LABEL.BIND
    const address = (report as { devmacaddr?: unknown }).devmacaddr
    this.offered = { name, deviceId: typeof address === 'string' ? address : '' }
  }

  /** Asking for the position brings up the phone's own prompt; with a position the search starts afresh. */
  private async askPosition(): Promise<void> {
    if (this.askingPosition) return
    this.askingPosition = true
    const position = await getLocation({ type: 'wgs84', timeout: 10_000 })
    this.askingPosition = false
    if (this.closed) return
    if (position.ok) this.runSearch()
    else this.notFound()
  }

  /** The countdown goes on: the search ends as not found when it runs out. */
  private scanError(code: unknown): void {
    if (isIOS() && code === NOT_AUTHORISED) {
      void showModal({ title: '提示', content: '您没有授权蓝牙权限,是否去设置?', cancelText: '取消', confirmText: '去设置', showCancel: true }).then(answer => {
        if (answer.confirm) permission.gotoAppPermissionSetting()
      })
      return
    }
    void showToast({ title: '手机蓝牙不可用,请打开手机蓝牙', icon: 'none', position: 'bottom' })
  }

  private notFound(): void {
    this.plugin?.stopScan()
    this.stopCountdown()
    this.view.searching = false
    this.view.label = LABEL.AGAIN
    this.view.badge = '--'
    this.view.detail = DETAIL.NOT_FOUND
  }

  private async bind(): Promise<void> {
    if (!this.offered) return
    this.view.bound = true
    DeviceBindJs.storageBlueDevice(this.kind, this.offered)
    log.info('[BindingPage] 绑定设备', this.kind, this.offered.name)
    this.view.detail = DETAIL.BOUND
    await PageUtil.showToast('绑定成功')
    if (!this.closed) await navigateBack()
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown)
    this.countdown = undefined
  }
}
