// Test helper: a host form that stores every reported value as the new bound value, as the app's
// forms do. Unlike a wrapper-level echo it also takes reports made while the control is created.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import { mountInPage } from '@/platform/testing'

export function mountEchoing(component: Component, props: Record<string, unknown> = {}) {
  const reported: unknown[] = []
  const { value, ...rest } = props
  const bound = ref<unknown>(value)
  const Host = defineComponent({
    setup: () => () =>
      h(component, {
        ...rest,
        value: bound.value,
        'onUpdate:value': (v: unknown) => {
          reported.push(v)
          bound.value = v
        },
      }),
  })
  const { wrapper: host, page } = mountInPage(Host)
  const wrapper = host.findComponent(component) as VueWrapper<any>
  return { wrapper, host, page, reported, bound, settle: flushPromises }
}
