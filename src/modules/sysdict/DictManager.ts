// Lookup data loaded after each login: option dictionaries, AI symptoms, range levels, the disease
// list and the object-storage settings. Storage holds them across restarts; the three dictionaries
// that screens read often also sit in a memory table of this script context.
import { firstRow } from '@/httpservice/api/firstRow'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { UserStore } from '@/modules/user/UserStore'
import type { DictItem, DictOption, MinioConfig, RangeItem, RangeLevel, SymptomItem } from '@/types/dict'
import { StorageKeys } from '@/utils/storageKeys'
import CacheUtil from '@/utils/CacheUtil'
import { DictMap } from './DictMap'
import { log } from '@/platform/log'
import { registerReset } from '@/platform/resets'

const KEYS = StorageKeys.CACHE_KEY.DICT

// An entry is kept even when it holds nothing, so storage is read once per key and context.
const memory = new Map<string, unknown>()

function readCached<T>(key: string): T | undefined {
  if (!memory.has(key)) memory.set(key, CacheUtil.getObj(key))
  return memory.get(key) as T | undefined
}

function writeCached(key: string, value: unknown): void {
  memory.set(key, value)
  CacheUtil.setObj(key, value)
}

// Callers change what they get (option memos, level colours); the cached lists must stay as loaded.
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

export const DictManager = {
  /** The load after login. A failed step keeps what an earlier login stored; the next step runs anyway. */
  async init(): Promise<boolean> {
    const items = await ApiCmdService.cmd_20101012_getAppDictCodeList({ userid: UserStore.getUserid(), lang: 'zh' })
    if (isCmdResponseSuccess(items)) DictManager.setMbDictItemList(items.data)

    const symptoms = await ApiCmdService.cmd_02111051_getAiSympleDict({ doctorcode: 'admin', lang: 'zh' })
    if (isCmdResponseSuccess(symptoms)) DictManager.setEcgSympDict(symptoms.data || [])

    const ranges = await ApiCmdService.cmd_02111052_getInspectionValueRangeDict({
      itemcatecode: '',
      itemcode: '',
      levelcode: '',
      gendercode: '',
    })
    if (isCmdResponseSuccess(ranges)) DictManager.setInspectionValueRangeDict(ranges.data || [])

    await DictManager.getMinioServerCfgRowDetail()
    return true
  },

  async getDiseaseCodeList(): Promise<void> {
    const res = await ApiCmdService.cmd_20101013_getDiseaseCodeList({ apphospcode: UserStore.getAppHospCode(), lang: 'zh' })
    if (isCmdResponseSuccess(res)) CacheUtil.setObj(StorageKeys.DISEASE_LIST_NAME, res.data)
  },

  async getMinioServerCfgRowDetail(): Promise<boolean> {
    const res = await ApiCmdService.cmd_20101014_getMinioServerCfgRowDetail({
      ssid: UserStore.getUserid() || '',
      apphospcode: UserStore.getAppHospCode() || '',
    })
    if (!isCmdResponseSuccess(res)) {
      log.error('获取minio数据失败')
      return false
    }
    DictManager.setMinioConfigData(firstRow(res) ?? {})
    return true
  },

  /** A new business id for a consultation's attachments, or "" when the backend gives none. */
  async getBizUuid(): Promise<string> {
    const res = await ApiCmdService.cmd_20119001_getBizUuid({
      apphospcode: UserStore.getAppHospCode(),
      ssid: UserStore.getUserid(),
    })
    return isCmdResponseSuccess(res) && typeof res.data === 'string' ? res.data : ''
  },

  getMbDictItemList(): DictItem[] {
    return copy(listOf<DictItem>(readCached(KEYS.MB_DICT_ITEM_LIST)))
  },

  /** Only the item code selects; the module and group codes are carried for the callers' sake. */
  getMbDictItem(_moduleCode: string, _groupCode: string, itemCode: string): DictItem | Record<string, never> {
    const row = listOf<DictItem>(readCached(KEYS.MB_DICT_ITEM_LIST)).find(r => r?.bizitemcode === itemCode)
    return row ? copy(row) : {}
  },

  getMbDictItemOpts(moduleCode: string, groupCode: string, itemCode: string): DictOption[] {
    const row = DictManager.getMbDictItem(moduleCode, groupCode, itemCode) as DictItem
    return listOf<DictOption>(row.bizitemopt)
  },

  getInspectionValueRangeDict(): RangeItem[] {
    return copy(listOf<RangeItem>(readCached(KEYS.INSPECTION_VALUE_RANGE_LIST)))
  },

  /** The levels of one item; a later matching row replaces an earlier one. */
  getInspectionRangeDictByItemCode(itemCode: string, categoryCode = 'ecg'): RangeLevel[] {
    let levels: unknown = []
    for (const row of listOf<RangeItem>(readCached(KEYS.INSPECTION_VALUE_RANGE_LIST))) {
      if (row?.itemcatecode === categoryCode && row.itemcode === itemCode) levels = row.bizitemlevel
    }
    // Only the levels asked for are copied: reports grade many rows, each against one item.
    return copy(listOf<RangeLevel>(levels))
  },

  getEcgSympDict(): SymptomItem[] {
    return copy(listOf<SymptomItem>(readCached(KEYS.DISE_SYMP_LIST)))
  },

  getMinioConfigData(): MinioConfig {
    return CacheUtil.getObj<MinioConfig>(StorageKeys.APP_MINIO_CONFIG) || {}
  },
  getMinioCompleteUrl(): string {
    return DictManager.getMinioConfigData().miniocompleteurl || ''
  },
  getMinioBucketName(): string {
    return DictManager.getMinioConfigData().miniobucketname || ''
  },
  /** "" until both parts are known, so that no file address is built from half a setting. */
  getMinioBucketUrl(): string {
    const base = DictManager.getMinioCompleteUrl()
    const bucket = DictManager.getMinioBucketName()
    return base && bucket ? `${base}/${bucket}/` : ''
  },

  setMbDictItemList(list: unknown): void {
    writeCached(KEYS.MB_DICT_ITEM_LIST, list)
  },
  setEcgSympDict(list: unknown): void {
    writeCached(KEYS.DISE_SYMP_LIST, list)
  },
  setInspectionValueRangeDict(list: unknown): void {
    writeCached(KEYS.INSPECTION_VALUE_RANGE_LIST, list)
  },
  setMinioConfigData(record: MinioConfig): void {
    CacheUtil.setObj(StorageKeys.APP_MINIO_CONFIG, record)
  },

  setStorageObj(key: string, value: unknown): void {
    DictMap.setObj(key, value)
    CacheUtil.setObj(key, value)
  },
  getStorageObj<T = unknown>(key: string): T | undefined {
    const held = DictMap.getObj<T>(key)
    if (held) return held
    const stored = CacheUtil.getObj<T>(key)
    DictMap.setObj(key, stored)
    return stored
  },
  setCommonDictCodeList(list: unknown): void {
    DictManager.setStorageObj(KEYS.COMMON_CODE_LIST, list)
  },
  getCommonDictCodeList<T = unknown>(): T | undefined {
    return DictMap.getObj<T>(KEYS.COMMON_CODE_LIST)
  },
}

/** Test helper: a fresh script context's empty memory table. */
export function resetDictMemory(): void {
  memory.clear()
}
registerReset(resetDictMemory)

export default DictManager
