/*
 * Checks the plain text field: its starting value, its reports to the host, its validation texts
 * and its looks when disabled, readonly or framed by affixes. Each typed change is reported at
 * once, and the value is reported again when the field is left, which is also when an error can
 * appear. Clearing or a new value from the host leaves no error line. A form calls vaildData to
 * force the check, and the test must then wait for a render before reading the line.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { resetPlatform, recordUi } from '@/platform/testing'
import InputOfText from './InputOfText.vue'
import { blur, errorLine, mountBound, type } from '@/pages/components/testing'

enableAutoUnmount(afterEach)
beforeEach(() => resetPlatform())

describe('InputOfText', () => {
  // The starting text is visible and returned by getCurrentValue, but the host's own value stays
  // empty until something is reported. A host that needs it has to ask for it.
  it('shows initValue while the bound value is empty and does not report it', () => {
    const { wrapper, reported } = mountBound(InputOfText, { initValue: '张三' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('张三')
    expect(reported).toEqual([])
    expect(wrapper.vm.getCurrentValue()).toEqual({ controlKey: '', controlValue: '张三' })
  })

  it('reports every typed change and reports the value again on leaving the field', async () => {
    const { wrapper, reported } = mountBound(InputOfText, { controlKey: 'ssname' })
    await type(wrapper, '李')
    await type(wrapper, '李四')
    await blur(wrapper)
    expect(reported).toEqual(['李', '李四', '李四'])
    // The input event carries the same three values as the reports, including the repeat on
    // leaving, so a listener must cope with receiving an unchanged value.
    expect(wrapper.emitted('input')).toEqual([['李'], ['李四'], ['李四']])
    expect(wrapper.vm.getCurrentValue()).toEqual({ controlKey: 'ssname', controlValue: '李四' })
  })

  // Emptying the field by typing shows nothing yet, so a user who is replacing the text is not
  // warned halfway. The blur runs the check and marks both the line and the input.
  it('shows the empty-value error only after leaving a required field emptied by typing', async () => {
    const { wrapper } = mountBound(InputOfText, { labelName: '姓名', required: true, value: '王' })
    await type(wrapper, '')
    expect(errorLine(wrapper)).toBeUndefined()
    await blur(wrapper)
    expect(errorLine(wrapper)).toBe('姓名不能为空！')
    expect(wrapper.find('input').classes()).toContain('is-error')
  })

  it('fails a text longer than maxlength with the length text', async () => {
    // The text has six characters, one more than the limit of 5.
    const { wrapper } = mountBound(InputOfText, { labelName: '地址', maxlength: 5, value: '北京市朝阳区' })
    expect(wrapper.vm.vaildData()).toBe(false)
    await flushPromises()
    expect(errorLine(wrapper)).toBe('地址最长为5位！')
  })

  it('clears its error text when the host sets a new value', async () => {
    const { wrapper } = mountBound(InputOfText, { labelName: '姓名', required: true })
    expect(wrapper.vm.vaildData()).toBe(false)
    await flushPromises()
    expect(errorLine(wrapper)).toBe('姓名不能为空！')
    // The old error belonged to the earlier value. A non-empty value from the host removes it
    // without another check.
    await wrapper.setProps({ value: '赵六' })
    expect(errorLine(wrapper)).toBeUndefined()
  })

  // Clearing reports the empty text but does not validate, so the missing value is noticed only
  // when vaildData runs.
  it('empties the field through the clear button without an error, which shows at the next check', async () => {
    const { wrapper, reported } = mountBound(InputOfText, { labelName: '姓名', required: true, clearable: true, value: '王五' })
    await wrapper.find('.form-clear').trigger('click')
    await flushPromises()
    expect(reported).toEqual([''])
    expect(errorLine(wrapper)).toBeUndefined()
    expect(wrapper.vm.vaildData()).toBe(false)
    await flushPromises()
    expect(errorLine(wrapper)).toBe('姓名不能为空！')
  })

  it('draws no clear button while disabled', () => {
    const { wrapper } = mountBound(InputOfText, { clearable: true, disabled: true, value: '王五' })
    expect(wrapper.find('.form-clear').exists()).toBe(false)
    expect(wrapper.find('input').attributes('disabled')).toBeDefined()
  })

  // Readonly changes the drawing, not the rules: a required field without a value still blocks the
  // form. The clear button is left out even though clearable is set.
  it('draws a readonly value as text, still checked by validation', async () => {
    const { wrapper } = mountBound(InputOfText, { readonly: true, clearable: true, required: true, labelName: '姓名' })
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.find('.form-clear').exists()).toBe(false)
    expect(wrapper.vm.vaildData()).toBe(false)
    await flushPromises()
    expect(errorLine(wrapper)).toBe('姓名不能为空！')
  })

  it('hides the keyboard on the confirm key', async () => {
    const ui = recordUi()
    const { wrapper } = mountBound(InputOfText)
    // The keyboard is hidden through the platform layer, which recordUi counts, so no real device
    // call is needed.
    await wrapper.find('input').trigger('keyup', { key: 'Enter' })
    expect(ui.keyboardHidden).toBe(1)
  })

  it('draws prefix and suffix around the field', () => {
    const { wrapper } = mountBound(InputOfText, { prefix: '约', suffix: '天' })
    expect(wrapper.findAll('.form-affix').map(a => a.text())).toEqual(['约', '天'])
  })
})
