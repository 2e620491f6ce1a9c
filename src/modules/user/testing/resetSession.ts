// Test helper: a cold start of the platform, the transport's session-end guard and this session's
// modules, with recording stand-ins for the after-login steps.
import { vi } from 'vitest'
import { resetSessionEnd } from '@/httpservice/sessionEnd'
import { resetDictMap } from '@/modules/sysdict/DictMap'
import { resetDictMemory } from '@/modules/sysdict/DictManager'
import { resetPlatform } from '@/platform/testing'
import TimerUtil from '@/utils/TimerUtil'
import { setLoginSuccessSteps } from '../afterLogin'
import { installUserSession } from '../install'
import { resetWatchSyncStart } from '../watchSync'

export function resetSession() {
  resetPlatform()
  resetSessionEnd()
  resetDictMemory()
  resetDictMap()
  resetWatchSyncStart()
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
