// Texts of the read-only record screens: the "--" stand-in for missing values and the row that a list
// hands to its detail page in the query.
import { log } from '@/platform/log'

/** True for a value the record screens treat as absent: missing, null, an empty text or the number 0. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

/** The value as text, or "--" when it is absent. */
export function dash(value: unknown): string {
  return isBlank(value) ? '--' : String(value)
}

/** The first 10 characters (the date of a date-time text), or "--" when absent. */
export function dateOf(value: unknown): string {
  return isBlank(value) ? '--' : String(value).slice(0, 10)
}

/** The value as text, or an empty text when missing. */
export function plain(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A record for a detail page's query: JSON text, percent-encoded so "&", "?" and "%" survive. */
export function encodeRouteRecord(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record ?? {}))
}

/**
 * The value of JSON text from a query. The router hands values already decoded; a value that is
 * still encoded is decoded once more. Unreadable text gives undefined.
 */
export function parseRouteJson(text: string | undefined): unknown {
  if (!text) return undefined
  for (const candidate of [text, safeDecode(text)]) {
    if (candidate === undefined) continue
    try {
      return JSON.parse(candidate) as unknown
    } catch {
      // try the decoded form next
    }
  }
  return undefined
}

/**
 * A record from a query value; anything unreadable, or not an object, gives an empty record. With a
 * `warnTag`, a text that gave no record is logged under it.
 */
export function parseRouteRecord(text: unknown, warnTag?: string): Record<string, unknown> {
  const value = typeof text === 'string' ? parseRouteJson(text) : undefined
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>
  if (warnTag && text) log.warn(`${warnTag} 页面参数无法解析`)
  return {}
}

/** A list of records from a query value; undefined when unreadable or not a list. */
export function parseRouteList(text: unknown): Record<string, unknown>[] | undefined {
  const value = typeof text === 'string' ? parseRouteJson(text) : undefined
  return Array.isArray(value) ? (value.filter(r => r !== null && typeof r === 'object') as Record<string, unknown>[]) : undefined
}

function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}
