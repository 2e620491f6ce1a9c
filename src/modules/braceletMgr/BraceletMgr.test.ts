/*
 * Checks which wearable the stored default leads to, and how that default changes when a source is
 * unbound. Each test stores a default, links the bracelet, the platform, both or neither, calls
 * `BraceletMgr`, and then looks at the simulator's recorded calls, the collected uploads and the
 * stored key. The bracelet read keeps its running state between calls, so setup resets the bed and
 * teardown stops whatever a test left under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import HWHealthKitCache from '@/modules/hwhealthkit/HWHealthKitCache'
import HWHealthKitMgr, { resetHWHealthKitMgr } from '@/modules/hwhealthkit/HWHealthKitMgr'
import BLEStorage from '@/modules/storage/BLEStorage'
import { braceletSimulator } from '@/platform/sim/braceletSim'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { settle } from '@/platform/testing'
import DateUtil from '@/utils/DateUtil'
import { BraceletMgr, BRACELET_DEFAULT_KEY } from './BraceletMgr'
import XMBraceletConst from '@/modules/xmbracelet/XMBraceletConst'
import XMBraceletManger from '@/modules/xmbracelet/XMBraceletManger'
import { BOUND_BRACELET, resetBraceletBed } from '@/modules/xmbracelet/testing'

const BRACELET = BOUND_BRACELET
/**
 * Both records are needed: client settings without an authorization do not count as a linked
 * platform, as the `isBindBracelet` table below shows.
 */
const linkPlatform = () => {
  HWHealthKitCache.setHwClientInfo({ clientId: 'c-1' })
  HWHealthKitCache.setHwAuthInfo({ access_token: 'at-1' })
}

let uploads: unknown[]

beforeEach(() => {
  uploads = resetBraceletBed()
  resetHWHealthKitMgr()
})
afterEach(() => {
  XMBraceletManger.stop()
  vi.restoreAllMocks()
})

describe('start', () => {
  // The link check accepts either source, so a default whose own source is unlinked still passes
  // it. With `hw_bracelet` stored and just a bracelet bound, control reaches
  // `HWHealthKitMgr.start()`, which answers false; `mi_band` matches neither type and is left in
  // storage.
  it.each<[string, string | undefined, () => void, boolean, string]>([
    ['no default, a bracelet bound', undefined, () => BLEStorage.setBraceletObj(BRACELET), false, 'hw_bracelet'],
    ['the empty text stored', '', () => undefined, false, 'hw_bracelet'],
    ['platform default, only a bracelet bound', 'hw_bracelet', () => BLEStorage.setBraceletObj(BRACELET), false, 'hw_bracelet'],
    ['bracelet default, only the platform linked', 'xm_bracelet', linkPlatform, false, 'xm_bracelet'],
    ['another default', 'mi_band', () => BLEStorage.setBraceletObj(BRACELET), false, 'mi_band'],
  ])('%s: resolves %s without reading the bracelet', async (_, stored, arrange, result, after) => {
    // Undefined leaves the key absent, while the empty text is really written; both count as no
    // default and end with `hw_bracelet` stored.
    if (stored !== undefined) setStorageSync(BRACELET_DEFAULT_KEY, stored)
    arrange()
    expect(await BraceletMgr.start()).toBe(result)
    expect(braceletSimulator.calls()).not.toContain('connectBle')
    expect(getStorageSync(BRACELET_DEFAULT_KEY)).toBe(after)
  })

  it('runs one platform sync when the linked platform is the default', async () => {
    setStorageSync(BRACELET_DEFAULT_KEY, 'hw_bracelet')
    linkPlatform()
    const sync = vi.spyOn(HWHealthKitMgr, 'start').mockResolvedValue(true)
    expect(await BraceletMgr.start()).toBe(true)
    expect(sync).toHaveBeenCalledTimes(1)
  })

  it('reads the default bracelet, uploads, remembers today and disconnects', async () => {
    setStorageSync(BRACELET_DEFAULT_KEY, 'xm_bracelet')
    BLEStorage.setBraceletObj(BRACELET)
    expect(await BraceletMgr.start()).toBe(true)
    expect(uploads).toHaveLength(1)
    expect(getStorageSync(XMBraceletConst.SAVE_DATE)).toBe(DateUtil.getDate(new Date()))
    expect(braceletSimulator.callList().find(c => c.op === 'connectBle')?.args).toEqual([BRACELET])
    // `BraceletMgr.start` stops the cycle before it resolves, so the link is already down when the
    // awaited result arrives.
    expect(braceletSimulator.isConnected()).toBe(false)
  })
})

describe('a bracelet read under way', () => {
  beforeEach(() => BLEStorage.setBraceletObj(BRACELET))

  it('a refused start through BraceletMgr does not stop the running cycle', async () => {
    setStorageSync(BRACELET_DEFAULT_KEY, 'xm_bracelet')
    // Without an answer to `startDetect` the first cycle stays open, which gives the second start
    // something to collide with.
    braceletSimulator.setAnswer('startDetect', 'never')
    const running = BraceletMgr.start()
    await settle()
    expect(await BraceletMgr.start()).toBe(false)
    expect(XMBraceletManger.isRunning()).toBe(true)
    // Losing the link ends the first cycle with false; without it the `running` promise would stay
    // pending.
    braceletSimulator.loseLink()
    expect(await running).toBe(false)
  })
})

describe('stop and the link test', () => {
  it('stop does nothing when no bracelet is bound, whatever the default', () => {
    setStorageSync(BRACELET_DEFAULT_KEY, 'xm_bracelet')
    BraceletMgr.stop()
    // The binding decides, not the stored default, so not even a disconnect reaches the plug-in.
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
    // Starting from a non-empty text shows that the empty result was written and not merely left
    // over.
    setStorageSync(BRACELET_DEFAULT_KEY, 'something')
    act()
    expect(getStorageSync(BRACELET_DEFAULT_KEY)).toBe(stored)
  })
})
