import { afterAll, beforeAll, expect, it, vi } from 'vitest'
import { dismissModals, preloadUiCode, resetUiImpl, showModal } from './ui'

// One file of its own: the dialog is one element for the whole document, kept between these tests.
resetUiImpl()
// The dialog's code comes with the first modal; fetched beforehand, the waits below wait for the modals only.
beforeAll(() => preloadUiCode())
afterAll(() => {
  document.body.innerHTML = ''
})

const openDialog = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(el => el.style.display !== 'none')

async function answer(text: string, button: 'confirm' | 'cancel') {
  await vi.waitFor(() => expect(openDialog()?.textContent).toContain(text))
  openDialog()!.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
}

it('lets a second modal wait for the first instead of taking its place', async () => {
  const first = showModal({ content: '确定删除该成员吗？' })
  const second = showModal({ content: '是否立即升级？' })
  await answer('确定删除该成员吗？', 'confirm')
  expect(await first).toEqual({ confirm: true, cancel: false })
  await answer('是否立即升级？', 'cancel')
  expect(await second).toEqual({ confirm: false, cancel: true })
})

it('gives the open modal and the waiting ones the fail path when modals are dismissed', async () => {
  const open = showModal({ content: '你的个人基本信息还未完善' })
  const waiting = showModal({ content: '是否前往设置？' })
  await vi.waitFor(() => expect(openDialog()?.textContent).toContain('你的个人基本信息还未完善'))
  dismissModals()
  expect(await open).toMatchObject({ confirm: false, cancel: false, errMsg: 'showModal:fail' })
  expect(await waiting).toMatchObject({ confirm: false, cancel: false, errMsg: 'showModal:fail' })
  // A modal asked after the dismissal is shown and answered as usual.
  const later = showModal({ content: '请重新登录' })
  await answer('请重新登录', 'confirm')
  expect(await later).toEqual({ confirm: true, cancel: false })
})

it.each([
  [{ cancelText: '确定', confirmText: '' }, '确定', ''],
  [{ cancelText: '', confirmText: '去设置' }, '', '去设置'],
  [{}, '取消', '确定'],
])('labels the buttons of %j as "%s" and "%s"', async (texts, cancel, confirm) => {
  const asked = showModal({ title: '异常数据', content: '试纸类型与检测项不符', ...texts })
  await vi.waitFor(() => expect(openDialog()?.textContent).toContain('试纸类型与检测项不符'))
  const label = (button: string) => openDialog()!.querySelector(`.van-dialog__${button}`)!.textContent!.trim()
  expect([label('cancel'), label('confirm')]).toEqual([cancel, confirm])
  openDialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
  expect(await asked).toEqual({ confirm: false, cancel: true })
})
