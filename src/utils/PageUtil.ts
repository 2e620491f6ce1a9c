// Page helpers with the app's defaults: toast, modal, loading mask, keyboard, guarded page opening
// and the test for well-known installed apps. Installed on every page as `$qjUtil`.

import { getApp } from '@/platform/app'
import { isApplicationExist as platformAppExists, isIOS } from '@/platform/device'
import { navigateTo as platformNavigateTo } from '@/platform/router'
import {
  hideKeyboard as platformHideKeyboard,
  hideLoading as platformHideLoading,
  showLoading as platformShowLoading,
  showModal as platformShowModal,
  showToast as platformShowToast,
  type ToastOptions,
} from '@/platform/ui'
import { log } from '@/platform/log'

export interface PageModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  confirCallback?: () => void
  cancelCallback?: () => void
}

export interface KnownApp {
  pname: string
  action: string
}

/** Apps that `isApplicationExist` knows: Android package name and iOS URL scheme. */
export const KNOWN_APPS: Readonly<Record<string, Readonly<KnownApp>>> = Object.freeze({
  weixin: { pname: 'com.tencent.mm', action: 'weixin://' },
  qq: { pname: 'com.tencent.mobileqq', action: 'mqq://' },
  sinaweibo: { pname: 'com.sina.weibo', action: 'sinaweibo://' },
  taobao: { pname: 'com.taobao.taobao', action: 'taobao://' },
  alipay: { pname: 'com.eg.android.AlipayGphone', action: 'alipay://' },
  jd: { pname: 'com.jingdong.app.mall', action: 'openApp.jdMobile://' },
})

/** How long a page open blocks the next `navigateTo`, app-wide. */
export const NAVIGATE_GUARD_MS = 1000

const after = (ms: number): Promise<void> => new Promise(resolve => setTimeout(resolve, ms))

function runCallback(fn: (() => void) | undefined, name: string): void {
  if (!fn) return
  try {
    fn()
  } catch (err) {
    log.error(`[PageUtil.showModal] ${name} 执行出错`, err)
  }
}

export const PageUtil = {
  /** Completes when the toast has ended, so a caller can leave the page afterwards. */
  showToast(title = '操作成功', icon: ToastOptions['icon'] = 'none', duration = 2000): Promise<void> {
    platformShowToast({ title, icon, duration, mask: true }).catch(err => log.error('[PageUtil.showToast]', err))
    return after(duration)
  },

  /** Completes after 100 ms, without waiting for the user's answer; a modal that cannot show counts as cancel. */
  showModal(options: PageModalOptions = {}): Promise<void> {
    const { title = '', content = '', confirmText = '确认', cancelText = ' 取消', confirCallback, cancelCallback } = options
    platformShowModal({ title, content, confirmText, cancelText, showCancel: true })
      .then(
        res => runCallback(res.confirm ? confirCallback : cancelCallback, res.confirm ? 'confirCallback' : 'cancelCallback'),
        () => runCallback(cancelCallback, 'cancelCallback'),
      )
    return after(100)
  },

  showLoading(title = '加载中,请等待...', mask = true): void {
    platformShowLoading({ title, mask })
  },

  hideLoading(): void {
    platformHideLoading()
  },

  hideKeyboard(): Promise<void> {
    platformHideKeyboard()
    return after(100)
  },

  /** Opens a page unless another `navigateTo` was accepted less than 1,000 ms ago (double taps). */
  navigateTo(options: { url?: string }): void {
    if (!options || !Object.prototype.hasOwnProperty.call(options, 'url')) {
      log.error('请输入要跳转的地址')
      return
    }
    const globalData = getApp().globalData
    if (globalData.isNavigate) {
      log.error('重复点击了')
      return
    }
    globalData.isNavigate = true
    void platformNavigateTo({ url: options.url as string }).then(res => {
      if (!res.ok) log.error('[PageUtil.navigateTo]', res.errMsg)
    })
    setTimeout(() => {
      globalData.isNavigate = false
      log.log('isNavigate', globalData.isNavigate)
    }, NAVIGATE_GUARD_MS)
  },

  /** Whether one of the known apps is installed: by package name on Android, by URL scheme on iOS. */
  isApplicationExist(name: string): boolean {
    const target = Object.prototype.hasOwnProperty.call(KNOWN_APPS, name) ? KNOWN_APPS[name] : undefined
    if (!target) return false
    return platformAppExists(isIOS() ? { action: target.action } : { pname: target.pname })
  },
}

export default PageUtil
