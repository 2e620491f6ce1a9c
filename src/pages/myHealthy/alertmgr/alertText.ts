// The texts of an alert, the same on the list and the detail.
import { dash, plain } from '@/utils/recordText'

export type Row = Record<string, unknown>

/** The analysis: the finding of `inspectionindexqa` when the object is there, else "--". */
export function analysisText(qa: unknown): string {
  if (qa === undefined || qa === null || typeof qa !== 'object') return '--'
  return plain((qa as { qaname?: unknown }).qaname)
}

export const alertType = (row: Row): string => dash(row.alerttypename)

export function alertDetailRows(a: Row): [string, string][] {
  return [
    ['检测指标', dash(a.inspectionindexname)],
    ['检测值', dash(a.inspectiondesc)],
    ['分析结果', analysisText(a.inspectionindexqa)],
    ['处理医生', dash(a.doctorname)],
    ['处理方式', dash(a.handlemodename)],
    ['处理意见', dash(a.handledesc)],
  ]
}
