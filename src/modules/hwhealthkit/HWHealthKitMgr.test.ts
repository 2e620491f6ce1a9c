/*
 * Runs whole platform syncs against a scripted network and checks each stage: token check, refresh
 * if needed, five reads, uploads, and saving the newest sample time. Platform requests are
 * recorded in `calls` and answered from `tokenInfo`, `token` and `reads`, which a test changes
 * before it starts a run. Backend commands go to a fake backend that remembers the authorization,
 * so an update followed by a read-back behaves as one store. The remaining tests cover overlapping
 * starts, a run that hangs and an unlinked platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, listAnswer, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import UserStore from '@/modules/user/UserStore'
import { setNetImpl, type HttpResult, type RequestOptions } from '@/platform/net'
import { getCurrentPages } from '@/platform/router'
import { recordUi, resetPlatform, settle, type UiRecord } from '@/platform/testing'
import type { HwAuthInfo } from '@/types/wearable'
import HWHealthKitCache from './HWHealthKitCache'
import HWHealthKitConst from './HWHealthKitConst'
import HWHealthKitMgr, { resetHWHealthKitMgr } from './HWHealthKitMgr'
import HWHealthKitREST from './HWHealthKitREST'

// A scripted platform: token info, token and the aggregated reads answer by address and data type.
const ns = (text: string) => new Date(text.replace(/-/g, '/')).getTime() * 1e6
const reply = (data: unknown, statusCode = 200): HttpResult => ({ ok: true, statusCode, data, header: {} })
const samples = (...points: unknown[]) => ({ group: [{ sampleSet: [{ samplePoints: points }] }] })
/**
 * Sample times are in nanoseconds, hence the factor of 1e6 on the millisecond clock. This point's
 * end, 10:00:00, is the latest among the kinds other than steps, and the first test expects it as
 * the saved time.
 */
const HEART = { group: [{ sampleSet: [{ samplePoints: [{ startTime: ns('2021-11-11 09:50:00'), endTime: ns('2021-11-11 10:00:00'), value: [{ fieldName: 'avg', floatValue: 75 }] }] }] }] }
const SLEEP = samples({ startTime: ns('2021-11-11 01:00:00'), endTime: ns('2021-11-11 07:30:00'), value: [{ integerValue: 4 }] })
/**
 * One read brings back two sample sets, told apart by position and value field: 210.5 as a float
 * in the first, 7432 as an integer in the second.
 */
const STEPS = {
  group: [
    {
      sampleSet: [
        { samplePoints: [{ startTime: ns('2021-11-11 00:00:00'), endTime: ns('2021-11-11 23:59:59'), value: [{ floatValue: 210.5 }] }] },
        { samplePoints: [{ startTime: ns('2021-11-11 00:00:00'), endTime: ns('2021-11-11 23:59:59'), value: [{ integerValue: 7432 }] }] },
      ],
    },
  ],
}
const BP = samples({ startTime: ns('2021-11-11 08:00:00'), endTime: ns('2021-11-11 08:00:00'), value: [{ fieldName: 'systolic_pressure', floatValue: 126 }, { fieldName: 'diastolic_pressure', floatValue: 81 }, { fieldName: 'sphygmus', floatValue: 70 }] })
const SPO2 = samples({ startTime: ns('2021-11-11 08:05:00'), endTime: ns('2021-11-11 08:05:00'), value: [{ fieldName: 'saturation', floatValue: 97 }] })

type Reads = Record<string, HttpResult | 'never'>
let calls: RequestOptions[]
let tokenInfo: HttpResult
let token: HttpResult
let reads: Reads
let backend: FakeBackend
let ui: UiRecord

/**
 * Names a read by the first data type it asks for; the keys of `reads` must therefore match that
 * first entry.
 */
const typeOf = (o: RequestOptions) => (o.json as { polymerizeWith: Array<{ dataTypeName: string }> }).polymerizeWith[0].dataTypeName

beforeEach(() => {
  resetPlatform()
  resetHWHealthKitMgr()
  ui = recordUi()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  storeServiceList()
  UserStore.setLoginInfo({ ssid: 'U1' })
  UserStore.setAppHospInfo({ apphospcode: 'H001', apphospname: '西湖社区卫生服务中心' })
  HWHealthKitCache.setHwClientInfo({ clientId: 'c-1', clientSecret: 's-1', redictUrl: 'https://b.example.test/cb' })
  HWHealthKitCache.setHwFactoryId('F001')
  HWHealthKitCache.setHwAuthInfo({ access_token: 'at-1', refresh_token: 'rt-1', lastest_saveday: '2021-11-10 22:00:00' })
  calls = []
  // 3600 is well above the refresh limit, so a run goes straight on to the reads unless a test
  // replaces this answer.
  tokenInfo = reply({ expire_in: 3600 })
  token = reply({ access_token: 'at-2', expires_in: 3600 })
  reads = {
    'com.huawei.continuous.sleep.fragment': reply(SLEEP),
    'com.huawei.continuous.calories.burnt': reply(STEPS),
    'com.huawei.instantaneous.heart_rate': reply(HEART),
    'com.huawei.instantaneous.blood_pressure': reply(BP),
    'com.huawei.instantaneous.spo2': reply(SPO2),
  }
  // The backend keeps what it is sent and gives it back.
  let kept: unknown = HWHealthKitCache.getHwAuthInfo()
  backend = installFakeBackend({})
  backend.answer('20120001', params => ((kept = params.authinfo), okAnswer()))
  backend.answer('20120002', () => listAnswer({ authinfo: kept }))
  for (const code of ['20107001', '20117015', '20106013']) backend.answer(code, okAnswer())
  // Addresses containing `/cmd_` are passed to the fake backend before anything is recorded, so
  // `calls` holds platform traffic alone. The token addresses must be tested before `typeOf`,
  // which expects a JSON body with `polymerizeWith`. A `never` entry gives a promise that stays
  // pending, whatever timeout the request carries.
  setNetImpl({
    request: async o => {
      if (o.url.includes('/cmd_')) return backend.request(o)
      calls.push(o)
      if (o.url === HWHealthKitConst.VERIFY_TOKEN_URL) return tokenInfo
      if (o.url === HWHealthKitConst.REFRESH_TOKEN_URL) return token
      const read = reads[typeOf(o)]
      return read === 'never' ? new Promise<HttpResult>(() => undefined) : read
    },
  })
})
// The hanging-run test installs fake timers; left in place they would stall later tests that wait
// on real ones.
afterEach(() => vi.useRealTimers())

const stored = () => HWHealthKitCache.getHwAuthInfo<HwAuthInfo>()

describe('a sync run', () => {
  it('checks the token, reads the five kinds in order from the saved day, uploads them and keeps the newest time', async () => {
    expect(await HWHealthKitMgr.start()).toBe(true)
    expect(calls.map(c => (c.json ? typeOf(c) : c.url === HWHealthKitConst.VERIFY_TOKEN_URL ? 'token info' : 'token'))).toEqual([
      'token info',
      'com.huawei.continuous.sleep.fragment',
      'com.huawei.continuous.calories.burnt',
      'com.huawei.instantaneous.heart_rate',
      'com.huawei.instantaneous.blood_pressure',
      'com.huawei.instantaneous.spo2',
    ])
    const read = calls[1]
    expect(read.header).toMatchObject({ Authorization: 'Bearer at-1', 'x-client-id': 'c-1', 'x-version': '1.0.9' })
    // The saved time is 2021-11-10 22:00:00, but reading starts at midnight of that day, so the
    // whole day is read again. Month 10 is November, since `Date` counts months from zero.
    expect((read.json as { startTime: number }).startTime).toBe(new Date(2021, 10, 10).getTime())
    expect((calls[2].json as { groupByTime: unknown }).groupByTime).toEqual({ groupPeriod: { unit: 'day', value: 1, timeZone: '+0800' } })
    // The tokens and the client secret may travel in headers or bodies, but must not appear in an
    // address.
    expect(calls.every(c => c.timeout === 30_000 && !/at-1|rt-1|s-1/.test(c.url))).toBe(true)
    expect(backend.last('20106013')).toBeTruthy()
    // The saved time is 10:00:00 from the heart rate, although the step samples end at 23:59:59.
    // Day totals end at the close of the day, so counting them would move the saved time past
    // readings still to come.
    expect(backend.last('20120001')?.params.authinfo).toMatchObject({ access_token: 'at-1', lastest_saveday: '2021-11-11 10:00:00' })
  })

  // Pins the limit from both sides: 10 still refreshes, 11 does not.
  it.each([
    [10, true],
    [11, false],
  ])('a token with expire_in %s refreshes: %s', async (expireIn, refreshes) => {
    tokenInfo = reply({ expire_in: expireIn })
    await HWHealthKitMgr.start()
    expect(calls.some(c => c.url === HWHealthKitConst.REFRESH_TOKEN_URL)).toBe(refreshes)
  })

  // The refresh answer has no `refresh_token` and no saved time, so both must survive from the
  // stored authorization. The reads must use `at-2` from the answer itself, because the refused
  // update leaves `at-1` in the cache.
  it('merges a refresh over the stored authorization and reads with the new token even when the backend failed to keep it', async () => {
    tokenInfo = reply({ error: 'invalid token' })
    backend.answer('20120001', { resultcode: -2, resultmsg: '网络请求失败，请检查重试！' })
    expect(await HWHealthKitMgr.start()).toBe(true)
    const refresh = calls.find(c => c.url === HWHealthKitConst.REFRESH_TOKEN_URL)!
    expect(refresh.data).toEqual({ grant_type: 'refresh_token', refresh_token: 'rt-1', client_id: 'c-1', client_secret: 's-1' })
    // `find` takes the first update, the one made by the refresh; saving the newest sample time
    // later in a run uses the same command code.
    expect(backend.sent.find(s => s.code === '20120001')?.params.authinfo).toEqual({ access_token: 'at-2', refresh_token: 'rt-1', expires_in: 3600, lastest_saveday: '2021-11-10 22:00:00' })
    expect(calls.filter(c => c.json).every(c => c.header?.Authorization === 'Bearer at-2')).toBe(true)
  })

  // The codes are given once as texts and once as numbers, so the comparison must accept both
  // forms.
  it.each([
    ['1203', '31204'],
    [1203, 11205],
  ])('a refresh refused with %s/%s unlinks the platform and offers a new authorization', async (error, subError) => {
    tokenInfo = reply({})
    token = reply({ error, sub_error: subError, error_description: 'refresh token expired' }, 400)
    expect(await HWHealthKitMgr.start()).toBe(false)
    expect(backend.last('20120001')?.params.authinfo).toEqual({})
    // The empty object comes back through the cache: it is sent to the backend, kept there and
    // read back, which leaves the platform unlinked.
    expect(stored()).toEqual({})
    // The prompt and the page change are not part of the awaited result, so pending work has to
    // run before they can be checked.
    await settle()
    expect(ui.modals).toEqual([expect.objectContaining({ title: '提示', content: '华为运动健康授权已经过期了，请重新授权' })])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/myProfile/huaweiHealthKit/HWHealthKitMgrPage')
  })

  // Failures that do not prove the authorization expired must leave it usable for a later run.
  // Sub-error 99999 shares the main code 1203, so that code alone must not unlink.
  it.each<[string, HttpResult]>([
    ['another sub-error', reply({ error: 1203, sub_error: 99999 }, 400)],
    ['a server error', reply('Internal Server Error', 500)],
    ['no network', { ok: false, errMsg: 'network' }],
  ])('a refresh that fails with %s stores nothing and asks nothing', async (_, answer) => {
    tokenInfo = { ok: false, errMsg: 'network' }
    token = answer
    expect(await HWHealthKitMgr.start()).toBe(false)
    expect(backend.codes()).not.toContain('20120001')
    expect(ui.modals).toEqual([])
    expect(stored()?.access_token).toBe('at-1')
    expect(calls.some(c => c.json)).toBe(false)
  })

  it('goes on past failed reads and leaves their kinds out', async () => {
    reads['com.huawei.instantaneous.heart_rate'] = { ok: false, errMsg: 'timeout' }
    reads['com.huawei.instantaneous.spo2'] = reply({ error: 'no group' })
    // Called directly to see the envelope before upload. One read fails on the network and the
    // other answers 200 without a `group`; both kinds must be absent, not present and empty.
    const envelope = await HWHealthKitREST.getHwHealthKitData('2021-11-11 00:00:00', '2021-11-11 23:00:00')
    expect(envelope && Object.keys(envelope.data.datavalue)).toEqual(['sleep', 'step', 'bloodPress'])
  })

  // Steps are uploaded but give no newest time, so the authorization is not rewritten and the next
  // run begins from the same saved day.
  it('saves nothing when only steps came', async () => {
    for (const key of Object.keys(reads)) if (key !== 'com.huawei.continuous.calories.burnt') reads[key] = reply({})
    expect(await HWHealthKitMgr.start()).toBe(true)
    expect(backend.codes()).toContain('20107001')
    expect(backend.codes()).not.toContain('20120001')
  })

  it('refuses a second start while one runs, and takes the next once it ended', async () => {
    // Deliberately not awaited: the second start follows at once, so the running mark must be set
    // inside the first call, before it waits for anything.
    const first = HWHealthKitMgr.start()
    expect(await HWHealthKitMgr.start()).toBe(false)
    expect(await first).toBe(true)
    expect(await HWHealthKitMgr.start()).toBe(true)
  })

  it('gives up a run whose read never answers, so the next one starts, and keeps nothing of it', async () => {
    // Must come before the start, or the run's time limit would be set on the real clock and
    // advancing the fake one would not reach it.
    vi.useFakeTimers()
    reads['com.huawei.instantaneous.heart_rate'] = 'never'
    const hanging = HWHealthKitMgr.start()
    await vi.advanceTimersByTimeAsync(HWHealthKitConst.RUN_TIMEOUT_MS)
    expect(await hanging).toBe(false)
    expect(HWHealthKitMgr.isRunning()).toBe(false)
    reads['com.huawei.instantaneous.heart_rate'] = reply(HEART)
    expect(await HWHealthKitMgr.start()).toBe(true)
    // The single update belongs to the second run; a second entry would mean the abandoned run had
    // saved its progress too.
    expect(backend.codes().filter(c => c === '20120001')).toHaveLength(1)
  })

  it('reads nothing when the platform is not linked', async () => {
    HWHealthKitCache.clearHwAuthInfo()
    expect(await HWHealthKitMgr.start()).toBe(false)
    // Not even the token check is sent, so the link is tested before any platform request.
    expect(calls).toEqual([])
  })
})
