/*
 * Checks how the platform's client settings and the user's authorization travel from the backend
 * into the cache, and when the two together count as a link. A fake backend answers by command
 * code, and the tests compare the parameters sent with what the cache holds afterwards. The
 * settings are fetched before the authorization because the second request carries the factory id
 * stored by the first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, listAnswer, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import UserStore from '@/modules/user/UserStore'
import { resetPlatform } from '@/platform/testing'
import HWHealthKitCache from './HWHealthKitCache'
import HWHealthKitConfig from './HWHealthKitConfig'
import HWHealthKitUtil from './HWHealthKitUtil'

const CLIENT = { clientId: 'c-1', clientSecret: 's-1', redictUrl: 'https://b.example.test/cb' }
let backend: FakeBackend

beforeEach(() => {
  resetPlatform()
  storeServiceList()
  UserStore.setLoginInfo({ ssid: 'U1' })
  UserStore.setAppHospInfo({ apphospcode: 'H001', apphospname: '西湖社区卫生服务中心' })
  // The settings answer has two rows so that a mix-up shows: a client id of `other` in the cache
  // would mean the second row was used.
  backend = installFakeBackend({
    '20101018': listAnswer({ authinfo: CLIENT, factoryid: 'F001', factoryname: '华为运动健康' }, { authinfo: { clientId: 'other' } }),
    '20120002': listAnswer({ authinfo: { access_token: 'at-1', refresh_token: 'rt-1' } }),
  })
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('the platform settings after login', () => {
  it('stores the first configuration row and then the user authorization, which links the platform', async () => {
    await HWHealthKitConfig.getHuaweiConfig()
    expect(backend.last('20101018')?.params).toMatchObject({ ssid: 'U1', apphospcode: 'H001', appfunctioncode: 'hw_healthycfg', hospcode: 'H001' })
    expect(HWHealthKitCache.getHwClientInfo()).toEqual(CLIENT)
    expect(await HWHealthKitConfig.getHuaweiAuthorization()).toBe(true)
    expect(backend.last('20120002')?.params).toMatchObject({ factoryid: 'F001', ssservicescode: '001' })
    expect(HWHealthKitUtil.isBindHWHealthKit()).toBe(true)
  })

  // A failed command and a successful one with an empty list take the same path: no row, so no
  // cache write.
  it.each([
    ['a failure', { resultcode: -2, resultmsg: '网络请求失败，请检查重试！' }],
    ['no rows', listAnswer()],
  ])('keeps what was stored on %s', async (_, res) => {
    HWHealthKitCache.setHwClientInfo({ clientId: 'kept' })
    HWHealthKitCache.setHwAuthInfo({ access_token: 'kept' })
    backend.answer('20101018', res)
    backend.answer('20120002', res)
    await HWHealthKitConfig.getHuaweiConfig()
    expect(await HWHealthKitConfig.getHuaweiAuthorization()).toBe(false)
    expect(HWHealthKitCache.getHwClientInfo()).toEqual({ clientId: 'kept' })
    expect(HWHealthKitCache.getHwAuthInfo()).toEqual({ access_token: 'kept' })
  })

  // The row exists, so its empty object is stored over any earlier authorization; the link test
  // must look at the content, not at whether something is stored.
  it('counts an empty authorization after a cancel as not linked', async () => {
    HWHealthKitCache.setHwClientInfo(CLIENT)
    backend.answer('20120002', listAnswer({ authinfo: {} }))
    await HWHealthKitConfig.getHuaweiAuthorization()
    expect(HWHealthKitUtil.isBindHWHealthKit()).toBe(false)
  })

  it('reads the authorization back after an update, and reports the update even when that read fails', async () => {
    backend.answer('20120001', okAnswer())
    // The read-back fails here, yet the update answers true, because its result tells just whether
    // the backend accepted the new authorization.
    backend.answer('20120002', { resultcode: -2, resultmsg: '网络请求失败，请检查重试！' })
    expect(await HWHealthKitConfig.updateHuaweiAuthorization({ access_token: 'new' })).toBe(true)
    expect(backend.codes()).toEqual(['20120001', '20120002'])
    backend.answer('20120001', { resultcode: 10002, resultmsg: '参数错误' })
    expect(await HWHealthKitConfig.updateHuaweiAuthorization({})).toBe(false)
  })
})
