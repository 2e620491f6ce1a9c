// A handle for the browser journeys: they drive the kit the way the phone's own tooling would
// (open a page by path, read the stack), without reaching into module internals. Only a journey
// build installs it: it would hand anyone with the console the navigation, push delivery and
// `globalData`.

import * as router from './router'
import * as tabbar from './tabbar'
import * as events from './events'
import { getApp } from './app'
import * as push from './push'

export interface JourneyExtras {
  /** The simulators' scenario APIs by name, reached as `__kit.sim.<name>`. */
  sim: Record<string, object>
}

export function exposeKitForJourneys(extras: JourneyExtras): void {
  const hookCounts: Record<string, number> = {}
  router.observeHooks((page, hook) => {
    const key = `${page.route}:${hook}`
    hookCounts[key] = (hookCounts[key] ?? 0) + 1
  })
  ;(globalThis as Record<string, unknown>).__kit = {
    navigateTo: (url: string) => router.navigateTo({ url }),
    redirectTo: (url: string) => router.redirectTo({ url }),
    reLaunch: (url: string) => router.reLaunch({ url }),
    switchTab: (url: string) => router.switchTab({ url }),
    navigateBack: (delta = 1) => router.navigateBack({ delta }),
    // The phone's back key, as the native shell reports it.
    pressBack: () => router.navigateBack({}, 'backbutton'),
    startPullDownRefresh: () => router.startPullDownRefresh(),
    stack: () => router.getCurrentPages().map(p => p.route),
    whenIdle: () => router.whenIdle(),
    /** Resolves once taps open pages again: the double-tap guard of the last page opening is over. */
    whenNavigateGuardOver: () =>
      new Promise<void>(resolve => {
        const check = () => (getApp().globalData.isNavigate ? setTimeout(check, 10) : resolve())
        check()
      }),
    showTabBarRedDot: (index: number) => tabbar.showTabBarRedDot({ index }),
    emit: (name: string, ...args: unknown[]) => events.$emit(name, ...args),
    /** The app-wide bus's listeners by event name. */
    busListeners: () => events.listenerCounts(),
    globalData: () => getApp().globalData,
    hookCounts: () => ({ ...hookCounts }),
    /** The query of the page in front, as that page received it. */
    topQuery: () => ({ ...(router.getCurrentPages().at(-1)?.options ?? {}) }),
    /** The phone's push channel: deliver a message, read the tray, tap a notice. */
    push: {
      deliver: (content: string) => push.deliverPush(content),
      tray: () => push.notificationTray(),
      tap: (index = 0) => push.tapNotification(index),
    },
    sim: extras.sim,
  }
}
