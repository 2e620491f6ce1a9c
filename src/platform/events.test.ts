import { beforeEach, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once, listenerCount, resetEvents } from './events'

beforeEach(() => resetEvents())

it('delivers one emit to every listener of the name, with its arguments', () => {
  const a = vi.fn()
  const b = vi.fn()
  $on('AppointMsgUpdate', a)
  $on('AppointMsgUpdate', b)
  $emit('AppointMsgUpdate', 3, 'x')
  expect(a).toHaveBeenCalledWith(3, 'x')
  expect(b).toHaveBeenCalledWith(3, 'x')
})

it('removes all listeners of a name with $off(name), only one with $off(name, fn)', () => {
  const a = vi.fn()
  const b = vi.fn()
  $on('e', a)
  $on('e', b)
  $off('e', a)
  $emit('e')
  expect(a).not.toHaveBeenCalled()
  expect(b).toHaveBeenCalledTimes(1)
  $off('e')
  $emit('e')
  expect(b).toHaveBeenCalledTimes(1)
  expect(listenerCount('e')).toBe(0)
})

it('hears a $once listener a single time, and $off by the original function removes it', () => {
  const a = vi.fn()
  $once('e', a)
  $emit('e')
  $emit('e')
  expect(a).toHaveBeenCalledTimes(1)
  const b = vi.fn()
  $once('e', b)
  $off('e', b)
  $emit('e')
  expect(b).not.toHaveBeenCalled()
})

it('keeps delivering when one listener throws or removes itself', () => {
  const after = vi.fn()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const selfRemoving = () => $off('e', selfRemoving)
  $on('e', () => {
    throw new Error('boom')
  })
  $on('e', selfRemoving)
  $on('e', after)
  $emit('e')
  expect(after).toHaveBeenCalledTimes(1)
  expect(listenerCount('e')).toBe(2)
})
