/*
 * Checks the radio control with remark inputs by mounting it, tapping its rows and comparing the
 * reported records with the ticks drawn. Each test mounts through mountRadio, which supplies one
 * shared option list and field mapping, and then waits for pending promises before reading the
 * page. A tap or a typed remark goes in through the DOM; the result comes out as records keyed by
 * the host's own field names. The cases cover defaults, choosing, read-only use, remarks and the
 * empty-value check.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { resetPlatform } from '@/platform/testing'
import { validateRuleSet } from '../form/formControl'
import { errorLine, mountEchoing } from '@/pages/components/testing'
import BizRadioWithMemoOfModifier from './BizRadioWithMemoOfModifier.vue'

/**
 * The flags mix numbers and texts on purpose. A default needs a flag that reads "1" as text, so
 * '20' is the default and the number 0 on '10' is not. The remark flag '0' is a non-empty text and
 * counts as set, so the third row is the one with an input.
 */
const MARRIAGE = [
  { bizoptcode: '10', bizoptname: '未婚', optdefaultflag: 0 },
  { bizoptcode: '20', bizoptname: '已婚', optdefaultflag: '1' },
  { bizoptcode: '90', bizoptname: '其他', optmemoflag: '0' },
]
const KEY = { bizoptcode: 'marriagecode', bizoptname: 'marriagename', bizoptmemo: 'marriagememo' }

/**
 * The spread comes last, so a test can replace the options or the mapping as well as add props.
 */
function mountRadio(props: Record<string, unknown> = {}) {
  return mountEchoing(BizRadioWithMemoOfModifier, { labelName: '婚姻状况', dictOpts: MARRIAGE, bizOptKey: KEY, ...props })
}
const rows = (w: VueWrapper<any>) => w.findAll('[data-test="option"]')
const ticks = (w: VueWrapper<any>) => rows(w).map(r => r.attributes('data-ticked') === 'true')
const tap = async (w: VueWrapper<any>, i: number) => {
  await rows(w)[i].find('.option-row__choice').trigger('click')
  await flushPromises()
}

// The registry is shared by the whole module and these tests leave their controls mounted, so
// entries would pile up from one test to the next.
beforeEach(() => {
  resetPlatform()
  validateRuleSet.clear()
})

describe('BizRadioWithMemoOfModifier defaults', () => {
  it('ticks and reports the default at once when the bound code and name are empty texts', async () => {
    const { wrapper, reported } = mountRadio({ value: { marriagecode: '', marriagename: '' } })
    await flushPromises()
    expect(reported).toEqual([{ marriagecode: '20', marriagename: '已婚', marriagememo: '' }])
    expect(ticks(wrapper)).toEqual([false, true, false])
  })

  // The default is taken only when both mapped fields are exactly the empty text. A missing field
  // reads as undefined and a null field stays null, so neither passes that strict comparison.
  it.each([
    ['an empty record', {}],
    ['a record without the fields', { othercode: '' }],
    ['null fields', { marriagecode: null, marriagename: null }],
  ])('takes no default for %s', async (_, value) => {
    const { wrapper, reported } = mountRadio({ value })
    await flushPromises()
    expect(reported).toEqual([])
    expect(ticks(wrapper)).toEqual([false, false, false])
  })

  // The loop over the options overwrites its candidate at each mark, so '2' replaces '1'. Here the
  // flags are the number 1, which is accepted like the text "1" above.
  it('takes the last of several marked defaults', async () => {
    const opts = [
      { bizoptcode: '1', bizoptname: '甲', optdefaultflag: 1 },
      { bizoptcode: '2', bizoptname: '乙', optdefaultflag: 1 },
    ]
    const { reported } = mountRadio({ dictOpts: opts, value: { marriagecode: '', marriagename: '' } })
    await flushPromises()
    expect(reported).toEqual([{ marriagecode: '2', marriagename: '乙', marriagememo: '' }])
  })

  it('uses initValue when the bound value is missing', async () => {
    const { wrapper } = mountRadio({ value: null, initValue: { marriagecode: '10', marriagename: '未婚' } })
    await flushPromises()
    expect(ticks(wrapper)).toEqual([true, false, false])
  })

  // Without a name field the options get no mapped fields and no two records can match, so even
  // the empty code leaves every row unticked.
  it('maps nothing and takes no default without a code or name field in the mapping', async () => {
    const { wrapper, reported } = mountRadio({ bizOptKey: { bizoptcode: 'marriagecode' }, value: { marriagecode: '' } })
    await flushPromises()
    expect(reported).toEqual([])
    expect(ticks(wrapper)).toEqual([false, false, false])
  })
})

describe('BizRadioWithMemoOfModifier choosing', () => {
  it('reports only the mapped fields of the tapped option and ticks it alone', async () => {
    const { wrapper, reported } = mountRadio({ value: { marriagecode: '10', marriagename: '未婚' } })
    await tap(wrapper, 1)
    expect(reported).toEqual([{ marriagecode: '20', marriagename: '已婚', marriagememo: '' }])
    expect(ticks(wrapper)).toEqual([false, true, false])
    // The control returns its last reported record, under the empty controlKey it has by default.
    expect(wrapper.vm.getCurrentValue()).toEqual({ controlKey: '', controlValue: reported[0] })
  })

  // The number 10 and the text '10' both become "10" before comparing; the name has to match as
  // well.
  it('ticks an option whose code matches as text', async () => {
    const { wrapper } = mountRadio({ value: { marriagecode: 10, marriagename: '未婚' } })
    await flushPromises()
    expect(ticks(wrapper)).toEqual([true, false, false])
  })

  // The tap is emitted before the read-only test stops the handler, hence two events but no report
  // and an unmoved tick.
  it('emits onRadioClick on every tap and changes nothing when read-only', async () => {
    const { wrapper, reported } = mountRadio({ readonly: true, value: { marriagecode: '10', marriagename: '未婚' } })
    await tap(wrapper, 1)
    await tap(wrapper, 1)
    expect(wrapper.emitted('onRadioClick')).toHaveLength(2)
    expect(reported).toEqual([])
    expect(ticks(wrapper)).toEqual([true, false, false])
    expect((rows(wrapper)[2].find('[data-test="memo"]').element as HTMLInputElement).readOnly).toBe(true)
  })

  it('reports a remark with every change of its text, enabled only while its option is ticked', async () => {
    const { wrapper, reported } = mountRadio({ value: { marriagecode: '10', marriagename: '未婚' } })
    // A function rather than a stored element, so each check reads the input that is drawn at that
    // moment.
    const memo = () => rows(wrapper)[2].find('[data-test="memo"]')
    expect(rows(wrapper)[0].find('[data-test="memo"]').exists()).toBe(false)
    expect((memo().element as HTMLInputElement).disabled).toBe(true)
    await tap(wrapper, 2)
    expect((memo().element as HTMLInputElement).disabled).toBe(false)
    for (const text of ['分', '分居']) {
      ;(memo().element as HTMLInputElement).value = text
      await memo().trigger('input')
      await flushPromises()
    }
    // The first report comes from the tap itself and carries an empty remark, so it is skipped;
    // the other two match the two input events.
    expect(reported.slice(1)).toEqual([
      { marriagecode: '90', marriagename: '其他', marriagememo: '分' },
      { marriagecode: '90', marriagename: '其他', marriagememo: '分居' },
    ])
    expect((memo().element as HTMLInputElement).value).toBe('分居')
  })

  it('fails a required empty list with the label text and clears the error when an option is ticked', async () => {
    const { wrapper } = mountRadio({ required: true, value: {} })
    expect(wrapper.vm.vaildData()).toBe(false)
    await flushPromises()
    expect(errorLine(wrapper)).toBe('婚姻状况不能为空！')
    // Choosing an option runs the check again after the selection is set, and that clears the
    // message without another vaildData call.
    await tap(wrapper, 0)
    expect(errorLine(wrapper)).toBeUndefined()
    expect(wrapper.vm.vaildData()).toBe(true)
  })

  it('never changes the options the host gave', async () => {
    // The control gets a clone, so MARRIAGE stays an independent copy to compare with. Both the
    // default and the tap have run by then, and the mapped fields must have gone to the control's
    // own copies.
    const opts = structuredClone(MARRIAGE)
    const { wrapper } = mountRadio({ dictOpts: opts, value: { marriagecode: '', marriagename: '' } })
    await tap(wrapper, 2)
    expect(opts).toEqual(MARRIAGE)
  })

  it('draws only the label and no error line without options', async () => {
    const { wrapper } = mountRadio({ dictOpts: [], labelVisible: true, required: true })
    // Validation still fails with nothing to choose from; just the message is not drawn.
    expect(wrapper.vm.vaildData()).toBe(false)
    await flushPromises()
    expect(wrapper.find('.option-list__label').text()).toBe('*婚姻状况')
    expect(rows(wrapper)).toHaveLength(0)
    expect(errorLine(wrapper)).toBeUndefined()
  })
})
