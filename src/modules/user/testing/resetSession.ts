// Test helper: a cold start of every module that keeps state, the session installed as main.ts does,
// with recording stand-ins for the after-login steps.
import { vi } from 'vitest'
import { resetPlatform } from '@/platform/testing'
import TimerUtil from '@/utils/TimerUtil'
import { setLoginSuccessSteps } from '../afterLogin'
import { installUserSession } from '../install'

export function resetSession() {
  resetPlatform()
  TimerUtil.clearAllTimer()
  installUserSession()
  const steps = {
    afterLogin: vi.fn(async () => undefined),
    afterLogout: vi.fn(() => undefined),
    getAppointUnReadCount: vi.fn(() => undefined),
  }
  setLoginSuccessSteps(steps)
  return steps
}
