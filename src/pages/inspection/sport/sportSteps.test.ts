/*
 * Runs the step source against a fake backend and a simulated phone counter. Their totals differ,
 * 5321 and 4321, so the reported number tells which of them was read. The tests that open the
 * source first set the platform, the bracelet binding and the permission, then look at counts,
 * counter calls or modals. The last table checks the arc alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, listAnswer, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { BraceletMgr } from '@/modules/braceletMgr/BraceletMgr'
import { hwWatchMgr } from '@/modules/hwwatch/HuaWeiWatchMgr'
import type { Permission } from '@/modules/permission/permission'
import UserStore from '@/modules/user/UserStore'
import { setSystemInfo } from '@/platform/device'
import { registerNativePlugin, resetPlugins } from '@/platform/plugins'
import { STEP_COUNTER_PLUGIN_NAME } from '@/platform/plugins/StepCounterModule'
import { stepCounterSimulator } from '@/platform/sim/stepCounterSim'
import { recordUi, resetPlatform, settle, type UiRecord } from '@/platform/testing'
import SportJs from './SportJs'
import { createSportSteps, FITNESS_TEXT, IOS_REFRESH_MS } from './sportSteps'

let backend: FakeBackend
let ui: UiRecord
let counts: number[]

/**
 * Holds just the two methods that opening calls, hence the cast; `granted` decides whether the
 * fitness prompt is needed.
 */
const perm = (granted: boolean) =>
  ({ checkAndroidPermission: vi.fn(() => granted), judgePermission: vi.fn(async () => true) }) as unknown as Permission

beforeEach(() => {
  resetPlatform()
  resetPlugins()
  stepCounterSimulator.reset()
  registerNativePlugin(STEP_COUNTER_PLUGIN_NAME, stepCounterSimulator.create)
  storeServiceList()
  UserStore.setLoginInfo({ ssid: 'U1' })
  UserStore.setAppHospInfo({ apphospcode: 'H001' })
  backend = installFakeBackend({ '20107003': listAnswer({ recordtime: '2027-01-01 18:00:00', stepnum: 5321 }), '20107001': okAnswer() })
  stepCounterSimulator.setStoredDays('U1', [{ key_currentdate: '2027-01-01', key_stepcount: 4321 }])
  ui = recordUi()
  counts = []
  // Opening also starts the watch sync, so it is stubbed here to keep it out of the counts.
  vi.spyOn(hwWatchMgr, 'start').mockResolvedValue(undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})
afterEach(() => {
  // The iOS test switches to fake timers; left in place they would carry over into the tests after
  // it.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const on = (platform: 'ios' | 'android', osVersion: string) => setSystemInfo({ platform, osName: platform, osVersion })

describe('where the count comes from', () => {
  // A bound bracelet returns before the phone counter is touched, hence the empty call list.
  // Otherwise the refresh reads first, then the immediate read and the upload follow.
  it.each([
    ['a linked bracelet or platform', true, 5321, []],
    ['the phone counter', false, 4321, ['getSteps', 'getStepImmediately', 'getStepsArray', 'deleteStepsBySsid']],
  ])('%s', async (_, bound, count, counterCalls) => {
    on('android', '9')
    vi.spyOn(BraceletMgr, 'isBindBracelet').mockReturnValue(bound)
    vi.spyOn(BraceletMgr, 'start').mockResolvedValue(true)
    const steps = createSportSteps(n => counts.push(n), perm(true))
    expect(await steps.open()).toBe(true)
    // `open` resolves without waiting for the reads it started, so they must settle before the
    // counts are checked.
    await settle()
    // The first count reported is the initial 0, so only the last one shows the source.
    expect(counts.at(-1)).toBe(count)
    expect(stepCounterSimulator.calls()).toEqual(counterCalls)
    expect(backend.codes().includes('20107003')).toBe(bound)
    expect(hwWatchMgr.start).toHaveBeenCalledTimes(1)
  })
})

describe('the fitness permission', () => {
  // The prompt needs Android above 9 and no permission: "10" passes the version test and "9" does
  // not. The last two rows have no permission either, yet open without a modal.
  it.each([
    ['Android 10 without it', 'android', '10', false, [FITNESS_TEXT]],
    ['Android 10 with it', 'android', '10', true, []],
    ['Android 9', 'android', '9', false, []],
    ['iOS', 'ios', '17.0', false, []],
  ] as const)('%s', async (_, platform, version, granted, modals) => {
    on(platform, version)
    vi.spyOn(BraceletMgr, 'isBindBracelet').mockReturnValue(false)
    ui.modalAnswer = { confirm: false, cancel: true }
    const shown = await createSportSteps(n => counts.push(n), perm(granted)).open()
    expect(ui.modals.map(m => m.content)).toEqual(modals)
    expect(shown).toBe(modals.length === 0)
  })
})

it('on iOS reads the counter every 10 s until the page unloads', async () => {
  // Fake timers must be in place before `open`, which creates the interval.
  vi.useFakeTimers()
  on('ios', '17.0')
  vi.spyOn(BraceletMgr, 'isBindBracelet').mockReturnValue(false)
  const steps = createSportSteps(n => counts.push(n), perm(true))
  await steps.open()
  const reads = () => stepCounterSimulator.calls().filter(c => c === 'getSteps').length
  expect(reads()).toBe(1)
  // One read on opening plus two ticks in 20 s makes 3; after `stop`, another 30 s adds none.
  await vi.advanceTimersByTimeAsync(IOS_REFRESH_MS * 2)
  expect(reads()).toBe(3)
  steps.stop()
  await vi.advanceTimersByTimeAsync(IOS_REFRESH_MS * 3)
  expect(reads()).toBe(3)
})

// 4000 / 8000 fills half. 12000 would give 1.5 and is capped at 1, while the title keeps the real
// count.
it.each([
  [0, 0, '0'],
  [4000, 0.5, '4000'],
  [8000, 1, '8000'],
  [12000, 1, '12000'],
])('%i steps fill the arc to %f with the title %s', (count, fill, title) => {
  expect(SportJs.arcValue(count)).toEqual({ fill, title })
})
