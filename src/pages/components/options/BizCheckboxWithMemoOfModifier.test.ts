/*
 * Taps and types in BizCheckboxWithMemoOfModifier as a user would, and checks the selections it
 * reports, the ticks it shows and its validation. Most tests use mountList, where reports come
 * back as the bound value and also collect in reported, the newest last. One test mounts the
 * component plainly to show what happens when the host ignores a report. Options are built by opt,
 * and KEY maps their field names to those of the reported records.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { resetPlatform } from '@/platform/testing'
import { validateRuleSet } from '../form/formControl'
import { errorLine, mountEchoing } from '@/pages/components/testing'
import BizCheckboxWithMemoOfModifier from './BizCheckboxWithMemoOfModifier.vue'

/**
 * The left side names an option's own field, the right side the field of a bound or reported
 * record, so bizoptcode '1' comes out as disecode '1'.
 */
const KEY = { bizoptcode: 'disecode', bizoptname: 'disename', bizoptmemo: 'disememo' }
const opt = (code: string, name: string, extra: Record<string, unknown> = {}) => ({ bizoptcode: code, bizoptname: name, ...extra })
/**
 * The first two share a group although one flag is a number and the other a text; the third stands
 * in a group of its own.
 */
const DISEASES = [
  opt('1', '高血压', { optmutexflag: 1 }),
  opt('2', '糖尿病', { optmutexflag: '1' }),
  opt('9', '无', { optmutexflag: 2 }),
]

function mountList(props: Record<string, unknown> = {}) {
  return mountEchoing(BizCheckboxWithMemoOfModifier, { labelName: '既往病史', dictOpts: DISEASES, bizOptKey: KEY, ...props })
}
const rows = (w: VueWrapper<any>) => w.findAll('[data-test="option"]')
const ticks = (w: VueWrapper<any>) => rows(w).map(r => r.attributes('data-ticked') === 'true')
const tap = async (w: VueWrapper<any>, i: number) => {
  await rows(w)[i].find('.option-row__choice').trigger('click')
  await flushPromises()
}
const names = (list: unknown) => (list as { disename: string }[]).map(r => r.disename)

beforeEach(() => {
  resetPlatform()
  // The rule set is shared at module level, so entries from one test would otherwise still be
  // there in the next.
  validateRuleSet.clear()
})

describe('BizCheckboxWithMemoOfModifier', () => {
  it('ticks options of one group together and lets another group replace the whole selection', async () => {
    const { wrapper, reported } = mountList()
    await tap(wrapper, 0)
    await tap(wrapper, 1)
    expect(names(reported.at(-1))).toEqual(['高血压', '糖尿病'])
    await tap(wrapper, 2)
    expect(names(reported.at(-1))).toEqual(['无'])
    expect(ticks(wrapper)).toEqual([false, false, true])
    // The replacement works in both directions: tapping group 1 drops the option of group 2 just
    // as the reverse did.
    await tap(wrapper, 0)
    expect(names(reported.at(-1))).toEqual(['高血压'])
    expect(ticks(wrapper)).toEqual([true, false, false])
  })

  it('reports the selection sorted by the number in the code, with only the mapped fields', async () => {
    // Tapped in the order 10, 9, 2. Compared as text, '10' would come first; compared as numbers
    // the result is 2, 9, 10. The options carry no group flag and can all be ticked together.
    const opts = [opt('10', '十'), opt('9', '九'), opt('2', '二', { extra: 'x' })]
    const { wrapper, reported } = mountList({ dictOpts: opts })
    for (const i of [0, 1, 2]) await tap(wrapper, i)
    expect(reported.at(-1)).toEqual([
      { disecode: '2', disename: '二', disememo: '' },
      { disecode: '9', disename: '九', disememo: '' },
      { disecode: '10', disename: '十', disememo: '' },
    ])
  })

  it('keeps the order of codes that are not numbers', async () => {
    const opts = [opt('b', '乙'), opt('a', '甲')]
    const { wrapper, reported } = mountList({ dictOpts: opts })
    await tap(wrapper, 0)
    await tap(wrapper, 1)
    expect(names(reported.at(-1))).toEqual(['乙', '甲'])
  })

  // The mark counts by JavaScript truthiness, so the text "0" selects the option while the number
  // 0 does not.
  it.each([
    ['the text "0"', '0', true],
    ['the number 1', 1, true],
    ['the number 0', 0, false],
    ['false', false, false],
    ['the empty text', '', false],
  ])('counts %s as a default mark: %s', async (_, mark, taken) => {
    const { reported } = mountList({ dictOpts: [opt('5', '冠心病', { optdefaultflag: mark })] })
    await flushPromises()
    // The outer list holds the reports and the inner one the selection; without a default nothing
    // is reported at all, not even an empty selection.
    expect(reported).toEqual(taken ? [[{ disecode: '5', disename: '冠心病', disememo: '' }]] : [])
  })

  it('selects only the first of two default options for an empty bound list', async () => {
    const opts = [opt('1', '甲'), opt('2', '乙', { optdefaultflag: 1 }), opt('3', '丙', { optdefaultflag: 1 })]
    const { wrapper, reported } = mountList({ dictOpts: opts, value: [] })
    await flushPromises()
    // Exactly one report is expected, so the second default is not first selected and then taken
    // back.
    expect(reported.map(names)).toEqual([['乙']])
    expect(ticks(wrapper)).toEqual([false, true, false])
  })

  it('reports an empty list and shows the empty-value text at once when the last tick of a required list goes', async () => {
    // The bound record has no disememo, yet it is matched to its option, so this tap removes the
    // tick rather than adding one.
    const { wrapper, reported } = mountList({ required: true, value: [{ disecode: '1', disename: '高血压' }] })
    await tap(wrapper, 0)
    expect(reported.at(-1)).toEqual([])
    // The message is checked before vaildData is called, so the tap alone has to bring it up;
    // labelName supplies its beginning.
    expect(errorLine(wrapper)).toBe('既往病史不能为空！')
    expect(wrapper.vm.getCurrentValue()).toEqual({ controlKey: '', controlValue: [] })
    expect(wrapper.vm.vaildData()).toBe(false)
  })

  it('reports a remark typed into a ticked option with every change of its text', async () => {
    const opts = [opt('1', '高血压', { optmemoflag: 1 }), opt('2', '其他', { optmemoflag: 1 })]
    const { wrapper, reported } = mountList({ dictOpts: opts, value: [{ disecode: '1', disename: '高血压', disememo: '三年' }] })
    const memo = (i: number) => rows(wrapper)[i].find('[data-test="memo"]')
    expect((memo(0).element as HTMLInputElement).value).toBe('三年')
    // An option that is not ticked keeps its remark field locked.
    expect((memo(1).element as HTMLInputElement).disabled).toBe(true)
    ;(memo(0).element as HTMLInputElement).value = '五年'
    // Assigning value in script fires no event, so the input event has to be sent by hand.
    await memo(0).trigger('input')
    await flushPromises()
    expect(reported.at(-1)).toEqual([{ disecode: '1', disename: '高血压', disememo: '五年' }])
  })

  it('shows the ticks of the bound value only, so a host that keeps no report sees none change', async () => {
    // Mounted without the echoing helper: value stays the empty list whatever the component emits.
    const w = mount(BizCheckboxWithMemoOfModifier, { props: { dictOpts: DISEASES, bizOptKey: KEY, value: [] } })
    await w.findAll('[data-test="option"]')[0].find('.option-row__choice').trigger('click')
    // The tap was handled and reported once, which shows that the unchanged ticks come from the
    // bound value and not from a lost click.
    expect(w.emitted('input')).toHaveLength(1)
    expect(w.findAll('[data-test="option"]').map(r => r.attributes('data-ticked'))).toEqual(['false', 'false', 'false'])
  })

  it('emits onCheckboxClick before each handled tap and ignores taps when read-only', async () => {
    const { wrapper, reported } = mountList()
    await tap(wrapper, 0)
    expect(wrapper.emitted('onCheckboxClick')).toHaveLength(1)
    const ro = mountList({ readonly: true })
    await tap(ro.wrapper, 0)
    expect(ro.wrapper.emitted('onCheckboxClick')).toBeUndefined()
    // Read-only stops the report as well as the click event, so the host hears nothing of the tap.
    expect(ro.reported).toEqual([])
    expect(reported).toHaveLength(1)
  })
})
