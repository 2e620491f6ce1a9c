// The lines of the plan list and the plan detail, worked out from the records as the backend sends them.
import type { CheckItem, PlanDrug, PlanLife, PlanTarget, TreatmentPlanRow } from '@/types/records'
import { DateUtil } from '@/utils/DateUtil'
import { dash, dateOf, isBlank, plain } from '@/utils/recordText'

/** Background of a disease tag by managed-disease code; other codes get none. */
export const DISEASE_TAG_COLOR: Readonly<Record<string, string>> = Object.freeze({ '1': '#fa8686', '2': '#64cb99', '3': '#b79ce7' })

export const diseaseTagColor = (code: unknown): string => DISEASE_TAG_COLOR[plain(code)] ?? ''

export function planListLines(row: TreatmentPlanRow) {
  return {
    created: dateOf(row.gyplancreatetime),
    disease: dash(row.disename),
    diseaseColor: diseaseTagColor(row.disecode),
    doctor: plain(row.doctorname),
    hospital: dash(row.hospname),
    period: `${dateOf(row.gybegintime)} ~ ${dateOf(row.gyendtime)}`,
  }
}

/** "yyyy-MM-dd ~ yyyy-MM-dd" when both ends are given, else "--". */
export function planPeriod(begin: unknown, end: unknown): string {
  if (isBlank(begin) || isBlank(end)) return '--'
  return `${DateUtil.getDateStr(String(begin))} ~ ${DateUtil.getDateStr(String(end))}`
}

export function drugLine(drug: PlanDrug): string {
  return [
    dash(drug.drugname),
    '；',
    dash(drug.drugperiodname),
    dash(drug.drugusedays),
    '次；每次',
    dash(drug.drugdosage),
    dash(drug.drugunitname),
    '；',
  ].join('')
}

export function checkItemsLine(items: readonly CheckItem[] = []): string {
  return items
    .map(item => `${plain(item.inspectionindexname)}；`)
    .join('')
}

export function goalLine(target: PlanTarget): string {
  return `${plain(target.inspectiongoalmin1)}-${plain(target.inspectiongoalmax1)}${plain(target.inspectionindexunit)}`
}

export function sportFrequency(life: PlanLife | undefined): string {
  return `每周${dash(life?.sportsfreqcode)}次；每次${dash(life?.sportsinterval)}分钟`
}

/** How a collapsible text shows: long from 16 UTF-16 units on, its preview 20 units and "...". */
export function shrinkView(value: unknown) {
  const text = plain(value)
  const long = text.length > 15
  return { text, long, preview: text.length > 20 ? `${text.slice(0, 20)}...` : `${text}...`, short: text === '' ? '--' : text }
}
