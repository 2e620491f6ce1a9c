/*
 * Checks the number field: how typed text is cut to the allowed decimals, how min, max, maxlength
 * and required are judged, and how numbers are treated differently from texts. Typing reports the
 * cut text at once but shows no range error; that appears when the field is left or vaildData is
 * called. Bound values may be strings or numbers, and several cases rest on that difference, above
 * all for 0.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { resetPlatform } from '@/platform/testing'
import InputOfNumber from './InputOfNumber.vue'
import { blur, errorLine, mountBound, type } from '@/pages/components/testing'

enableAutoUnmount(afterEach)
beforeEach(() => resetPlatform())

describe('InputOfNumber', () => {
  // Extra decimals are cut off, not rounded: 3.141592 becomes 3.1415, where rounding would give
  // 3.1416. Zeros within the limit stay, as in -2.5000, and a second decimal point is dropped
  // along with what follows it.
  it.each([
    ['3.141592', '3.1415'],
    ['-2.500019', '-2.5000'],
    ['12', '12'],
    ['12.5', '12.5'],
    ['1.23456.7', '1.2345'],
  ])('typing %s leaves %s in the field and reports it', async (typed, kept) => {
    const { wrapper, reported } = mountBound(InputOfNumber)
    await type(wrapper, typed)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(kept)
    expect(reported).toEqual([kept])
  })

  it('cuts to the host decimalLength', async () => {
    const { wrapper, reported } = mountBound(InputOfNumber, { decimalLength: 1 })
    // Rounding would give 65.3 here; cutting gives 65.2.
    await type(wrapper, '65.25')
    expect(reported).toEqual(['65.2'])
  })

  // Both bounds are inclusive, so 40 and 280 pass. An empty value is not compared with the bounds
  // and fails only when required.
  it.each([
    ['30', false, '身高不能小于40！'],
    ['300', false, '身高不能大于280！'],
    ['40', false, undefined],
    ['280', false, undefined],
    ['', false, undefined],
    ['', true, '身高不能为空！'],
  ])('with bounds 40..280 the value %j (required %s) shows %j', async (value, required, text) => {
    const { wrapper } = mountBound(InputOfNumber, { labelName: '身高', min: '40', max: '280', value, required })
    expect(wrapper.vm.vaildData()).toBe(text === undefined)
    await flushPromises()
    expect(errorLine(wrapper)).toBe(text)
  })

  // Negative values pass unless the host sets a min, and the text '0' counts as filled for the
  // required check.
  it.each(['-5', '0', -5])('accepts %j with the default bounds', value => {
    const { wrapper } = mountBound(InputOfNumber, { value, required: true })
    expect(wrapper.vm.vaildData()).toBe(true)
  })

  // The number 0 is treated as not yet filled in, unlike the text '0', so initValue takes its
  // place when there is one.
  it('shows the number 0 as an empty field, or the initValue', () => {
    expect((mountBound(InputOfNumber, { value: 0 }).wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect((mountBound(InputOfNumber, { value: 0, initValue: '28' }).wrapper.find('input').element as HTMLInputElement).value).toBe('28')
  })

  // Both values have five digits against a limit of 3, but only the string is measured.
  it('checks the length of a text but not of a number', () => {
    expect(mountBound(InputOfNumber, { value: '12345', maxlength: 3, labelName: '体重' }).wrapper.vm.vaildData()).toBe(false)
    expect(mountBound(InputOfNumber, { value: 12345, maxlength: 3, labelName: '体重' }).wrapper.vm.vaildData()).toBe(true)
  })

  // While typing 500 or 12, the first digit can be below the min for a moment, so the range is
  // judged on leaving the field.
  it('shows an out-of-range error only once the typed value is left', async () => {
    const { wrapper } = mountBound(InputOfNumber, { labelName: '体重', min: '2', max: '500' })
    await type(wrapper, '1')
    expect(errorLine(wrapper)).toBeUndefined()
    await blur(wrapper)
    expect(errorLine(wrapper)).toBe('体重不能小于2！')
  })

  // A value that was bound but not edited comes back as the number 172, not as the text '172'.
  it('keeps the bound number type in getCurrentValue', () => {
    const { wrapper } = mountBound(InputOfNumber, { value: 172, controlKey: 'height' })
    expect(wrapper.vm.getCurrentValue()).toEqual({ controlKey: 'height', controlValue: 172 })
  })
})
