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

const BUSY = '处理中,请稍候...'
/** The texts of the toasts and masks on screen, after `ms` more milliseconds. */
async function shownAfter(ms: number): Promise<string[]> {
  await vi.advanceTimersByTimeAsync(ms)
  return [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(el => el.style.display !== 'none').map(el => el.textContent?.trim() ?? '')
}

it.each<[string, () => Promise<string[][]>, string[][]]>([
  [
    'hidden just before a toast, as when an upload answers',
    async () => {
      showLoading({ title: BUSY })
      await shownAfter(50)
      hideLoading()
      void showToast({ title: '数据上传成功!', duration: 2000, mask: true })
      return [await shownAfter(10), await shownAfter(2100)]
    },
    [['数据上传成功!'], []],
  ],
  [
    'asked for while a toast shows, as when the next screen loads',
    async () => {
      void showToast({ title: '预约成功', duration: 2000, mask: true })
      await shownAfter(50)
      showLoading({ title: BUSY })
      const seen = [await shownAfter(10), await shownAfter(2000)]
      hideLoading()
      return [...seen, await shownAfter(500)]
    },
    [['预约成功'], [BUSY], []],
  ],
  [
    'up when a toast comes',
    async () => {
      showLoading({ title: BUSY })
      await shownAfter(50)
      void showToast({ title: '预约成功', duration: 2000 })
      const seen = [await shownAfter(10), await shownAfter(2000)]
      hideLoading()
      return [...seen, await shownAfter(500)]
    },
    [['预约成功'], [BUSY], []],
  ],
  [
    'hidden while a toast covers it',
    async () => {
      showLoading({ title: BUSY })
      await shownAfter(50)
      void showToast({ title: '预约成功', duration: 2000 })
      await shownAfter(10)
      hideLoading()
      return [await shownAfter(10), await shownAfter(2100)]
    },
    [['预约成功'], []],
  ],
])('shows one text at a time when the mask is %s', async (_when, run, seen) => {
  expect(await run()).toEqual(seen)
})

it('ends each toast at its own time, also one whose place a later toast took', async () => {
  const ended: string[] = []
  void showToast({ title: '保存成功', duration: 2000 }).then(() => ended.push('保存成功'))
  await shownAfter(100)
  showLoading({ title: BUSY })
  void showToast({ title: '已提交', duration: 500 }).then(() => ended.push('已提交'))
  expect(await shownAfter(10)).toEqual(['已提交'])
  // The replaced toast does not come back: the mask beneath does.
  expect(await shownAfter(500)).toEqual([BUSY])
  expect(ended).toEqual(['已提交'])
  await shownAfter(1400)
  expect(ended).toEqual(['已提交', '保存成功'])
  hideLoading()
  expect(await shownAfter(500)).toEqual([])
})

it('keeps touches blocked under a toast while the mask beneath it is up', async () => {
  const blocked = () => document.body.classList.contains('van-toast--unclickable')
  showLoading({ title: BUSY })
  void showToast({ title: '请稍候', duration: 1000 })
  await shownAfter(10)
  expect(blocked()).toBe(true)
  hideLoading()
  await shownAfter(10)
  expect(blocked()).toBe(false)
  await shownAfter(1500)
})
