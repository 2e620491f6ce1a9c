import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import HWHealthKitCache from '@/modules/hwhealthkit/HWHealthKitCache'
import { resetHWHealthKitMgr, setPlatformSync } from '@/modules/hwhealthkit/HWHealthKitMgr'
import BLEStorage from '@/modules/storage/BLEStorage'
import { registerNativePlugin, resetPlugins } from '@/platform/plugins'
import { BRACELET_PLUGIN_NAME } from '@/platform/plugins/BraceletModule'
import { braceletSimulator } from '@/platform/sim/braceletSim'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { resetPlatform, settle } from '@/platform/testing'
import DateUtil from '@/utils/DateUtil'
import { BraceletMgr, BRACELET_DEFAULT_KEY } from './BraceletMgr'
import BraceletReadCycle, { BRACELET_SAVE_DATE_KEY, BraceletReadDays, resetBraceletReadCycle, setBraceletUploader } from './BraceletReadCycle'

const BRACELET = { devtype: 'bracelet', devmanuid: 'XM', devmode: 'S5', devsn: '', macaddr: 'C1:02:03:04:05:06', devicename: 'S5-0A1B' }
const linkPlatform = () => {
  HWHealthKitCache.setHwClientInfo({ clientId: 'c-1' })
  HWHealthKitCache.setHwAuthInfo({ access_token: 'at-1' })
}
const daysAgo = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() - n)
  return DateUtil.getDate(d)
}

let uploads: unknown[]

beforeEach(() => {
  resetPlatform()
  resetPlugins()
  braceletSimulator.reset()
  resetBraceletReadCycle()
  resetHWHealthKitMgr()
  registerNativePlugin(BRACELET_PLUGIN_NAME, braceletSimulator.create)
  uploads = []
  setBraceletUploader(async datavalue => (uploads.push(datavalue), true))
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
})
afterEach(() => BraceletReadCycle.stop())

describe('start', () => {
  it.each<[string, string | undefined, () => void, boolean, string]>([
    ['no default, a bracelet bound', undefined, () => BLEStorage.setBraceletObj(BRACELET), false, 'hw_bracelet'],
    ['the empty text stored', '', () => undefined, false, 'hw_bracelet'],
    ['platform default, only a bracelet bound', 'hw_bracelet', () => BLEStorage.setBraceletObj(BRACELET), false, 'hw_bracelet'],
    ['bracelet default, only the platform linked', 'xm_bracelet', linkPlatform, false, 'xm_bracelet'],
    ['another default', 'mi_band', () => BLEStorage.setBraceletObj(BRACELET), false, 'mi_band'],
  ])('%s: resolves %s without reading the bracelet', async (_, stored, arrange, result, after) => {
    if (stored !== undefined) setStorageSync(BRACELET_DEFAULT_KEY, stored)
    arrange()
    expect(await BraceletMgr.start()).toBe(result)
    expect(braceletSimulator.calls()).not.toContain('connectBle')
    expect(getStorageSync(BRACELET_DEFAULT_KEY)).toBe(after)
  })

  it('runs one platform sync when the linked platform is the default', async () => {
    setStorageSync(BRACELET_DEFAULT_KEY, 'hw_bracelet')
    linkPlatform()
    const sync = vi.fn(async () => true)
    setPlatformSync(sync)
    expect(await BraceletMgr.start()).toBe(true)
    expect(sync).toHaveBeenCalledTimes(1)
  })

  it('reads the default bracelet, uploads, remembers today and disconnects', async () => {
    setStorageSync(BRACELET_DEFAULT_KEY, 'xm_bracelet')
    BLEStorage.setBraceletObj(BRACELET)
    expect(await BraceletMgr.start()).toBe(true)
    expect(uploads).toHaveLength(1)
    expect(getStorageSync(BRACELET_SAVE_DATE_KEY)).toBe(DateUtil.getDate(new Date()))
    expect(braceletSimulator.callList().find(c => c.op === 'connectBle')?.args).toEqual([BRACELET])
    expect(braceletSimulator.isConnected()).toBe(false)
  })
})

describe('the bracelet read cycle', () => {
  beforeEach(() => BLEStorage.setBraceletObj(BRACELET))

  it.each([
    [undefined, 10],
    [daysAgo(0), 2],
    [daysAgo(1), 3],
    [daysAgo(40), 42],
  ])('with the last upload on %s asks for %i days', async (stored, days) => {
    if (stored) setStorageSync(BRACELET_SAVE_DATE_KEY, stored)
    expect(BraceletReadDays.getReadMaxDays()).toBe(days)
    BraceletReadCycle.start(() => undefined)
    await settle()
    expect(braceletSimulator.callList().find(c => c.op === 'setDetectParam')?.args).toEqual([DateUtil.getDate(new Date()), days])
  })

  it.each([
    ['the connection fails', 'connectBle', 'fail'],
    ['the read fails', 'startDetect', 'fail'],
  ] as const)('ends with false when %s', async (_, op, answer) => {
    braceletSimulator.setAnswer(op, answer)
    const done = vi.fn()
    BraceletReadCycle.start(done)
    await settle()
    expect(done).toHaveBeenCalledWith(false)
    expect(BraceletReadCycle.isRunning()).toBe(false)
  })

  it('ends with true but keeps the last date when the upload fails', async () => {
    setBraceletUploader(async () => false)
    const done = vi.fn()
    BraceletReadCycle.start(done)
    await settle()
    expect(done).toHaveBeenCalledWith(true)
    expect(getStorageSync(BRACELET_SAVE_DATE_KEY)).toBe('')
  })

  it('turns a second start away at once and leaves the running cycle to its own caller', async () => {
    braceletSimulator.setAnswer('startDetect', 'never')
    const first = vi.fn()
    const second = vi.fn()
    BraceletReadCycle.start(first)
    expect(BraceletReadCycle.start(second)).toBe(false)
    expect(second).toHaveBeenCalledWith(false)
    await settle()
    braceletSimulator.loseLink()
    await settle()
    expect(first).toHaveBeenCalledWith(false)
    expect(braceletSimulator.calls().filter(c => c === 'connectBle')).toHaveLength(1)
  })

  it('a refused start through BraceletMgr does not stop the running cycle', async () => {
    setStorageSync(BRACELET_DEFAULT_KEY, 'xm_bracelet')
    braceletSimulator.setAnswer('startDetect', 'never')
    const running = BraceletMgr.start()
    await settle()
    expect(await BraceletMgr.start()).toBe(false)
    expect(BraceletReadCycle.isRunning()).toBe(true)
    braceletSimulator.loseLink()
    expect(await running).toBe(false)
  })

  it('answers false at once without a bound bracelet or without the plug-in', () => {
    const done = vi.fn()
    resetPlugins()
    expect(BraceletReadCycle.start(done)).toBe(false)
    BLEStorage.removeBraceletObj()
    expect(BraceletReadCycle.start(done)).toBe(false)
    expect(done.mock.calls).toEqual([[false], [false]])
  })

  it('ignores a connection report that comes after a stop, and calls no caller', async () => {
    const done = vi.fn()
    BraceletReadCycle.start(done)
    BraceletReadCycle.stop()
    await settle()
    expect(braceletSimulator.calls()).not.toContain('startDetect')
    expect(done).not.toHaveBeenCalled()
  })
})

describe('stop and the link test', () => {
  it('stop does nothing when no bracelet is bound, whatever the default', () => {
    setStorageSync(BRACELET_DEFAULT_KEY, 'xm_bracelet')
    BraceletMgr.stop()
    expect(braceletSimulator.calls()).toEqual([])
  })

  it.each<[string, () => void, boolean]>([
    ['nothing', () => undefined, false],
    ['a bracelet', () => BLEStorage.setBraceletObj(BRACELET), true],
    ['only the platform', linkPlatform, true],
    ['platform settings without an authorization', () => HWHealthKitCache.setHwClientInfo({ clientId: 'c-1' }), false],
  ])('with %s linked isBindBracelet is %s', (_, arrange, linked) => {
    arrange()
    expect(BraceletMgr.isBindBracelet()).toBe(linked)
  })

  it.each<[string, () => void, string]>([
    ['unbinding the bracelet with the platform linked', () => (linkPlatform(), BraceletMgr.unBindXMBracelet()), 'hw_bracelet'],
    ['unbinding the bracelet alone', () => BraceletMgr.unBindXMBracelet(), ''],
    ['cancelling the platform with a bracelet bound', () => (BLEStorage.setBraceletObj(BRACELET), BraceletMgr.unBindHWHealthKit()), 'xm_bracelet'],
    ['cancelling the platform alone', () => BraceletMgr.unBindHWHealthKit(), ''],
  ])('%s stores %j as default', (_, act, stored) => {
    setStorageSync(BRACELET_DEFAULT_KEY, 'something')
    act()
    expect(getStorageSync(BRACELET_DEFAULT_KEY)).toBe(stored)
  })
})
