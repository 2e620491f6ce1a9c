import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive, ref, type Component } from 'vue'
import { createTestPage, mountInPage, resetPlatform } from '@/platform/testing'
import BizForm from './BizForm.vue'
import BizTextarea from './BizTextarea.vue'
import { validateRuleSet } from './formControl'
import InputOfDate from './InputOfDate.vue'
import InputOfDateTime from './InputOfDateTime.vue'
import InputOfIdCard from './InputOfIdCard.vue'
import InputOfNumber from './InputOfNumber.vue'
import InputOfPhone from './InputOfPhone.vue'
import InputOfText from './InputOfText.vue'
import InputOfTime from './InputOfTime.vue'
import { installFormKit } from './install'
import SelectSwitch from './SelectSwitch.vue'
import { errorLine, mountBound } from '@/pages/components/testing'
import { useFormControl } from './useFormControl'

enableAutoUnmount(afterEach)
beforeEach(() => resetPlatform())

type Field = [Component, Record<string, unknown>]

/** A form page: BizForm holding the given controls, each bound two-way to the host's record. */
function formHost(fields: Field[]) {
  return defineComponent({
    setup(_, { expose }) {
      const values = reactive<Record<number, unknown>>({})
      fields.forEach(([, props], i) => (values[i] = props.value ?? ''))
      const form = ref<InstanceType<typeof BizForm>>()
      expose({ validate: () => form.value!.validate(), getControlInitValue: () => form.value!.getControlInitValue() })
      return () =>
        h(BizForm, { ref: form }, () =>
          fields.map(([control, props], i) =>
            h(control, { ...props, value: values[i], 'onUpdate:value': (v: unknown) => (values[i] = v) }),
          ),
        )
    },
  })
}
type FormApi = { validate(): boolean; getControlInitValue(): Record<string, unknown> }

describe('BizForm.validate', () => {
  it('shows every faulty field after one validate', async () => {
    const Host = formHost([
      [InputOfText, { labelName: '姓名', required: true }],
      [InputOfNumber, { labelName: '身高', min: '40', max: '280', value: '300' }],
      [InputOfPhone, { labelName: '联系电话', value: '12345' }],
      [InputOfIdCard, { labelName: '身份证号', required: true, value: '110105194912310021' }],
      [InputOfDate, { labelName: '出生日期', required: true, dateType: 3 }],
      [InputOfTime, { labelName: '提醒时间', required: true }],
      [BizTextarea, { labelName: '备注', maxlength: 4, value: '每日早晚各一次' }],
      [InputOfText, { labelName: '地址', value: '北京' }],
    ])
    const { wrapper } = mountInPage(Host)
    expect((wrapper.vm as unknown as FormApi).validate()).toBe(false)
    await flushPromises()
    expect(wrapper.findAll('.form-control__error').map(e => e.text())).toEqual([
      '姓名不能为空！',
      '身高不能大于280！',
      '联系电话格式不正确！',
      '身份证号无效或格式不正确！',
      '出生日期不能为空！',
      '提醒时间不能为空！',
      '备注最长为4位！',
    ])
  })

  it('passes when every control passes, and with no control at all', () => {
    const { wrapper } = mountInPage(formHost([[InputOfText, { required: true, value: '王五' }], [InputOfPhone, { value: '13912345678' }]]))
    expect((wrapper.vm as unknown as FormApi).validate()).toBe(true)
    expect((mountInPage(formHost([])).wrapper.vm as unknown as FormApi).validate()).toBe(true)
  })

  it('also checks a control of its page placed outside the form', async () => {
    const page = createTestPage()
    const outside = mountBound(InputOfPhone, { labelName: '手机号', required: true }, page)
    const { wrapper } = mountInPage(formHost([]), { page })
    expect((wrapper.vm as unknown as FormApi).validate()).toBe(false)
    await flushPromises()
    expect(errorLine(outside.wrapper)).toBe('手机号不能为空！')
  })

  it('leaves the controls of a covered page alone', async () => {
    const lower = mountBound(InputOfText, { labelName: '姓名', required: true }, createTestPage('/pages/a/Lower'))
    const { wrapper } = mountInPage(formHost([[InputOfText, { value: '王五' }]]), { page: createTestPage('/pages/a/Upper') })
    expect((wrapper.vm as unknown as FormApi).validate()).toBe(true)
    await flushPromises()
    expect(errorLine(lower.wrapper)).toBeUndefined()
  })

  it('still checks its own controls after a form page above it was closed', async () => {
    const lower = mountInPage(formHost([[InputOfText, { labelName: '姓名', required: true }]]))
    const upper = mountInPage(formHost([[InputOfText, { value: '王五' }]]))
    expect(validateRuleSet.size).toBe(2)
    upper.wrapper.unmount()
    expect(validateRuleSet.size).toBe(1)
    expect((lower.wrapper.vm as unknown as FormApi).validate()).toBe(false)
    await flushPromises()
    expect(errorLine(lower.wrapper)).toBe('姓名不能为空！')
  })
})

describe('the registry', () => {
  it('holds exactly the mounted controls, in mount order, and no switch', () => {
    const a = mountBound(InputOfText)
    mountBound(SelectSwitch)
    const b = mountBound(InputOfDateTime)
    expect(validateRuleSet.size).toBe(2)
    a.wrapper.unmount()
    expect(validateRuleSet.size).toBe(1)
    b.wrapper.unmount()
    expect(validateRuleSet.size).toBe(0)
  })

  it('is the $validateRuleSet of every component once the kit is installed', () => {
    let seen: unknown
    const Probe = defineComponent({
      mounted() {
        seen = this.$validateRuleSet
      },
      render: () => h('i'),
    })
    mount(Probe, { global: { plugins: [{ install: installFormKit }] } })
    expect(seen).toBe(validateRuleSet)
  })
})

// A control whose value is a record, as the option controls with a memo have.
const RecordControl = defineComponent({
  props: { controlKey: { type: String, default: '' }, record: { type: Object, required: true } },
  setup(props) {
    useFormControl({ props, shown: ref('x'), currentValue: () => props.record })
    return () => h('i')
  },
})

describe('BizForm.getControlInitValue', () => {
  it('collects the values under their keys; a later control wins and a record gives its fields', () => {
    const { wrapper } = mountInPage(
      formHost([
        [InputOfText, { controlKey: 'ssname', value: '王五' }],
        [InputOfNumber, { controlKey: 'height', value: 172 }],
        [InputOfDateTime, { controlKey: 'visittime', value: '2024-01-01 08:00:00' }],
        [RecordControl, { record: { dietcode: '2', dietmemo: '少盐' } }],
        [InputOfText, { controlKey: 'ssname', value: '赵六' }],
      ]),
    )
    expect((wrapper.vm as unknown as FormApi).getControlInitValue()).toEqual({
      ssname: '赵六',
      height: 172,
      dietcode: '2',
      dietmemo: '少盐',
    })
  })
})

describe('shared texts and label', () => {
  it.each([
    ['InputOfText', InputOfText, {}, '字段不能为空！'],
    ['InputOfText', InputOfText, { value: 'abcdef', maxlength: 3 }, '最长为3位！'],
    ['InputOfNumber', InputOfNumber, { value: '1', min: '5' }, '字段不能小于5！'],
    ['InputOfNumber', InputOfNumber, { value: '9', max: '5' }, '字段不能大于5！'],
    ['InputOfPhone', InputOfPhone, { value: '123' }, '格式不正确！'],
    ['InputOfIdCard', InputOfIdCard, { value: '123' }, '无效或格式不正确！'],
    ['InputOfDate', InputOfDate, {}, '字段不能为空！'],
    ['InputOfTime', InputOfTime, {}, '字段不能为空！'],
    ['BizTextarea', BizTextarea, {}, '字段不能为空！'],
  ] as [string, Component, Record<string, unknown>, string][])(
    'a required %s without label fails with its label-less text (%j → %s)',
    async (_, control, props, text) => {
      const { wrapper } = mountBound(control, { ...props, required: true })
      expect(wrapper.vm.vaildData()).toBe(false)
      await flushPromises()
      expect(errorLine(wrapper)).toBe(text)
    },
  )

  it('draws no label, and no required mark, with labelVisible off; the error still names the label', async () => {
    const { wrapper } = mountBound(InputOfIdCard, { labelName: '身份证号', labelVisible: false, required: true })
    expect(wrapper.find('.form-control__label').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('*')
    wrapper.vm.vaildData()
    await flushPromises()
    expect(errorLine(wrapper)).toBe('身份证号不能为空！')
  })

  it('marks a required label with "*"', () => {
    const { wrapper } = mountBound(InputOfText, { labelName: '身高', required: true })
    expect(wrapper.find('.form-control__label').text()).toBe('*身高')
  })
})
