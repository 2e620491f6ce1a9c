// What one row of the stress-test list shows and does, read from the stored record: the report still
// being made, or the result (done or unusable) with its icon, colours, dot and heart rate.
import type { QaInspectionListRow } from '@/types/inspection'
import { CHECK_REPORT_PAGE, COMPREHENSIVE_REPORT_PAGE } from '@/pages/components/routes/emotionRoutes'

export const MAKING_TEXT = '报告生成中，请下拉刷新'
export const UNUSABLE_TEXT = '数据干扰大，本次检测数据不可用'
export const UNUSABLE_TOAST = '数据干扰大,本次检测数据不可用'

/** What a tap on the row does. */
export type EmotionRowTap = { kind: 'none' } | { kind: 'unusable' } | { kind: 'open'; page: string }

export type EmotionListRowView =
  | { form: 'none'; tap: EmotionRowTap }
  | { form: 'making'; tap: EmotionRowTap }
  | {
      form: 'result'
      icon: 'default' | 'warning' | 'grey'
      inspectiontime: string
      inspectopername: string
      unviewed: boolean
      userName: string
      heartRate: string
      /** The heart rate in the normal colour; otherwise in the warning colour. */
      normal: boolean
      verdict: string
      /** The verdict line in the normal colour; an unusable test's line is always a warning. */
      verdictNormal: boolean
      tap: EmotionRowTap
    }

const isFlag = (v: unknown, flag: number) => v === flag || v === String(flag)
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A normal row: its code is the number 0 or a text reading as 0 (the empty text too); none is not normal. */
export function isNormal(code: unknown): boolean {
  if (typeof code === 'number') return code === 0
  return typeof code === 'string' && Number(code) === 0
}

function tapOf(row: QaInspectionListRow): EmotionRowTap {
  if (isFlag(row.resultflag, -1)) return { kind: 'unusable' }
  if (isFlag(row.inspectopercode, 2)) return { kind: 'open', page: COMPREHENSIVE_REPORT_PAGE }
  if (isFlag(row.inspectopercode, 1)) return { kind: 'open', page: CHECK_REPORT_PAGE }
  return { kind: 'none' }
}

export function emotionListRow(row: QaInspectionListRow, userName: string): EmotionListRowView {
  const flag = row.resultflag
  if (flag === undefined || flag === null) return { form: 'none', tap: { kind: 'none' } }
  // The poll reads "" as still being made; the list does the same.
  if (isFlag(flag, 0) || flag === '') return { form: 'making', tap: { kind: 'none' } }
  const done = isFlag(flag, 1)
  const normal = isNormal(row.aidxresultcode)
  return {
    form: 'result',
    icon: !done ? 'grey' : normal ? 'default' : 'warning',
    inspectiontime: text(row.inspectiontime),
    inspectopername: text(row.inspectopername),
    unviewed: isFlag(row.viewstate, 0),
    userName,
    heartRate: done ? text(row.heartrate) || '--' : '--',
    normal,
    verdict: done ? `即时分析结果：${text(row.aidxresultname)}` : UNUSABLE_TEXT,
    verdictNormal: done && normal,
    tap: tapOf(row),
  }
}
