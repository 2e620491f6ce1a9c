import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetPlatform } from '@/platform/testing'
import AppConstants from '@/utils/AppConstants'
import CacheUtil from '@/utils/CacheUtil'
import { resetSessionSeam, sessionSeam, setSessionSeam } from './sessionSeam'

beforeEach(() => {
  resetPlatform()
  resetSessionSeam()
})

describe('session seam', () => {
  it.each([
    ['nothing stored', undefined, ''],
    ['a record without auth', { ssid: 'U1' }, ''],
    ['a record with auth', { ssid: 'U1', auth: { token: 't' } }, { token: 't' }],
  ])('the stand-in gives the stored auth: %s', (_, info, expected) => {
    if (info) CacheUtil.setObj(AppConstants.CACHE_KEY.USER.LOGIN_INFO, info)
    expect(sessionSeam.getAuth()).toEqual(expected)
  })

  it('the stand-in re-login finds no stored request', async () => {
    await expect(sessionSeam.login('', '', true)).resolves.toBeUndefined()
  })

  it('an installed operation replaces only its own stand-in, and reset brings the stand-ins back', async () => {
    const login = vi.fn(async () => ({ resultcode: 0, resultmsg: '' }))
    setSessionSeam({ login })
    CacheUtil.setObj(AppConstants.CACHE_KEY.USER.LOGIN_INFO, { auth: 'a' })
    expect(await sessionSeam.login('', '', true)).toEqual({ resultcode: 0, resultmsg: '' })
    expect(sessionSeam.getAuth()).toBe('a')
    resetSessionSeam()
    expect(await sessionSeam.login('', '', true)).toBeUndefined()
    expect(login).toHaveBeenCalledOnce()
  })
})
