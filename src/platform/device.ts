// System and app information, orientation, other apps, URLs.
import { registerReset } from './resets'
import { pageStack } from './router'
import { tabBarState } from './tabbar'

export interface SystemInfo {
  platform: 'android' | 'ios'
  osName: 'android' | 'ios'
  osVersion: string
  model: string
  deviceId: string
  brand: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  pixelRatio: number
}

export interface AppInfo {
  appid: string
  /** Version name, e.g. "1.2.0". */
  version: string
  /** Version code as text, e.g. "120". */
  versionCode: string
  name: string
}

// The app's own identity comes from its build settings, handed over at start.
let appInfo: AppInfo = { appid: '', version: '', versionCode: '', name: '' }

export function setAppInfo(info: AppInfo): void {
  appInfo = { ...info }
}

export interface DeviceImpl {
  getSystemInfoSync(): SystemInfo
  getAppInfo(): AppInfo
  setOrientation(orientation: 'portrait-primary' | 'landscape-primary' | 'landscape-secondary'): void
  /** Hides the status bar and the system's bars while on. */
  setFullscreen(on: boolean): void
  isApplicationExist(target: { pname?: string; action?: string }): boolean
  openURL(url: string): Promise<boolean>
  launchApplication(target: { pname?: string; action?: string }): Promise<boolean>
  openMiniProgram(target: { id: string; path?: string; type?: number }): Promise<boolean>
  restart(): void
  /** Keeps the screen from dimming while on (a measurement the user watches hands-free). */
  setKeepScreenOn(on: boolean): void
}

// Read from storage once: the system info is asked for on every layout and live reading.
let deviceId: string | undefined

function stableDeviceId(): string {
  deviceId ??= storedDeviceId()
  return deviceId
}

function storedDeviceId(): string {
  try {
    const key = 'corvane:device-id'
    let id = globalThis.localStorage?.getItem(key)
    if (!id) {
      id = 'web-' + Math.random().toString(16).slice(2, 14)
      globalThis.localStorage?.setItem(key, id)
    }
    return id
  } catch {
    return 'web-device'
  }
}

/** A size the style sheet declares on the root (`--title-bar-height` …), in px. */
function rootSize(name: string, fallback: number): number {
  const doc = globalThis.document
  const value = doc ? Number.parseFloat(globalThis.getComputedStyle(doc.documentElement).getPropertyValue(name)) : Number.NaN
  return Number.isFinite(value) ? value : fallback
}

/** What the shell draws around the page in front: its title bar and, on a tab page, the tab bar. */
function shellHeight(): number {
  const front = pageStack[pageStack.length - 1]
  if (!front) return 0
  const titleBar = front.row.style.titleNView === false ? 0 : rootSize('--title-bar-height', 44)
  const tabBar = front.row.meta.isTabBar && tabBarState.visible ? rootSize('--tab-bar-height', 50) : 0
  return titleBar + tabBar
}

export const browserDevice: DeviceImpl = {
  getSystemInfoSync() {
    const ua = globalThis.navigator?.userAgent ?? ''
    const ios = /iPhone|iPad|iPod/i.test(ua)
    const w = globalThis.innerWidth || 390
    // The window is what the page gets of the screen, as on the phone: the shell's bars are not in it.
    const h = (globalThis.innerHeight || 844) - shellHeight()
    return {
      platform: ios ? 'ios' : 'android',
      osName: ios ? 'ios' : 'android',
      osVersion: ios ? '17.0' : '13',
      model: ios ? 'iPhone' : 'Web',
      deviceId: stableDeviceId(),
      brand: ios ? 'apple' : 'web',
      windowWidth: w,
      windowHeight: h,
      statusBarHeight: 0,
      pixelRatio: globalThis.devicePixelRatio || 1,
    }
  },
  getAppInfo() {
    return { ...appInfo }
  },
  setOrientation(orientation) {
    const o = (globalThis.screen as Screen | undefined)?.orientation as
      | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
      | undefined
    o?.lock?.(orientation).catch(() => {
      // Desktop browsers refuse orientation locks; a phone shell honours them.
    })
  },
  setFullscreen(on) {
    const doc = globalThis.document
    if (!doc?.documentElement?.requestFullscreen) return
    let change: Promise<void> | undefined
    if (on && !doc.fullscreenElement) change = doc.documentElement.requestFullscreen()
    if (!on && doc.fullscreenElement) change = doc.exitFullscreen()
    change?.catch(() => {
      // Browsers grant full screen only after a user gesture; a phone shell always does.
    })
  },
  isApplicationExist: () => false,
  openURL(url) {
    const opened = globalThis.open?.(url, '_blank', 'noopener')
    return Promise.resolve(!!opened)
  },
  launchApplication: () => Promise.resolve(false),
  openMiniProgram: () => Promise.resolve(false),
  restart() {
    globalThis.location?.reload()
  },
  setKeepScreenOn(on) {
    wakeLock(on)
  },
}

type WakeLockHandle = { release(): Promise<void> }
let screenLock: Promise<WakeLockHandle | undefined> | undefined

// The browser's screen wake lock; a browser without one, or one that refuses it, simply dims.
function wakeLock(on: boolean): void {
  const nav = globalThis.navigator as (Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockHandle> } }) | undefined
  if (on) {
    if (screenLock || !nav?.wakeLock) return
    screenLock = nav.wakeLock.request('screen').catch(() => undefined)
    return
  }
  const held = screenLock
  screenLock = undefined
  void held?.then(lock => lock?.release().catch(() => undefined))
}

let impl: DeviceImpl = browserDevice
// The simulated phone's system (the phone profile, or a test's fixed fields), laid over whatever the
// implementation reports. The one place system fields are set: a later setting changes the fields it
// names and keeps the others, and changing the implementation keeps them too.
let systemOverride: Partial<SystemInfo> = {}

export function setDeviceImpl(next: Partial<DeviceImpl>): void {
  impl = { ...browserDevice, ...next }
}
export function resetDeviceImpl(): void {
  impl = browserDevice
  systemOverride = {}
}
/** The simulated phone's system: these fields in place of those set before and of the implementation's. */
export function setSystemInfo(info: Partial<SystemInfo>): void {
  systemOverride = { ...systemOverride, ...info }
}
/** Back to the implementation's own system information. */
export function resetSystemInfo(): void {
  systemOverride = {}
}
registerReset(resetDeviceImpl)

export const getSystemInfoSync = (): SystemInfo => ({ ...impl.getSystemInfoSync(), ...systemOverride })
export const getAppInfo = (): AppInfo => impl.getAppInfo()
export const isIOS = (): boolean => getSystemInfoSync().platform === 'ios'
export const isAndroid = (): boolean => getSystemInfoSync().platform === 'android'
export const setOrientation: DeviceImpl['setOrientation'] = o => impl.setOrientation(o)
export const setFullscreen: DeviceImpl['setFullscreen'] = on => impl.setFullscreen(on)
export const isApplicationExist: DeviceImpl['isApplicationExist'] = t => impl.isApplicationExist(t)
export const openURL: DeviceImpl['openURL'] = u => impl.openURL(u)
export const launchApplication: DeviceImpl['launchApplication'] = t => impl.launchApplication(t)
export const openMiniProgram: DeviceImpl['openMiniProgram'] = t => impl.openMiniProgram(t)
export const restartApp: DeviceImpl['restart'] = () => impl.restart()
export const setKeepScreenOn: DeviceImpl['setKeepScreenOn'] = on => impl.setKeepScreenOn(on)
