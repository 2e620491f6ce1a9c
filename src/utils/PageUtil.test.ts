import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp } from '@/platform/app'
import { setDeviceImpl, setSystemInfo } from '@/platform/device'
import { resetPlatform, recordUi, type UiRecord } from '@/platform/testing'
import { setUiImpl } from '@/platform/ui'
import { PageUtil } from './PageUtil'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform/router', async original => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: async (o: { url: string }) => {
    opened.push(JSON.stringify(o))
    return { ok: true, errMsg: 'navigateTo:ok' }
  },
}))

let ui: UiRecord

beforeEach(() => {
  resetPlatform()
  ui = recordUi()
  opened.length = 0
  vi.useFakeTimers()
})
afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
})

function tracked(p: Promise<unknown>): { done: boolean } {
  const state = { done: false }
  void p.then(() => (state.done = true))
  return state
}

describe('showToast', () => {
  it('shows "操作成功" without an icon for 2,000 ms, blocks touches and completes when it ends', async () => {
    const toast = tracked(PageUtil.showToast())
    expect(ui.toasts).toEqual([{ title: '操作成功', icon: 'none', duration: 2000, mask: true }])
    await vi.advanceTimersByTimeAsync(1999)
    expect(toast.done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(toast.done).toBe(true)
  })

  it('completes after the duration it was given', async () => {
    const toast = tracked(PageUtil.showToast('登录过期或账号在其他设备上登录', 'none', 5000))
    expect(ui.toasts[0]).toMatchObject({ title: '登录过期或账号在其他设备上登录', duration: 5000 })
    await vi.advanceTimersByTimeAsync(4999)
    expect(toast.done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(toast.done).toBe(true)
  })
})

describe('showModal', () => {
  it('shows an empty title and the buttons "确认" and " 取消", and completes after 100 ms while the user still decides', async () => {
    let answer!: (r: { confirm: boolean; cancel: boolean }) => void
    const seen: unknown[] = []
    setUiImpl({
      showModal: o => {
        seen.push(o)
        return new Promise(resolve => (answer = resolve))
      },
    })
    const confirm = vi.fn()
    const modal = tracked(PageUtil.showModal({ content: '确定退出登录吗？', confirCallback: confirm }))
    expect(seen).toEqual([
      { title: '', content: '确定退出登录吗？', confirmText: '确认', cancelText: ' 取消', showCancel: true },
    ])
    await vi.advanceTimersByTimeAsync(100)
    expect(modal.done).toBe(true)
    expect(confirm).not.toHaveBeenCalled()
    answer({ confirm: true, cancel: false })
    await vi.advanceTimersByTimeAsync(0)
    expect(confirm).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the confirm button', { confirm: true, cancel: false }, 'confirm'],
    ['the cancel button', { confirm: false, cancel: true }, 'cancel'],
    ['a modal the platform could not show', { confirm: false, cancel: false, errMsg: 'showModal:fail' }, 'cancel'],
  ])('calls the callback of %s', async (_, answer, expected) => {
    ui.modalAnswer = answer
    const calls: string[] = []
    void PageUtil.showModal({
      content: '内容',
      confirCallback: () => calls.push('confirm'),
      cancelCallback: () => calls.push('cancel'),
    })
    await vi.advanceTimersByTimeAsync(0)
    expect(calls).toEqual([expected])
  })

  it('counts a failing platform modal as a cancel', async () => {
    setUiImpl({ showModal: () => Promise.reject(new Error('no view')) })
    const cancel = vi.fn()
    void PageUtil.showModal({ content: '内容', cancelCallback: cancel })
    await vi.advanceTimersByTimeAsync(0)
    expect(cancel).toHaveBeenCalledTimes(1)
  })

  it('does nothing on cancel when no cancel callback was given', async () => {
    ui.modalAnswer = { confirm: false, cancel: true }
    const confirm = vi.fn()
    const modal = tracked(PageUtil.showModal({ content: '内容', confirCallback: confirm }))
    await vi.advanceTimersByTimeAsync(100)
    expect(modal.done).toBe(true)
    expect(confirm).not.toHaveBeenCalled()
  })

  it('passes the caller\'s texts through as they are', () => {
    void PageUtil.showModal({ title: '提示', content: 'c', confirmText: '去完善', cancelText: '暂不' })
    expect(ui.modals[0]).toMatchObject({ title: '提示', confirmText: '去完善', cancelText: '暂不' })
  })
})

describe('loading mask and keyboard', () => {
  it.each<[string, [] | [string, boolean], { title: string; mask: boolean }]>([
    ['no arguments', [], { title: '加载中,请等待...', mask: true }],
    ['a title and mask false', ['提交中', false], { title: '提交中', mask: false }],
  ])('shows the mask with %s', (_, args, expected) => {
    const shown: unknown[] = []
    setUiImpl({ showLoading: o => void shown.push(o) })
    if (args.length) PageUtil.showLoading(args[0], args[1])
    else PageUtil.showLoading()
    expect(shown).toEqual([expected])
  })

  it('hides the one mask whoever showed it', () => {
    PageUtil.showLoading()
    PageUtil.hideLoading()
    expect(ui.loadingVisible).toBe(false)
  })

  it('hides the keyboard and completes after 100 ms', async () => {
    const done = tracked(PageUtil.hideKeyboard())
    expect(ui.keyboardHidden).toBe(1)
    await vi.advanceTimersByTimeAsync(99)
    expect(done.done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done.done).toBe(true)
  })
})

describe('navigateTo', () => {
  const url = '/pages/myProfile/set/SetPage?x=1'

  it('opens one page for two taps 500 ms apart and writes "重复点击了"', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    PageUtil.navigateTo({ url })
    await vi.advanceTimersByTimeAsync(500)
    PageUtil.navigateTo({ url })
    expect(opened).toEqual([JSON.stringify({ url })])
    expect(error).toHaveBeenCalledWith('重复点击了')
  })

  it('opens the page of a call 1,000 ms after the last accepted one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    PageUtil.navigateTo({ url })
    await vi.advanceTimersByTimeAsync(1000)
    expect(getApp().globalData.isNavigate).toBe(false)
    PageUtil.navigateTo({ url: '/pages/login/Login' })
    expect(opened).toHaveLength(2)
  })

  it('keeps the guard app-wide in globalData for exactly 1,000 ms', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(getApp().globalData.isNavigate).toBe(false)
    PageUtil.navigateTo({ url })
    expect(getApp().globalData.isNavigate).toBe(true)
    await vi.advanceTimersByTimeAsync(999)
    expect(getApp().globalData.isNavigate).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(getApp().globalData.isNavigate).toBe(false)
  })

  it('drops a call while another context holds the guard', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    getApp().globalData.isNavigate = true
    PageUtil.navigateTo({ url })
    expect(opened).toEqual([])
  })

  it('passes only the url on', () => {
    PageUtil.navigateTo({ url, animationType: 'fade-in' } as { url: string })
    expect(opened).toEqual([JSON.stringify({ url })])
  })

  it('opens nothing and writes "请输入要跳转的地址" without a url', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    PageUtil.navigateTo({})
    expect(opened).toEqual([])
    expect(error).toHaveBeenCalledWith('请输入要跳转的地址')
    expect(getApp().globalData.isNavigate).toBe(false)
  })
})

describe('isApplicationExist', () => {
  it.each([
    ['android', 'weixin', { pname: 'com.tencent.mm' }],
    ['ios', 'weixin', { action: 'weixin://' }],
    ['android', 'alipay', { pname: 'com.eg.android.AlipayGphone' }],
    ['ios', 'jd', { action: 'openApp.jdMobile://' }],
  ] as const)('asks the %s platform about %s by %o', (platform, name, target) => {
    const asked: unknown[] = []
    setDeviceImpl({ isApplicationExist: t => (asked.push(t), true) })
    setSystemInfo({ platform, osName: platform })
    expect(PageUtil.isApplicationExist(name)).toBe(true)
    expect(asked).toEqual([target])
  })

  it.each([true, false])('answers %s as the platform does for WeChat', installed => {
    setDeviceImpl({ isApplicationExist: () => installed })
    expect(PageUtil.isApplicationExist('weixin')).toBe(installed)
  })

  it('answers false for an app it does not know, without asking', () => {
    const ask = vi.fn(() => true)
    setDeviceImpl({ isApplicationExist: ask })
    expect(PageUtil.isApplicationExist('toString')).toBe(false)
    expect(ask).not.toHaveBeenCalled()
  })
})
