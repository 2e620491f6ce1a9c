/*
 * Runs the options of three chart builders through a real ECharts instance and checks the text its
 * tooltip shows. Each table row builds an option from a small board, and tooltipAt draws it in a
 * fresh element, triggers the tip and returns the tooltip's lines for comparison. The kit's parts
 * have to be registered before the first chart is created.
 */
import { afterEach, expect, it } from 'vitest'
import { init, use } from 'echarts/core'
import { BarChart, CandlestickChart, LineChart } from 'echarts/charts'
import { DataZoomComponent, GridComponent, LegendComponent, MarkAreaComponent, MarkLineComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import type { ChartData } from './chartData'
import { candleOption, lineOption, stackColumnOption } from './chartKitOptions'
import { getDefaultOptions } from './HealthboardChartOptions'

// The real kit, so the tooltip reads the values exactly as the kit hands them to the format.
use([GridComponent, TooltipComponent, LegendComponent, DataZoomComponent, MarkLineComponent, MarkAreaComponent, BarChart, CandlestickChart, LineChart, SVGRenderer])

// tooltipAt leaves its host element in the body, so this keeps one case's markup away from the
// next.
afterEach(() => {
  document.body.innerHTML = ''
})

/** The tooltip's lines once the user has touched the category at `index`. */
function tooltipAt(option: Record<string, unknown>, index: number): string[] {
  const el = document.createElement('div')
  document.body.append(el)
  const chart = init(el, undefined, { renderer: 'svg', width: 400, height: 300 })
  chart.setOption(option, true)
  chart.dispatchAction({ type: 'showTip', seriesIndex: 1, dataIndex: index })
  // Picks the first innermost div with a colon in it; when no tip appeared, the result is [''] and
  // the comparison fails.
  const tip = [...el.querySelectorAll('div')].find(d => !d.querySelector('svg, div') && d.innerHTML.includes(':'))
  // innerHTML writes a line break as "<br>" even where the format used "<br/>".
  const lines = (tip?.innerHTML ?? '').split('<br>').map(l => l.trim())
  chart.dispose()
  return lines
}

const categories = ['01-01', '01-02', '01-03']
const board = (series: ChartData['series']): ChartData => ({ ...getDefaultOptions('hr').chartData, categories, series })

// A null day must not shift its neighbours: index 2 of [null, 120/80, 130/85] reads 130/85. The
// stacked case also expects a value of 0 to keep its line.
it.each([
  ['candle', candleOption(board([{ name: '血压', color: '#ea6766', data: [[120, 80, 120, 80], [165, 103, 165, 103], null] }])), 1, ['01-02 血压:165,103,165,103']],
  ['candle, beside a day without a reading', candleOption(board([{ name: '血压', color: '#ea6766', data: [null, [120, 80, 120, 80], [130, 85, 130, 85]] }])), 2, ['01-03 血压:130,85,130,85']],
  ['line', lineOption(board([{ name: '心率', data: [70, 88, 75], color: '#ea6766' }])), 1, ['01-02 心率:88']],
  ['line, on its first category', lineOption(board([{ name: '心率', data: [70, 88, 75], color: '#ea6766' }])), 0, ['01-01 心率:70']],
  [
    'stacked columns',
    stackColumnOption(board([{ name: '步数', data: [300, 420, 0], color: '#1890ff' }, { name: '目标', data: [700, 580, 1000], color: '#ecf7ff' }])),
    2,
    ['01-03 步数:0', '01-03 目标:1000'],
  ],
])('%s: the tooltip reads the category, the series name and that series\' own values', (_kind, option, index, lines) => {
  expect(tooltipAt(option, index)).toEqual(lines)
})
