// The default wearable: which source (the outside health platform or the Bluetooth bracelet) is read,
// and the one entry through which the app asks whether any wearable is linked and has the default
// one read now. Its only state is the stored default, which belongs to the phone, not to a user.
import HWHealthKitMgr from '@/modules/hwhealthkit/HWHealthKitMgr'
import HWHealthKitUtil from '@/modules/hwhealthkit/HWHealthKitUtil'
import { BRACELET_TYPE } from '@/utils/AppConstants'
import CacheUtil from '@/utils/CacheUtil'
import XMBraceletManger from '@/modules/xmbracelet/XMBraceletManger'
import XMBraceletUtil from '@/modules/xmbracelet/XMBraceletUtil'
import { log } from '@/platform/log'

export const BRACELET_DEFAULT_KEY = 'bracelet_default_key'

export const BraceletMgr = {
  /** Reads the default wearable once; never rejects. */
  async start(): Promise<boolean> {
    const chosen = BraceletMgr.getDefaultBracelet()
    if (!chosen) {
      BraceletMgr.setDefaultBracelet(BRACELET_TYPE.HW)
      return false
    }
    if (!BraceletMgr.isBindBracelet()) return false
    if (chosen === BRACELET_TYPE.HW) return HWHealthKitMgr.start()
    if (chosen !== BRACELET_TYPE.XM) return false
    return new Promise<boolean>(resolve => {
      // A refused start answers inside the call; that answer must not stop a cycle already running.
      let accepted = false
      const refused =
        XMBraceletManger.start(ok => {
          if (!accepted) return
          XMBraceletManger.stop()
          resolve(ok)
        }) === false
      accepted = !refused
      if (refused) resolve(false)
    })
  },

  /** Stops a running bracelet read and disconnects, when a bracelet is bound; a platform run is left alone. */
  stop(): void {
    if (XMBraceletUtil.isBindBracelet()) XMBraceletManger.stop()
  },

  /** Some wearable source is linked: a bound bracelet or the linked platform. */
  isBindBracelet(): boolean {
    if (XMBraceletUtil.isBindBracelet()) {
      log.info('绑定了星迈手环')
      return true
    }
    if (HWHealthKitUtil.isBindHWHealthKit()) {
      log.info('绑定了华为运动健康')
      return true
    }
    return false
  },

  isBindXMBracelet: (): boolean => XMBraceletUtil.isBindBracelet(),
  isBindHWHealthKit: (): boolean => HWHealthKitUtil.isBindHWHealthKit(),

  bindXMBracelet(): void {
    BraceletMgr.setDefaultBracelet(BRACELET_TYPE.XM)
  },
  unBindXMBracelet(): void {
    BraceletMgr.setDefaultBracelet(HWHealthKitUtil.isBindHWHealthKit() ? BRACELET_TYPE.HW : '')
  },
  unBindHWHealthKit(): void {
    BraceletMgr.setDefaultBracelet(XMBraceletUtil.isBindBracelet() ? BRACELET_TYPE.XM : '')
  },

  setDefaultBracelet(type: string): void {
    CacheUtil.setObj(BRACELET_DEFAULT_KEY, type)
  },
  /** The stored default; nothing when missing or empty. */
  getDefaultBracelet(): string | undefined {
    return CacheUtil.getObj<string>(BRACELET_DEFAULT_KEY)
  },
}

export default BraceletMgr
