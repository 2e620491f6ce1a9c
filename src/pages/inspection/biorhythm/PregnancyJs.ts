// Pregnancy mode: the age of the pregnancy, the weight chart's options and the weight texts.
import type { PregnancyWeightRow, PregnancyWeightTrend, WeekWeight } from '@/types/biorhythm'
import DateUtil from '@/utils/DateUtil'
import { dayOf, daysBetween } from './cycleDays'
import { trimesterOf } from './trimesters'

export interface ChartSeries {
  type: 'area' | 'line'
  name: string
  data: number[]
  color: string
  style?: 'curve'
  addPoint?: boolean
}

export interface GravidaChartOptions {
  categories: Array<number | string>
  series: ChartSeries[]
  yAxis: { min: number; max: number; splitNumber: number }
  xAxis: { itemCount: number }
  chartBackground: unknown[]
  extra: { markLine: { type: 'solid'; data: Array<{ value: number; lineColor: string; showLabel: boolean }> } }
}

const WEEKS = 40

/** The chart before the backend's band arrives: weeks 1 to 40 and a default band, no weights. */
export function getDefaultOptions(): GravidaChartOptions {
  const upper = Array.from({ length: WEEKS }, (_, i) => Math.round((52.4 + i) * 10) / 10)
  return {
    categories: Array.from({ length: WEEKS }, (_, i) => i + 1),
    series: [
      { type: 'area', name: '建议最高体重', data: upper, color: '#55aaff', style: 'curve' },
      { type: 'area', name: '建议最低体重', data: upper.map(v => Math.round((v - 5.4) * 10) / 10), color: '#ffffff', style: 'curve' },
      { type: 'line', name: '体重值', data: [], color: '#ee876d', addPoint: true },
    ],
    yAxis: { min: 35, max: 80, splitNumber: 4 },
    xAxis: { itemCount: WEEKS },
    chartBackground: [],
    extra: { markLine: { type: 'solid', data: [80, 60, 40, 20, 0].map(value => ({ value, lineColor: '#e5e5e5', showLabel: false })) } },
  }
}

export interface PregnancyAge {
  weeks: number
  rest: number
  /** The week whose content is shown: week 1 for days 0 to 6. */
  week: number
  progress: number
  trimester: string
  ageText: string
}

/** How far the pregnancy has come on `today`, from the first day of the last period. */
export function onShowPregnancy(beginDay: string, today: string): PregnancyAge {
  const days = Math.abs(daysBetween(beginDay, today))
  const weeks = Math.floor(days / 7)
  const rest = days % 7
  return {
    weeks,
    rest,
    week: weeks + 1,
    progress: days <= 4 ? 5 : days,
    trimester: trimesterOf(weeks + 1).name,
    ageText: `孕${weeks}周, ${rest}天`,
  }
}

/** Missing weeks take the weight of the next recorded week. */
export function restructureWeightData(list: readonly WeekWeight[]): WeekWeight[] {
  const out: WeekWeight[] = []
  let previous = 0
  list.forEach((element, i) => {
    const week = Number(element.weekcode)
    const gap = i === 0 ? week : week - Number(list[i - 1].weekcode)
    for (let k = 1; k < gap; k++) out.push({ ...element, weekcode: previous + k })
    out.push({ ...element })
    previous = week
  })
  return out
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The chart with the backend's band and the weekly weights; positions line up with the categories. */
export function transferWeightTrendData(options: GravidaChartOptions, trend: PregnancyWeightTrend | undefined): GravidaChartOptions {
  const weights = Array.isArray(trend?.pregnancyweight) ? trend.pregnancyweight : []
  const band = Array.isArray(trend?.pregnancyweightsugg) ? trend.pregnancyweightsugg : []
  const weeks: Array<number | string> = []
  const upper: number[] = []
  const lower: number[] = []
  for (const b of band) {
    if (present(b.weekcode)) weeks.push(b.weekcode as number | string)
    if (present(b.upperlimit)) upper.push(Number(b.upperlimit))
    if (present(b.lowerlimit)) lower.push(Number(b.lowerlimit))
  }
  // A plain copy: the options may be a reactive view, which structured cloning refuses.
  const next: GravidaChartOptions = JSON.parse(JSON.stringify(options))
  if (weeks.length) next.categories = weeks
  next.series[0].data = upper
  next.series[1].data = lower
  next.series[2].data = restructureWeightData(weights).map(w => Number(w.weight))
  return next
}

/** "2024年3月5日"; the numbers are left out of a missing or unreadable date. */
export function pregnancyInspectionTimeStr(text: unknown): string {
  const day = dayOf(text)
  return day ? DateUtil.formatDate(day, 'yyyy年M月d日') : '年月日'
}

/** The weight before the pregnancy (`pregnancyflag` 1) and the latest one during it; a later row of a kind wins. */
export function splitWeightRows(rows: readonly PregnancyWeightRow[]): { before: PregnancyWeightRow; latest: PregnancyWeightRow } {
  let before: PregnancyWeightRow = {}
  let latest: PregnancyWeightRow = {}
  for (const row of rows) {
    if (String(row.pregnancyflag) === '1') before = row
    else latest = row
  }
  return { before, latest }
}

/** A pregnancy is ended on the picked day at 08:00:00, the same in every time zone. */
export const pregnancyEndTime = (day: string): string => `${day} 08:00:00`

/** Both times of a record as days; a missing time is "". */
export const recordDays = (begin: unknown, end: unknown) => ({ begin: dayOf(begin), end: dayOf(end) })
