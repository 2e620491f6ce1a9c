// Reading an ECG recording handed over in a route's query: JSON text, possibly URL-encoded once
// more. Anything unreadable gives undefined, so the page shows its empty forms instead of failing.
import type { EcgFileContent } from '@/types/inspection'
import { parseRouteJson, parseRouteRecord } from '@/utils/recordText'

export const parseEcgParam = (param: string | undefined): unknown => parseRouteJson(param)

/** The recording record in a query, or an empty record. */
export function ecgRecordOf(param: string | undefined): Partial<EcgFileContent> {
  return parseRouteRecord(param) as Partial<EcgFileContent>
}

/** The sample list in a query, or an empty list. */
export function ecgSamplesOf(param: string | undefined): number[] {
  const value = parseEcgParam(param)
  return Array.isArray(value) ? (value as number[]) : []
}
