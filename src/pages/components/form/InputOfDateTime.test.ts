/*
 * Checks the field for a date with hour and minute through the five columns of its ColumnPicker,
 * whose rows carry unit signs such as 2023年 or 18时. Tests bind a text, emit change or confirm with
 * row indexes, and compare the columns, the displayed text and the reported values. The day column
 * depends on the chosen year and month, so several cases move between months of different length.
 * Unlike InputOfDate, this field keeps an error line after a pick until vaildData runs again, and
 * it exposes no getCurrentValue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { resetPlatform } from '@/platform/testing'
import ColumnPicker from './ColumnPicker.vue'
import InputOfDateTime from './InputOfDateTime.vue'
import { errorLine, mountBound } from '@/pages/components/testing'

enableAutoUnmount(afterEach)
beforeEach(() => {
  resetPlatform()
  vi.useFakeTimers({ toFake: ['Date'] })
  // The year range is counted from this fixed moment, 20 May 2024, so the expected last year does
  // not drift with the real date.
  vi.setSystemTime(new Date(2024, 4, 20, 9, 5, 7))
})
afterEach(() => vi.useRealTimers())

type W = ReturnType<typeof mountBound>['wrapper']
const picker = (w: W) => w.findComponent(ColumnPicker)
const columnsOf = (w: W) => picker(w).props('columns') as string[][]
/**
 * Joins the row at each column's index, unit signs included, for example 2023年 02月 14日 18时 30分.
 */
const selection = (w: W) => (picker(w).props('indexes') as number[]).map((i, c) => columnsOf(w)[c][i]).join(' ')

describe('InputOfDateTime', () => {
  it('offers the years from startYear to 99 years ahead', () => {
    const { wrapper } = mountBound(InputOfDateTime, { startYear: 2000 })
    const [years, months, days, hours, minutes] = columnsOf(wrapper)
    expect(years[0]).toBe('2000年')
    // The last year is 2024 + 99 = 2123, counted from the clock and not from startYear. The 31
    // days below belong to May, the month of the fixed date.
    expect(years.at(-1)).toBe('2123年')
    expect(months).toHaveLength(12)
    expect(days).toHaveLength(31)
    expect(hours.at(-1)).toBe('23时')
    expect(minutes.at(-1)).toBe('59分')
  })

  // The seconds stay in the displayed text although no column stands for them, and February 2023
  // gives 28 day rows.
  it('shows a bound text with its seconds and positions every column', () => {
    const { wrapper } = mountBound(InputOfDateTime, { value: '2023-02-14 18:30:45' })
    expect(wrapper.find('.form-picker-box').text()).toBe('2023-02-14 18:30:45')
    expect(selection(wrapper)).toBe('2023年 02月 14日 18时 30分')
    expect(columnsOf(wrapper)[2]).toHaveLength(28)
  })

  it('reports the picked date and time with 00 seconds', async () => {
    const { wrapper, reported } = mountBound(InputOfDateTime, { value: '2023-02-14 18:30:45' })
    const [years] = columnsOf(wrapper)
    // Rows count from zero, so month row 2 is 03, day row 4 is 05, hour row 7 is 07 and minute row
    // 5 is 05. The bound 45 seconds are not carried over: the result ends in 00.
    picker(wrapper).vm.$emit('confirm', [years.indexOf('2024年'), 2, 4, 7, 5])
    await flushPromises()
    expect(reported).toEqual(['2024-03-05 07:05:00'])
    expect(wrapper.find('.form-picker-box').text()).toContain('2024-03-05 07:05:00')
  })

  it('rebuilds the days for a scrolled month and reports a day of that month', async () => {
    const { wrapper, reported } = mountBound(InputOfDateTime, { value: '2023-01-31 08:00:00' })
    picker(wrapper).vm.$emit('change', 1, 1)
    await flushPromises()
    expect(columnsOf(wrapper)[2]).toHaveLength(28)
    // The indexes are taken after the month change, as the picker would send them. Day row 30 of
    // January does not exist in February 2023, so the field has moved to the last row, 28.
    const indexes = picker(wrapper).props('indexes') as number[]
    picker(wrapper).vm.$emit('confirm', [...indexes])
    await flushPromises()
    expect(reported).toEqual(['2023-02-28 08:00:00'])
  })

  // February offers 28 day rows but the new value needs the 31st, so the days must be rebuilt for
  // March before the day is positioned. Otherwise the day would be looked for in the shorter
  // column.
  it('positions the day of a new bound value beyond the last day of the month shown before', async () => {
    const { wrapper, reported } = mountBound(InputOfDateTime, { value: '2023-02-14 18:30:45' })
    await wrapper.setProps({ value: '2023-03-31 09:15:00' })
    expect(selection(wrapper)).toBe('2023年 03月 31日 09时 15分')
    picker(wrapper).vm.$emit('confirm', [...(picker(wrapper).props('indexes') as number[])])
    await flushPromises()
    expect(reported).toEqual(['2023-03-31 09:15:00'])
  })

  it('keeps what it shows, and its error text, when the host sets an empty value', async () => {
    const { wrapper } = mountBound(InputOfDateTime, { value: '2023-02-14 18:30:45', required: true, labelName: '时间' })
    await wrapper.setProps({ value: '' })
    expect(wrapper.find('.form-picker-box').text()).toBe('2023-02-14 18:30:45')
    // The required check passes because it judges the text still held by the field, not the empty
    // value set by the host.
    expect(wrapper.vm.vaildData()).toBe(true)
  })

  it('keeps a failed required check on screen after a pick, until the next check', async () => {
    const { wrapper } = mountBound(InputOfDateTime, { required: true, labelName: '就诊时间' })
    expect(wrapper.vm.vaildData()).toBe(false)
    await flushPromises()
    // The year row is arbitrary here; the test only needs a confirmed pick that fills the field.
    picker(wrapper).vm.$emit('confirm', [50, 0, 0, 8, 0])
    await flushPromises()
    // The pick fills the field but does not touch the error line. Only the next vaildData, which
    // now passes, removes it.
    expect(errorLine(wrapper)).toBe('就诊时间不能为空！')
    expect(wrapper.vm.vaildData()).toBe(true)
    await flushPromises()
    expect(errorLine(wrapper)).toBeUndefined()
  })

  it('empties the text through the clear button', async () => {
    const { wrapper, reported } = mountBound(InputOfDateTime, { value: '2023-02-14 18:30:45', clearable: true, placeholder: '请选择' })
    await wrapper.find('.form-clear').trigger('click')
    await flushPromises()
    expect(reported).toEqual([''])
    expect(wrapper.find('.form-hint').text()).toBe('请选择')
    // The tap on the clear button must not count as a tap on the box as well, which would open the
    // picker.
    expect(picker(wrapper).props('show')).toBe(false)
  })

  it('draws its placeholder when readonly and empty', () => {
    const { wrapper } = mountBound(InputOfDateTime, { readonly: true, placeholder: '未设置' })
    expect(wrapper.findComponent(ColumnPicker).exists()).toBe(false)
    expect(wrapper.find('.form-readonly').text()).toBe('未设置')
  })

  it('answers no getCurrentValue', () => {
    expect(mountBound(InputOfDateTime).wrapper.vm.getCurrentValue).toBeUndefined()
  })
})
