// The record a dashboard chart widget draws, as the dashboard builds it.

export interface BriefOpt {
  labelName: string
  dataValue: number | string
}

/** A day's value: a number, none (a gap), or for the candle chart four numbers. */
export type ChartValue = number | null | number[]

export interface ChartSeries {
  name: string
  color: string
  data: ChartValue[]
  legendShape?: 'circle'
  datatype?: number
}

export interface ChartBand {
  min: number
  max: number
  color: string
}

export interface MarkLineEntry {
  value: number
  lineColor: string
  showLabel: boolean
}

export interface ChartData {
  categories: (string | number)[]
  series: ChartSeries[]
  yAxis: { min: number; max: number; splitNumber: number }
  xAxis: { itemCount: number }
  legend: { show: boolean; position?: 'top'; float?: 'right' }
  chartBackground: ChartBand[]
  extra: { markLine?: { type: 'dash' | 'solid'; dashLength: number; data: MarkLineEntry[] }; [entry: string]: unknown }
  padding?: number[]
  dataLabel?: boolean
}

export interface BlockOptions {
  briefOpts: BriefOpt[]
  chartData: ChartData
}

export const emptyChartData = (): ChartData => ({
  categories: [],
  series: [],
  yAxis: { min: 0, max: 200, splitNumber: 10 },
  xAxis: { itemCount: 7 },
  legend: { show: false },
  chartBackground: [],
  extra: {},
})

/** True while the first series is missing or has no values: the widget shows "暂无数据". */
export const hasNoData = (chartData: Partial<ChartData> | undefined): boolean => !chartData?.series?.[0]?.data?.length
