// Page and component life-cycle hooks. A page or any component inside it calls them in `setup`;
// the handlers of a component are dropped when it unmounts.

import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { HookFn, HookName, PageRecord } from './router'
import type { TitleBarButton } from './routeTypes'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page')

/** The page the calling component belongs to (undefined outside a page, e.g. in the app object). */
export function usePage(): PageRecord | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register(hook: HookName, fn: HookFn): void {
  const page = usePage()
  if (!page) return
  page.hooks[hook].push(fn)
  onUnmounted(() => {
    const i = page.hooks[hook].indexOf(fn)
    if (i >= 0) page.hooks[hook].splice(i, 1)
  })
}

export type PageQuery = Record<string, string>

/** What a handler answers is not read, but it may be async: the page stack logs a failed promise as it logs a throw. */
type Handler<Args extends unknown[] = []> = (...args: Args) => unknown

export const onLoad = (fn: Handler<[query: PageQuery]>): void => register('load', fn)
export const onShow = (fn: Handler): void => register('show', fn)
export const onReady = (fn: Handler): void => register('ready', fn)
export const onHide = (fn: Handler): void => register('hide', fn)
export const onUnload = (fn: Handler): void => register('unload', fn)
export const onPullDownRefresh = (fn: Handler): void => register('pullDownRefresh', fn)
export const onReachBottom = (fn: Handler): void => register('reachBottom', fn)
export const onNavigationBarButtonTap = (fn: Handler<[button: TitleBarButton & { index: number }]>): void =>
  register('navigationBarButtonTap', fn)

/** Answer true to keep the page (the back navigation is swallowed). */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void =>
  register('backPress', fn)
