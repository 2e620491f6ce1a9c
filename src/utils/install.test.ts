/*
 * Mounts a small component with installUtils as its plugin and checks that the template reaches
 * the date filter, the file filter and the page utility without importing them.
 */
import { beforeEach, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { resetPlatform, recordUi } from '@/platform/testing'
import { installUtils } from './install'

beforeEach(() => resetPlatform())

/**
 * The probe uses each global property once: two while rendering and $qjUtil only on a click.
 */
const Probe = defineComponent({
  props: { when: { type: String, default: '' }, file: { type: Object, default: () => ({}) } },
  template: `<div>
    <span class="date">{{ formatDate(when, 'yyyy-MM-dd') }}</span>
    <img class="pic" :src="completeFileUrl(file, 'base64')" />
    <button @click="$qjUtil.showToast('数据保存成功')">save</button>
  </div>`,
})

it('gives every template $qjUtil, formatDate and completeFileUrl', async () => {
  const ui = recordUi()
  // installUtils takes the app, so it fits as a plugin's install function and runs before the
  // first render needs the properties.
  const wrapper = mount(Probe, {
    props: { when: '2024-03-05 07:08:09', file: { filetypecode: '4', filecontent: 'AAAA' } },
    global: { plugins: [{ install: installUtils }] },
  })
  expect(wrapper.find('.date').text()).toBe('2024-03-05')
  expect(wrapper.find('.pic').attributes('src')).toBe('data:image/jpg;base64,AAAA')
  await wrapper.find('button').trigger('click')
  expect(ui.toasts[0]).toMatchObject({ title: '数据保存成功' })
})
