import { beforeEach, describe, expect, it } from 'vitest'
import UserStore from '@/modules/user/UserStore'
import { resetPlatform } from '@/platform/testing'
import { MsgCenterJs, badgeOf, publisherIconOf } from './MsgCenterJs'

beforeEach(() => {
  resetPlatform()
  UserStore.setLoginInfo({ ssid: 'U1' })
  UserStore.setAppHospInfo({ apphospcode: 'H001' })
})

describe('the message centre', () => {
  it.each([
    [0, ''],
    ['0', ''],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    [undefined, ''],
  ])('%j unread shows the badge %j', (unviewnum, badge) => {
    expect(badgeOf(unviewnum)).toBe(badge)
  })

  it.each([
    [3, 'doctor'],
    ['3', 'doctor'],
    [2, 'hospital'],
    [1, 'system'],
    ['', 'system'],
    [undefined, 'system'],
  ])('publisher kind %j shows the %s icon', (code, icon) => {
    expect(publisherIconOf(code)).toBe(icon)
  })

  it('marks a publisher read under the session user, whatever user the row carries', () => {
    expect(MsgCenterJs.getCmd20116005Param({ serialid: 'MC1', ssid: 'U-OTHER' })).toEqual({ apphospcode: 'H001', ssid: 'U1', msgcenterserialid: 'MC1' })
    expect(MsgCenterJs.getCmd20116005Param({ serialid: 'MC1' }).ssid).toBe('U1')
  })
})
