import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { hideLoading, preloadUiCode, resetUiImpl, showLoading, showModal, showToast } from './ui'

// The toast and dialog code come on first use; these tests draw under fake timers, so it is in beforehand.
beforeAll(() => preloadUiCode())

beforeEach(() => {
  resetUiImpl()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

it('resolves a toast when its duration has passed, not before', async () => {
  let ended = false
  void showToast({ title: '保存成功', duration: 2000 }).then(() => (ended = true))
  await vi.advanceTimersByTimeAsync(1900)
  expect(ended).toBe(false)
  expect(document.body.textContent).toContain('保存成功')
  await vi.advanceTimersByTimeAsync(200)
  expect(ended).toBe(true)
})

it('answers confirm or cancel from the modal buttons', async () => {
  vi.useRealTimers()
  const confirmed = showModal({ title: '提示', content: '确定退出登录吗？' })
  await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).toBeTruthy())
  ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
  expect(await confirmed).toEqual({ confirm: true, cancel: false })
  const cancelled = showModal({ content: '再试一次？', cancelText: '算了' })
  await vi.waitFor(() => expect(document.querySelectorAll('.van-dialog__cancel').length).toBeGreaterThan(0))
  const cancels = document.querySelectorAll<HTMLElement>('.van-dialog__cancel')
  cancels[cancels.length - 1].click()
  expect(await cancelled).toEqual({ confirm: false, cancel: true })
})

it.each([
  ['hidden in the tick it was shown', 0],
  ['hidden after it was drawn', 50],
  ['shown twice in one tick, then hidden', 0],
])('leaves nothing mounted once a mask %s has faded', async (what, drawnFor) => {
  const before = document.body.childNodes.length
  showLoading({ title: '加载中' })
  if (what.startsWith('shown twice')) showLoading({ title: '提交中' })
  await vi.advanceTimersByTimeAsync(drawnFor)
  hideLoading()
  await vi.advanceTimersByTimeAsync(1000)
  expect(document.body.childNodes.length).toBe(before)
})

it('keeps one loading mask: a second show replaces the first and one hide removes it', async () => {
  showLoading({ title: '加载中' })
  showLoading({ title: '提交中' })
  await vi.advanceTimersByTimeAsync(10)
  expect(document.querySelectorAll('.app-loading').length).toBe(1)
  hideLoading()
  await vi.advanceTimersByTimeAsync(500)
  expect([...document.querySelectorAll<HTMLElement>('.app-loading')].filter(el => el.style.display !== 'none').length).toBe(0)
})
