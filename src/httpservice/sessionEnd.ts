// What the transport does when the backend says the session has ended. Several such answers at once
// lead to one re-login or one forced logout: concurrent logins with the same stored request would
// end one another's sessions.
import { reLaunch } from '@/platform/router'
import { sessionSeam } from './sessionSeam'
import { RELOGIN_CODES } from '@/types/cmd'
import { authText } from './signature'
import { log } from '@/platform/log'
import { errorText } from '@/platform/errorText'

const LOGIN_PAGE = '/pages/login/Login'

// Counts the session ends dealt with; a request remembers the count it was sent under, so that an
// answer to a request sent before the last session end does not start another one.
let generation = 0
let reloginRunning = false

export const currentGeneration = (): number => generation

async function relogin(): Promise<void> {
  let res: { resultcode?: unknown } | undefined
  try {
    res = await sessionSeam.login('', '', true)
  } catch (err) {
    log.error('silent re-login failed:', errorText(err))
  } finally {
    reloginRunning = false
  }
  if (res?.resultcode !== 0) await reLaunch({ url: LOGIN_PAGE })
}

/**
 * Starts the silent re-login or the forced logout for a session-end code, unless one already covers
 * it: one is running, one began after the request was sent, or the request carried an `auth` that a
 * finished re-login has since replaced (that session is over already).
 */
export function handleSessionEnd(resultcode: number, sentGeneration: number, sentAuth?: string): void {
  const relogins = RELOGIN_CODES.includes(resultcode)
  if (!relogins) log.error('token不存在')
  if (reloginRunning || sentGeneration < generation) return
  if (sentAuth !== authText(sessionSeam.getAuth())) return
  generation += 1
  if (relogins) {
    reloginRunning = true
    void relogin()
  } else sessionSeam.logout_tokenInvalidate()
}

/** Test helper. */
export function resetSessionEnd(): void {
  generation = 0
  reloginRunning = false
}
