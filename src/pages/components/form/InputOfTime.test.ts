/*
 * Checks the field for a time of day, whose picker has one column for hours and one for minutes.
 * Tests bind a text and read the picker's position, or emit confirm with row indexes and read the
 * reported text, which has the form 07:05. No clock is faked, since none of the expected values
 * depends on the current time. As in InputOfDateTime, a pick leaves an existing error line in
 * place until the next vaildData, and an empty value from the host does not erase the shown time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { resetPlatform } from '@/platform/testing'
import ColumnPicker from './ColumnPicker.vue'
import InputOfTime from './InputOfTime.vue'
import { errorLine, mountBound } from '@/pages/components/testing'

enableAutoUnmount(afterEach)
beforeEach(() => resetPlatform())

type W = ReturnType<typeof mountBound>['wrapper']
const picker = (w: W) => w.findComponent(ColumnPicker)
/**
 * Reads the row at each column's index, so the result carries the unit signs, for example 08时 30分.
 */
const selection = (w: W) =>
  (picker(w).props('indexes') as number[]).map((i, c) => (picker(w).props('columns') as string[][])[c][i]).join(' ')

describe('InputOfTime', () => {
  // The hour needs two digits to be found: 7:05 ends on 00时, while its minute is still placed on
  // 05.
  it.each([
    ['08:30', '08时 30分'],
    ['23:59', '23时 59分'],
    ['7:05', '00时 05分'],
  ])('positions %s on %s', (value, expected) => {
    expect(selection(mountBound(InputOfTime, { value }).wrapper)).toBe(expected)
  })

  it('reports two-digit hour and minute joined by a colon', async () => {
    const { wrapper, reported } = mountBound(InputOfTime)
    // Rows count from zero, so row 7 is hour 07 and row 5 is minute 05. Both keep their leading
    // zero in the report.
    picker(wrapper).vm.$emit('confirm', [7, 5])
    await flushPromises()
    expect(reported).toEqual(['07:05'])
    expect(wrapper.find('.form-picker-box').text()).toContain('07:05')
  })

  it('keeps its error line after a pick until the form checks again', async () => {
    const { wrapper } = mountBound(InputOfTime, { required: true, labelName: '提醒时间' })
    expect(wrapper.vm.vaildData()).toBe(false)
    await flushPromises()
    picker(wrapper).vm.$emit('confirm', [8, 0])
    await flushPromises()
    // The time is already filled in here, but the line stays until a check runs. That check, on
    // the next line, now passes.
    expect(errorLine(wrapper)).toBe('提醒时间不能为空！')
    expect(wrapper.vm.vaildData()).toBe(true)
  })

  // A host cannot reset this field by binding an empty text: 06:45 stays on screen.
  it('leaves the shown time as it was when the host sets an empty value', async () => {
    const { wrapper } = mountBound(InputOfTime, { value: '06:45' })
    await wrapper.setProps({ value: '' })
    expect(wrapper.find('.form-picker-box').text()).toContain('06:45')
  })

  // The value is used directly as justify-content, so it has to be a flex keyword such as
  // flex-end.
  it('passes textAlign to the box unchanged', () => {
    const { wrapper } = mountBound(InputOfTime, { textAlign: 'flex-end' })
    expect((wrapper.find('.form-picker-box').element as HTMLElement).style.justifyContent).toBe('flex-end')
  })

  // Disabling outweighs clearable, so the bound 06:45 can be neither removed nor changed by
  // tapping.
  it('does not open while disabled and has no clear button then', async () => {
    const { wrapper } = mountBound(InputOfTime, { value: '06:45', disabled: true, clearable: true })
    expect(wrapper.find('.form-clear').exists()).toBe(false)
    await wrapper.find('.form-picker-box').trigger('click')
    expect(picker(wrapper).props('show')).toBe(false)
  })
})
