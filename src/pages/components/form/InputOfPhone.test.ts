/*
 * Checks the phone field, which accepts certain mobile numbers and landline numbers written with a
 * hyphen. Validation goes through the required rule, then the pattern, then the length, and an
 * empty optional value passes. Typing reports each change without an error line, while leaving the
 * field or calling vaildData brings up the matching text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { resetPlatform } from '@/platform/testing'
import InputOfPhone from './InputOfPhone.vue'
import { blur, errorLine, mountBound, type } from '@/pages/components/testing'

enableAutoUnmount(afterEach)
beforeEach(() => resetPlatform())

describe('InputOfPhone', () => {
  // The mobile prefix matters, not just the 11 digits: 166 is accepted while 165 and 128 are
  // refused. A landline needs the hyphen after its area code, so 0755-12345678 passes and the same
  // digits without it fail.
  it.each([
    ['13812345678', undefined],
    ['16612345678', undefined],
    ['0755-12345678', undefined],
    ['16512345678', '联系电话格式不正确！'],
    ['12812345678', '联系电话格式不正确！'],
    ['075512345678', '联系电话格式不正确！'],
    ['1381234', '联系电话格式不正确！'],
  ])('%s gives %j', async (value, text) => {
    const { wrapper } = mountBound(InputOfPhone, { labelName: '联系电话', value })
    expect(wrapper.vm.vaildData()).toBe(text === undefined)
    await flushPromises()
    expect(errorLine(wrapper)).toBe(text)
  })

  // The pattern is not applied to an empty value, so such a field fails only through the required
  // rule, with its own text.
  it.each([
    [false, true, undefined],
    [true, false, '联系电话不能为空！'],
  ])('an empty value with required %s passes: %s', async (required, ok, text) => {
    const { wrapper } = mountBound(InputOfPhone, { labelName: '联系电话', required })
    expect(wrapper.vm.vaildData()).toBe(ok)
    await flushPromises()
    expect(errorLine(wrapper)).toBe(text)
  })

  it('checks the length only after the pattern matched', () => {
    // The number matches the landline pattern but has 13 characters with its hyphen, so the limit
    // of 11 is what refuses it.
    const { wrapper } = mountBound(InputOfPhone, { labelName: '电话', value: '0755-12345678', maxlength: 11 })
    expect(wrapper.vm.vaildData()).toBe(false)
    expect(wrapper.vm.checkValid()).toBe(false)
  })

  it('shows no error while a partial number is typed, and the pattern text on leaving', async () => {
    const { wrapper, reported } = mountBound(InputOfPhone, { labelName: '手机号' })
    await type(wrapper, '138')
    await type(wrapper, '1381')
    expect(errorLine(wrapper)).toBeUndefined()
    await blur(wrapper)
    expect(errorLine(wrapper)).toBe('手机号格式不正确！')
    // The second 1381 comes from leaving the field, which reports the current value again.
    expect(reported).toEqual(['138', '1381', '1381'])
  })

  // The value still fails and the error line is drawn, but the readonly text itself does not get
  // the is-error class.
  it('draws a readonly number as text without the warning look', async () => {
    const { wrapper } = mountBound(InputOfPhone, { readonly: true, value: '123', labelName: '手机号' })
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.vm.vaildData()).toBe(false)
    await flushPromises()
    expect(wrapper.find('.form-readonly').classes()).not.toContain('is-error')
    expect(errorLine(wrapper)).toBe('手机号格式不正确！')
  })
})
