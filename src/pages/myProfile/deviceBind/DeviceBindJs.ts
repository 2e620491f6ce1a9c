// Per device kind: the binding screen's title, the name prefixes its scan looks for, and the record
// a binding stores. A glucose meter advertising as "BLE Device-" is the strip meter and is stored as
// such; a bracelet becomes the default wearable and is read once.

import BraceletMgr from '@/modules/braceletMgr/BraceletMgr'
import { BLEStorage, type BoundDeviceRecord } from '@/modules/storage/BLEStorage'
import { log } from '@/platform/log'
import { BIND_DEVICE_NAME as N, INSPECTION_TYPE as T } from '@/utils/AppConstants'

/** What the scan offered: the advertised name and the device address. */
export interface OfferedDevice {
  name: string
  deviceId: string
}

interface KindRow {
  title: string
  prefixes: readonly string[]
  devtype: string
  devmode: string
  store(record: BoundDeviceRecord): void
}

const STRIP_METER: Pick<KindRow, 'devtype' | 'devmode' | 'store'> = {
  devtype: '50000',
  devmode: 'Health',
  store: record => BLEStorage.setHealthObj(record),
}
const STRIP_METER_ROW: KindRow = { title: '欢迎使用健康仪，请绑定设备', prefixes: [N.HEALTH_CNPOCT], ...STRIP_METER }

const KINDS: Readonly<Record<string, KindRow>> = {
  [T.BLE_DETECT_ECG]: {
    title: '欢迎使用Quenzel，请绑定设备',
    prefixes: [N.ECG_SINGLE_LEAD_PENDRICK],
    devtype: '30000',
    devmode: 'Health',
    store: r => BLEStorage.setEcgObj(r),
  },
  [T.BLE_DETECT_BP]: {
    title: '欢迎使用血压检测仪，请绑定设备',
    prefixes: [N.BP_MAIBOBO, N.BPM_BIOLAND],
    devtype: '40000',
    devmode: 'RBP',
    store: r => BLEStorage.setNibpObj(r),
  },
  [T.BLE_DETECT_DM]: {
    title: '欢迎使用血糖检测仪，请绑定设备',
    prefixes: [N.DM_BIOLAND, N.DM_SINOCARE, N.HEALTH_CNPOCT],
    devtype: '60000',
    devmode: 'DM',
    store: r => BLEStorage.setDMObj(r),
  },
  [T.BLE_DETECT_UA]: STRIP_METER_ROW,
  [T.BLE_DETECT_CHOL]: STRIP_METER_ROW,
  [T.BLE_DETECT_BODYFAT]: {
    title: '欢迎使用体脂秤，请绑定设备',
    prefixes: [N.BODYFAT_YOLANDA],
    devtype: '70000',
    devmode: 'BODYFAT',
    store: r => BLEStorage.setBodyfatObj(r),
  },
  [T.BLE_DETECT_BRACELET]: {
    title: '欢迎使用手环，请绑定设备',
    prefixes: [N.BRACELET_XM],
    devtype: '80000',
    devmode: 'BRACELET',
    store: r => BLEStorage.setBraceletObj(r),
  },
  [T.BLE_DETECT_TEMP]: {
    title: '欢迎使用红外体温计，请绑定设备',
    prefixes: [N.TEMP_MEDXING],
    devtype: '90000',
    devmode: 'IFR',
    store: r => BLEStorage.setTemperatureObj(r),
  },
}

const rowOf = (kind: string): KindRow | undefined => (Object.hasOwn(KINDS, kind) ? KINDS[kind] : undefined)

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

export const DeviceBindJs = {
  getButtonTitleDetectType(kind: string): string | undefined {
    return rowOf(kind)?.title
  },

  getScanDeviceName(kind: string): string[] | undefined {
    const row = rowOf(kind)
    return row ? [...row.prefixes] : undefined
  },

  /** Stores the offered device as the kind's bound device, replacing the one there; other kinds store nothing. */
  storageBlueDevice(kind: string, device: OfferedDevice): void {
    const row = rowOf(kind)
    if (!row) {
      log.warn('[DeviceBindJs] 未知的设备类型', kind)
      return
    }
    const name = text(device?.name)
    const target = kind === T.BLE_DETECT_DM && name.startsWith(N.HEALTH_CNPOCT) ? STRIP_METER : row
    target.store({ devtype: target.devtype, devmanuid: '00001', devmode: target.devmode, devsn: '', macaddr: text(device?.deviceId), devicename: name })
    if (kind === T.BLE_DETECT_BRACELET) {
      BraceletMgr.bindXMBracelet()
      void BraceletMgr.start()
    }
  },
}

export default DeviceBindJs
