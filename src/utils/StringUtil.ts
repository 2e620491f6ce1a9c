// Blank-text test and a text fallback.

export const StringUtil = {
  /** True for a missing or empty text and for white space only. */
  isEmptyStr(text: unknown): boolean {
    return text === null || text === undefined || String(text).trim() === ''
  },

  /** The value when not empty, else the fallback when not empty, else "". */
  safeGetString<T>(value: T, fallback?: T): T | string {
    if (!StringUtil.isEmptyStr(value)) return value
    if (!StringUtil.isEmptyStr(fallback)) return fallback as T
    return ''
  },
}

export default StringUtil
