/*
 * Mounts the switch with a host that feeds each reported value back as a prop, taps its track, and
 * checks what is emitted and drawn. One helper does the mounting, and three small readers take the
 * track, the knob's text and the track's background from the wrapper it returns. The cases go from
 * plain toggling to custom values, then to the gate that can refuse a tap, and finally to size and
 * context. Wrappers are unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import SelectSwitch from './SelectSwitch.vue'

enableAutoUnmount(afterEach)
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined))

// A host that echoes each reported value, as the reminder list does.
function mountSwitch(props: Record<string, unknown> = {}) {
  // The handler reads `wrapper` only when an event arrives, which must be after `mount` has
  // returned; an `update:value` emitted during mounting would hit the constant before it is set.
  const wrapper = mount(SelectSwitch, {
    props: { ...props, 'onUpdate:value': (v: boolean | number | string) => void wrapper.setProps({ value: v }) },
  })
  return wrapper
}
const track = (w: ReturnType<typeof mountSwitch>) => w.find('.select-switch')
const knob = (w: ReturnType<typeof mountSwitch>) => w.find('.select-switch__knob').text()
const background = (w: ReturnType<typeof mountSwitch>) => (track(w).element as HTMLElement).style.background

describe('SelectSwitch', () => {
  it('toggles false to true and back with the default look', async () => {
    const w = mountSwitch()
    // The knob reads 是 while off and 否 while on, so later cases use 是 as the sign that nothing has
    // toggled.
    expect(knob(w)).toBe('是')
    await track(w).trigger('click')
    expect(w.emitted('input')).toEqual([[true]])
    expect(w.emitted('change')).toEqual([[true]])
    expect(knob(w)).toBe('否')
    expect(background(w)).toBe('#108ee9')
    await track(w).trigger('click')
    // `emitted()` collects every call since mounting, so the second tap adds to the list instead
    // of replacing it.
    expect(w.emitted('input')).toEqual([[true], [false]])
    expect(knob(w)).toBe('是')
    expect(background(w)).toBe('#fff')
  })

  it('emits input before change', async () => {
    const w = mountSwitch()
    await track(w).trigger('click')
    // Keys of `emitted()` stand in the order each event was first emitted, which is what makes
    // this an order check.
    expect(Object.keys(w.emitted()).filter(k => k === 'input' || k === 'change')).toEqual(['input', 'change'])
  })

  // Only the exact active value counts as on: the number 1 does not match '1', so it draws as off
  // and a tap emits '1', just as for the unknown 'x'.
  it.each([
    ['1', true, '0'],
    ['0', false, '1'],
    [1, false, '1'],
    ['x', false, '1'],
  ])('with values "1"/"0" the value %j draws on: %s and a tap emits %j', async (value, on, next) => {
    const w = mountSwitch({ value, activeValue: '1', inactiveValue: '0' })
    expect(track(w).classes().includes('select-switch--on')).toBe(on)
    await track(w).trigger('click')
    expect(w.emitted('input')).toEqual([[next]])
  })

  // A direct answer must be exactly true to let the tap through, and a rejection or a throw counts
  // as a refusal.
  it.each([
    ['false', () => false],
    ['undefined', () => undefined],
    ['a truthy non-true answer', () => 'yes'],
    ['a rejected promise', () => Promise.reject(new Error('请选择经期开始时间！'))],
    ['a failing gate', () => { throw new Error('boom') }],
  ])('leaves everything unchanged when the gate answers %s', async (_, gate) => {
    const w = mountSwitch({ beforeChange: gate })
    await track(w).trigger('click')
    // Lets the rejected promise settle first; without this wait an emission arriving late would go
    // unnoticed.
    await flushPromises()
    expect(w.emitted('input')).toBeUndefined()
    expect(w.emitted('change')).toBeUndefined()
    expect(knob(w)).toBe('是')
  })

  it('toggles when the gate answers true, and tells the gate the target value and extraData', async () => {
    const gate = vi.fn(() => true)
    const w = mountSwitch({ value: '0', activeValue: '1', inactiveValue: '0', beforeChange: gate, extraData: { id: 7 } })
    await track(w).trigger('click')
    // The gate gets the value the tap would lead to, '1', and not the current '0'.
    expect(gate).toHaveBeenCalledWith('1', { id: 7 }, expect.anything())
    expect(w.emitted('input')).toEqual([['1']])
  })

  it('toggles when a promise gate is fulfilled, not before', async () => {
    // Assigned inside the promise executor, so it is callable only after the tap has run the gate.
    // The promise is fulfilled with undefined, which lets the tap through although a direct
    // undefined refuses it.
    let allow!: () => void
    const w = mountSwitch({ beforeChange: () => new Promise<void>(r => (allow = r)) })
    await track(w).trigger('click')
    await flushPromises()
    expect(w.emitted('input')).toBeUndefined()
    expect(knob(w)).toBe('是')
    allow()
    await flushPromises()
    expect(w.emitted('input')).toEqual([[true]])
  })

  it('neither asks the gate nor emits while disabled', async () => {
    const gate = vi.fn(() => true)
    const w = mountSwitch({ disabled: true, beforeChange: gate })
    await track(w).trigger('click')
    expect(gate).not.toHaveBeenCalled()
    expect(w.emitted('input')).toBeUndefined()
  })

  it('follows a value set by the host without emitting', async () => {
    const w = mountSwitch()
    await w.setProps({ value: true })
    expect(knob(w)).toBe('否')
    expect(track(w).classes()).toContain('select-switch--on')
    expect(w.emitted('input')).toBeUndefined()
  })

  it('draws a track two knobs wide and moves the knob by one diameter when on', async () => {
    const w = mountSwitch({ size: 20, value: true })
    const style = (track(w).element as HTMLElement).style
    expect([style.width, style.height]).toEqual(['40px', '20px'])
    // The 40px track less the 20px knob leaves 20px of travel.
    expect((w.find('.select-switch__knob').element as HTMLElement).style.transform).toBe('translateX(20px)')
  })

  // Level 1 is the component that renders the switch and level 2 the one above it; the plain div
  // in between is no component and does not count.
  it.each([
    [1, 'Parent'],
    [2, 'Grand'],
  ])('contextLevel %i hands the gate the %s component', async (contextLevel, name) => {
    const gate = vi.fn(() => true)
    const Parent = defineComponent({ name: 'Parent', setup: () => () => h(SelectSwitch, { beforeChange: gate, contextLevel }) })
    const Grand = defineComponent({ name: 'Grand', setup: () => () => h('div', [h(Parent)]) })
    const w = mount(Grand)
    await w.find('.select-switch').trigger('click')
    const context = (gate.mock.calls[0] as unknown[])[2] as { $options: { name: string } }
    expect(context.$options.name).toBe(name)
  })
})
