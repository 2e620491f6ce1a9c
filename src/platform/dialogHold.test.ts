/*
 * Holds dialogs over a hand-built page and checks what that does to the DOM: the dialog's role and
 * name, focus, inert marks and keyboard handling. Each test builds its page, passes the panel to
 * holdDialog and, where it matters, calls the returned function to give the page back. Keys go to
 * whatever element has focus, so a test sets focus before sending a key whose effect depends on
 * it.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { closeTopDialog, holdDialog } from './dialogHold'
import { resetPlatform } from './testing'

// A page with a title bar and a list, a tab bar beside it, a toast, and a pop-up inside the page
// drawn as Vant draws one: its mask, then its panel.
function page(panelHtml: string): { panel: HTMLElement; opener: HTMLElement; $: (s: string) => HTMLElement } {
  // Mask and panel are siblings of the bar and the list inside the frame. Inert covers all
  // descendants, so marking the frame would disable the panel too; its other children have to be
  // marked one by one.
  document.body.innerHTML = `
    <div id="app">
      <div class="frame">
        <header id="bar"><button id="back">返回</button></header>
        <main id="list"><div id="opener" role="button" tabindex="0">出生日期</div></main>
        <div class="van-overlay"></div>
        <div id="panel" class="van-popup">${panelHtml}</div>
      </div>
      <nav id="tabs" inert><button>首页</button></nav>
    </div>
    <div class="van-toast">保存成功</div>`
  const $ = (s: string) => document.querySelector<HTMLElement>(s)!
  return { panel: $('#panel'), opener: $('#opener'), $ }
}
/**
 * Bubbles so that a listener on an ancestor hears it. A synthetic key moves no focus by itself, so
 * a focus change seen after it was made by a handler.
 */
const key = (key: string, init: KeyboardEventInit = {}) =>
  document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }))

afterEach(() => {
  resetPlatform()
  document.body.innerHTML = ''
})

it('names the dialog from its title, moves focus in, makes the page behind inert, and gives all back on release', () => {
  const { panel, opener, $ } = page('<h2>添加成员账号</h2><input id="phone"><button id="next">下一步</button>')
  // Focus has to be on the opener before the dialog is held, since release is expected to return
  // it there.
  opener.focus()
  const release = holdDialog(panel)
  expect([panel.getAttribute('role'), panel.getAttribute('aria-modal')]).toEqual(['dialog', 'true'])
  expect(document.getElementById(panel.getAttribute('aria-labelledby')!)?.textContent).toBe('添加成员账号')
  expect(document.activeElement).toBe($('#phone'))
  expect(['#bar', '#list', '#tabs'].map(s => $(s).inert)).toEqual([true, true, true])
  // The mask still takes its tap, the toast is still read out.
  expect([$('.van-overlay').inert, $('.van-toast').inert, $('.frame').inert]).toEqual([false, false, false])

  release()
  expect([$('#bar').inert, $('#list').inert]).toEqual([false, false])
  // The tab bar was inert before the dialog, by its owner's word, and stays so.
  expect($('#tabs').inert).toBe(true)
  expect(document.activeElement).toBe(opener)
})

it('keeps the page inert until the last of two stacked dialogs closes', () => {
  const { panel, $ } = page('<button>取消</button>')
  const second = document.createElement('div')
  second.innerHTML = '<button id="ok">确定</button>'
  document.body.append(second)
  const releaseFirst = holdDialog(panel)
  const releaseSecond = holdDialog(second)
  // The second dialog lies outside the app element, so the whole app goes inert, first panel
  // included. Releasing it frees the app, but the list stays inert for the first dialog.
  expect([$('#app').inert, $('#list').inert]).toEqual([true, true])
  releaseSecond()
  expect([$('#app').inert, $('#list').inert]).toEqual([false, true])
  releaseFirst()
  expect($('#list').inert).toBe(false)
})

it('takes Tab round from the last control to the first and Shift+Tab back', () => {
  const { panel, $ } = page('<button id="cancel">取消</button><button id="ok">确定</button>')
  holdDialog(panel)
  $('#ok').focus()
  key('Tab')
  expect(document.activeElement).toBe($('#cancel'))
  key('Tab', { shiftKey: true })
  expect(document.activeElement).toBe($('#ok'))
})

it.each([
  ['closes on its mask', true, 1],
  ['stays on its mask', false, 0],
])('a dialog that %s answers Escape and the back key accordingly', (_, closes, calls) => {
  const { panel } = page('<button>取消</button>')
  const close = vi.fn()
  holdDialog(panel, closes ? { close } : {})
  key('Escape')
  expect(closeTopDialog()).toBe(closes)
  // The mock does not release the dialog, so it is still on top for the second attempt: Escape and
  // closeTopDialog each call close once, giving 2, or 0 without a close handler.
  expect(close).toHaveBeenCalledTimes(calls * 2)
})

it('names an untitled picker from its field, its columns as listboxes whose arrow keys choose', () => {
  // Items are numbered from 0, so an item's text equals its index.
  const column = (n: number, selected: number) =>
    `<ul class="van-picker-column__wrapper">${[...Array(n).keys()]
      .map(i => `<li class="van-picker-column__item${i === selected ? ' van-picker-column__item--selected' : ''}" role="button" tabindex="0">${i}</li>`)
      .join('')}</ul>`
  const { panel } = page(`<button>取消</button>${column(24, 8)}${column(60, 30)}<button>确认</button>`)
  // The label's trailing colon is expected to be left out of the accessible name.
  holdDialog(panel, { label: '提醒时间:', columnNames: ['时', '分'] })
  expect(panel.getAttribute('aria-label')).toBe('提醒时间')
  const [hours, minutes] = panel.querySelectorAll<HTMLElement>('ul')
  expect([hours.getAttribute('role'), hours.getAttribute('aria-label'), minutes.getAttribute('aria-label')]).toEqual(['listbox', '时', '分'])
  const options = [...hours.children] as HTMLElement[]
  // Every item is built with tabindex 0; once held, only the selected one remains a tab stop.
  expect(options.filter(o => o.tabIndex === 0).map(o => o.textContent)).toEqual(['8'])
  expect(options[8].getAttribute('aria-selected')).toBe('true')

  const tapped = vi.fn()
  // The arrow key is expected to choose by clicking the next item, so the picker's own tap
  // handling would run.
  options[9].addEventListener('click', tapped)
  options[8].focus()
  key('ArrowDown')
  expect(tapped).toHaveBeenCalledOnce()
  expect(document.activeElement).toBe(options[9])
})
