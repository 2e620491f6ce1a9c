// The outside health platform's stored settings: its client settings for this institution, the
// user's authorization, and the factory id and name of the settings row. Values are kept unchanged.
import AppConstants from '@/utils/AppConstants'
import CacheUtil from '@/utils/CacheUtil'

const KEY = AppConstants.CACHE_KEY.HUAWEI

export const HWHealthKitCache = {
  setHwClientInfo(info: unknown): void {
    CacheUtil.setObj(KEY.CLIENT_INIFO, info)
  },
  getHwClientInfo<T = unknown>(): T | undefined {
    return CacheUtil.getObj<T>(KEY.CLIENT_INIFO)
  },
  setHwAuthInfo(info: unknown): void {
    CacheUtil.setObj(KEY.AUTH_INFO, info)
  },
  getHwAuthInfo<T = unknown>(): T | undefined {
    return CacheUtil.getObj<T>(KEY.AUTH_INFO)
  },
  /** Null rather than a removal: the write is synchronous, so the platform counts as unlinked at once. */
  clearHwAuthInfo(): void {
    CacheUtil.setObj(KEY.AUTH_INFO, null)
  },
  setHwFactoryId(id: unknown): void {
    CacheUtil.setObj(KEY.FACTORY_ID, id)
  },
  getHwFactoryId(): string | undefined {
    return CacheUtil.getObj<string>(KEY.FACTORY_ID)
  },
  setHwFactoryName(name: unknown): void {
    CacheUtil.setObj(KEY.FACTORY_NAME, name)
  },
  getHwFactoryName(): string | undefined {
    return CacheUtil.getObj<string>(KEY.FACTORY_NAME)
  },
}

export default HWHealthKitCache
