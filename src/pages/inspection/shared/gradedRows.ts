// How the measuring pages word a history row and colour its grade badge.
import type { InspectionHistoryRow } from '@/types/inspection'

/** The history commands a measuring page lists: the graded measurements, or the weighings. */
export type MeasureListCmd = 'cmd_20106002_getInspectionData' | 'cmd_20106006_getBodyfatDataList'

/** A history row as the list hands it over; a row the backend left ungraded still draws. */
export type GradedRow = Partial<InspectionHistoryRow>

export const GRADE_COLOR = {
  NORMAL: '#54cc48',
  LOW: '#faa912',
  HIGH: '#fa2212',
} as const

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The pulse is often missing from older records: they show "--" rather than an empty or 0 pulse. */
function pulseText(value: unknown): string {
  return value === undefined || value === null || value === '' || Number(value) === 0 ? '--' : String(value)
}

export function hbpRowText(row: GradedRow): string {
  const pressure = `${text(row.inspectionindexvalue1)}/${text(row.inspectionindexvalue2)}${text(row.inspectionindexunit)}`
  return `血压:${pressure}    脉搏:${pulseText(row.inspectionindexvalue3)}`
}

/** Blood pressure is graded by name: any normal grade, exactly low pressure, and the rest. */
export function hbpBadgeColor(row: GradedRow): string {
  const name = row.inspectionindexqa?.qaname ?? ''
  if (name.startsWith('正常')) return GRADE_COLOR.NORMAL
  if (name === '低血压') return GRADE_COLOR.LOW
  return GRADE_COLOR.HIGH
}

export function resultRowText(row: GradedRow): string {
  return `检测结果:${text(row.inspectionindexvalue1)}${text(row.inspectionindexunit)}`
}

/** The other quantities are graded by flag: 1 normal, 2 high, anything else low. */
export function flagBadgeColor(row: GradedRow): string {
  const flag = Number(row.inspectionindexqa?.qaflag)
  if (flag === 1) return GRADE_COLOR.NORMAL
  if (flag === 2) return GRADE_COLOR.HIGH
  return GRADE_COLOR.LOW
}

/** Glucose and the strip meter's quantities name their index in the row, as one list holds several. */
export function namedRowText(row: GradedRow): string {
  return `${text(row.inspectionindexname)}:${text(row.inspectionindexvalue1)}${text(row.inspectionindexunit)}`
}

/** Graded by the grade's name: high, low, and normal for anything else. */
export function highLowBadgeColor(row: GradedRow): string {
  const name = row.inspectionindexqa?.qaname ?? ''
  if (name === '偏高') return GRADE_COLOR.HIGH
  if (name === '偏低') return GRADE_COLOR.LOW
  return GRADE_COLOR.NORMAL
}
