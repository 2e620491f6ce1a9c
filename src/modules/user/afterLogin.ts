// The steps a signed-in user starts on this phone (IM, wearables, reminders, step counter, watch) and
// the unread-count poll belong to other modules, which install themselves here. Until they do, only
// the app-wide login flag follows the session.
import { getApp } from '@/platform/app'
import { registerReset } from '@/platform/resets'

export interface LoginSuccessSteps {
  /** Everything that belongs to a signed-in user; nobody waits for it. */
  afterLogin(): Promise<void>
  /** Takes those links down again. */
  afterLogout(): void
  /** Asks for the unread consultation count and raises the badge. */
  getAppointUnReadCount(): void
}

const standIn: LoginSuccessSteps = {
  async afterLogin() {
    getApp().globalData.isLogin = true
  },
  afterLogout() {
    getApp().globalData.isLogin = false
  },
  getAppointUnReadCount() {},
}

let current: LoginSuccessSteps = standIn

export function setLoginSuccessSteps(next: Partial<LoginSuccessSteps>): void {
  current = { ...standIn, ...next }
}

function resetLoginSuccessSteps(): void {
  current = standIn
}
registerReset(resetLoginSuccessSteps)

/** What the session calls; always forwards to the installed steps. */
export const loginSuccessSteps: LoginSuccessSteps = {
  afterLogin: () => current.afterLogin(),
  afterLogout: () => current.afterLogout(),
  getAppointUnReadCount: () => current.getAppointUnReadCount(),
}
