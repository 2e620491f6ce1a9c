// The dashboard's blocks: default chart options per kind, and the backend's answers turned into
// categories, series and brief values. The transforms change the given record in place.
import type * as v from 'valibot'
import type { BoardBrief, BoardRow, SportMealAverage, SportMealDay } from '@/types/records'
import type { SleepAverageRow, SleepStatisticsRow } from '@/types/wearable'
import { AppConstants } from '@/utils/AppConstants'
import type { BlockOptions, BriefOpt, ChartBand, ChartData, ChartSeries, ChartValue } from './chartData'

export type BlockKind = 'hr' | 'bp' | 'fpg' | 'hba1c' | 'pg2h' | 'sport' | 'sleep'

/**
 * The fixed settings of one kind. `y` holds minimum, maximum and split number, a band holds its
 * lower end, upper end and colour, and `line` holds the style and dash length of the mark lines.
 */
interface KindDefaults {
  y: [number, number, number]
  bands: [number, number, string][]
  marks: number[]
  line: ['dash' | 'solid', number]
  legend?: ChartData['legend']
  /** Added to a day value above the axis to give the new maximum; no widening without it. */
  widen?: number
  /** Decimals of the day and brief values. */
  places: number
}

const LOW = '#fcf7dc'
const MID = '#f1fced'
const HIGH = '#fcefef'
const HR_BANDS: [number, number, string][] = [
  [0, 60, LOW],
  [60, 120, MID],
  [120, 200, HIGH],
]

/**
 * Bands are listed from low to high, each starting where the one before ends, and the last ends at
 * the axis maximum. `widenAxis` relies on this order when it stretches the first or last band.
 */
const KINDS: Record<BlockKind, KindDefaults> = {
  hr: { y: [0, 200, 10], bands: HR_BANDS, marks: [200, 120, 60, 0], line: ['dash', 5], widen: 20, places: 0 },
  bp: { y: [0, 200, 10], bands: HR_BANDS, marks: [200, 120, 60, 0], line: ['dash', 5], places: 0 },
  fpg: { y: [0, 15, 5], bands: [[0, 6.5, LOW], [6.5, 7.5, MID], [7.5, 15, HIGH]], marks: [15, 7.5, 6.5, 4.5, 0], line: ['dash', 5], widen: 2, places: 1 },
  hba1c: { y: [0, 0.1, 10], bands: [[0, 0.04, LOW], [0.04, 0.06, MID], [0.06, 0.1, HIGH]], marks: [0.1, 0.06, 0.04, 0.01, 0], line: ['dash', 5], widen: 0.01, places: 3 },
  pg2h: { y: [0, 25, 5], bands: [[0, 3, LOW], [3, 12, MID], [12, 25, HIGH]], marks: [25, 12, 3, 0], line: ['dash', 4], widen: 2, places: 1 },
  sport: { y: [0, 1000, 10], bands: [[0, 1000, '#ECF7FF']], marks: [1000, 500, 0], line: ['dash', 5], legend: { show: true, position: 'top', float: 'right' }, places: 0 },
  sleep: { y: [0, 24, 10], bands: [], marks: [0], line: ['solid', 5], legend: { show: true }, places: 1 },
}

/**
 * Only own keys count, so a text such as "toString", which objects inherit, is not taken for a
 * kind.
 */
const isKind = (kind: string): kind is BlockKind => Object.hasOwn(KINDS, kind)

/** Adds without the float noise of decimal steps (0.12 + 0.01 is 0.13). */
const plus = (a: number, b: number) => Number((a + b).toFixed(6))

export function getPeriodDict() {
  return [
    { bizoptcode: '1', bizoptname: '日', optdefaultflag: 0 },
    { bizoptcode: '2', bizoptname: '周', optdefaultflag: 0 },
    { bizoptcode: '3', bizoptname: '月', optdefaultflag: 1 },
    { bizoptcode: '4', bizoptname: '年', optdefaultflag: 0 },
  ]
}

/**
 * Builds a new record on each call, which the transforms may then change in place. An unknown kind
 * keeps the common defaults: an axis from 0 to 200, no bands and no mark lines.
 */
export function getDefaultOptions(kind: string): BlockOptions {
  const chartData: ChartData = {
    categories: [1, 2, 3, 4],
    series: [],
    yAxis: { min: 0, max: 200, splitNumber: 10 },
    xAxis: { itemCount: 5 },
    legend: { show: false },
    chartBackground: [],
    extra: {},
  }
  if (isKind(kind)) {
    const k = KINDS[kind]
    chartData.yAxis = { min: k.y[0], max: k.y[1], splitNumber: k.y[2] }
    // The bands become new objects here. `widenAxis` and `transferSportData` overwrite their
    // limits, and sharing them with the table would carry one answer's axis into the next chart.
    chartData.chartBackground = k.bands.map(([min, max, color]) => ({ min, max, color }))
    chartData.extra = {
      markLine: { type: k.line[0], dashLength: k.line[1], data: k.marks.map(value => ({ value, lineColor: '#dbdcd9', showLabel: false })) },
    }
    if (k.legend) chartData.legend = { ...k.legend }
  }
  return { briefOpts: [], chartData }
}

/** A date text with "-" separators written "MM-dd"; an empty label without a readable date. */
export function monthDay(value: unknown): string {
  // Only the start of the text is matched, so a time after the date is ignored, and "/" works as
  // well as "-". "2026/5/1 08:00" gives "05-01".
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(value ?? ''))
  return m ? `${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : ''
}

/** The number a field spells, or undefined for anything else (an empty text included). */
function numberOf(value: unknown): number | undefined {
  // `Number` would turn null, an empty text and false into 0, and a missing reading would then be
  // drawn as a real zero.
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/**
 * `toFixed` returns a text with padded zeros; converting it back gives a plain number, so 4.0 is
 * shown as 4.
 */
const rounded = (n: number, places: number) => Number(n.toFixed(places))

/**
 * Fits the axis to day values outside it and moves the outer band along. For `fpg` a value of 18
 * exceeds 15, so the maximum becomes 20 and the band from 7.5 to 15 now ends at 20. The mark lines
 * stay where they are.
 */
function widenAxis(chartData: ChartData, values: number[], kind: BlockKind): void {
  const step = KINDS[kind].widen
  if (values.length === 0) return
  const top = Math.max(...values)
  const bottom = Math.min(...values)
  const bands = chartData.chartBackground
  if (step !== undefined && top > chartData.yAxis.max) {
    chartData.yAxis.max = plus(top, step)
    if (bands.length) bands[bands.length - 1].max = chartData.yAxis.max
  }
  // The lower end takes the smallest value itself, without a step, and does so even for a kind
  // that has no `widen`.
  if (bottom !== 0 && bottom < chartData.yAxis.min) {
    chartData.yAxis.min = bottom
    if (bands.length) bands[0].min = bottom
  }
}

function measurementBrief(brief: BoardBrief, kind: BlockKind): BriefOpt[] {
  const places = KINDS[kind]?.places ?? 2
  const one = (field: keyof BoardBrief) => {
    const n = numberOf(brief[field])
    // A zero is treated as no reading, like a missing or unreadable value.
    return n === undefined || n === 0 ? '--' : rounded(n, places)
  }
  // Both halves are needed: 120 and 80 give "120/80", but if either is unreadable the whole value
  // is "--".
  const pair = (suffix: 'avg' | 'max' | 'min') => {
    const s = numberOf(brief[`inspectionindex${suffix}value1`])
    const d = numberOf(brief[`inspectionindex${suffix}value2`])
    return s === undefined || d === undefined ? '--' : `${Math.round(s)}/${Math.round(d)}`
  }
  const value = (suffix: 'avg' | 'max' | 'min') => (kind === 'bp' ? pair(suffix) : one(`inspectionindex${suffix}value1`))
  return [
    { labelName: '平均值', dataValue: value('avg') },
    { labelName: '最高值', dataValue: value('max') },
    { labelName: '最低值', dataValue: value('min') },
  ]
}

/** Fills a measurement block from the `data.content` of the board command. */
export function transferData(rows: readonly BoardRow[] | undefined, colour: string | undefined, kind: string, options: BlockOptions): BlockOptions {
  const content = rows ?? []
  if (content.length === 0) return options
  // An unknown kind is rounded like `hr`, but its axis is not widened below.
  const measured = isKind(kind) ? kind : 'hr'
  const places = KINDS[measured].places
  const days = content[0]?.mbDayStatsSsDataList1 ?? []
  if (days.length > 0) {
    const labels: string[] = []
    const values: ChartValue[] = []
    const numbers: number[] = []
    for (const day of days) {
      // Adding at the front reverses the answer. Labels and values must both be added this way, or
      // they would no longer match by index.
      labels.unshift(monthDay(day.statsdate))
      const s = numberOf(day.inspectionindexavgvalue1)
      if (kind === 'bp') {
        const d = numberOf(day.inspectionindexavgvalue2)
        // An unreadable reading becomes null instead of being skipped, so the day keeps its
        // category and shows as a gap.
        values.unshift(s === undefined || d === undefined ? null : [s, d, s, d])
      } else {
        values.unshift(s === undefined ? null : rounded(s, places))
        // The axis is fitted to the unrounded values, and gaps are left out because they have no
        // number to compare.
        if (s !== undefined) numbers.push(s)
      }
    }
    const series: ChartSeries = { name: String(days[0].inspectionindexname ?? ''), color: colour || '#000000', data: values }
    options.chartData.categories = labels
    options.chartData.series = [series]
    if (kind !== 'bp' && isKind(kind)) widenAxis(options.chartData, numbers, kind)
  }
  // The brief record is read apart from the days, so the three values are filled even when the day
  // list is empty.
  const brief = content[1]?.mbDayStatsSsDataList2?.[0]
  if (brief) options.briefOpts = measurementBrief(brief, measured)
  return options
}

/** A pair's answers: the rows of the first, the brief record of the second (an empty record for none). */
interface PairInput<Day, Brief> {
  listData?: readonly Day[]
  briefOpts?: Brief
}

/**
 * An empty object counts as no record, so the brief values already in the options stay.
 */
const isFilled = <T extends object>(record: T | undefined): record is T => !!record && Object.keys(record).length > 0

/** Fills the exercise-and-meal block; days stay in answer order. */
export function transferSportData(input: PairInput<SportMealDay, SportMealAverage>, _colour: unknown, _kind: unknown, options: BlockOptions): BlockOptions {
  const days = input.listData ?? []
  const meals: ChartSeries = { name: '膳食摄入', color: '#F06EAA', data: [], legendShape: 'circle' }
  const sport: ChartSeries = { name: '运动消耗', color: '#5D8AE7', data: [], legendShape: 'circle' }
  const labels: string[] = []
  for (const day of days) {
    labels.push(monthDay(day.statsdate))
    meals.data.push(numberOf(day.mealcalorie) ?? null)
    sport.data.push(numberOf(day.sportcalorie) ?? null)
  }
  // Without days the chart still gets five placeholder categories to draw its axis on.
  options.chartData.categories = days.length ? labels : [1, 2, 3, 4, 5]
  options.chartData.series = [meals, sport]
  const values = [...meals.data, ...sport.data].filter((v): v is number => typeof v === 'number')
  // `Math.max` of no values is -Infinity, so without numbers the default axis must stay.
  if (values.length) {
    // The maximum is replaced every time, not only raised: a largest value of 300 brings it from
    // 1000 down to 320.
    options.chartData.yAxis.max = plus(Math.max(...values), 20)
    const band: ChartBand | undefined = options.chartData.chartBackground[options.chartData.chartBackground.length - 1]
    if (band) band.max = options.chartData.yAxis.max
  }
  if (isFilled(input.briefOpts)) {
    // Unlike the measurement values, a zero is shown as "0" here, and numbers are not rounded.
    const shown = (v: unknown) => (v === undefined || v === null || v === '' ? '--' : String(v))
    options.briefOpts = [{ labelName: '平均值', dataValue: `${shown(input.briefOpts.avgsportcalorie)}/${shown(input.briefOpts.avgmealcalorie)}` }]
  }
  return options
}

/**
 * Turns seconds into hours with one decimal, so 5400 gives 1.5. An unreadable duration counts as
 * 0, which adds nothing to the stack.
 */
const hoursOf = (seconds: unknown): number => {
  const n = numberOf(seconds)
  const hours = n === undefined ? 0 : rounded(n / 3600, 1)
  return Number.isFinite(hours) ? hours : 0
}

/** Fills the sleep block; nights stay in answer order, one stacked series per stage. */
export function transferSleepData(
  input: PairInput<v.InferOutput<typeof SleepStatisticsRow>, v.InferOutput<typeof SleepAverageRow>>,
  options: BlockOptions,
): BlockOptions {
  const nights = input.listData ?? []
  // Returns before the brief record is read, so without nights the brief values stay empty too.
  if (nights.length === 0) return options
  const stages: ChartSeries[] = AppConstants.SLEEP_TYPE.map(t => ({ name: t.typename, color: t.typecolor, data: [], datatype: t.typecode, legendShape: 'circle' }))
  const labels: string[] = []
  for (const night of nights) {
    labels.push(monthDay(night.sleepdate))
    const entries = night.sleeptypelist ?? []
    for (const stage of stages) {
      // The codes are compared as text because an entry may hold 2 or "2". Only the first entry of
      // a stage counts for a night.
      const entry = entries.find(e => String(e.sleeptypecode) === String(stage.datatype))
      // A stage missing from a night still gets a 0, so every series has one value per night and
      // the stacked parts line up with the labels.
      stage.data.push(entry ? hoursOf(entry.sleeptypeduration) : 0)
    }
  }
  options.chartData.categories = labels
  options.chartData.series = stages
  if (isFilled(input.briefOpts)) {
    const brief = input.briefOpts
    const shown = (field: keyof typeof brief) => {
      const n = numberOf(brief[field])
      // The value stays a text with one decimal, so 25200 seconds reads "7.0".
      return n === undefined || n === 0 ? '--' : (n / 3600).toFixed(1)
    }
    options.briefOpts = [
      { labelName: '平均值', dataValue: shown('avgsleepduration') },
      { labelName: '最高值', dataValue: shown('maxsleepduration') },
      { labelName: '最低值', dataValue: shown('minsleepduration') },
    ]
  }
  return options
}
