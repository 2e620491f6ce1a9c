// The texts of an alert, the same on the list and the detail.
import type { AlertRecord } from '@/types/records'
import { dash, plain } from '@/utils/recordText'

/** The analysis: the finding of `inspectionindexqa` when the object is there, else "--". */
export function analysisText(qa: AlertRecord['inspectionindexqa']): string {
  return qa === undefined ? '--' : plain(qa.qaname)
}

export const alertType = (row: AlertRecord): string => dash(row.alerttypename)

export function alertDetailRows(a: AlertRecord): [string, string][] {
  return [
    ['检测指标', dash(a.inspectionindexname)],
    ['检测值', dash(a.inspectiondesc)],
    ['分析结果', analysisText(a.inspectionindexqa)],
    ['处理医生', dash(a.doctorname)],
    ['处理方式', dash(a.handlemodename)],
    ['处理意见', dash(a.handledesc)],
  ]
}
