/*
 * Runs the watch manager and its helpers against a simulated plug-in, then checks the operations
 * the plug-in was asked for, the readings passed to the upload and the upload time left in
 * storage. Many tests first connect a simulated watch, and that connection already performs one
 * sync and writes the default settings, so later counts and upload lists start from there. A
 * changed simulator answer, a stored time or a faked clock then sets up the case at hand. The
 * helper functions for read windows, pairing records and sleep segments are also called directly
 * with tables of inputs and results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, storeServiceList } from '@/httpservice/testing'
import BLEStorage from '@/modules/storage/BLEStorage'
import UserStore from '@/modules/user/UserStore'
import { createPermissionStandIn, setPermissionsImpl } from '@/platform/permissions'
import { resetPlugins } from '@/platform/plugins'
import { watchSimulator } from '@/platform/sim/watchSim'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { settle } from '@/platform/testing'
import DateUtil from '@/utils/DateUtil'
import HuaWeiWatchConst from './HuaWeiWatchConst'
import { hwWatchMgr } from './HuaWeiWatchMgr'
import HuaWeiWatchUpload, { type WatchReadings } from './HuaWeiWatchUpload'
import HuaWeiWatchUtil, { pairingRecordOf, WATCH_UPLOAD_DATE_KEY } from './HuaWeiWatchUtil'
import { WATCH_ANSWER_LIMIT_MS } from './watchAnswer'
import { resetWatchBed } from './testing'

const { DATA_SYNC_STATE } = HuaWeiWatchConst
/**
 * Compared with toEqual, so the order of the reads counts as well as their number: two daily reads
 * come first and sleep comes last.
 */
const READS = ['queryDailyHealthData', 'queryDailyHealthData', 'queryTemperatureData', 'queryHistoryHealthData', 'querySleepData']
/**
 * Same order as the writes in setDefaultConfig. The list also serves to count writes, where one
 * watch adds 8.
 */
const DEFAULTS = [
  'setTRUSleepSwitch',
  'setBloodOxygenSwitch',
  'setSedentaryReminderSwitch',
  'setAutoLightScreenSwitch',
  'setBTLostReminderSwitch',
  'setMaxHeartRateAlarm',
  'setMinHeartRateAlarm',
  'setBloodOxygenAlarm',
]
/**
 * The array that resetWatchBed returns and that upload calls fill. Tests empty it with `length =
 * 0`, because assigning a new array would cut it off from the one being filled.
 */
let uploaded: WatchReadings[]

beforeEach(() => {
  uploaded = resetWatchBed()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Leaves a connected watch with its first sync done. The order matters: the link refuses
 * connectDevice until init has succeeded, and the defaults need a listed watch whose name can be
 * read. settle lets the connection report, the default writes and the sync finish before the
 * caller looks at results.
 */
async function connectPairedWatch(): Promise<void> {
  watchSimulator.pairWatch()
  expect(await hwWatchMgr.init()).toBe(true)
  hwWatchMgr.connectDevice()
  await settle()
}

describe('the watch link', () => {
  it('sets the watch flag, syncs once and writes the eight default settings when the watch connects', async () => {
    await connectPairedWatch()
    expect(BLEStorage.getHuaweiWatchBind()).toBe(true)
    const calls = watchSimulator.calls()
    expect(calls.filter(c => c.startsWith('set'))).toEqual(DEFAULTS)
    expect(calls.filter(c => c.startsWith('query'))).toEqual(READS)
    expect(Object.keys(uploaded[0])).toEqual(['spo2', 'heartRate', 'tempure', 'step', 'sleep'])
    expect(getStorageSync(WATCH_UPLOAD_DATE_KEY)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(hwWatchMgr.state).toBe(DATA_SYNC_STATE.COMPLETE)
  })

  it('refuses to connect before the plug-in is initialised', () => {
    watchSimulator.pairWatch()
    hwWatchMgr.connectDevice()
    // Pairing in the simulator is not a recorded call, so an empty list means nothing at all
    // reached the plug-in.
    expect(watchSimulator.calls()).toEqual([])
  })

  it('registers one connection listener however often the plug-in initialises', async () => {
    await hwWatchMgr.init()
    // The link registers its listener while initSuccess is still false and sets the flag
    // afterwards. This second init finds the flag true and skips the registration, so the count
    // stays at 1.
    await hwWatchMgr.hwWatchImp!.init()
    expect(watchSimulator.calls().filter(c => c === 'registerConnectionStatusListener')).toHaveLength(1)
  })

  it('unInit disconnects, and does nothing when no link was ever set up', async () => {
    hwWatchMgr.unInit()
    expect(watchSimulator.calls()).toEqual([])
    await connectPairedWatch()
    hwWatchMgr.unInit()
    expect(watchSimulator.calls().at(-1)).toBe('disconnectDevice')
    expect(await hwWatchMgr.start()).toBe(false)
  })
})

describe('a sync run', () => {
  it('is turned away before the watch has connected', async () => {
    // Tried twice: here with no link set up, then after init with a link that has had no
    // connection report. Neither attempt may move the state away from UNKNOWN.
    expect(await hwWatchMgr.start()).toBe(false)
    await hwWatchMgr.init()
    expect(await hwWatchMgr.start()).toBe(false)
    expect(watchSimulator.calls().filter(c => c.startsWith('query'))).toEqual([])
    expect(hwWatchMgr.state).toBe(DATA_SYNC_STATE.UNKNOWN)
  })

  it('admits one run at a time', async () => {
    await connectPairedWatch()
    // An unanswered sleep read holds the first run open, so the second start meets a run in
    // progress. Two sleep reads are expected, one from the connecting sync and one from the held
    // run; a third would mean the second start got through.
    watchSimulator.setAnswer('querySleepData', 'never')
    void hwWatchMgr.start()
    await settle()
    expect(await hwWatchMgr.start()).toBe(false)
    expect(watchSimulator.calls().filter(c => c === 'querySleepData')).toHaveLength(2)
  })

  it('leaves a failed read out and still uploads the others', async () => {
    await connectPairedWatch()
    // Drops the upload made while connecting, so that index 0 is the run under test. The failed
    // kind must be missing as a key, not present with an empty value.
    uploaded.length = 0
    watchSimulator.setAnswer('queryTemperatureData', 'fail')
    await hwWatchMgr.start()
    expect(Object.keys(uploaded[0])).toEqual(['spo2', 'heartRate', 'step', 'sleep'])
  })

  it('keeps the last upload time when the upload does not succeed', async () => {
    await connectPairedWatch()
    // Replaces the time the connecting sync has just stored with a fixed old one, so any write by
    // the refused run would show. COMPLETE below therefore says that the run ended, not that its
    // upload succeeded.
    setStorageSync(WATCH_UPLOAD_DATE_KEY, '2024-05-01 08:00:00')
    vi.spyOn(HuaWeiWatchUpload, 'uploadHWWatchData').mockResolvedValue(false)
    await hwWatchMgr.start()
    expect(getStorageSync(WATCH_UPLOAD_DATE_KEY)).toBe('2024-05-01 08:00:00')
    expect(hwWatchMgr.state).toBe(DATA_SYNC_STATE.COMPLETE)
  })

  it('reads nothing when the listed watch is not connected', async () => {
    await connectPairedWatch()
    const reads = watchSimulator.calls().filter(c => c.startsWith('query')).length
    // Changes the listed status to 3 (DISCONNECT) without reporting it to the listener, so it is
    // the device list that has to stop this run. The number of queries before and after must
    // match.
    watchSimulator.pairWatch({ connectionStatus: 3 })
    expect(await hwWatchMgr.start()).toBe(false)
    expect(watchSimulator.calls().filter(c => c.startsWith('query'))).toHaveLength(reads)
    expect(hwWatchMgr.state).toBe(DATA_SYNC_STATE.COMPLETE)
  })
})

describe('read windows', () => {
  // 20 May 2024, 15:00 local time, as months count from 0. The expected starts are in whole
  // seconds, and midnight(5) is 15 May 00:00, which makes six calendar days including today, the
  // MAX_DAYS of sleep.
  const NOW = new Date(2024, 4, 20, 15, 0, 0)
  const seconds = (d: Date) => Math.floor(d.getTime() / 1000)
  const now = seconds(NOW)
  const midnight = (daysBack: number) => seconds(new Date(2024, 4, 20 - daysBack))

  // Steps start at today's midnight whatever is stored. Sleep starts at the last upload but no
  // earlier than midnight(5): an upload on 18 May is used as it is, one on 13 May is cut to 15 May
  // 00:00. Heart rate goes back at most 86,390 seconds, ten short of a day, so the three-hour-old
  // upload is used while the two-day-old one is cut to 19 May 15:00:10.
  it.each<[string, string | undefined, Record<string, number>]>([
    ['nothing stored', undefined, { step: midnight(0), sleep: midnight(5), heartRate: now - 86_390 }],
    ['an upload three hours ago', '2024-05-20 12:00:00', { step: midnight(0), sleep: now - 3 * 3600, heartRate: now - 3 * 3600 }],
    ['an upload two days ago', '2024-05-18 15:00:00', { step: midnight(0), sleep: now - 2 * 86_400, heartRate: now - 86_390 }],
    ['an upload seven days ago', '2024-05-13 15:00:00', { step: midnight(0), sleep: midnight(5), heartRate: now - 86_390 }],
  ])('with %s', (_, stored, starts) => {
    vi.useFakeTimers()
    // getRequestStartTime is given just the kind and takes the present from the clock, so the
    // clock must be set before the call.
    vi.setSystemTime(NOW)
    if (stored) setStorageSync(WATCH_UPLOAD_DATE_KEY, stored)
    for (const [kind, start] of Object.entries(starts)) expect(HuaWeiWatchUtil.getRequestStartTime(kind), kind).toBe(start)
  })
})

describe('the pairing check', () => {
  // The failed initialisation row pairs a watch first, so its false comes from the initialisation
  // and not from an empty device list.
  it.each<[string, () => void, boolean]>([
    ['a paired watch', () => watchSimulator.pairWatch(), true],
    ['an empty device list', () => undefined, false],
    ['a failed initialisation', () => (watchSimulator.pairWatch(), watchSimulator.setAnswer('initWatchModule', 'fail')), false],
    ['no plug-in', () => resetPlugins(), false],
  ])('with %s answers %s', async (_, arrange, paired) => {
    arrange()
    expect(await HuaWeiWatchUtil.isBindHuaWeiWatch()).toBe(paired)
  })
})

describe('a watch that stops answering', () => {
  it('ends the silent read as failed after its time limit, uploads the rest and leaves the run ready for the next', async () => {
    await connectPairedWatch()
    uploaded.length = 0
    // The clock is faked after connecting but before start, so that the time limit of the silent
    // read runs on fake time. One millisecond short of the limit the run is still SYNCING; the
    // last millisecond ends it.
    vi.useFakeTimers()
    watchSimulator.setAnswer('querySleepData', 'never')
    const run = hwWatchMgr.start()
    await vi.advanceTimersByTimeAsync(WATCH_ANSWER_LIMIT_MS - 1)
    expect(hwWatchMgr.state).toBe(DATA_SYNC_STATE.SYNCING)
    await vi.advanceTimersByTimeAsync(1)
    await run
    expect(Object.keys(uploaded[0])).toEqual(['spo2', 'heartRate', 'tempure', 'step'])
    expect(hwWatchMgr.state).toBe(DATA_SYNC_STATE.COMPLETE)
  })

  it('ends a run whose pairing check is never answered', async () => {
    await connectPairedWatch()
    vi.useFakeTimers()
    // The pairing check initialises the plug-in again even on a connected link, so silence here
    // stalls the run before its reads. The time limit has to end it there too.
    watchSimulator.setAnswer('initWatchModule', 'never')
    const run = hwWatchMgr.start()
    await vi.advanceTimersByTimeAsync(WATCH_ANSWER_LIMIT_MS)
    await run
    expect(hwWatchMgr.state).toBe(DATA_SYNC_STATE.COMPLETE)
  })
})

describe('the default settings', () => {
  const defaultsWritten = () => watchSimulator.calls().filter(c => DEFAULTS.includes(c)).length

  it('are written at the first connection of each paired watch only', async () => {
    await connectPairedWatch()
    expect(defaultsWritten()).toBe(8)
    // A drop and a reconnection of the same watch. Its name is already in the stored list, so the
    // count stays at 8; the differently named watch below brings it to 16.
    watchSimulator.reportStatus(3)
    watchSimulator.reportStatus(2)
    await settle()
    expect(defaultsWritten()).toBe(8)
    watchSimulator.pairWatch({ deviceName: 'HUAWEI WATCH FIT 3-C2D', connectionStatus: 2 })
    watchSimulator.reportStatus(2)
    await settle()
    expect(defaultsWritten()).toBe(16)
  })

  it('are written again when an unpaired watch is paired anew', async () => {
    await connectPairedWatch()
    const answer = vi.fn()
    // A status 0 answer removes the watch's name from the stored list, which is why the same name
    // gets its 8 defaults again. The link stays initialised, so connectDevice works without
    // another init.
    hwWatchMgr.unBindDevice(answer)
    await settle()
    expect(answer).toHaveBeenCalledWith({ statusCode: 0 })
    expect(watchSimulator.pairedWatch()).toBeUndefined()
    watchSimulator.pairWatch()
    hwWatchMgr.connectDevice()
    await settle()
    expect(defaultsWritten()).toBe(16)
  })
})

describe('settings through the manager', () => {
  it('reach the watch while it is connected and are answered as failed without a link', async () => {
    const noLink = vi.fn()
    hwWatchMgr.setSedentaryReminderSwitch(false, noLink)
    // Checked without settle, so the manager must call back with -1 before it returns.
    // unBindDevice reports the missing link through its return value instead.
    expect(noLink).toHaveBeenCalledWith(expect.objectContaining({ statusCode: -1 }))
    expect(hwWatchMgr.unBindDevice(noLink)).toBe(false)
    await connectPairedWatch()
    const written = vi.fn()
    // Connecting has already written this switch as true by default, so reading back false proves
    // that this later write reached the watch.
    hwWatchMgr.setSedentaryReminderSwitch(false, written)
    await settle()
    expect(written).toHaveBeenCalledWith({ statusCode: 0 })
    const read = vi.fn()
    hwWatchMgr.querySedentaryReminderSwitch(read)
    await settle()
    expect(read).toHaveBeenCalledWith({ statusCode: 0, result: { sedentaryReminderSwitch: false } })
  })
})

describe('pairing', () => {
  // Sizes lose their decimals (172.5 gives 172, 64.8 gives 64), while empty, zero or missing ones
  // become height 170 and weight 50. Code 1 gives male as text or number; code 2 and a missing
  // code give female. A missing birth date becomes an empty text.
  it.each<[string, Record<string, unknown>, object]>([
    ['a full profile', { birth: '1986-03-07', gendercode: '1', height: '172.5', weight: '' }, { dataOfBirth: '19860307', gender: 'male', height: 172, weight: 50 }],
    ['a man coded by number, height 0', { birth: '1990-12-01', gendercode: 1, height: 0, weight: 64.8 }, { dataOfBirth: '19901201', gender: 'male', height: 170, weight: 64 }],
    ['gender code 2', { birth: '1975-06-30', gendercode: '2', height: 160, weight: 55 }, { dataOfBirth: '19750630', gender: 'female', height: 160, weight: 55 }],
    ['no gender', { birth: '1975-06-30' }, { dataOfBirth: '19750630', gender: 'female', height: 170, weight: 50 }],
    ['no birth date', { gendercode: '1' }, { dataOfBirth: '', gender: 'male', height: 170, weight: 50 }],
  ])('%s gives the pairing record %j', (_, profile, record) => {
    expect(pairingRecordOf(profile)).toEqual(record)
  })

  it('starts nothing on Android without the location permission, and asks for none', async () => {
    UserStore.setUserProfile({ ssid: 'U1', birth: '1986-03-07', gendercode: '1', height: 172, weight: 68 })
    const { impl, calls } = createPermissionStandIn({ androidState: { 'android.permission.ACCESS_FINE_LOCATION': 'denied' } })
    setPermissionsImpl(impl)
    await HuaWeiWatchUtil.gotoBindHWWatchPage()
    expect(calls.checks).toEqual(['android.permission.ACCESS_FINE_LOCATION'])
    expect(calls.requests).toEqual([])
    expect(watchSimulator.calls()).not.toContain('bindWatch')
    // The same call with the permission granted does reach bindWatch, which shows that the denied
    // permission was what held it back above.
    setPermissionsImpl(createPermissionStandIn().impl)
    await HuaWeiWatchUtil.gotoBindHWWatchPage()
    expect(watchSimulator.callList().find(c => c.op === 'bindWatch')?.args).toEqual([{ dataOfBirth: '19860307', gender: 'male', height: 172, weight: 68 }])
  })

  it('connects the watch through the listener once the plug-in has paired it, and syncs', async () => {
    // init must come first, because it registers the listener that brings the connection report.
    // No connectDevice call follows; pairing alone has to lead to the connection and to exactly
    // one upload.
    await hwWatchMgr.init()
    UserStore.setUserProfile({ ssid: 'U1', birth: '1986-03-07', gendercode: '1', height: 172, weight: 68 })
    setPermissionsImpl(createPermissionStandIn().impl)
    await HuaWeiWatchUtil.gotoBindHWWatchPage()
    await settle()
    expect(hwWatchMgr.isConnected()).toBe(true)
    expect(BLEStorage.getHuaweiWatchBind()).toBe(true)
    expect(uploaded).toHaveLength(1)
  })
})

describe('the sleep translator', () => {
  // Stage times are in seconds and durations in minutes: start 1000 with duration 8 gives 480
  // seconds and an end of 1480. The stages of all nights form one flat list, and a night without
  // sleepDetail adds nothing.
  it.each<[string, unknown, object[]]>([
    ['no nights', { dataList: [] }, []],
    ['nights without stages', { dataList: [{ sleepScore: 80 }] }, []],
    [
      'two nights',
      { dataList: [{ sleepDetail: [{ startTime: 1000, duration: 8, sleepState: 2 }] }, { sleepDetail: [{ startTime: 90_000, duration: 30, sleepState: 3 }] }] },
      [
        { sleepbegintime: 1000, sleependtime: 1480, sleepduration: 480, sleeptypecode: 2 },
        { sleepbegintime: 90_000, sleependtime: 91_800, sleepduration: 1800, sleeptypecode: 3 },
      ],
    ],
  ])('with %s', (_, answer, segments) => {
    expect(HuaWeiWatchUtil.translateHwSleepToQjSleep(answer)).toEqual(segments)
  })
})

describe('a run whose upload the backend refuses', () => {
  it('keeps the last upload time, so the next run asks for the same stretch', async () => {
    storeServiceList()
    const backend = installFakeBackend({ '20106013': { resultcode: 10002, resultmsg: '数据保存失败' } })
    // Puts the real upload back so that the refusal comes from the backend's answer. This has to
    // happen before connecting, since the connection itself starts the run.
    vi.mocked(HuaWeiWatchUpload.uploadHWWatchData).mockRestore()
    // Three hours ago lies inside the heart rate limit of about a day, so the start follows the
    // stored time and not the moving clock. That allows an exact comparison after the refusal and
    // a later start after the success.
    setStorageSync(WATCH_UPLOAD_DATE_KEY, DateUtil.getDateTime(new Date(Date.now() - 3 * 3600_000)))
    const before = HuaWeiWatchUtil.getRequestStartTime('heartRate')
    await connectPairedWatch()
    expect(backend.codes()).toContain('20106013')
    expect(HuaWeiWatchUtil.getRequestStartTime('heartRate')).toBe(before)
    backend.answer('20106013', { resultcode: 0, resultmsg: '成功' })
    await hwWatchMgr.start()
    expect(HuaWeiWatchUtil.getRequestStartTime('heartRate')).toBeGreaterThan(before)
  })
})
