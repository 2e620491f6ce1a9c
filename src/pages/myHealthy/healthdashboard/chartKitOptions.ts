// The dashboard's chart records turned into options of the chart kit (ECharts): the line, candle and
// stacked-column widgets differ only in the defaults they lay under the record.
import type { ChartData, ChartSeries, ChartValue } from './chartData'

type EOption = Record<string, unknown>

const AXIS_COLOR = '#dfdfdf'

/** Axis limits the kit can draw: numbers, the maximum above the minimum. */
export function safeAxis(y: Partial<ChartData['yAxis']> | undefined, fallback: [number, number] = [0, 200]): { min: number; max: number; splitNumber: number } {
  let min = Number(y?.min)
  let max = Number(y?.max)
  if (!Number.isFinite(min)) min = fallback[0]
  if (!Number.isFinite(max)) max = fallback[1]
  if (!(max > min)) max = min + 1
  const split = Number(y?.splitNumber)
  return { min, max, splitNumber: Number.isInteger(split) && split > 0 ? split : 10 }
}

/** A value the kit can place: a finite number, four finite numbers, or a gap. */
function safeValue(v: ChartValue): ChartValue {
  if (Array.isArray(v)) return v.length === 4 && v.every(Number.isFinite) ? v : null
  return typeof v === 'number' && Number.isFinite(v) ? v : null
}

/** One tooltip line per series: the category, a blank, the series name, ":" and the value. */
export function tooltipLine(category: unknown, seriesName: string, value: unknown): string {
  const shown = Array.isArray(value) ? value.join(',') : value === null || value === undefined ? '' : String(value)
  return `${String(category)} ${seriesName}:${shown}`
}

interface TipParam {
  axisValue?: unknown
  seriesName?: string
  seriesIndex?: number
  dataIndex?: number
}

/**
 * The tooltip over the drawn series, `values` by series index (the frame first). Each value comes
 * from the record: the kit hands a candle over with its category index in front of the four numbers.
 */
function tooltip(values: readonly (readonly ChartValue[])[], extra: EOption = {}): EOption {
  const valueOf = (p: TipParam): unknown => values[p.seriesIndex ?? -1]?.[p.dataIndex ?? -1]
  return {
    trigger: 'axis',
    confine: true,
    formatter: (params: TipParam | TipParam[]) =>
      (Array.isArray(params) ? params : [params])
        .filter(p => p.seriesName !== FRAME)
        .map(p => tooltipLine(p.axisValue, p.seriesName ?? '', valueOf(p)))
        .join('<br/>'),
    ...extra,
  }
}

/** The window of the last `visible` categories, so a chart opens scrolled to its right end. */
export function scrollWindow(count: number, visible: number): EOption[] {
  const shown = Math.max(1, Math.floor(visible) || 1)
  const startValue = Math.max(0, count - shown)
  const endValue = Math.max(0, count - 1)
  return [
    { type: 'inside', xAxisIndex: 0, startValue, endValue, zoomLock: true, moveOnMouseWheel: false, zoomOnMouseWheel: false },
    { type: 'slider', xAxisIndex: 0, startValue, endValue, zoomLock: true, height: 6, bottom: 2, showDetail: false, brushSelect: false, handleSize: 0, borderColor: 'transparent', fillerColor: '#d9d9d9' },
  ]
}

/** Name of the series that carries only the bands and mark lines, so they show even without data. */
export const FRAME = '__frame'

function frameSeries(data: ChartData, withMarks: boolean): EOption {
  const bands = (data.chartBackground ?? []).filter(b => Number.isFinite(b.min) && Number.isFinite(b.max))
  const mark = data.extra?.markLine
  return {
    name: FRAME,
    type: 'line',
    data: [],
    silent: true,
    markArea: { silent: true, data: bands.map(b => [{ yAxis: b.min, itemStyle: { color: b.color } }, { yAxis: b.max }]) },
    ...(withMarks && mark
      ? {
          markLine: {
            silent: true,
            symbol: 'none',
            label: { show: false },
            lineStyle: { type: mark.type === 'dash' ? [mark.dashLength, mark.dashLength] : 'solid', width: 1 },
            data: mark.data.filter(m => Number.isFinite(m.value)).map(m => ({ yAxis: m.value, lineStyle: { color: m.lineColor } })),
          },
        }
      : {}),
  }
}

function legend(data: ChartData, bottomDefault: boolean): EOption {
  const l = data.legend ?? { show: false }
  const names = data.series.map(s => s.name)
  return {
    show: !!l.show,
    data: names,
    icon: 'circle',
    itemWidth: 8,
    itemHeight: 8,
    textStyle: { fontSize: 10 },
    ...(l.position === 'top' ? { top: 0 } : bottomDefault ? { bottom: 10 } : { top: 0 }),
    ...(l.float === 'right' ? { right: 10 } : {}),
  }
}

function padding(data: ChartData, fallback: [number, number, number, number], legendShown: boolean): EOption {
  const p = Array.isArray(data.padding) && data.padding.length === 4 ? data.padding : fallback
  return { top: p[0] + (legendShown ? 22 : 8), right: p[1] + 8, bottom: p[2] + 18, left: p[3] + 8, containLabel: true }
}

const categoryAxis = (data: ChartData): EOption => ({
  type: 'category',
  data: data.categories,
  boundaryGap: true,
  axisLine: { show: true, lineStyle: { color: AXIS_COLOR } },
  axisTick: { show: true },
  axisLabel: { fontSize: 10, color: '#666' },
  splitLine: { show: false },
})

function valueAxis(y: ReturnType<typeof safeAxis>, extra: EOption = {}): EOption {
  return {
    type: 'value',
    min: y.min,
    max: y.max,
    splitNumber: y.splitNumber,
    interval: (y.max - y.min) / y.splitNumber,
    axisLine: { show: true, lineStyle: { color: AXIS_COLOR } },
    // Large axes read in whole numbers; small ones (HbA1c) keep their decimals.
    axisLabel: { fontSize: 10, color: '#666', formatter: (v: number) => String(y.max >= 100 ? Math.round(v) : Number(v.toFixed(3))) },
    splitLine: { show: false },
    ...extra,
  }
}

const lineSeries = (s: ChartSeries, showLabel: boolean): EOption => ({
  name: s.name,
  type: 'line',
  data: s.data.map(safeValue),
  itemStyle: { color: s.color },
  lineStyle: { color: s.color, width: 2 },
  symbol: 'emptyCircle',
  symbolSize: 6,
  connectNulls: true,
  label: { show: showLabel },
})

export function lineOption(data: ChartData): EOption {
  const legendShown = !!data.legend?.show
  const series = [frameSeries(data, true), ...data.series.map(s => lineSeries(s, !!data.dataLabel))]
  return {
    animation: false,
    backgroundColor: '#FFFFFF',
    textStyle: { fontSize: 10 },
    grid: padding(data, [5, 22, 0, 15], legendShown),
    legend: legend(data, false),
    tooltip: tooltip(series.map(s => s.data as ChartValue[])),
    xAxis: categoryAxis(data),
    yAxis: valueAxis(safeAxis(data.yAxis)),
    dataZoom: scrollWindow(data.categories.length, Math.min(data.xAxis?.itemCount ?? 7, 7) || 7),
    series,
  }
}

const CANDLE_BANDS = [
  { min: 0, max: 80, color: '#fcf7dc' },
  { min: 80, max: 120, color: '#ecf7ff' },
  { min: 120, max: 200, color: '#fcefef' },
]
const CANDLE_MARKS = [200, 120, 80, 0].map(value => ({ value, lineColor: '#dbdcd9', showLabel: false }))

/** The blood-pressure candles: a fixed axis, bands and mark lines, whatever the record says. */
export function candleOption(data: Pick<ChartData, 'categories' | 'series'>): EOption {
  const fixed: ChartData = {
    categories: data.categories,
    series: data.series,
    yAxis: { min: 0, max: 200, splitNumber: 5 },
    xAxis: { itemCount: 20 },
    legend: { show: false },
    chartBackground: CANDLE_BANDS,
    extra: { markLine: { type: 'dash', dashLength: 5, data: CANDLE_MARKS } },
  }
  const series = [
    frameSeries(fixed, true),
    ...data.series.map(s => ({
      name: s.name,
      type: 'candlestick',
      // The kit reads open, close, lowest, highest; the dashboard hands them in that order. A day
      // without a reading is the kit's empty mark: a null candle stops the whole chart.
      data: s.data.map(v => safeValue(v) ?? '-'),
      barMaxWidth: 12,
      itemStyle: { color: '#5cafe9', color0: '#5cafe9', borderColor: 'transparent', borderColor0: 'transparent' },
    })),
  ]
  return {
    animation: false,
    backgroundColor: '#FFFFFF',
    textStyle: { fontSize: 11 },
    grid: padding(fixed, [15, 15, 0, 15], false),
    legend: { show: false },
    tooltip: tooltip([[], ...data.series.map(s => s.data.map(safeValue))], {
      backgroundColor: 'rgba(0,0,0,0.7)',
      borderWidth: 0,
      textStyle: { color: '#FFFFFF', fontSize: 11 },
      axisPointer: { type: 'line', lineStyle: { type: [5, 5], color: '#1890ff' }, label: { backgroundColor: 'rgba(223,232,255,0.95)', color: '#666666' } },
    }),
    xAxis: { ...categoryAxis(fixed), axisLabel: { fontSize: 10, color: '#666', interval: Math.max(0, Math.ceil(Math.min(20, fixed.categories.length) / 4) - 1) } },
    yAxis: valueAxis(safeAxis(fixed.yAxis), { splitLine: { show: false, lineStyle: { type: 'dashed' } } }),
    dataZoom: scrollWindow(fixed.categories.length, 20).slice(0, 1),
    series,
  }
}

export function stackColumnOption(data: ChartData): EOption {
  const legendShown = data.legend?.show !== false
  const series = [
    frameSeries(data, true),
    ...data.series.map(s => ({ name: s.name, type: 'bar', stack: 'total', barWidth: 20, data: s.data.map(safeValue), itemStyle: { color: s.color } })),
  ]
  return {
    animation: false,
    backgroundColor: '#FFFFFF',
    textStyle: { fontSize: 10 },
    grid: padding(data, [6, 0, 6, 0], legendShown),
    legend: legend({ ...data, legend: { ...data.legend, show: legendShown } }, true),
    tooltip: tooltip(series.map(s => s.data as ChartValue[]), { axisPointer: { type: 'shadow', shadowStyle: { color: 'rgba(0,0,0,0.08)' } } }),
    xAxis: categoryAxis(data),
    yAxis: valueAxis(safeAxis(data.yAxis, [0, 200]), { axisLabel: { show: false }, axisTick: { show: false } }),
    dataZoom: scrollWindow(data.categories.length, Math.min(data.xAxis?.itemCount ?? 7, 7) || 7),
    series,
  }
}
