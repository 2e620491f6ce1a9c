import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { useCodeCountdown, type CodeCountdown } from './codeCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the verification-code countdown', () => {
  it('keeps the first text for the first second, then counts 59 down to 1 and comes back', () => {
    const c = useCodeCountdown('获取验证码')
    c.start()
    expect(c.bSend.value).toBe(true)
    vi.advanceTimersByTime(999)
    expect(c.state.value).toBe('获取验证码')
    vi.advanceTimersByTime(1)
    expect(c.state.value).toBe('发送59秒')
    vi.advanceTimersByTime(58_000)
    expect(c.state.value).toBe('发送1秒')
    expect(c.bSend.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(c.state.value).toBe('获取验证码')
    expect(c.bSend.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ignores a start while it runs, so one countdown ends after 60 s', () => {
    const c = useCodeCountdown('发送验证码')
    c.start()
    vi.advanceTimersByTime(30_000)
    c.start()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(30_000)
    expect(c.state.value).toBe('发送验证码')
    expect(c.bSend.value).toBe(false)
  })

  it('can run again after it ended', () => {
    const c = useCodeCountdown('获取验证码')
    c.start()
    vi.advanceTimersByTime(60_000)
    c.start()
    vi.advanceTimersByTime(1000)
    expect(c.state.value).toBe('发送59秒')
  })

  it('stops with the component that owns it, leaving no timer behind', () => {
    let countdown: CodeCountdown | undefined
    const Owner = defineComponent({
      setup() {
        countdown = useCodeCountdown('获取验证码')
        return () => null
      },
    })
    const wrapper = mount(Owner)
    countdown!.start()
    vi.advanceTimersByTime(5000)
    expect(countdown!.state.value).toBe('发送55秒')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
