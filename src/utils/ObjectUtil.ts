// Tests for missing and empty values, deep copy, and the diet screens' calorie arithmetic.
import { log } from '@/platform/log'

export const ObjectUtil = {
  isNull(value: unknown): value is null | undefined {
    return value === null || value === undefined
  },

  /** A plain record: not null, not a list, not a text, number or boolean. */
  isObject(value: unknown): value is Record<string, unknown> {
    return Object.prototype.toString.call(value) === '[object Object]'
  },

  /** True when the value has no member: {}, [], "", null, undefined, and any number or boolean. */
  isEmptyObject(value: unknown): boolean {
    if (value === null || value === undefined) return true
    if (typeof value === 'string' || Array.isArray(value)) return value.length === 0
    if (typeof value === 'object' || typeof value === 'function') return Object.keys(value).length === 0
    return true
  },

  /** True for a falsy value and anything of length 0; a record is not an empty list. */
  isEmptyArray(value: unknown): boolean {
    return !value || (value as { length?: unknown }).length === 0
  },

  /** A deep copy through JSON text (only what JSON carries); undefined for anything but a record or list. */
  clone<T>(value: T): T | undefined {
    if (!Array.isArray(value) && !ObjectUtil.isObject(value)) return undefined
    try {
      return JSON.parse(JSON.stringify(value)) as T
    } catch (err) {
      log.error('[ObjectUtil.clone] 无法复制', err)
      return undefined
    }
  },

  /** Calories of an amount: per-100 × amount ÷ 100, as text with two decimals. */
  getCalorieByFoodQuality(per100: number | string, amount: number | string): string {
    return ((Number(per100) * Number(amount)) / 100).toFixed(2)
  },
}

export default ObjectUtil
