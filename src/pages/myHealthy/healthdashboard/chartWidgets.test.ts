import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ChartOfCandle from './ChartOfCandle.vue'
import ChartOfLine from './ChartOfLine.vue'
import ChartOfStackColumn from './ChartOfStackColumn.vue'
import ChartWrapper from './ChartWrapper.vue'
import { getDefaultOptions } from './HealthboardChartOptions'

const drawn: Record<string, unknown>[] = []
vi.mock('echarts/core', async importOriginal => ({
  ...(await importOriginal<typeof import('echarts/core')>()),
  init: () => ({ setOption: (o: Record<string, unknown>) => drawn.push(o), dispose: () => undefined }),
}))

beforeEach(() => {
  drawn.length = 0
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the chart widgets', () => {
  it('draws 200 ms after mounting and again 200 ms after each change', async () => {
    const w = mount(ChartOfLine, { props: { chartData: getDefaultOptions('hr').chartData } })
    vi.advanceTimersByTime(199)
    expect(drawn).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(drawn).toHaveLength(1)
    await w.setProps({ chartData: { ...getDefaultOptions('hr').chartData, series: [{ name: '心率', color: '#ea6766', data: [72, 80] }] } })
    await nextTick()
    vi.advanceTimersByTime(200)
    expect(drawn).toHaveLength(2)
    expect(w.find('[data-testid="chart-no-data"]').exists()).toBe(false)
  })

  it.each([ChartOfLine, ChartOfCandle, ChartOfStackColumn])('shows "暂无数据" without a first series and reports a tap on it', async widget => {
    const w = mount(widget)
    await w.find('[data-testid="chart-no-data"]').trigger('click')
    expect(w.emitted('noDataClick')).toHaveLength(1)
  })

  it('draws nothing for an empty stacked-column series, while the line chart draws its empty axes', () => {
    mount(ChartOfStackColumn, { props: { chartData: getDefaultOptions('sleep').chartData } })
    vi.advanceTimersByTime(200)
    expect(drawn).toHaveLength(0)
    mount(ChartOfLine)
    vi.advanceTimersByTime(200)
    expect(drawn).toHaveLength(1)
  })

  it('stops its timers when it goes', () => {
    const w = mount(ChartOfLine)
    w.unmount()
    vi.advanceTimersByTime(500)
    expect(drawn).toHaveLength(0)
  })
})

describe('ChartWrapper', () => {
  it.each([
    [undefined, '平均值:--最高值:--最低值:--'],
    [[], ''],
    [[{ labelName: '平均值', dataValue: '120/80' }], '平均值:120/80'],
  ])('shows the brief values %j as "%s"', (briefOpts, text) => {
    const w = mount(ChartWrapper, { props: { labelName: '血压(mmHg)', ...(briefOpts ? { briefOpts } : {}) } })
    expect(w.find('[data-testid="chart-title"]').text()).toBe('血压(mmHg)')
    expect(w.find('[data-testid="chart-brief"]').text().replace(/\s/g, '')).toBe(text)
  })
})
