// The in-memory key-value map of one script context, for the generic accessors of DictManager.
import { log } from '@/platform/log'
import { registerReset } from '@/platform/resets'

const map = new Map<string, unknown>()

function read<T>(key: string): T | undefined {
  try {
    const value = map.get(key)
    return value ? (value as T) : undefined
  } catch (err) {
    log.error(`[DictMap] 读取失败 key=${key}`, err)
    return undefined
  }
}

export const DictMap = {
  /** The value when it is truthy, else undefined. */
  getObj: <T = unknown>(key: string): T | undefined => read<T>(key),
  getStr: <T = unknown>(key: string): T | undefined => read<T>(key),
  setObj(key: string, value: unknown): void {
    map.set(key, value)
  },
  setStr(key: string, value: unknown): void {
    map.set(key, value)
  },
  removeObj(key: string): void {
    map.delete(key)
  },
}

/** A fresh script context's empty map. */
function resetDictMap(): void {
  map.clear()
}
registerReset(resetDictMap)

export default DictMap
