// Thin wrapper over the phone's key-value storage. Values keep their structure (records, arrays,
// texts, numbers); a stored falsy value reads back as missing, so callers add their own default.

import { getStorage, getStorageSync, removeStorage, setStorage, setStorageSync, type StorageResult } from '@/platform/storage'
import { log } from '@/platform/log'

export const CacheUtil = {
  /** The stored value, or undefined when the key is missing, holds a falsy value or cannot be read. */
  getObj<T = unknown>(key: string): T | undefined {
    try {
      const value = getStorageSync<T>(key)
      return value ? (value as T) : undefined
    } catch (err) {
      log.error(`[CacheUtil.getObj] 读取存储失败 key=${key}`, err)
      return undefined
    }
  },

  getStr<T = unknown>(key: string): T | undefined {
    return CacheUtil.getObj<T>(key)
  },

  /** The platform's asynchronous read, unchanged. */
  getObjAsync<T = unknown>(key: string): Promise<StorageResult<T>> {
    return getStorage<T>(key)
  },

  /** Synchronous write; a storage error reaches the caller. */
  setObj(key: string, value: unknown): void {
    setStorageSync(key, value)
  },

  /** Asynchronous write, not awaited. */
  setStr(key: string, value: unknown): void {
    setStorage(key, value).catch(err => log.error(`[CacheUtil.setStr] 写入存储失败 key=${key}`, err))
  },

  /** Asynchronous removal, not awaited; a read right after it may still see the old value. */
  removeObj(key: string): void {
    removeStorage(key).catch(err => log.warn(`[CacheUtil.removeObj] 删除存储失败 key=${key}`, err))
  },
}

export default CacheUtil
