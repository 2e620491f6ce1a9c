import { beforeAll, expect, it, vi } from 'vitest'
import { installKeyActivation } from './keyActivation'

beforeAll(() => installKeyActivation())

function control(html: string): { el: HTMLElement; taps: () => number } {
  document.body.innerHTML = html
  const el = document.body.firstElementChild as HTMLElement
  const tap = vi.fn()
  el.addEventListener('click', tap)
  return { el, taps: () => tap.mock.calls.length }
}

const press = (el: HTMLElement, key: string, init: KeyboardEventInit = {}) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }))

it.each([
  ['<div role="button" tabindex="0">手动记录</div>', 'Enter', 1],
  ['<div role="button" tabindex="0">手动记录</div>', ' ', 1],
  ['<li role="checkbox" tabindex="0">星期一</li>', ' ', 1],
  ['<a role="link" tabindex="0">注册账号</a>', 'Enter', 1],
  // A link answers Enter only; Space scrolls, as on a native link.
  ['<a role="link" tabindex="0">注册账号</a>', ' ', 0],
  ['<div role="button" tabindex="0" aria-disabled="true">保存</div>', 'Enter', 0],
  // Native controls click themselves; a second click would act twice.
  ['<button type="button">登录</button>', 'Enter', 0],
  ['<div tabindex="0">说明</div>', 'Enter', 0],
  ['<div role="button" tabindex="0">手动记录</div>', 'a', 0],
])('%s answers "%s" with %i tap(s)', (html, key, taps) => {
  const c = control(html)
  press(c.el, key)
  expect(c.taps()).toBe(taps)
})

it('leaves a key to a handler that took it first, and ignores a held key', () => {
  const c = control('<div role="button" tabindex="0">血压</div>')
  c.el.addEventListener('keydown', e => e.preventDefault())
  press(c.el, 'Enter')
  const d = control('<div role="button" tabindex="0">血压</div>')
  press(d.el, 'Enter', { repeat: true })
  expect([c.taps(), d.taps()]).toEqual([0, 0])
})
