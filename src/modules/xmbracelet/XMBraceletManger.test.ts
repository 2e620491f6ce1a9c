/*
 * Tests the bracelet's read cycle, its plug-in wrapper and the count of days to read, with a
 * simulator in place of the native plug-in. A cycle connects, sets the days to read, reads,
 * uploads and then reports to the caller's callback. The tests steer it through the simulator's
 * answers and a lost link, and call `settle` to let pending steps run before they check. The
 * stored date of the last successful upload ties cycles together: it decides how many days the
 * next one asks for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import BLEStorage from '@/modules/storage/BLEStorage'
import { registerNativePlugin, resetPlugins } from '@/platform/plugins'
import { BRACELET_PLUGIN_NAME } from '@/platform/plugins/BraceletModule'
import { braceletSimulator } from '@/platform/sim/braceletSim'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { settle } from '@/platform/testing'
import DateUtil from '@/utils/DateUtil'
import XMBraceletConst from './XMBraceletConst'
import XMBraceletManger from './XMBraceletManger'
import { Bracele } from './XMBraceletPlugin'
import XMBraceletUpload from './XMBraceletUpload'
import XMBraceletUtil from './XMBraceletUtil'
import { BOUND_BRACELET, resetBraceletBed } from './testing'

const BRACELET = BOUND_BRACELET
/**
 * Steps back by calendar days in local time; `setDate` rolls over month ends, so day 3 minus 40
 * still gives a real date.
 */
const daysAgo = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() - n)
  return DateUtil.getDate(d)
}

beforeEach(() => {
  resetBraceletBed()
})
afterEach(() => {
  // Some tests leave a cycle waiting for an answer that never comes; stopping it keeps it from
  // counting as running in the next test.
  XMBraceletManger.stop()
  vi.restoreAllMocks()
})

describe('the bracelet read cycle', () => {
  beforeEach(() => BLEStorage.setBraceletObj(BRACELET))

  // With a stored date the count is the days since then plus two: today gives 2, yesterday 3, 40
  // days ago 42. The 10 of MAX_DAYS is the count when no date is stored, not an upper limit.
  it.each([
    [undefined, 10],
    [daysAgo(0), 2],
    [daysAgo(1), 3],
    [daysAgo(40), 42],
  ])('with the last upload on %s asks for %i days', async (stored, days) => {
    if (stored) setStorageSync(XMBraceletConst.SAVE_DATE, stored)
    expect(XMBraceletUtil.getReadMaxDays()).toBe(days)
    XMBraceletManger.start(() => undefined)
    await settle()
    expect(braceletSimulator.callList().find(c => c.op === 'setDetectParam')?.args).toEqual([DateUtil.getDate(new Date()), days])
  })

  it.each([
    ['the connection fails', 'connectBle', 'fail'],
    ['the read fails', 'startDetect', 'fail'],
  ] as const)('ends with false when %s', async (_, op, answer) => {
    braceletSimulator.setAnswer(op, answer)
    const done = vi.fn()
    XMBraceletManger.start(done)
    await settle()
    expect(done).toHaveBeenCalledWith(false)
    expect(XMBraceletManger.isRunning()).toBe(false)
  })

  // The callback reports that the reading went through, not that the upload did. The date must
  // stay unset, or the next cycle would ask for too few days and miss the data that was not
  // accepted.
  it('ends with true but keeps the last date when the upload fails', async () => {
    vi.spyOn(XMBraceletUpload, 'uploadBraceData').mockResolvedValue(false)
    const done = vi.fn()
    XMBraceletManger.start(done)
    await settle()
    expect(done).toHaveBeenCalledWith(true)
    expect(getStorageSync(XMBraceletConst.SAVE_DATE)).toBe('')
  })

  it('turns a second start away at once and leaves the running cycle to its own caller', async () => {
    // Without an answer to the read, the first cycle stays open while the second start is tried;
    // losing the link then ends it.
    braceletSimulator.setAnswer('startDetect', 'never')
    const first = vi.fn()
    const second = vi.fn()
    XMBraceletManger.start(first)
    expect(XMBraceletManger.start(second)).toBe(false)
    expect(second).toHaveBeenCalledWith(false)
    await settle()
    braceletSimulator.loseLink()
    await settle()
    expect(first).toHaveBeenCalledWith(false)
    expect(braceletSimulator.calls().filter(c => c === 'connectBle')).toHaveLength(1)
  })

  it('answers false at once without a bound bracelet or without the plug-in', () => {
    const done = vi.fn()
    resetPlugins()
    expect(XMBraceletManger.start(done)).toBe(false)
    BLEStorage.removeBraceletObj()
    expect(XMBraceletManger.start(done)).toBe(false)
    expect(done.mock.calls).toEqual([[false], [false]])
  })

  it('ignores a connection report that comes after a stop, and calls no caller', async () => {
    const done = vi.fn()
    XMBraceletManger.start(done)
    // Stops before the connection report has been delivered, so the report meets a cycle that is
    // already over. Unlike a failure, a stop does not call the callback.
    XMBraceletManger.stop()
    await settle()
    expect(braceletSimulator.calls()).not.toContain('startDetect')
    expect(done).not.toHaveBeenCalled()
  })
})


describe('a link lost while the upload is under way', () => {
  beforeEach(() => BLEStorage.setBraceletObj(BRACELET))

  /** An upload that answers only when the test says so. */
  function heldUpload(): (ok: boolean) => void {
    let answer: (ok: boolean) => void = () => undefined
    vi.spyOn(XMBraceletUpload, 'uploadBraceData').mockImplementation(() => new Promise<boolean>(r => (answer = r)))
    // Looks up `answer` only when called. The mock replaces it once the upload starts, which is
    // after this function has returned; returning `answer` itself would hand out the empty
    // starter.
    return ok => answer(ok)
  }

  it('ends the cycle with false at once; the upload still stores its date when it succeeds', async () => {
    const finish = heldUpload()
    const done = vi.fn()
    XMBraceletManger.start(done)
    await settle()
    braceletSimulator.loseLink()
    await settle()
    expect(done.mock.calls).toEqual([[false]])
    // The upload outlives its cycle: its success still stores the date, but the callback has had
    // its one answer and is not called again.
    finish(true)
    await settle()
    expect(done.mock.calls).toEqual([[false]])
    expect(getStorageSync(XMBraceletConst.SAVE_DATE)).toBe(DateUtil.getDate(new Date()))
  })

  it('a late upload of an ended cycle leaves the next cycle running', async () => {
    const finish = heldUpload()
    const first = vi.fn()
    XMBraceletManger.start(first)
    await settle()
    braceletSimulator.loseLink()
    await settle()
    braceletSimulator.setAnswer('startDetect', 'never')
    const second = vi.fn()
    // An accepted start returns undefined, a refused one false, so this shows that the lost link
    // freed the manager for a new cycle.
    expect(XMBraceletManger.start(second)).toBeUndefined()
    await settle()
    // Completes the first cycle's upload while the second waits for its read; the late result must
    // neither end the second cycle nor reach its callback.
    finish(true)
    await settle()
    expect(second).not.toHaveBeenCalled()
    expect(XMBraceletManger.isRunning()).toBe(true)
  })
})

describe('the plug-in wrapper', () => {
  const FORWARDS = ['connectBle', 'setDetectParam', 'startDetect', 'stopDetect', 'disconnectBle', 'scanDevice', 'stopScan'] as const

  it('without the plug-in answers false to every call and calls nothing; the owner callbacks still set', () => {
    resetPlugins()
    const w = new Bracele()
    const cb = vi.fn()
    w.setBraceleCb(cb, cb)
    for (const op of FORWARDS) expect((w[op] as (...a: unknown[]) => unknown)(BRACELET, 2), op).toBe(false)
    expect(w.connectCb).toBe(cb)
    expect(braceletSimulator.calls()).toEqual([])
  })

  // The report of the first connection finds no owner callback and is lost, so only the
  // disconnect's status 1 arrives. Two calls to the plug-in still register each callback a single
  // time.
  it('registers its two callbacks once, and drops a report that comes before the owner set its own', async () => {
    const w = new Bracele()
    w.connectBle(BRACELET)
    await settle()
    const connectCb = vi.fn()
    w.setBraceleCb(connectCb, undefined)
    w.disconnectBle()
    await settle()
    expect(connectCb.mock.calls).toEqual([[{ statuscode: 1 }]])
    expect(braceletSimulator.calls().filter(c => c.startsWith('setBle'))).toEqual(['setBleConnectCallback', 'setBleDetectCallback'])
  })

  // The wrapper is made while no plug-in exists, so this holds only if it looks the plug-in up
  // when called, not once in its constructor.
  it('finds a plug-in registered after it was made', () => {
    resetPlugins()
    const w = new Bracele()
    registerNativePlugin(BRACELET_PLUGIN_NAME, braceletSimulator.create)
    expect(w.connectBle(BRACELET)).toBeUndefined()
    expect(braceletSimulator.calls()).toEqual(['setBleConnectCallback', 'setBleDetectCallback', 'connectBle'])
  })
})

describe('days to read', () => {
  it('counts an unreadable stored date as none', () => {
    // The text cannot be read as a date, so the count falls back to the 10 days used when nothing
    // is stored.
    setStorageSync(XMBraceletConst.SAVE_DATE, '上周')
    expect(XMBraceletUtil.getReadMaxDays()).toBe(10)
  })
})
