import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { resetPlatform } from '@/platform/testing'
import AppConstants from '@/utils/AppConstants'
import { UserStore } from './UserStore'

const USER = AppConstants.CACHE_KEY.USER

beforeEach(() => resetPlatform())

describe('session store with nothing stored', () => {
  it('gives nothing for the selected user and the login request, empty records and texts elsewhere', () => {
    expect(UserStore.getSelectUser()).toBeUndefined()
    expect(UserStore.getLoginAccPwdPersist()).toBeUndefined()
    expect(UserStore.getLoginInfo()).toEqual({})
    expect(UserStore.getUserProfile()).toEqual({})
    expect(UserStore.getMenstrualConfig()).toEqual({})
    expect(UserStore.getUserInfo()).toEqual({})
    const texts = [
      UserStore.getLoginAcc(),
      UserStore.getAuth(),
      UserStore.getUserid(),
      UserStore.getSdkAppid(),
      UserStore.getIMAcc(),
      UserStore.getIMUsersign(),
      UserStore.getUserName(),
      UserStore.getUserPhoto(),
      UserStore.getAppHospCode(),
      UserStore.getAppHospName(),
      UserStore.getTolmiToken(),
      UserStore.getTolmiWebLink(),
    ]
    expect(texts.every(t => t === '')).toBe(true)
  })
})

describe('session store reads', () => {
  it('reads storage at every call, so a write from another context shows at once', () => {
    setStorageSync(USER.LOGIN_INFO, { ssid: 'U1', auth: { token: 'a' } })
    expect(UserStore.getUserid()).toBe('U1')
    setStorageSync(USER.LOGIN_INFO, { ssid: 'U2' })
    expect(UserStore.getUserid()).toBe('U2')
    expect(UserStore.getAuth()).toBe('')
  })

  it('counts the empty record a logout leaves as a stored request', () => {
    UserStore.setLoginAccPersist({})
    expect(UserStore.getLoginAccPwdPersist()).toEqual({})
  })

  it.each([
    [{ ssname: '陈晓梅', ssphone: '13800000000' }, '陈晓梅'],
    [{ ssphone: '13800000000' }, '13800000000'],
    [{}, ''],
  ])('names the user from %j as %j', (profile, name) => {
    UserStore.setUserProfile(profile)
    expect(UserStore.getUserName()).toBe(name)
  })

  it('stores empty values when the setters are given nothing', () => {
    UserStore.setUserProfile(undefined)
    UserStore.setAppHospInfo(undefined)
    UserStore.setTolMiToken(undefined)
    UserStore.setTolMiWebLink(undefined)
    expect(UserStore.getUserProfile()).toEqual({})
    expect(UserStore.getAppHospCode()).toBe('')
    expect(UserStore.getTolmiToken()).toBe('')
    expect(UserStore.getTolmiWebLink()).toBe('')
  })

  it.each([undefined, 'U1', { any: 1 }])('gives the doctor code "9" for %j', arg => expect(UserStore.getDoctorCode(arg)).toBe('9'))
})
