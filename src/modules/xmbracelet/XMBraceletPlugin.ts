// The bracelet plug-in's wrapper: loads "BraceletModule", registers its two callbacks with it once,
// passes each report on to its owner's callbacks, and turns every call into a logged no-op while the
// plug-in is missing. The plug-in may be registered after this wrapper is made (the web build's
// simulators arrive at idle), so it is looked up again until found.
import { requireNativePlugin } from '@/platform/plugins'
import {
  BRACELET_PLUGIN_NAME,
  type BraceletConnectReport,
  type BraceletDataReport,
  type BraceletPlugin,
} from '@/platform/plugins/BraceletModule'
import type { BoundDeviceRecord } from '@/modules/storage/BLEStorage'
import { log } from '@/platform/log'

export type BraceletConnectCb = (report: BraceletConnectReport) => void
export type BraceletDataCb = (report: BraceletDataReport) => void
type ForwardOp = 'connectBle' | 'setDetectParam' | 'startDetect' | 'stopDetect' | 'disconnectBle' | 'scanDevice' | 'stopScan'

export class Bracele {
  plugin: BraceletPlugin | undefined
  connectCb: BraceletConnectCb | undefined
  dataCb: BraceletDataCb | undefined

  constructor() {
    this.init()
  }

  /** Loads the plug-in and registers the callbacks with it; false when it is missing. */
  init(): boolean {
    if (this.load()) return true
    log.warn('手环组件没有初始化')
    return false
  }

  private load(): boolean {
    const found = requireNativePlugin<BraceletPlugin>(BRACELET_PLUGIN_NAME)
    if (!found) {
      this.plugin = undefined
      return false
    }
    if (found === this.plugin) return true
    this.plugin = found
    found.setBleConnectCallback(report => {
      log.info('---------- 手环连接回调 ----------')
      log.info(JSON.stringify(report))
      log.info('----------------------------------')
      this.connectCb?.(report)
    })
    found.setBleDetectCallback(report => this.dataCb?.(report))
    return true
  }

  setBraceleCb(connectCb: BraceletConnectCb | undefined, dataCb: BraceletDataCb | undefined): void {
    this.connectCb = connectCb
    this.dataCb = dataCb
  }

  /** The plug-in, looked up again when it was missing so far. */
  private ready(): BraceletPlugin | undefined {
    if (this.load()) return this.plugin
    log.error('手环组件初始化失败')
    return undefined
  }

  /** One call handed to the plug-in; false without calling anything when it is missing. */
  private forward<K extends ForwardOp>(op: K, ...args: Parameters<BraceletPlugin[K]>): false | undefined {
    const p = this.ready()
    if (!p) return false
    ;(p[op] as (...a: Parameters<BraceletPlugin[K]>) => void)(...args)
    return undefined
  }

  connectBle = (device: BoundDeviceRecord) => this.forward('connectBle', device as unknown as Record<string, unknown>)
  setDetectParam = (date: string, days: number) => this.forward('setDetectParam', date, days)
  startDetect = () => this.forward('startDetect')
  stopDetect = () => this.forward('stopDetect')
  disconnectBle = () => this.forward('disconnectBle')
  scanDevice = (...args: unknown[]) => this.forward('scanDevice', ...args)
  stopScan = () => this.forward('stopScan')
}

export default { Bracele }
