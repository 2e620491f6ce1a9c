// The risk report: the backend's record turned into what the panel shows, and the curve chart's options.
import type { AiRiskReportRecord } from '@/types/records'
import { AppConstants, type RiskLevel } from '@/utils/AppConstants'

type Horizon = AiRiskReportRecord['cvd5yearriskcurve']
type NewestValue = NonNullable<AiRiskReportRecord['newestdata']>[number]
type Curve = AiRiskReportRecord['cvdtreatriskcurve']

/**
 * Item, subitem and index code joined without a separator: 1001, 1005, 1001.
 */
export const BP_CODE = '100110051001'
/**
 * Length of the category axis and of the point series; a point's x is an index from 0 to 319.
 */
export const CURVE_SLOTS = 320

/**
 * An empty text stands for a coordinate that is absent, unusable or 0.
 */
export interface RiskPoint {
  x: number | ''
  y: number | ''
}

export interface BloodPressure {
  sbp: unknown
  dbp: unknown
}

/**
 * Every field is optional because an empty report list gives an empty model.
 */
export interface RiskReportModel {
  abstracttext?: string
  cvdnontreatriskcurve?: Curve
  cvdtreatriskcurve?: Curve
  cvdlowestriskcurve?: Curve
  nontreatPoints?: RiskPoint[]
  treatPoints?: RiskPoint[]
  lowestPoints?: RiskPoint[]
  bloodPreasure?: BloodPressure
  hbpcvdrisklevelcode?: AiRiskReportRecord['hbpcvdrisklevelcode']
  hbpcvdrisklevelfactor?: AiRiskReportRecord['hbpcvdrisklevelfactor']
  cvdriskscore?: number | string
  cvdriskpercentage?: number | string
}

export interface CurveSeries {
  name: string
  kind: 'line' | 'point'
  color: string
  legend: boolean
  data: (number | null)[]
}

/**
 * The order of the series is a contract: fillCurveOptions writes the curves to indexes 0 to 2 and
 * the marked points to 3 to 5.
 */
export interface CurveOptions {
  categories: string[]
  series: CurveSeries[]
  yAxis: { min: number; max: number; splitNumber: number }
  legend: { show: boolean }
  chartBackground: []
  extra: { line: { type: 'curve'; width: number } }
}

/** The newest blood-pressure reading of `newestdata`; the last matching row wins, none gives 0 and 0. */
export function getBloodPreasure(list: readonly NewestValue[] = [], code = ''): BloodPressure {
  // The 0 and 0 start value is what hasReading later rejects, so no match means no grade and no
  // dot.
  let reading: BloodPressure = { sbp: 0, dbp: 0 }
  for (const row of list) {
    const joined = `${String(row.inspectionitemcode ?? '')}${String(row.inspectionsubitemcode ?? '')}${String(row.inspectionindexcode ?? '')}`
    if (joined === code) reading = { sbp: row.inspectionindexvalue1, dbp: row.inspectionindexvalue2 }
  }
  return reading
}

/** Whether a reading has both values above 0: only then is there a grade and a dot on the matrix. */
export const hasReading = (bp: BloodPressure | undefined): boolean => !!bp && Number(bp.sbp) > 0 && Number(bp.dbp) > 0

/**
 * Builds a new object on each call, which matters because fillCurveOptions changes it in place.
 */
export function getCurveOptions(): CurveOptions {
  // A function rather than one shared array: each point series needs its own slots, or a point
  // written to one would show in the others.
  const slots = () => Array<number | null>(CURVE_SLOTS).fill(null)
  return {
    categories: Array<string>(CURVE_SLOTS).fill(''),
    series: [
      { name: '未干预', kind: 'line', color: '#f61213', legend: true, data: [] },
      { name: '干预', kind: 'line', color: '#35bd27', legend: true, data: [] },
      { name: '同龄人最低风险', kind: 'line', color: '#600bc3', legend: true, data: [] },
      { name: '5年', kind: 'point', color: '#35bd27', legend: false, data: slots() },
      { name: '10年', kind: 'point', color: '#f61213', legend: false, data: slots() },
      { name: '终生', kind: 'point', color: '#600bc3', legend: false, data: slots() },
    ],
    yAxis: { min: 0, max: 5, splitNumber: 5 },
    legend: { show: true },
    chartBackground: [],
    extra: { line: { type: 'curve', width: 2 } },
  }
}

/**
 * The text "0" ends up empty just like the number 0, "12" becomes 12, and a text that is no number
 * becomes empty.
 */
const coordinate = (v: unknown): number | '' => {
  if (v === undefined || v === null || v === '' || v === 0) return ''
  const n = Number(v)
  return Number.isFinite(n) && n !== 0 ? n : ''
}

function pointOf(horizon: Horizon, field: keyof NonNullable<Horizon>): RiskPoint {
  const p = horizon?.[field]
  return { x: coordinate(p?.x), y: coordinate(p?.y) }
}

/**
 * This order decides the order of the points in the model and has to match POINT_LABELS.
 */
const HORIZONS = ['cvd5yearriskcurve', 'cvd10yearriskcurve', 'cvdrestliferiskcurve'] as const

/**
 * Reads the first record alone; further records in the list are ignored.
 */
export function filterData(list: readonly AiRiskReportRecord[] = []): RiskReportModel {
  const row = list[0]
  if (!row) return {}
  const points = (field: keyof NonNullable<Horizon>) => HORIZONS.map(h => pointOf(row[h], field))
  const tenYear = row.cvd10yearriskcurve
  return {
    abstracttext: row.ssabstract ?? '',
    cvdnontreatriskcurve: row.cvdnontreatriskcurve,
    cvdtreatriskcurve: row.cvdtreatriskcurve,
    cvdlowestriskcurve: row.cvdlowestriskcurve,
    nontreatPoints: points('nontreatrisk'),
    treatPoints: points('treatrisk'),
    lowestPoints: points('lowestcvdrisk'),
    bloodPreasure: getBloodPreasure(row.newestdata, BP_CODE),
    hbpcvdrisklevelcode: row.hbpcvdrisklevelcode,
    hbpcvdrisklevelfactor: row.hbpcvdrisklevelfactor,
    cvdriskscore: tenYear ? (tenYear.cvdriskscore ?? '') : '',
    cvdriskpercentage: tenYear ? (tenYear.cvdriskpercentage ?? '') : '',
  }
}

/**
 * Unusable values become null instead of being dropped, so the later values keep their slots.
 */
const curveValues = (v: Curve): (number | null)[] =>
  (v ?? []).map(x => (x === null || x === '' || !Number.isFinite(Number(x)) ? null : Number(x)))

const POINT_LABELS = ['5年', '10年', '终生']

/** Puts a report into the curve options, in place. */
export function fillCurveOptions(options: CurveOptions, model: RiskReportModel): CurveOptions {
  const curves = [model.cvdnontreatriskcurve, model.cvdtreatriskcurve, model.cvdlowestriskcurve].map(curveValues)
  // Replaces the empty arrays; until this has run, curvesMissing reports the chart as having
  // nothing to show.
  curves.forEach((data, i) => (options.series[i].data = data))
  const all = curves.flat().filter((v): v is number => v !== null)
  // Without the length check, Math.max of nothing would give -Infinity; with no usable value the
  // default maximum of 5 stays. Curves of 1, 2, 3 give a maximum of 3.
  if (all.length) options.yAxis.max = Math.max(...all)
  const place = (points: RiskPoint[] | undefined, series: CurveSeries) => {
    for (const p of points ?? []) {
      // An x outside 0 to 319 would lengthen the array past the axis, and a fractional x would add
      // a property instead of a slot, so such points are skipped.
      if (p.x === '' || !Number.isInteger(p.x) || p.x < 0 || p.x >= CURVE_SLOTS) continue
      series.data[p.x] = p.y === '' ? null : p.y
    }
  }
  // Each set goes to the point series that has its curve's colour, for example the treated points
  // to index 3, green like the curve at index 1.
  place(model.treatPoints, options.series[3])
  place(model.nontreatPoints, options.series[4])
  place(model.lowestPoints, options.series[5])
  ;(model.treatPoints ?? []).forEach((p, i) => {
    // The axis texts come from the treated points: a first point at x 60 puts "5年" into slot 60.
    // The same range check as above keeps the axis at 320 slots.
    if (p.x !== '' && Number.isInteger(p.x) && p.x >= 0 && p.x < CURVE_SLOTS) options.categories[p.x] = POINT_LABELS[i]
  })
  return options
}

/** The stratum row of codes 2 to 5 (number or text); none for code 1 or anything else. */
export function stratumOf(code: unknown): RiskLevel | undefined {
  const text = String(code ?? '')
  return ['2', '3', '4', '5'].includes(text) ? AppConstants.RISK_LEVEL.find(r => r.riskLevelCode === text) : undefined
}

/** The summary as lines, each ending at a full stop "。". */
export function summaryLines(text: unknown): string[] {
  // Anything but a text gives no lines. The split falls behind each "。", which therefore stays
  // with its sentence, and the filter drops the one empty piece an empty text leaves.
  const value = typeof text === 'string' ? text : ''
  return value
    .split(/(?<=。)/)
    .filter(line => line !== '')
}

/** The factor names of the stratum, in order. */
export const factorNames = (list: AiRiskReportRecord['hbpcvdrisklevelfactor']): string[] =>
  (list ?? []).map(f => f.hbpcvdrisklevelfactorname ?? '').filter(n => n !== '')

/** A score or percentage line shows only when neither empty nor 0. */
export const isShown = (v: unknown): boolean => !(v === undefined || v === null || v === '' || Number(v) === 0)
