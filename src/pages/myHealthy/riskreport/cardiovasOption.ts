// The Framingham risk curves as options of the chart kit: three smooth curves and the marked points
// of the three horizons, over 320 slots shown at once.
import type { CurveOptions } from './RiskReportChartOptions'

/**
 * Any number other than 0 passes, negative ones included; 0, an absent value or a text that is no
 * number gives the fallback.
 */
const positive = (v: unknown, fallback: number) => (Number(v) > 0 || Number(v) < 0 ? Number(v) : fallback)

/**
 * Every series becomes a line series. The marked points are lines of width 0 with visible symbols,
 * so they sit on the same slots as the curves without being joined. Labels are requested for each
 * slot, yet most categories are empty texts, so just the marked slots show one.
 */
export function cardiovasOption(data: CurveOptions): Record<string, unknown> {
  const split = positive(data.yAxis?.splitNumber, 10)
  const min = positive(data.yAxis?.min, 0)
  let max = positive(data.yAxis?.max, 200)
  // The axis needs a range above zero: min 5 with max 3 becomes 5 to 6, whereas min 0 with max 0
  // has already become 0 to 200.
  if (!(max > min)) max = min + 1
  return {
    animation: false,
    backgroundColor: '#FFFFFF',
    textStyle: { fontSize: 10 },
    grid: { top: 30, right: 15, bottom: 14, left: 15, containLabel: true },
    legend: { show: !!data.legend?.show, data: data.series.filter(s => s.legend).map(s => s.name), top: 0, icon: 'circle', itemWidth: 8, itemHeight: 8, textStyle: { fontSize: 10 } },
    tooltip: {
      trigger: 'axis',
      confine: true,
      // Most slots of the point series hold null, and dropping those keeps the tip to series with
      // a value there. An unlabelled slot has an empty category, so its line starts with the
      // space.
      formatter: (params: { dataIndex: number; seriesName: string; value: unknown }[]) =>
        params
          .filter(p => p.value !== null && p.value !== undefined)
          .map(p => `${data.categories[p.dataIndex] ?? ''} ${p.seriesName}:${String(p.value)}`)
          .join('<br/>'),
    },
    xAxis: {
      type: 'category',
      data: data.categories,
      boundaryGap: false,
      axisLine: { lineStyle: { color: '#dfdfdf' } },
      axisTick: { show: false },
      axisLabel: { interval: 0, fontSize: 10, color: '#666', formatter: (label: string) => label },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      min,
      max,
      splitNumber: split,
      axisLine: { show: true, lineStyle: { color: '#dfdfdf' } },
      axisTick: { show: true },
      axisLabel: { fontSize: 10, color: '#666' },
      splitLine: { show: true, lineStyle: { type: 'dashed', color: '#efefef' } },
    },
    series: data.series.map(s =>
      s.kind === 'line'
        ? { name: s.name, type: 'line', data: s.data, smooth: true, showSymbol: false, lineStyle: { width: 2, color: s.color }, itemStyle: { color: s.color } }
        : { name: s.name, type: 'line', data: s.data, showSymbol: true, symbol: 'circle', symbolSize: 8, connectNulls: false, lineStyle: { width: 0 }, itemStyle: { color: s.color }, z: 3 },
    ),
  }
}

/** The curve chart has nothing to show while any of its series is empty. */
export const curvesMissing = (data: CurveOptions | undefined): boolean => !data || data.series.some(s => !s.data.length)
