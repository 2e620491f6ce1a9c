// What one history row shows, read from the stored recording's file content. Whatever is absent,
// zero or unreadable shows its default, so a damaged row still lists and stays tappable.
import type { QaInspectionListRow } from '@/types/inspection'

export const DEFAULT_HEART_RATE = '60'
export const DEFAULT_BREATH = '20'

export interface EcgHistoryRowView {
  suspected: boolean
  inspectiontime: string
  heartRate: string
  breath: string
  /** The stored content as text; '' when the row has none. */
  filecontent: string
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

function shown(value: unknown, fallback: string): string {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return fallback
  return String(value)
}

export function filecontentOf(row: QaInspectionListRow | undefined): string {
  const file = Array.isArray(row?.inspectionfile) ? row.inspectionfile[0] : undefined
  return typeof file?.filecontent === 'string' ? file.filecontent : ''
}

export function ecgHistoryRow(row: QaInspectionListRow): EcgHistoryRowView {
  const filecontent = filecontentOf(row)
  let content: Record<string, unknown> = {}
  if (filecontent) {
    try {
      const parsed = JSON.parse(filecontent) as unknown
      if (isRecord(parsed)) content = parsed
    } catch {
      // Not JSON: every value shows its default.
    }
  }
  const ecgval = isRecord(content.ecgval) ? content.ecgval : {}
  return {
    suspected: ecgval.suspectedflag === true,
    inspectiontime: typeof row.inspectiontime === 'string' ? row.inspectiontime : '',
    heartRate: shown(content.heartRate, DEFAULT_HEART_RATE),
    breath: shown(ecgval.breath, DEFAULT_BREATH),
    filecontent,
  }
}
