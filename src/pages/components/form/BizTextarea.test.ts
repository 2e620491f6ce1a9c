import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetPlatform } from '@/platform/testing'
import BizTextarea from './BizTextarea.vue'
import { blur, errorLine, mountBound, type } from '@/pages/components/testing'

enableAutoUnmount(afterEach)
beforeEach(() => resetPlatform())

describe('BizTextarea', () => {
  it('counts the characters still free', async () => {
    const { wrapper } = mountBound(BizTextarea, { isShowCounter: true })
    expect(wrapper.find('.form-counter').text()).toBe('140/140')
    await type(wrapper, '阿司匹林', 'textarea')
    expect(wrapper.find('.form-counter').text()).toBe('136/140')
  })

  it('draws no counter unless asked', () => {
    expect(mountBound(BizTextarea).wrapper.find('.form-counter').exists()).toBe(false)
  })

  it('checks a required area only when it is left', async () => {
    const { wrapper, reported } = mountBound(BizTextarea, { labelName: '药品名称', required: true, value: '阿' })
    await type(wrapper, '', 'textarea')
    expect(reported).toEqual([''])
    expect(errorLine(wrapper)).toBeUndefined()
    await blur(wrapper, 'textarea')
    expect(errorLine(wrapper)).toBe('药品名称不能为空！')
  })

  it('fails a text longer than maxlength', () => {
    const { wrapper } = mountBound(BizTextarea, { labelName: '用法', maxlength: 3, value: '一日三次' })
    expect(wrapper.vm.vaildData()).toBe(false)
  })

  it('has no clear button even when asked for one', () => {
    const { wrapper } = mountBound(BizTextarea, { clearable: true, value: 'x' })
    expect(wrapper.find('.form-clear').exists()).toBe(false)
  })
})
