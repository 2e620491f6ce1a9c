/*
 * Checks that session steps called before their code has loaded are queued, run in call order and
 * report their failures. The setup clears the loader's state, replaces the hooks with recorders
 * that push into one shared list, and only then installs the steps. The recorders work because the
 * installed steps look each hook up on the sessionHooks object when they run. The last test holds
 * the plug-in loader open to show that the steps wait for it too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp } from '@/platform/app'
import { setPluginLoader } from '@/platform/plugins'
import { settle } from '@/platform/testing'
import { loginSuccessSteps } from './afterLogin'
import { installLoginSuccess, resetLoginSuccessLoading } from './installLoginSuccess'
import { sessionHooks } from './LoginSuccess'
import { resetSession } from './testing/resetSession'
import { startWatchSync } from './watchSync'

let calls: string[]

beforeEach(() => {
  resetSession()
  resetLoginSuccessLoading()
  calls = []
  vi.spyOn(sessionHooks, 'afterLogin').mockImplementation(async () => void calls.push('afterLogin'))
  vi.spyOn(sessionHooks, 'afterLogout').mockImplementation(() => void calls.push('afterLogout'))
  vi.spyOn(sessionHooks, 'getAppointUnReadCount').mockImplementation(() => void calls.push('unread'))
  vi.spyOn(sessionHooks, 'startWatchSync').mockImplementation(() => void calls.push('watch'))
  installLoginSuccess()
})

// Drops queued calls and the plug-in loader, so a loader held by one test cannot delay the next.
afterEach(() => {
  resetLoginSuccessLoading()
  setPluginLoader(undefined)
})

describe('the after-login steps, loaded on first use', () => {
  it('runs the calls made before the code arrived, in the order they were made', async () => {
    const login = loginSuccessSteps.afterLogin()
    loginSuccessSteps.getAppointUnReadCount()
    startWatchSync()
    loginSuccessSteps.afterLogout()
    // Still empty: even a quick load finishes in a later promise turn, so all four calls are
    // waiting in the queue.
    expect(calls).toEqual([])
    await login
    await settle()
    expect(calls).toEqual(['afterLogin', 'unread', 'watch', 'afterLogout'])
  })

  it('sets the login flag at once, before the steps have their code', () => {
    void loginSuccessSteps.afterLogin()
    expect(getApp().globalData.isLogin).toBe(true)
    loginSuccessSteps.afterLogout()
    expect(getApp().globalData.isLogin).toBe(false)
  })

  it('calls straight through once the code is here', async () => {
    // Once this await returns the hooks are stored, so the two calls below run synchronously and
    // need no settle().
    await loginSuccessSteps.afterLogin()
    calls = []
    loginSuccessSteps.afterLogout()
    loginSuccessSteps.getAppointUnReadCount()
    expect(calls).toEqual(['afterLogout', 'unread'])
  })

  it('passes a failing step on to the caller', async () => {
    vi.mocked(sessionHooks.afterLogin).mockRejectedValueOnce(new Error('IM 初始化失败'))
    await expect(loginSuccessSteps.afterLogin()).rejects.toThrow('IM 初始化失败')
  })
})

describe('the after-login steps and the plug-ins', () => {
  it('start only once the plug-ins they require are registered', async () => {
    let registered = false
    let finishLoading!: () => void
    setPluginLoader(() => new Promise<void>(resolve => (finishLoading = resolve)).then(() => void (registered = true)))
    vi.mocked(sessionHooks.afterLogin).mockImplementation(async () => void calls.push(`afterLogin, plug-ins ${registered}`))
    const login = loginSuccessSteps.afterLogin()
    // Gives the import time to finish, which leaves the plug-in promise as the thing the queue is
    // waiting for.
    await settle()
    expect(calls).toEqual([])
    finishLoading()
    await login
    expect(calls).toEqual(['afterLogin, plug-ins true'])
  })
})
