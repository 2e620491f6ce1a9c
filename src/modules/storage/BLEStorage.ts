// The one measuring device bound per device kind, and the flag that a watch has once connected.
// Nothing is held in memory: every call goes to storage, so both script contexts see each change.

import type { StorageResult } from '@/platform/storage'
import { CacheUtil } from '@/utils/CacheUtil'
import { log } from '@/platform/log'

/** One bound measuring device, stored whole and handed unchanged to the device plug-ins. */
export interface BoundDeviceRecord {
  devtype: string
  devmanuid: string
  devmode: string
  /** Empty when the binding does not know it. */
  devsn: string
  /** The platform's Bluetooth device id found by the scan. */
  macaddr: string
  /** The advertised name found by the scan; readers choose the driver by it. */
  devicename: string
}

export const BLE_STORAGE_KEYS = Object.freeze({
  /** The strip meter ("BLE Device-"), shared by uric acid, cholesterol and strip glucose. */
  HEALTH: 'key_health',
  NIBP: 'key_nibp',
  ECG: 'key_ecg',
  ECG_12: 'key_ecg_12',
  LUNG: 'key_lung',
  ID_RECOGNIZE: 'key_idrecgnize',
  OXIMETER: 'key_Oximeter',
  TEMPERATURE: 'key_temperature',
  URINE: 'key_urine',
  DM: 'key_dm',
  BODY_FAT: 'key_body_fat',
  BRACELET: 'key_bracelet_xm',
  HUAWEI_WATCH: 'key_huawei_watch',
} as const)

const get = (key: string) => (): BoundDeviceRecord | undefined => CacheUtil.getObj<BoundDeviceRecord>(key)
const set = (key: string) => (record: BoundDeviceRecord): void => CacheUtil.setObj(key, record)
const remove = (key: string) => (): void => CacheUtil.removeObj(key)

/** Asynchronous read for the natively rendered pages; the storage's own result, failure included. */
const readAsync = (key: string) => async (): Promise<StorageResult<BoundDeviceRecord>> => {
  const result = await CacheUtil.getObjAsync<BoundDeviceRecord>(key)
  if (result.ok) log.log('success')
  return result
}

const K = BLE_STORAGE_KEYS

export const BLEStorage = {
  getHealthObj: get(K.HEALTH),
  setHealthObj: set(K.HEALTH),
  removeHealthObj: remove(K.HEALTH),

  getNibpObj: get(K.NIBP),
  setNibpObj: set(K.NIBP),
  removeNibpObj: remove(K.NIBP),

  getEcgObj: get(K.ECG),
  setEcgObj: set(K.ECG),
  removeEcgObj: remove(K.ECG),
  getEcgObjOnNvue: readAsync(K.ECG),

  getEcg12Obj: get(K.ECG_12),
  setEcg12Obj: set(K.ECG_12),
  removeEcg12Obj: remove(K.ECG_12),
  getEcg12ObjOnNvue: readAsync(K.ECG_12),

  getLungObj: get(K.LUNG),
  setLungObj: set(K.LUNG),
  removeLungObj: remove(K.LUNG),

  getIDRgnObj: get(K.ID_RECOGNIZE),
  setIDRgnObj: set(K.ID_RECOGNIZE),
  removeIDRgnObj: remove(K.ID_RECOGNIZE),

  getOximterObj: get(K.OXIMETER),
  setOximterObj: set(K.OXIMETER),
  removeOximterObj: remove(K.OXIMETER),

  getTemperatureObj: get(K.TEMPERATURE),
  setTemperatureObj: set(K.TEMPERATURE),
  removeTemperatureObj: remove(K.TEMPERATURE),

  getUrineObj: get(K.URINE),
  setUrineObj: set(K.URINE),
  removeUrineObj: remove(K.URINE),

  getDMObj: get(K.DM),
  setDMObj: set(K.DM),
  removeDMObj: remove(K.DM),

  getBodyfatObj: get(K.BODY_FAT),
  setBodyfatObj: set(K.BODY_FAT),
  removeBodyfatObj: remove(K.BODY_FAT),

  getBraceletObj: get(K.BRACELET),
  setBraceletObj: set(K.BRACELET),
  removeBraceletObj: remove(K.BRACELET),

  /** Kept for the life of the installation: there is no remover. */
  setHuaweiWatchBind(flag: boolean): void {
    CacheUtil.setObj(K.HUAWEI_WATCH, flag)
  },
  /** True once a watch has connected, otherwise undefined. */
  getHuaweiWatchBind(): true | undefined {
    return CacheUtil.getObj<boolean>(K.HUAWEI_WATCH) ? true : undefined
  },
}

export default BLEStorage
