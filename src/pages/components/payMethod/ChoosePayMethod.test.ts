/*
 * Checks the payment-method picker against a replaceable payment service and a small host that
 * binds the chosen provider. A test first installs the service's answer, then mounts the host and
 * waits for the asynchronous provider list before reading the rows. Ticking a row sends its id to
 * the host through "change". Refused and rejected requests both have to end in an empty list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { resetPaymentImpl, setPaymentImpl } from '@/platform/payment'
import { resetPlatform } from '@/platform/testing'
import ChoosePayMethod from './ChoosePayMethod.vue'

/**
 * Call it before mounting: the tests do nothing after the mount that would ask for the list again.
 */
function offer(provider: string[]) {
  setPaymentImpl({ getProviders: async () => ({ ok: true, provider }) })
}

/** A host that binds the provider two-way through "change", as the payment panel does. */
function mountHost(initial: string) {
  const bound = ref(initial)
  const Host = defineComponent({
    setup: () => () => h(ChoosePayMethod, { value: bound.value, onChange: (id: string) => (bound.value = id) }),
  })
  return { wrapper: mount(Host), bound }
}

/**
 * Reads the live checked property of each input, which follows the current state, unlike the HTML
 * attribute.
 */
const rows = (w: ReturnType<typeof mount>) =>
  w.findAll('.choose-pay-method__row').map(r => ({
    id: r.attributes('data-provider'),
    text: r.find('.choose-pay-method__name').text(),
    ticked: (r.find('input').element as HTMLInputElement).checked,
  }))

// The payment implementation is shared by the module, so one test's fake would otherwise answer
// the next.
beforeEach(() => {
  resetPlatform()
  resetPaymentImpl()
})

describe('ChoosePayMethod', () => {
  // 'applepay' has no entry among the known providers and is dropped, while the other two keep the
  // order in which the service gave them.
  it('lists the providers in the payment service order and leaves unknown ones out', async () => {
    offer(['wxpay', 'applepay', 'alipay'])
    const { wrapper } = mountHost('wxpay')
    await flushPromises()
    expect(rows(wrapper)).toEqual([
      { id: 'wxpay', text: '微信支付', ticked: true },
      { id: 'alipay', text: '支付宝支付', ticked: false },
    ])
  })

  it('shows one ticked row when the service lists only wxpay and the bound value is wxpay', async () => {
    offer(['wxpay'])
    const { wrapper } = mountHost('wxpay')
    await flushPromises()
    expect(rows(wrapper)).toEqual([{ id: 'wxpay', text: '微信支付', ticked: true }])
  })

  it('sets the bound value to alipay when the Alipay row is ticked', async () => {
    offer(['alipay', 'wxpay'])
    const { wrapper, bound } = mountHost('wxpay')
    await flushPromises()
    // setValue sets the checkbox and fires its change event, as a user's tick would. The host then
    // holds 'alipay' and the tick leaves the wxpay row.
    await wrapper.find('[data-provider="alipay"] input').setValue(true)
    expect(bound.value).toBe('alipay')
    expect(rows(wrapper).map(r => r.ticked)).toEqual([true, false])
  })

  // A later change by the host does not move the tick, so a host that must switch the provider
  // itself has to create the picker anew.
  it('reads the bound value only when created', async () => {
    offer(['alipay', 'wxpay'])
    const { wrapper, bound } = mountHost('wxpay')
    await flushPromises()
    bound.value = 'alipay'
    await flushPromises()
    expect(rows(wrapper).find(r => r.ticked)?.id).toBe('wxpay')
  })

  // A refusal is an ordinary answer with ok set to false. The bound value must survive it, and
  // errMsg goes to the log as a separate argument after the label.
  it('logs the failure, shows no rows and keeps the bound value when the service cannot list providers', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    setPaymentImpl({ getProviders: async () => ({ ok: false, errMsg: 'getProvider:fail' }) })
    const { wrapper, bound } = mountHost('wxpay')
    await flushPromises()
    expect(rows(wrapper)).toEqual([])
    expect(bound.value).toBe('wxpay')
    expect(log).toHaveBeenCalledWith('获取支付通道失败：', 'getProvider:fail')
  })

  it('treats a thrown failure of the payment service like a refusal', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    setPaymentImpl({
      // The promise rejects instead of resolving to a refusal, so the picker has to catch it for
      // the test to end with an empty list.
      getProviders: () => Promise.reject(new Error('no service')),
    })
    const { wrapper } = mountHost('')
    await flushPromises()
    expect(rows(wrapper)).toEqual([])
  })
})
