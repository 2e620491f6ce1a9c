/*
 * Checks the single-choice picker field through its whole cycle: open the wheel, perhaps move it,
 * then confirm or cancel. The bound value is the option's name, while the "input" event carries a
 * record under the host's mapped field names, so the tests look at both outputs. Small helpers
 * drive each step and wait for pending promises, and a wheel has to be opened before it can be
 * moved, confirmed or cancelled. The later cases cover empty options, read-only use, validation
 * and registration.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { resetPlatform, recordUi } from '@/platform/testing'
import { validateRuleSet } from '../form/formControl'
import { errorLine, mountBound } from '@/pages/components/testing'
import InputOfSinglePicker from './InputOfSinglePicker.vue'

const GENDERS = [
  { bizoptcode: '1', bizoptname: '男性' },
  { bizoptcode: '2', bizoptname: '女性' },
]
const GENDER_KEY = { bizoptcode: 'gendercode', bizoptname: 'gendername' }

function mountPicker(props: Record<string, unknown> = {}) {
  return mountBound(InputOfSinglePicker, { labelName: '性别', dictOpts: GENDERS, bizOptKey: GENDER_KEY, ...props })
}
const field = (w: VueWrapper<any>) => w.find('[data-test="field"]')
/**
 * A wrapper that never emitted "input" gives undefined, which becomes an empty list, so "nothing
 * reported" can be compared like any other result.
 */
const inputs = (w: VueWrapper<any>) => w.emitted('input')?.map(e => e[0]) ?? []

async function open(w: VueWrapper<any>) {
  await field(w).trigger('click')
  await flushPromises()
}
/**
 * Emits the wheel's change event directly instead of simulating a drag. The wheel's values are
 * positions in the option list, so the same index serves as value and as index.
 */
async function moveWheelTo(w: VueWrapper<any>, index: number) {
  w.findComponent(Picker).vm.$emit('change', { columnIndex: 0, selectedValues: [index], selectedOptions: [], selectedIndexes: [index] })
  await flushPromises()
}
async function confirm(w: VueWrapper<any>) {
  await w.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}
async function cancel(w: VueWrapper<any>) {
  await w.find('.van-picker__cancel').trigger('click')
  await flushPromises()
}

// The tests that check the registry's size count from zero, so entries of earlier mounts must be
// gone.
beforeEach(() => {
  resetPlatform()
  validateRuleSet.clear()
})

describe('InputOfSinglePicker', () => {
  it('reports exactly the mapped code and name of the bound option when confirmed without moving', async () => {
    const { wrapper } = mountPicker({ value: '女性' })
    expect(field(wrapper).text()).toBe('女性')
    await open(wrapper)
    expect(wrapper.find('.van-picker__confirm').text()).toBe('确定')
    expect(wrapper.find('.van-picker__cancel').text()).toBe('取消')
    await confirm(wrapper)
    expect(inputs(wrapper)).toEqual([{ gendercode: '2', gendername: '女性' }])
    expect(field(wrapper).text()).toBe('女性')
  })

  // With no match the wheel rests on position 0. Confirming then emits the full record as "input"
  // and reports the bare name, which replaces the unknown text in the field.
  it('takes the first option when the bound value matches none', async () => {
    const { wrapper, reported } = mountPicker({ value: '未知' })
    await open(wrapper)
    await confirm(wrapper)
    expect(inputs(wrapper)).toEqual([{ gendercode: '1', gendername: '男性' }])
    expect(reported).toEqual(['男性'])
    expect(field(wrapper).text()).toBe('男性')
  })

  // Cancelling reports nothing and leaves the field alone, but it does not turn the wheel back.
  // The wheel goes from 0 to 1, is cancelled, and the next confirm without a move yields '2'
  // rather than the bound '1'.
  it('keeps the wheel where the user moved it after a cancel, and takes it on the next confirm', async () => {
    const { wrapper } = mountPicker({ value: '男性' })
    await open(wrapper)
    await moveWheelTo(wrapper, 1)
    await cancel(wrapper)
    expect(inputs(wrapper)).toEqual([])
    expect(field(wrapper).text()).toBe('男性')
    await open(wrapper)
    await confirm(wrapper)
    expect(inputs(wrapper)).toEqual([{ gendercode: '2', gendername: '女性' }])
  })

  // The remark is read from the option's own bizoptmemo and stored under the mapped name
  // gendermemo. The earlier mapping names no such field, so its records have two keys.
  it('adds the mapped remark field when the mapping names one', async () => {
    const { wrapper } = mountPicker({
      value: '',
      dictOpts: [{ bizoptcode: '3', bizoptname: '其他', bizoptmemo: '自填' }],
      bizOptKey: { ...GENDER_KEY, bizoptmemo: 'gendermemo' },
    })
    await open(wrapper)
    await confirm(wrapper)
    expect(inputs(wrapper)).toEqual([{ gendercode: '3', gendername: '其他', gendermemo: '自填' }])
  })

  // The match is on the second option deliberately: if the number 2 failed to match the text '2',
  // the fallback to the first option would give 'a'.
  it('matches a number bound value with the same name given as text', async () => {
    const { wrapper } = mountPicker({
      value: 2,
      dictOpts: [
        { bizoptcode: 'a', bizoptname: '1' },
        { bizoptcode: 'b', bizoptname: '2' },
      ],
    })
    await open(wrapper)
    await confirm(wrapper)
    expect(inputs(wrapper)).toEqual([{ gendercode: 'b', gendername: '2' }])
  })

  // An empty list must not stop the field from working: it joins the registry and shows its text,
  // and confirming the empty wheel emits nothing instead of a blank record.
  it('with no options still registers, shows the bound value and opens an empty wheel', async () => {
    const { wrapper } = mountPicker({ value: '男性', dictOpts: [] })
    expect(validateRuleSet.size).toBe(1)
    expect(field(wrapper).text()).toBe('男性')
    await open(wrapper)
    expect(wrapper.findAll('.van-picker-column__item')).toHaveLength(0)
    await confirm(wrapper)
    expect(inputs(wrapper)).toEqual([])
  })

  it('opens nothing when read-only and hides the keyboard when it opens', async () => {
    // Recording starts before the mounts, so the count of 1 below covers both controls and comes
    // from the single opening.
    const ui = recordUi()
    const ro = mountPicker({ value: '男性', readonly: true }).wrapper
    expect(ro.find('.form-readonly').text()).toBe('男性')
    expect(ro.find('[data-test="field"]').exists()).toBe(false)
    const { wrapper } = mountPicker({ value: '男性' })
    await open(wrapper)
    expect(ui.keyboardHidden).toBe(1)
    expect(wrapper.find('.van-picker').exists()).toBe(true)
  })

  // The empty value matches no option, so confirming picks the first one; the name that arrives as
  // the new value removes the message.
  it('fails the empty-value check when required and clears the error when a value arrives', async () => {
    const { wrapper } = mountPicker({ value: '', required: true })
    expect(wrapper.vm.vaildData()).toBe(false)
    await flushPromises()
    expect(errorLine(wrapper)).toBe('性别不能为空！')
    await open(wrapper)
    await confirm(wrapper)
    expect(errorLine(wrapper)).toBeUndefined()
    expect(wrapper.vm.vaildData()).toBe(true)
  })

  it('has no getCurrentValue and leaves the registry when removed', () => {
    const { wrapper } = mountPicker({ value: '' })
    // Registry entries need not have getCurrentValue, so code that walks the set has to allow for
    // its absence.
    expect([...validateRuleSet][0].getCurrentValue).toBeUndefined()
    wrapper.unmount()
    expect(validateRuleSet.size).toBe(0)
  })
})
