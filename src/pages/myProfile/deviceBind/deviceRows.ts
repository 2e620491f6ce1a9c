// The device list's rows and the bound-device screen's lines, per device kind: where a tap leads and
// what a bound device shows and removes.

import BraceletMgr from '@/modules/braceletMgr/BraceletMgr'
import { BLEStorage, type BoundDeviceRecord } from '@/modules/storage/BLEStorage'
import { INSPECTION_TYPE as T } from '@/utils/AppConstants'

export const BINDING_PAGE = '/pages/myProfile/deviceBind/BindingPage'
export const BOUND_DEVICE_PAGE = '/pages/myProfile/deviceBind/BindDeviceInfoPage'
export const BRACELET_PAGE = '/pages/myProfile/braceletMgr/BraceletMgrPage'
export const SET_TOP_BOX_PAGE = '/pages/myProfile/maike/MaikeMgrPage'
export const WATCH_PAGE = '/pages/myProfile/hwwatchMgr/HWWatchMgrPage'

export type DeviceRowTap =
  /** The bound-device screen when `bound()` finds a record, else the binding screen. */
  | { kind: string; bound?: () => BoundDeviceRecord | undefined }
  | { url: string }
  | 'watch'

export interface DeviceRow {
  title: string
  tap: DeviceRowTap
}

export const DEVICE_ROWS: readonly DeviceRow[] = [
  { title: 'Quenzel', tap: { kind: T.BLE_DETECT_ECG, bound: BLEStorage.getEcgObj } },
  { title: '血压仪', tap: { kind: T.BLE_DETECT_BP, bound: BLEStorage.getNibpObj } },
  { title: '血糖仪', tap: { kind: T.BLE_DETECT_DM, bound: BLEStorage.getDMObj } },
  { title: '健康仪', tap: { kind: T.BLE_DETECT_CHOL, bound: BLEStorage.getHealthObj } },
  { title: '体脂称', tap: { kind: T.BLE_DETECT_BODYFAT, bound: BLEStorage.getBodyfatObj } },
  // A thermometer is always bound anew; no screen shows or removes it.
  { title: '红外体温计', tap: { kind: T.BLE_DETECT_TEMP } },
  { title: '手环管理', tap: { url: BRACELET_PAGE } },
  { title: '迈科机顶盒', tap: { url: SET_TOP_BOX_PAGE } },
  { title: '华为手表', tap: 'watch' },
]

export interface BoundDeviceLines {
  name: string
  items: string
  /** Removes the bound device; undefined for a kind the screen does not know. */
  unbind?: () => void
}

const BOUND_LINES: Readonly<Record<string, BoundDeviceLines>> = {
  [T.BLE_DETECT_ECG]: { name: 'Quenzel', items: '单导心电', unbind: BLEStorage.removeEcgObj },
  [T.BLE_DETECT_BP]: { name: '血压检测仪', items: '血压', unbind: BLEStorage.removeNibpObj },
  [T.BLE_DETECT_DM]: { name: '血糖检测仪', items: '血糖', unbind: BLEStorage.removeDMObj },
  [T.BLE_DETECT_CHOL]: { name: '健康仪', items: '血糖、尿酸、胆固醇', unbind: BLEStorage.removeHealthObj },
  [T.BLE_DETECT_BODYFAT]: { name: '体脂称', items: '体脂', unbind: BLEStorage.removeBodyfatObj },
  [T.BLE_DETECT_BRACELET]: {
    name: '星迈手环',
    items: '睡眠、步数、心率、血氧、血压等',
    unbind: () => {
      BLEStorage.removeBraceletObj()
      BraceletMgr.unBindXMBracelet()
    },
  },
}

export function boundDeviceLines(kind: string): BoundDeviceLines {
  return Object.hasOwn(BOUND_LINES, kind) ? BOUND_LINES[kind] : { name: '', items: '' }
}
