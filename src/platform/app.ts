// Application object: life cycle (launch, show, hide) and the app-wide state bag `globalData`.
import { registerReset } from './resets'

export interface GlobalData {
  isHide: boolean
  isLogin: boolean
  isMsgClick: boolean
  payLoad: unknown
  isNavigate: boolean
  roomparam: Record<string, unknown>
  isMsgPageForground: boolean
  [key: string]: unknown
}

export function initialGlobalData(): GlobalData {
  return {
    isHide: false,
    isLogin: false,
    isMsgClick: false,
    payLoad: '',
    isNavigate: false,
    roomparam: {},
    isMsgPageForground: false,
  }
}

export interface AppDefinition {
  onCreate?: () => void
  onLaunch?: () => void
  onShow?: () => void
  onHide?: () => void
}

const app = { globalData: initialGlobalData() }
let definition: AppDefinition = {}
let visibilityBound = false

export function getApp(): { globalData: GlobalData } {
  return app
}

export const globalData = (): GlobalData => app.globalData

/** Creates the application object from its definition and runs creation, launch and the first show. */
export function startApp(def: AppDefinition, bindVisibility = true): void {
  definition = def
  def.onCreate?.()
  def.onLaunch?.()
  def.onShow?.()
  if (bindVisibility && !visibilityBound && typeof document !== 'undefined') {
    visibilityBound = true
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') appHide()
      else appShow()
    })
  }
}

export function appShow(): void {
  definition.onShow?.()
}

export function appHide(): void {
  definition.onHide?.()
}

/** Whether the app's view is in front: false while the view has no input focus or is hidden. */
export function isViewHidden(): boolean {
  if (typeof document === 'undefined') return false
  if (typeof document.hasFocus === 'function') return !document.hasFocus()
  return document.hidden
}

/**
 * Calls `fn` whenever the view may have gained or lost the input focus or its visibility.
 * Returns the function that stops listening.
 */
export function onViewStateChange(fn: () => void): () => void {
  const win = globalThis as { addEventListener?: Window['addEventListener']; removeEventListener?: Window['removeEventListener'] }
  if (typeof win.addEventListener !== 'function' || typeof document === 'undefined') return () => undefined
  win.addEventListener('focus', fn)
  win.addEventListener('blur', fn)
  document.addEventListener('visibilitychange', fn)
  return () => {
    win.removeEventListener?.('focus', fn)
    win.removeEventListener?.('blur', fn)
    document.removeEventListener('visibilitychange', fn)
  }
}

/** A cold start's state. */
function resetApp(): void {
  app.globalData = initialGlobalData()
  definition = {}
}
registerReset(resetApp)
