// The tabs of the "我的健康" page: the built-in rows, the starting tab and which tabs pull to refresh.
import { parseRouteList } from '@/utils/recordText'

export interface HealthyTab {
  bizType: string
  text: string
  [field: string]: unknown
}

export const HEALTHY_TABS: readonly Readonly<HealthyTab>[] = Object.freeze([
  { bizType: 'healthboard', text: '健康看板' },
  { bizType: 'riskreport', text: '风险评估' },
  { bizType: 'treatmentplan', text: '健康管理计划' },
  { bizType: 'sfrecord', text: '随访记录' },
  { bizType: 'alertrecord', text: '预警记录' },
])

const LIST_TABS = new Set(['treatmentplan', 'sfrecord', 'alertrecord'])

/** The tab to start on: the query's key when it is one of the built-in five, else "healthboard". */
export function startTab(bizType: unknown): string {
  return HEALTHY_TABS.some(tab => tab.bizType === bizType) ? String(bizType) : 'healthboard'
}

/** The strip's rows: the home page's reduced list when it is readable, else the built-in five. */
export function tabRows(menulist: unknown): HealthyTab[] {
  const rows = parseRouteList(menulist)
  if (!rows) return HEALTHY_TABS.map(tab => ({ ...tab }))
  return rows.map(row => ({ bizType: String(row.bizType ?? ''), text: String(row.text ?? '') }))
}

/** Only the three list tabs have a list engine to reload. */
export const pullsToRefresh = (bizType: string): boolean => LIST_TABS.has(bizType)
