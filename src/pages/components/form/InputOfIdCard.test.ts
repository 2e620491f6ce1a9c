/*
 * Checks the identity number field in two parts: typing with its validity rules, and filling
 * through a camera scan or a Bluetooth card reader. Both devices are replaced by simulators whose
 * scenarios set the answer and its delay. The tests then step a fake clock through the answer, the
 * 500 ms before the delayed check and the 1,000 ms lock between scans. A scan writes its number
 * into the field, while a card read only hands its record to the host through getIdCardOpt. After
 * each step a nextTick lets Vue render before the error line is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { idCardOcrScenario, idCardReaderScenario, installIdCardReaderSimulators } from '@/platform/sim/idCardReaders'
import { mountInPage, resetPlatform, recordUi, type UiRecord } from '@/platform/testing'
import InputOfIdCard from './InputOfIdCard.vue'
import { AppSettings } from '@/config'
import { IdCardUtil } from './IdCardUtil'
import { errorLine, mountBound } from '@/pages/components/testing'

/**
 * A number with a correct check character. Characters 7 to 14 hold the birth date 19491231, and
 * the even 17th digit stands for female, which the host test expects as code 2.
 */
const VALID = '11010519491231002X'

enableAutoUnmount(afterEach)
let ui: UiRecord
beforeEach(() => {
  resetPlatform()
  // The simulators are installed after the platform reset, and their scenarios are reset too, so
  // that a held, failing or custom answer from one test does not reach the next.
  installIdCardReaderSimulators()
  idCardOcrScenario.reset()
  idCardReaderScenario.reset()
  ui = recordUi()
  // Timers are faked as well as Date, so delays pass only through advanceTimersByTime. Renders are
  // awaited with nextTick, which rests on promises alone and does not depend on the faked timers.
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/**
 * Replaces the whole text and fires a single input event, so simulating key-by-key typing takes
 * one call per prefix.
 */
async function typeInto(wrapper: ReturnType<typeof mountBound>['wrapper'], text: string): Promise<void> {
  const field = wrapper.find('input')
  ;(field.element as HTMLInputElement).value = text
  await field.trigger('input')
  await nextTick()
}
async function leave(wrapper: ReturnType<typeof mountBound>['wrapper']): Promise<void> {
  await wrapper.find('input').trigger('blur')
  await nextTick()
}

// A host that fills birth date and gender from each reported number, as the forms do.
const Host = defineComponent({
  setup(_, { expose }) {
    const idcardno = ref('')
    const birth = ref('')
    const gendercode = ref('')
    // Exposing the refs lets a test read them from the wrapper's vm as plain strings.
    expose({ idcardno, birth, gendercode })
    return () =>
      h('div', [
        h(InputOfIdCard, {
          value: idcardno.value,
          required: true,
          labelName: '身份证号',
          'onUpdate:value': (v: string) => {
            // Storing the number renders the host again and passes it back as value, so the field
            // is bound in both directions as in a real form.
            idcardno.value = v
            // When the utility returns null or undefined for a number, the earlier birth date and
            // gender are kept instead of being wiped.
            birth.value = IdCardUtil.getBirthByIdNo(v) ?? birth.value
            gendercode.value = IdCardUtil.getGenderByIdNo(v) ?? gendercode.value
          },
        }),
      ])
  },
})

describe('InputOfIdCard typing', () => {
  it('hands a required number to the host only once all 18 characters are valid', async () => {
    const { wrapper } = mountInPage(Host)
    const host = wrapper.vm as unknown as { idcardno: string; birth: string; gendercode: string }
    // Types the prefixes of 1 to 17 characters in turn. None of them may reach the host, which
    // would otherwise derive data from an incomplete number.
    for (let n = 1; n < 18; n++) await typeInto(wrapper, VALID.slice(0, n))
    expect(host.idcardno).toBe('')
    await typeInto(wrapper, VALID)
    expect(host.idcardno).toBe(VALID)
    expect(host.birth).toBe('1949-12-31')
    expect(host.gendercode).toBe('2')
  })

  it('reports every change when not required and lets any text pass', async () => {
    const { wrapper, reported } = mountBound(InputOfIdCard, { labelName: '身份证号' })
    await typeInto(wrapper, '12')
    await typeInto(wrapper, '12x')
    expect(reported).toEqual(['12', '12x'])
    expect(wrapper.vm.vaildData()).toBe(true)
    // This text has 22 characters and still passes, because the format is judged only when the
    // field is required.
    await wrapper.setProps({ value: '1101051949123100211234' })
    expect(wrapper.vm.vaildData()).toBe(true)
  })

  // A small x counts as the check character X. Changing the last character to 1 breaks the check
  // sum, and the older 15-digit form is refused.
  it.each([
    [VALID, true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['110105491231002', false],
  ])('a required %s passes: %s', (value, ok) => {
    const { wrapper } = mountBound(InputOfIdCard, { value, required: true, labelName: '身份证号' })
    expect(wrapper.vm.vaildData()).toBe(ok)
  })

  // The number has the full 18 characters but a wrong last one. Leaving the field emits on-blur
  // without an error line; vaildData brings the line up, and leaving again keeps it.
  it('shows a typed invalid number only at the form check, and at once when left a second time', async () => {
    const { wrapper } = mountBound(InputOfIdCard, { required: true, labelName: '身份证号' })
    await typeInto(wrapper, '110105194912310021')
    await leave(wrapper)
    expect(errorLine(wrapper)).toBeUndefined()
    expect(wrapper.emitted('on-blur')).toHaveLength(1)
    expect(wrapper.vm.vaildData()).toBe(false)
    await nextTick()
    expect(errorLine(wrapper)).toBe('身份证号无效或格式不正确！')
    await leave(wrapper)
    expect(errorLine(wrapper)).toBe('身份证号无效或格式不正确！')
  })

  it('reports on leaving before it emits on-blur', async () => {
    const { wrapper } = mountBound(InputOfIdCard, { value: VALID })
    await leave(wrapper)
    // The keys of emitted() stand in the order in which each event was first emitted, so this list
    // shows that the host has the value before it hears of the blur.
    const order = Object.keys(wrapper.emitted()).filter(k => k === 'input' || k === 'on-blur')
    expect(order).toEqual(['input', 'on-blur'])
  })
})

describe('InputOfIdCard capture', () => {
  // The scan answers at 100 ms and the check follows at 600 ms. The number is invalid and the
  // field required, yet it is reported at once: the rule that holds back typed numbers does not
  // apply to scans.
  it('puts a scanned number into the field, reports it and checks it 500 ms later', async () => {
    idCardOcrScenario.answerWith({ result: 'success', idcardno: '110105194912310021', name: '林晓雯' }, 100)
    const { wrapper, reported } = mountBound(InputOfIdCard, { required: true, labelName: '身份证号' })
    wrapper.vm.handleScanIdClick()
    expect(ui.keyboardHidden).toBe(1)
    expect(idCardOcrScenario.calls).toEqual(['IDCardFront'])
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(reported).toEqual(['110105194912310021'])
    expect(wrapper.emitted('getIdCardOpt')).toEqual([[{ result: 'success', idcardno: '110105194912310021', name: '林晓雯' }]])
    expect(errorLine(wrapper)).toBeUndefined()
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(errorLine(wrapper)).toBe('身份证号无效或格式不正确！')
  })

  // In each case the host receives the record as it came, even null, while the field keeps its
  // text 12 and reports nothing.
  it.each([
    ['a failed scan', { result: 'fail' }],
    ['a success without a number', { result: 'success' }],
    ['no record', null],
  ])('shows the scan-error toast and still passes on %s', async (_, record) => {
    idCardOcrScenario.answerWith(record, 10)
    const { wrapper, reported } = mountBound(InputOfIdCard, { value: '12' })
    wrapper.vm.handleScanIdClick()
    vi.advanceTimersByTime(10)
    await nextTick()
    expect(ui.toasts).toEqual([{ title: '身份证识别错误，请重试！', icon: 'none', duration: 2000 }])
    expect(wrapper.emitted('getIdCardOpt')).toEqual([[record]])
    expect(reported).toEqual([])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('12')
  })

  // The first scan never answers, so only time can lift the lock: a call at 999 ms is dropped and
  // one at 1,000 ms starts a second scan.
  it('starts no second scan within 1,000 ms while the first has not answered', () => {
    idCardOcrScenario.hold()
    const { wrapper } = mountBound(InputOfIdCard)
    wrapper.vm.handleScanIdClick()
    vi.advanceTimersByTime(999)
    wrapper.vm.handleScanIdClick()
    expect(idCardOcrScenario.calls).toHaveLength(1)
    vi.advanceTimersByTime(1)
    wrapper.vm.handleScanIdClick()
    expect(idCardOcrScenario.calls).toHaveLength(2)
  })

  it('allows the next scan as soon as the first answers', () => {
    idCardOcrScenario.hold()
    const { wrapper } = mountBound(InputOfIdCard)
    wrapper.vm.handleScanIdClick()
    // The answer lifts the lock without the clock moving, so the 1,000 ms are only an upper limit
    // on the wait.
    idCardOcrScenario.answerPending()
    wrapper.vm.handleScanIdClick()
    expect(idCardOcrScenario.calls).toHaveLength(2)
  })

  // The spy keeps the expected error out of the test output and proves that the failure was logged
  // and not thrown to the caller.
  it('logs a plug-in that fails to start and shows nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    idCardOcrScenario.failNextCall()
    const { wrapper } = mountBound(InputOfIdCard)
    expect(() => wrapper.vm.handleScanIdClick()).not.toThrow()
    expect(error).toHaveBeenCalled()
    expect(ui.toasts).toEqual([])
  })

  it('passes a card read to the host without filling the field, then checks the field', async () => {
    const { wrapper, reported } = mountBound(InputOfIdCard, { required: true, labelName: '身份证号' })
    wrapper.vm.getIdCardByBluetooth()
    expect(idCardReaderScenario.calls).toEqual([AppSettings.idCardReaderAddress])
    // This is long enough for the simulator's default answer to arrive.
    vi.advanceTimersByTime(1500)
    await nextTick()
    const [[record]] = wrapper.emitted('getIdCardOpt') as [[{ result: string; idcardno: string }]]
    expect(record).toMatchObject({ result: 'success', idcardno: VALID })
    expect(reported).toEqual([])
    vi.advanceTimersByTime(500)
    await nextTick()
    // The card held a valid number, but the field itself was left empty, so the delayed check
    // reports a missing value. Filling the field is up to the host.
    expect(errorLine(wrapper)).toBe('身份证号不能为空！')
  })

  it('ignores a card read that did not succeed', () => {
    idCardReaderScenario.answerWith({ result: 'timeout' }, 10)
    const { wrapper } = mountBound(InputOfIdCard)
    wrapper.vm.getIdCardByBluetooth()
    // 600 ms covers both the answer at 10 ms and the 500 ms wait after it, so a late emit would be
    // noticed too.
    vi.advanceTimersByTime(600)
    expect(wrapper.emitted('getIdCardOpt')).toBeUndefined()
  })

  it('getIdCardInfo passes the record on and checks the field 500 ms later', async () => {
    const { wrapper } = mountBound(InputOfIdCard, { required: true })
    wrapper.vm.getIdCardInfo({ result: 'success', idcardno: VALID })
    expect(wrapper.emitted('getIdCardOpt')).toHaveLength(1)
    vi.advanceTimersByTime(499)
    await nextTick()
    expect(errorLine(wrapper)).toBeUndefined()
    vi.advanceTimersByTime(1)
    await nextTick()
    // The record is valid but not written into the field, hence the empty-value text. Without a
    // labelName the message starts with the general word 字段.
    expect(errorLine(wrapper)).toBe('字段不能为空！')
  })
})
