/*
 * Checks the date field by mounting it, driving the ColumnPicker inside it and comparing the
 * columns, the shown text and the values reported to the host. Most picks are simulated by
 * emitting the picker's change and confirm events with row indexes, so the helpers translate
 * between date texts and positions in the current columns. The clock is fixed before each test,
 * because an empty field starts on today and one dateType puts the current time into its result.
 * After an event or a prop change, a test has to wait for Vue to render before it reads props or
 * text again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { resetPlatform } from '@/platform/testing'
import ColumnPicker from './ColumnPicker.vue'
import InputOfDate from './InputOfDate.vue'
import { errorLine, mountBound } from '@/pages/components/testing'

enableAutoUnmount(afterEach)
beforeEach(() => {
  resetPlatform()
  // Only Date is replaced. Timers stay real, so waiting on flushPromises needs no clock to be
  // advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero, so 4 is May and the moment is 2024-05-20 09:05:07. The one-digit hour,
  // minute and second also show that the reported time is padded to two digits.
  vi.setSystemTime(new Date(2024, 4, 20, 9, 5, 7))
})
afterEach(() => vi.useRealTimers())

const picker = (w: ReturnType<typeof mountBound>['wrapper']) => w.findComponent(ColumnPicker)
const columnsOf = (w: ReturnType<typeof mountBound>['wrapper']) => picker(w).props('columns') as string[][]
/**
 * Looks up each column's index in that column and joins the texts, so the result is what the
 * picker stands on, not what the field displays. An empty field can therefore still give
 * 2024-05-20.
 */
const selection = (w: ReturnType<typeof mountBound>['wrapper']) => {
  const cols = columnsOf(w)
  return (picker(w).props('indexes') as number[]).map((i, c) => cols[c][i]).join('-')
}

/** Confirms the date y-m-d by its positions in the columns shown now. */
async function confirmDate(w: ReturnType<typeof mountBound>['wrapper'], date: string): Promise<void> {
  const [y, m, d] = date.split('-')
  const [years] = columnsOf(w)
  // indexOf gives -1 for a year outside the offered range, so the date passed in has to lie within
  // the columns of the mounted field.
  picker(w).vm.$emit('change', 0, years.indexOf(y))
  await flushPromises()
  // The columns are read afresh after each flush, because a new year or month can change the rows
  // below it. A day index taken before the month change could point into the wrong month.
  picker(w).vm.$emit('change', 1, columnsOf(w)[1].indexOf(m))
  await flushPromises()
  picker(w).vm.$emit('confirm', [columnsOf(w)[0].indexOf(y), columnsOf(w)[1].indexOf(m), columnsOf(w)[2].indexOf(d)])
  await flushPromises()
}

describe('InputOfDate', () => {
  it('positions the columns on today while empty and shows the placeholder, also with showDateOnly', () => {
    const { wrapper } = mountBound(InputOfDate, { showDateOnly: true })
    expect(selection(wrapper)).toBe('2024-05-20')
    expect(wrapper.find('.form-hint').text()).toBe('请选择日期')
  })

  it('shows a bound date-time text whole and positions the columns on its date', () => {
    const { wrapper } = mountBound(InputOfDate, { value: '1988-02-29 10:20:30' })
    expect(wrapper.find('.form-picker-box').text()).toBe('1988-02-29 10:20:30')
    expect(selection(wrapper)).toBe('1988-02-29')
  })

  it('shows only the date part with showDateOnly', () => {
    const { wrapper } = mountBound(InputOfDate, { value: '1988-02-29 10:20:30', showDateOnly: true })
    expect(wrapper.find('.form-picker-box').text()).toBe('1988-02-29')
  })

  // The dateType decides what follows the picked day: 0 adds the current clock time, 1 the start
  // of the day, 2 its last second and 3 nothing. The unlisted 5 gives an empty text.
  it.each([
    [0, '2023-07-01 09:05:07'],
    [1, '2023-07-01 00:00:00'],
    [2, '2023-07-01 23:59:59'],
    [3, '2023-07-01'],
    [5, ''],
  ])('with dateType %i reports %j on confirming', async (dateType, value) => {
    const { wrapper, reported } = mountBound(InputOfDate, { dateType, controlKey: 'birth' })
    // The columns already stand on today here, but the value stays empty until a confirm, so a
    // mere starting position is not taken for an answer.
    expect(wrapper.vm.getCurrentValue()).toEqual({ controlKey: 'birth', controlValue: '' })
    await confirmDate(wrapper, '2023-07-01')
    expect(reported).toEqual([value])
    expect(wrapper.vm.getCurrentValue()).toEqual({ controlKey: 'birth', controlValue: value })
  })

  // A day is picked, yet dateType 5 turns it into an empty text, and the required check judges
  // that text and not the pick.
  it('refuses the empty result of an unknown dateType when required', async () => {
    const { wrapper } = mountBound(InputOfDate, { dateType: 5, required: true, labelName: '检查日期' })
    await confirmDate(wrapper, '2023-07-01')
    expect(wrapper.vm.vaildData()).toBe(false)
    await flushPromises()
    expect(errorLine(wrapper)).toBe('检查日期不能为空！')
  })

  it('clears its error text when a date is confirmed', async () => {
    const { wrapper } = mountBound(InputOfDate, { dateType: 3, required: true, labelName: '末次月经' })
    // The check has to fail first, so that there is an error line for the confirm to remove.
    wrapper.vm.vaildData()
    await flushPromises()
    expect(errorLine(wrapper)).toBe('末次月经不能为空！')
    await confirmDate(wrapper, '2024-05-01')
    expect(errorLine(wrapper)).toBeUndefined()
  })

  it('moves 31 January to 1 February when the month is scrolled', async () => {
    const { wrapper } = mountBound(InputOfDate, { value: '2023-01-31' })
    // The arguments are column and row: row 1 of the month column is 02. February 2023 has no
    // 31st, and the day goes back to 01 instead of stopping at 28, unlike in InputOfDateTime.
    picker(wrapper).vm.$emit('change', 1, 1)
    await flushPromises()
    expect(selection(wrapper)).toBe('2023-02-01')
    expect(columnsOf(wrapper)[2]).toHaveLength(28)
  })

  it('bounds the columns by startDate and endDate', () => {
    const { wrapper } = mountBound(InputOfDate, { value: '2024-03-15', startDate: '2024-03-10', endDate: '2024-05-20' })
    const [years, months, days] = columnsOf(wrapper)
    expect(years).toEqual(['2024'])
    expect(months).toEqual(['03', '04', '05'])
    // The start day cuts the day column only because the shown month, March, is the month of
    // startDate.
    expect(days[0]).toBe('10')
  })

  // A changed endDate alone leaves the columns as built, with 2029 as the last year. The new value
  // then makes the field build them again, and only at that point does 2024 become the last year.
  it('takes new bounds only at the next re-initialisation', async () => {
    const { wrapper } = mountBound(InputOfDate, { value: '2024-03-15' })
    await wrapper.setProps({ endDate: '2024-04-30' })
    expect(columnsOf(wrapper)[0].at(-1)).toBe('2029')
    await wrapper.setProps({ value: '2024-03-16' })
    expect(columnsOf(wrapper)[0].at(-1)).toBe('2024')
  })

  it('opens its picker on a tap unless disabled', async () => {
    const { wrapper } = mountBound(InputOfDate)
    await wrapper.find('.form-picker-box').trigger('click')
    expect(picker(wrapper).props('show')).toBe(true)
    const disabled = mountBound(InputOfDate, { disabled: true }).wrapper
    await disabled.find('.form-picker-box').trigger('click')
    expect(picker(disabled).props('show')).toBe(false)
  })

  it('draws nothing and offers no picker when readonly and empty', () => {
    const { wrapper } = mountBound(InputOfDate, { readonly: true })
    expect(wrapper.findComponent(ColumnPicker).exists()).toBe(false)
    expect(wrapper.find('.form-readonly').text()).toBe('')
  })

  it('reports the date the picker shows when its confirm button is tapped', async () => {
    const { wrapper, reported } = mountBound(InputOfDate, { value: '1990-06-15', dateType: 3 })
    await wrapper.find('.form-picker-box').trigger('click')
    await flushPromises()
    // This taps the button that van-picker renders instead of emitting confirm, so it also covers
    // the indexes the real picker hands over.
    await wrapper.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(reported).toEqual(['1990-06-15'])
  })
})
