/*
 * Drives UserManager's login, automatic login, logout and forced session end through a fake
 * backend, then checks which commands were sent, in what order, and what storage holds afterwards.
 * The after-login and after-logout hooks are mocks, so a test sees whether they were started
 * without running IM, wearables or reminders. Stored records and backend answers must be arranged
 * before the call, because login decides from them what it waits for. Work that login does not
 * wait for is let finish with settle() before it is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { getSystemInfoSync, setSystemInfo } from '@/platform/device'
import { setNetworkType } from '@/platform/net'
import { setStandInClientInfo } from '@/platform/push'
import { getCurrentPages } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { recordUi, settle } from '@/platform/testing'
import AppConstants from '@/utils/AppConstants'
import { UserManager } from './UserManager'
import { installFakeBackend, listAnswer, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { resetSession } from './testing/resetSession'

const USER = AppConstants.CACHE_KEY.USER
/**
 * Handed to login as it is and expected unchanged in the request and in storage: login passes the
 * password on without transforming it.
 */
const CIPHER = 'UlNBLWNpcGhlci1vZi0xMjM0NTY='
const ACC = '13800000000'

let steps: ReturnType<typeof resetSession>
let backend: FakeBackend

/**
 * A key that was never written reads as '', not undefined, so toBe('') means "nothing stored" and
 * differs from a stored {}.
 */
const stored = (key: string) => getStorageSync(key)
const storeInstitution = () => setStorageSync(AppConstants.CACHE_KEY.HOSP.HOSP_INFO, { apphospcode: 'H001', apphospname: '西湖社区卫生服务中心' })
const storeRequest = (request: object) => setStorageSync(USER.LOGIN_ACC_PWD, request)

// Hook mocks and backend are new for each test, which is why exact call counts and complete
// command lists can be expected.
beforeEach(() => {
  steps = resetSession()
  backend = installFakeBackend()
})

// Done here rather than inside the tests that fake the timers, so real timers also come back when
// such a test fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('login order', () => {
  // settle() is needed before the list is read, since the partner token and the push registration
  // are not waited for by login.
  it('with nothing stored, waits for the list, the switches and the institution, then loads the lookups before the base information', async () => {
    const res = await UserManager.login(ACC, CIPHER)
    await settle()
    expect(res?.resultcode).toBe(0)
    // Compares the whole list, so an extra, missing or moved command fails the test. It records
    // the order of sending, not of answering.
    expect(backend.codes()).toEqual([
      '70102006', // service list, with its own fetch of the switches
      '70102012',
      '70102012', // the switches, always
      '20101001',
      '20102002',
      '20101012', // dictionary items, symptoms, range levels, object storage: one after another
      '02111051',
      '02111052',
      '20101014',
      '20101013',
      '20101009', // partner token, not waited for
      '20104001',
      '20101011', // push registration after the base information
    ])
  })

  // The last column says whether the login command leaves while the named answer is still pending.
  // A stored service list or institution lifts the wait for its own command; the switches are
  // waited for even when a service list is stored.
  it.each([
    ['70102006', 'a service list is stored', true],
    ['70102006', 'nothing is stored', false],
    ['70102012', 'a service list is stored', false],
    ['20101001', 'an institution is stored', true],
    ['20101001', 'nothing is stored', false],
  ])('with %s held back while %s, sends the login command: %s', async (held, state, sent) => {
    // The state text is both test title and selector: a row worded differently would match neither
    // line and arrange nothing.
    if (state === 'a service list is stored') storeServiceList()
    if (state === 'an institution is stored') storeInstitution()
    const release = backend.hold(held)
    // Not awaited, because login cannot finish while a needed answer is held. settle() then lets
    // everything unblocked run, so a missing command is blocked and not merely late.
    const done = UserManager.login(ACC, CIPHER)
    await settle()
    expect(backend.codes().includes('20102002')).toBe(sent)
    release()
    // After the release the login must still succeed, which shows that the command was delayed and
    // not dropped.
    expect((await done)?.resultcode).toBe(0)
  })

  // The last column says whether 20104001, the base information, is requested while the named
  // answer is pending.
  it.each([
    ['20101012', false], // the dictionary load is waited for
    ['20101013', false], // so is the disease list
    ['20101009', true], // the partner token is not
  ])('with %s held back after the login, reads the base information: %s', async (held, read) => {
    storeServiceList()
    const release = backend.hold(held)
    const done = UserManager.login(ACC, CIPHER)
    await settle()
    expect(backend.codes().includes('20104001')).toBe(read)
    release()
    await done
  })

  it('starts the push upload and the unread poll without waiting for the after-login steps', async () => {
    storeServiceList()
    // This promise never resolves, so the test would hang if login waited for the after-login
    // steps.
    steps.afterLogin.mockReturnValue(new Promise(() => undefined))
    await UserManager.login(ACC, CIPHER)
    await settle()
    expect(steps.afterLogin).toHaveBeenCalledTimes(1)
    expect(backend.codes()).toContain('20101011')
    expect(steps.getAppointUnReadCount).toHaveBeenCalledTimes(1)
  })
})

describe('what a login stores', () => {
  it.each([
    ['android', '10000'],
    ['ios', '20000'],
  ] as const)('on %s keeps the account, the session record, the request sent and the profile', async (platform, ostype) => {
    setSystemInfo({ platform })
    storeServiceList()
    await UserManager.login(ACC, CIPHER)
    await settle()
    // Two fields share the name ostype: the outer one follows the platform, 10000 or 20000 as
    // text, while the one in logininfo is the number 30000 on both.
    const request = {
      acc: ACC,
      pwd: CIPHER,
      logininfo: { oslang: 'zh', ostype: 30000 },
      acctype: 1,
      apphospcode: 'H001',
      applicationid: AppConfig.getApplicationId(),
      ostype,
      imei: getSystemInfoSync().deviceId,
    }
    expect(backend.last('20102002')?.params).toEqual(request)
    expect(stored(USER.LOGIN_ACC_PWD)).toEqual(request)
    expect(stored(USER.LOGIN_ACC)).toBe(ACC)
    // The auth part is what later commands send along, as JSON text; logout removes it and leaves
    // the other fields.
    expect(stored(USER.LOGIN_INFO)).toEqual({ acc: ACC, auth: { token: 'tkn-1' }, ssid: 'U1', ssphone: ACC, imacc: 'im_u1', imusersign: 'sig' })
    expect(stored(USER.PROFILE)).toEqual({ ssid: 'U1', ssname: '陈晓梅', ssphone: '13800000000' })
    expect(stored(AppConstants.CACHE_KEY.HOSP.HOSP_INFO)).toEqual({ apphospcode: 'H001', apphospname: '西湖社区卫生服务中心' })
    expect(stored(AppConstants.CACHE_KEY.TOLMI_TOKEN)).toBe('tm-1')
    expect(stored(AppConstants.CACHE_KEY.TOLMI_WEBLINK)).toBe('https://partner.example.test/')
    expect(stored(AppConstants.IS_SHOWFUNCTION_FLAG_LIST)).toEqual([{ appfunctioncode: 'jjjc', appfunctionopenflag: 1 }])
    expect(stored(AppConstants.DISEASE_LIST_NAME)).toEqual([{ sympcode: '1001', langdesc: [] }])
    expect(stored(AppConstants.APP_MINIO_CONFIG)).toEqual({ miniocompleteurl: 'https://oss.example.test', miniobucketname: 'b1' })
  })

  it('reads the base information of the new user with the stored institution', async () => {
    storeServiceList()
    storeInstitution()
    await UserManager.login(ACC, CIPHER)
    expect(backend.last('20104001')?.params).toEqual({ ssid: 'U1', apphospcode: 'H001' })
  })

  // The channel fields both take the push client's id ('cid-7'), not its clientid ('client-7'),
  // which travels in a field of its own.
  it('sends the push registration with the client id as channel and the session fields', async () => {
    storeServiceList()
    setStandInClientInfo({ id: 'cid-7', clientid: 'client-7', token: 'dev-7' })
    await UserManager.login(ACC, CIPHER)
    await settle()
    expect(backend.last('20101011')?.params).toEqual({
      apphospcode: 'H001',
      ssid: 'U1',
      applicationid: AppConfig.getApplicationId(),
      ostype: '10000',
      ostypename: 'Android',
      pushtypecode: '2',
      channelid: 'cid-7',
      channelname: 'cid-7',
      clientid: 'client-7',
      clientalias: '',
      devtoken: 'dev-7',
    })
  })

  // A missing push client skips only the upload; the after-login steps still start.
  it('sends no push registration when the push client has none', async () => {
    storeServiceList()
    setStandInClientInfo(undefined)
    await UserManager.login(ACC, CIPHER)
    await settle()
    expect(backend.codes()).not.toContain('20101011')
    expect(steps.afterLogin).toHaveBeenCalled()
  })

  // The token is written only when a row arrives, so an empty answer must not blank a token that
  // still exists.
  it('keeps the earlier partner token when the token answer has no rows', async () => {
    storeServiceList()
    setStorageSync(AppConstants.CACHE_KEY.TOLMI_TOKEN, 'old-token')
    backend.answer('20101009', listAnswer())
    await UserManager.login(ACC, CIPHER)
    await settle()
    expect(stored(AppConstants.CACHE_KEY.TOLMI_TOKEN)).toBe('old-token')
  })
})

describe('base information', () => {
  // The session record is written before the base information is read, so it survives this
  // failure. The result code stays 0 because it reports the login command, not the later read.
  it('when it cannot be read, keeps the session but starts no after-login steps, push upload or poll', async () => {
    storeServiceList()
    backend.answer('20104001', { resultcode: 500, resultmsg: '查询失败' })
    const res = await UserManager.login(ACC, CIPHER)
    await settle()
    expect(res?.resultcode).toBe(0)
    expect(stored(USER.LOGIN_INFO)).toMatchObject({ ssid: 'U1' })
    expect(stored(USER.PROFILE)).toBe('')
    expect(steps.afterLogin).not.toHaveBeenCalled()
    expect(steps.getAppointUnReadCount).not.toHaveBeenCalled()
    expect(backend.codes()).not.toContain('20101011')
  })

  // An empty list counts as a successful read: the profile becomes {} rather than staying
  // unwritten, and the steps that depend on the read go ahead.
  it('given an empty list, stores an empty profile and still starts the after-login steps', async () => {
    storeServiceList()
    backend.answer('20104001', listAnswer())
    await UserManager.login(ACC, CIPHER)
    expect(stored(USER.PROFILE)).toEqual({})
    expect(steps.afterLogin).toHaveBeenCalledTimes(1)
  })
})

describe('automatic login', () => {
  // Only account and cipher are taken from the stored request. The outdated 'OLD' and 'old.app'
  // must give way to the current institution H001 and application id.
  it('sends the stored account and cipher in a request built afresh', async () => {
    storeServiceList()
    storeInstitution()
    storeRequest({ acc: ACC, pwd: CIPHER, apphospcode: 'OLD', applicationid: 'old.app' })
    const res = await UserManager.login('', '', true)
    expect(res?.resultcode).toBe(0)
    expect(backend.last('20102002')?.params).toMatchObject({ acc: ACC, pwd: CIPHER, apphospcode: 'H001', applicationid: AppConfig.getApplicationId() })
  })

  // The {} left by a logout has to count as nothing stored, otherwise a login without an account
  // would be sent. The result is undefined, not a failure code.
  it.each([
    ['nothing stored', undefined],
    ['the empty record a logout leaves', {}],
  ])('with %s sends no login command but still refreshes the configuration', async (_what, request) => {
    if (request) storeRequest(request)
    const res = await UserManager.login('', '', true)
    await settle()
    expect(res).toBeUndefined()
    expect(backend.codes()).toEqual(['70102006', '70102012', '70102012', '20101001'])
  })

  // None of these failures says that the password is wrong, so the stored request must survive for
  // the next automatic attempt. Offline affects the whole network; the other three spoil only the
  // login command.
  it.each([
    ['no network', 'offline', -1],
    ['no answer', 'drop', -2],
    ['an error page instead of an answer', 'html', -3],
    ['a failing HTTP client', 'throw', -9999],
  ] as const)('failing for %s keeps the stored request', async (_why, failure, code) => {
    storeServiceList()
    storeInstitution()
    const request = { acc: ACC, pwd: CIPHER }
    storeRequest(request)
    if (failure === 'offline') setNetworkType('none')
    else backend.answer('20102002', failure)
    const res = await UserManager.login('', '', true)
    expect(res?.resultcode).toBe(code)
    expect(stored(USER.LOGIN_ACC_PWD)).toEqual(request)
  })

  // Here the backend did answer and refused, so the request becomes {}, the same record a logout
  // leaves, and the next automatic login sends no login command.
  it('refused by the backend, empties the stored request so the next start shows the login page', async () => {
    storeServiceList()
    storeRequest({ acc: ACC, pwd: CIPHER })
    backend.answer('20102002', { resultcode: 10101, resultmsg: '账号或密码错误' })
    const res = await UserManager.login('', '', true)
    expect(res).toMatchObject({ resultcode: 10101, resultmsg: '账号或密码错误' })
    expect(stored(USER.LOGIN_ACC_PWD)).toEqual({})
  })

  // The attempt uses a different cipher, so the check shows both that a refused request is not
  // stored and that the earlier one is not emptied.
  it('a refused login by hand leaves the stored request as it was', async () => {
    storeServiceList()
    storeRequest({ acc: ACC, pwd: CIPHER })
    backend.answer('20102002', { resultcode: 10101, resultmsg: '账号或密码错误' })
    await UserManager.login(ACC, 'T1RIRVI=')
    expect(stored(USER.LOGIN_ACC_PWD)).toEqual({ acc: ACC, pwd: CIPHER })
  })
})

describe('unread poll "KeepAliveInterval"', () => {
  it('asks at once and every 30 s, and two logins in a row leave one poll', async () => {
    // Only the interval functions are faked; other timers and promises stay real, so the awaited
    // logins can complete.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    storeServiceList()
    await UserManager.login(ACC, CIPHER)
    await UserManager.login(ACC, CIPHER)
    // One immediate call per login gives 2. A single poll then adds one at 30,000 ms and one at
    // 60,000 ms, making 3 and 4; a poll left over from the first login would already give 4 at
    // 30,000 ms.
    expect(steps.getAppointUnReadCount).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(29_999)
    expect(steps.getAppointUnReadCount).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(1)
    expect(steps.getAppointUnReadCount).toHaveBeenCalledTimes(3)
    vi.advanceTimersByTime(30_000)
    expect(steps.getAppointUnReadCount).toHaveBeenCalledTimes(4)
  })
})

describe('logout', () => {
  async function signIn() {
    storeServiceList()
    await UserManager.login(ACC, CIPHER)
    await settle()
  }

  it('signs out with the session, then empties the request and drops the secret but keeps the rest', async () => {
    await signIn()
    await UserManager.logout()
    // The logout command still carries the token, so it has to be built before the secret is
    // dropped from the session record.
    expect(backend.last('20102003')).toMatchObject({
      params: { acc: ACC, ssid: 'U1', apphospcode: 'H001' },
      auth: JSON.stringify({ token: 'tkn-1' }),
    })
    expect(stored(USER.LOGIN_ACC_PWD)).toEqual({})
    expect(stored(USER.LOGIN_INFO)).toEqual({ acc: ACC, ssid: 'U1', ssphone: ACC, imacc: 'im_u1', imusersign: 'sig' })
    // The user id outlives the logout, so a non-empty id does not prove that someone is signed in.
    expect(UserManager.getUserid()).toBe('U1')
    expect(stored(USER.PROFILE)).toMatchObject({ ssname: '陈晓梅' })
    expect(steps.afterLogout).toHaveBeenCalledTimes(1)
  })

  it('sends no auth with the commands that follow it', async () => {
    await signIn()
    await UserManager.logout()
    await UserManager.getAppHospInfoByAppid()
    expect(backend.last('20101001')?.auth).toBeUndefined()
  })

  // The dropped answer stands for a logout without a reachable backend: the phone must be signed
  // out locally all the same.
  it('runs its local steps whatever the logout command answers', async () => {
    await signIn()
    backend.answer('20102003', 'drop')
    await UserManager.logout()
    expect(stored(USER.LOGIN_ACC_PWD)).toEqual({})
    expect(steps.afterLogout).toHaveBeenCalledTimes(1)
  })

  it('stops the unread poll', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await signIn()
    await UserManager.logout()
    vi.advanceTimersByTime(90_000)
    // The one call is the immediate one at login; a poll still running would have added three in
    // 90 s.
    expect(steps.getAppointUnReadCount).toHaveBeenCalledTimes(1)
  })
})

describe('session ended by the backend', () => {
  // Unlike a logout by hand, this sends no command at all, which the unchanged count of sent
  // commands shows, and it leaves the stored request usable for an automatic login.
  it('runs the after-logout steps, stops the poll, opens the login page with a 5 s toast and keeps the request', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    storeServiceList()
    await UserManager.login(ACC, CIPHER)
    await settle()
    const request = stored(USER.LOGIN_ACC_PWD)
    const ui = recordUi()
    const sentBefore = backend.sent.length
    UserManager.logout_tokenInvalidate()
    await settle()
    expect(steps.afterLogout).toHaveBeenCalledTimes(1)
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/login/Login'])
    expect(ui.toasts).toEqual([{ title: '登录过期或账号在其他设备上登录', icon: 'none', duration: 5000 }])
    expect(stored(USER.LOGIN_ACC_PWD)).toEqual(request)
    expect(backend.sent.length).toBe(sentBefore)
    vi.advanceTimersByTime(60_000)
    expect(steps.getAppointUnReadCount).toHaveBeenCalledTimes(1)
  })

  it('still clears the timers and opens the login page when an after-logout step throws', async () => {
    // The hook throws synchronously, so the error must be caught inside logout_tokenInvalidate for
    // the login page to open at all.
    steps.afterLogout.mockImplementation(() => {
      throw new Error('watch link gone')
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    UserManager.logout_tokenInvalidate()
    await settle()
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/login/Login'])
  })
})

describe('institution and partner token', () => {
  it('stores the first institution row, and nothing when the answer has none', async () => {
    storeServiceList()
    await UserManager.getAppHospInfoByAppid()
    expect(UserManager.getAppHospCode()).toBe('H001')
    // The second answer succeeds but has no rows; the code H001 from the first must stay instead
    // of being overwritten with nothing.
    backend.answer('20101001', okAnswer({ content: [] }))
    await UserManager.getAppHospInfoByAppid()
    expect(UserManager.getAppHospCode()).toBe('H001')
  })
})
