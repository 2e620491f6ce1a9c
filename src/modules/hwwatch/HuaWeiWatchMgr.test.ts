import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import BLEStorage from '@/modules/storage/BLEStorage'
import { registerNativePlugin, resetPlugins } from '@/platform/plugins'
import { WATCH_PLUGIN_NAME } from '@/platform/plugins/HuaweiWatchModule'
import { watchSimulator } from '@/platform/sim/watchSim'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { resetPlatform, settle } from '@/platform/testing'
import HuaWeiWatchConst from './HuaWeiWatchConst'
import { resetHuaWeiWatchImpl } from './HuaWeiWatchImp'
import { hwWatchMgr, resetHwWatchMgr } from './HuaWeiWatchMgr'
import { resetWatchUploader, setWatchUploader, type WatchReadings } from './HuaWeiWatchUpload'
import HuaWeiWatchUtil, { WATCH_UPLOAD_DATE_KEY } from './HuaWeiWatchUtil'

const { DATA_SYNC_STATE } = HuaWeiWatchConst
const READS = ['queryDailyHealthData', 'queryDailyHealthData', 'queryTemperatureData', 'queryHistoryHealthData', 'querySleepData']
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
let uploaded: WatchReadings[]

beforeEach(() => {
  resetPlatform()
  resetPlugins()
  watchSimulator.reset()
  resetHwWatchMgr()
  resetHuaWeiWatchImpl()
  registerNativePlugin(WATCH_PLUGIN_NAME, watchSimulator.create)
  uploaded = []
  setWatchUploader(async readings => (uploaded.push(readings), true))
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
})
afterEach(() => {
  resetWatchUploader()
  vi.useRealTimers()
})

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
    expect(watchSimulator.calls()).toEqual([])
  })

  it('registers one connection listener however often the plug-in initialises', async () => {
    await hwWatchMgr.init()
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
    expect(await hwWatchMgr.start()).toBe(false)
    await hwWatchMgr.init()
    expect(await hwWatchMgr.start()).toBe(false)
    expect(watchSimulator.calls().filter(c => c.startsWith('query'))).toEqual([])
    expect(hwWatchMgr.state).toBe(DATA_SYNC_STATE.UNKNOWN)
  })

  it('admits one run at a time', async () => {
    await connectPairedWatch()
    watchSimulator.setAnswer('querySleepData', 'never')
    void hwWatchMgr.start()
    await settle()
    expect(await hwWatchMgr.start()).toBe(false)
    expect(watchSimulator.calls().filter(c => c === 'querySleepData')).toHaveLength(2)
  })

  it('leaves a failed read out and still uploads the others', async () => {
    await connectPairedWatch()
    uploaded = []
    watchSimulator.setAnswer('queryTemperatureData', 'fail')
    await hwWatchMgr.start()
    expect(Object.keys(uploaded[0])).toEqual(['spo2', 'heartRate', 'step', 'sleep'])
  })

  it('keeps the last upload time when the upload does not succeed', async () => {
    await connectPairedWatch()
    setStorageSync(WATCH_UPLOAD_DATE_KEY, '2024-05-01 08:00:00')
    setWatchUploader(async () => false)
    await hwWatchMgr.start()
    expect(getStorageSync(WATCH_UPLOAD_DATE_KEY)).toBe('2024-05-01 08:00:00')
    expect(hwWatchMgr.state).toBe(DATA_SYNC_STATE.COMPLETE)
  })

  it('reads nothing when the listed watch is not connected', async () => {
    await connectPairedWatch()
    const reads = watchSimulator.calls().filter(c => c.startsWith('query')).length
    watchSimulator.pairWatch({ connectionStatus: 3 })
    expect(await hwWatchMgr.start()).toBe(false)
    expect(watchSimulator.calls().filter(c => c.startsWith('query'))).toHaveLength(reads)
    expect(hwWatchMgr.state).toBe(DATA_SYNC_STATE.COMPLETE)
  })
})

describe('read windows', () => {
  const NOW = new Date(2024, 4, 20, 15, 0, 0)
  const seconds = (d: Date) => Math.floor(d.getTime() / 1000)
  const now = seconds(NOW)
  const midnight = (daysBack: number) => seconds(new Date(2024, 4, 20 - daysBack))

  it.each<[string, string | undefined, Record<string, number>]>([
    ['nothing stored', undefined, { step: midnight(0), sleep: midnight(5), heartRate: now - 86_390 }],
    ['an upload three hours ago', '2024-05-20 12:00:00', { step: midnight(0), sleep: now - 3 * 3600, heartRate: now - 3 * 3600 }],
    ['an upload two days ago', '2024-05-18 15:00:00', { step: midnight(0), sleep: now - 2 * 86_400, heartRate: now - 86_390 }],
    ['an upload seven days ago', '2024-05-13 15:00:00', { step: midnight(0), sleep: midnight(5), heartRate: now - 86_390 }],
  ])('with %s', (_, stored, starts) => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    if (stored) setStorageSync(WATCH_UPLOAD_DATE_KEY, stored)
    for (const [kind, start] of Object.entries(starts)) expect(HuaWeiWatchUtil.getRequestStartTime(kind), kind).toBe(start)
  })
})

describe('the pairing check', () => {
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
