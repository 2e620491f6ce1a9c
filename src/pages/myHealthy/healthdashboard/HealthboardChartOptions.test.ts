/*
 * Runs the dashboard's chart code on small hand-made answers, from the default options through the
 * transforms to the options for the chart kit. The transforms write into the options they are
 * given, so the tests pass in a fresh result of `getDefaultOptions`. The expected numbers pin down
 * the rounding, the gaps for unreadable values, the axis limits and the "--" placeholders. The
 * last group checks the kit options, partly on records the transforms have filled.
 */
import { describe, expect, it } from 'vitest'
import { getDefaultOptions, getPeriodDict, transferData, transferSleepData, transferSportData } from './HealthboardChartOptions'
import type { BoardBrief, BoardDay, BoardRow } from '@/types/records'
import { candleOption, lineOption, safeAxis, scrollWindow, tooltipLine } from './chartKitOptions'

const day = (statsdate: string, v1: number | string, v2?: number | string): BoardDay => ({ statsdate, inspectionindexavgvalue1: v1, inspectionindexavgvalue2: v2, inspectionindexname: '心率' })
/**
 * The position carries the meaning: the days sit in the first row and the brief record in the
 * second, which is left out when no brief is given.
 */
const answer = (days: BoardDay[], brief?: BoardBrief): BoardRow[] => [{ mbDayStatsSsDataList1: days }, ...(brief ? [{ mbDayStatsSsDataList2: [brief] }] : [])]

describe('the default options', () => {
  it.each([
    ['hr', [0, 200, 10], 3, 4],
    ['fpg', [0, 15, 5], 3, 5],
    ['hba1c', [0, 0.1, 10], 3, 5],
    ['pg2h', [0, 25, 5], 3, 4],
    ['sport', [0, 1000, 10], 1, 3],
    ['sleep', [0, 24, 10], 0, 1],
  ])('gives %s its axis, bands and mark lines', (kind, [min, max, split], bands, marks) => {
    const { briefOpts, chartData } = getDefaultOptions(kind)
    expect(briefOpts).toEqual([])
    expect(chartData.yAxis).toEqual({ min, max, splitNumber: split })
    expect(chartData.chartBackground).toHaveLength(bands)
    expect(chartData.extra.markLine?.data).toHaveLength(marks)
    expect(chartData.categories).toEqual([1, 2, 3, 4])
  })

  it('gives an unknown kind only the common defaults, and marks the month as the default period', () => {
    // `getDefaultOptions` accepts any text as kind, so an unknown one must still give a complete
    // record with empty bands and marks.
    expect(getDefaultOptions('xyz').chartData).toMatchObject({ chartBackground: [], extra: {}, legend: { show: false }, xAxis: { itemCount: 5 } })
    expect(getPeriodDict().filter(p => p.optdefaultflag === 1).map(p => p.bizoptname)).toEqual(['月'])
  })
})

describe('transferData', () => {
  it('shows the days reversed as "MM-dd" in the block colour and sets the three brief values', () => {
    // The answer lists the later day first, and the chart needs time to run from left to right.
    const o = transferData(answer([day('2026-05-02', 81), day('2026-05-01', 76)], { inspectionindexavgvalue1: 78.4, inspectionindexmaxvalue1: 96, inspectionindexminvalue1: 0 }), '#ea6766', 'hr', getDefaultOptions('hr'))
    expect(o.chartData.categories).toEqual(['05-01', '05-02'])
    expect(o.chartData.series).toEqual([{ name: '心率', color: '#ea6766', data: [76, 81] }])
    // 78.4 is rounded to 78 because `hr` has no decimals. The minimum of 0 counts as no reading
    // and becomes "--".
    expect(o.briefOpts).toEqual([
      { labelName: '平均值', dataValue: 78 },
      { labelName: '最高值', dataValue: 96 },
      { labelName: '最低值', dataValue: '--' },
    ])
  })

  // The new maximum is the day value plus the step of the kind, such as 18 + 2 = 20 for `fpg`. The
  // last row is the counter case: 12 lies below 15, so the axis stays as it was.
  it.each([
    ['fpg', 18, 20],
    ['hr', 210, 230],
    ['hba1c', 0.12, 0.13],
    ['pg2h', 30, 32],
    ['fpg', 12, 15],
  ])('widens the %s axis for a day of %s to %s and stretches the top band', (kind, value, max) => {
    const o = transferData(answer([day('2026-05-01', value)]), '#000', kind, getDefaultOptions(kind))
    expect(o.chartData.yAxis.max).toBe(max)
    // The top band has to end where the axis ends, or the area above the old maximum would have no
    // background.
    expect(o.chartData.chartBackground.at(-1)!.max).toBe(max)
  })

  it('gives blood pressure four numbers a day and "systolic/diastolic" brief values', () => {
    // The text "x" spoils only the maximum: one unreadable half makes that whole pair "--", and
    // the other two pairs are still written.
    const brief = { inspectionindexavgvalue1: 120, inspectionindexavgvalue2: 80, inspectionindexmaxvalue1: 150, inspectionindexmaxvalue2: 'x', inspectionindexminvalue1: 110, inspectionindexminvalue2: 70 }
    const o = transferData(answer([day('2026-05-01', 148, 92)], brief), '#ea6766', 'bp', getDefaultOptions('bp'))
    // `safeValue` in the chart kit options turns a list into a gap unless it has exactly four
    // finite numbers, so the two readings are repeated.
    expect(o.chartData.series[0].data).toEqual([[148, 92, 148, 92]])
    expect(o.briefOpts.map(b => b.dataValue)).toEqual(['120/80', '--', '110/70'])
  })

  it('turns a value that is no number into a gap, never NaN, and leaves the block for an empty answer', () => {
    const o = transferData(answer([day('2026-05-01', 'abc'), day('bad', 80)]), '', 'hr', getDefaultOptions('hr'))
    // The days are reversed, so 80 comes first and the unreadable "abc" follows as null. The empty
    // colour falls back to black.
    expect(o.chartData.series[0]).toMatchObject({ color: '#000000', data: [80, null] })
    // A day whose date cannot be read keeps its place with an empty label, so labels and values
    // still match by index.
    expect(o.chartData.categories).toEqual(['', '05-01'])
    const untouched = getDefaultOptions('fpg')
    // The result is compared with a second fresh record, because `untouched` itself is what the
    // transform returns and would equal itself even after a change.
    expect(transferData([], '#000', 'fpg', untouched)).toEqual(getDefaultOptions('fpg'))
  })
})

describe('transferSportData and transferSleepData', () => {
  it('keeps the answer order, fits the axis to the largest value and shows exercise before meals', () => {
    const days = [
      { statsdate: '2026-05-02', mealcalorie: 1800, sportcalorie: 300 },
      { statsdate: '2026-05-01', mealcalorie: 1500, sportcalorie: 120 },
    ]
    const o = transferSportData({ listData: days, briefOpts: { avgsportcalorie: 210, avgmealcalorie: 1650 } }, '', 'sport', getDefaultOptions('sport'))
    expect(o.chartData.categories).toEqual(['05-02', '05-01'])
    // The largest value of both series is 1800, and 20 is added as headroom. The single band must
    // follow to the same 1820.
    expect(o.chartData.yAxis.max).toBe(1820)
    expect(o.chartData.chartBackground[0].max).toBe(1820)
    expect(o.briefOpts).toEqual([{ labelName: '平均值', dataValue: '210/1650' }])
  })

  it('shows two empty series over five placeholders without days, and the axis stays', () => {
    const o = transferSportData({ listData: undefined, briefOpts: {} }, '', 'sport', getDefaultOptions('sport'))
    expect(o.chartData.categories).toEqual([1, 2, 3, 4, 5])
    // Both series exist even without days; only their data is empty.
    expect(o.chartData.series.map(s => s.data)).toEqual([[], []])
    expect(o.chartData.yAxis.max).toBe(1000)
  })

  it('stacks a night in hours per stage and writes the brief values with one decimal', () => {
    // The durations are seconds, so 5400 / 3600 gives 1.5 hours and 600 / 3600 is rounded to 0.2.
    // One code is given as text to show that text and number codes both match, and the stage
    // without an entry must become 0.
    const night = { sleepdate: '2026-05-01', sleeptypelist: [{ sleeptypecode: 3, sleeptypeduration: 5400 }, { sleeptypecode: '2', sleeptypeduration: 14400 }, { sleeptypecode: 4, sleeptypeduration: 600 }] }
    const o = transferSleepData({ listData: [night], briefOpts: { avgsleepduration: 27000, maxsleepduration: 30600, minsleepduration: 0 } }, getDefaultOptions('sleep'))
    expect(o.chartData.series.map(s => [s.name, s.data[0]])).toEqual([
      ['深睡', 1.5],
      ['浅睡', 4],
      ['REM睡眠', 0],
      ['醒来', 0.2],
    ])
    // 27000 / 3600 is 7.5 and 30600 / 3600 is 8.5, while a duration of 0 is shown as "--".
    expect(o.briefOpts.map(b => b.dataValue)).toEqual(['7.5', '8.5', '--'])
  })

  it('leaves the sleep block at its defaults without nights, even with a brief record', () => {
    expect(transferSleepData({ listData: [], briefOpts: { avgsleepduration: 27000 } }, getDefaultOptions('sleep'))).toEqual(getDefaultOptions('sleep'))
  })
})

describe('the chart kit options', () => {
  // The cases cover an axis without height, which gets a maximum one above its minimum, then an
  // unreadable minimum with a split of 0, and last no axis at all.
  it.each([
    [{ min: 0, max: 0, splitNumber: 10 }, { min: 0, max: 1, splitNumber: 10 }],
    [{ min: Number.NaN, max: 5, splitNumber: 0 }, { min: 0, max: 5, splitNumber: 10 }],
    [undefined, { min: 0, max: 200, splitNumber: 10 }],
  ])('makes the axis %j drawable as %j', (y, safe) => expect(safeAxis(y)).toEqual(safe))

  it('opens scrolled to the last categories and writes tooltip lines with list values', () => {
    // The window ends at the last index, 364, and starts at 365 - 7 = 358. With fewer categories
    // than the window holds, the start is held at 0.
    expect(scrollWindow(365, 7)[0]).toMatchObject({ startValue: 358, endValue: 364 })
    expect(scrollWindow(3, 7)[0]).toMatchObject({ startValue: 0, endValue: 2 })
    expect(tooltipLine('05-01', '血压', [148, 92, 148, 92])).toBe('05-01 血压:148,92,148,92')
  })

  it('draws the candles on a fixed axis and bands whatever the record says, and the line chart on its own', () => {
    // The record carries a deliberately different axis, so the check fails if `candleOption` ever
    // starts to read it.
    const data = { ...getDefaultOptions('bp').chartData, yAxis: { min: 50, max: 90, splitNumber: 2 } }
    const candle = candleOption(data) as { yAxis: { min: number; max: number }; series: { markArea: { data: unknown[] } }[] }
    expect([candle.yAxis.min, candle.yAxis.max]).toEqual([0, 200])
    expect(candle.series[0].markArea.data).toHaveLength(3)
    const line = lineOption(transferData(answer([day('2026-05-01', 18)]), '#ffc101', 'fpg', getDefaultOptions('fpg')).chartData) as { yAxis: { max: number }; series: unknown[] }
    expect(line.yAxis.max).toBe(20)
    // One series is the frame that carries bands and mark lines, the other holds the day values.
    expect(line.series).toHaveLength(2)
  })
})
