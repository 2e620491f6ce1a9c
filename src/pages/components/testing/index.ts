// Test kit of the shared components: mount a control in a page with a host that echoes every
// reported value back as the new bound value, as every form of the app does; type, blur, read the error.

import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountInPage } from '@/platform/testing'
import type { PageRecord } from '@/platform/router'

export { mountEchoing } from './echoHost'

export function mountBound(component: Component, props: Record<string, unknown> = {}, page?: PageRecord) {
  const reported: unknown[] = []
  const mounted = mountInPage(component, {
    page,
    props: {
      ...props,
      'onUpdate:value': (v: unknown) => {
        reported.push(v)
        void wrapper.setProps({ value: v })
      },
    },
  })
  const wrapper = mounted.wrapper as VueWrapper<any>
  return { wrapper, page: mounted.page, reported }
}

/** Types into the control's field the way a user does (the field's value changes, then "input"). */
export async function type(wrapper: VueWrapper<any>, text: string, selector = 'input'): Promise<void> {
  const field = wrapper.find(selector)
  ;(field.element as HTMLInputElement).value = text
  await field.trigger('input')
  await flushPromises()
}

export async function blur(wrapper: VueWrapper<any>, selector = 'input'): Promise<void> {
  await wrapper.find(selector).trigger('blur')
  await flushPromises()
}

export const errorLine = (wrapper: VueWrapper<any>): string | undefined =>
  wrapper.find('.form-control__error').exists() ? wrapper.find('.form-control__error').text() : undefined
