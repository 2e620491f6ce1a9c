/*
 * Starts pairing through `gotoBindHWWatchPage` and reads back from the simulated plug-in what
 * `bindWatch` was given. The first cases follow a stored profile into the pairing record; the last
 * one checks when pairing may start at all on each platform. The simulator is reset before each
 * test, so the records found belong to that test alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { UserStore } from '@/modules/user/UserStore'
import { setSystemInfo } from '@/platform/device'
import { usePermissionAnswers } from '@/platform/permissions'
import { registerNativePlugin } from '@/platform/plugins'
import { WATCH_PLUGIN_NAME } from '@/platform/plugins/HuaweiWatchModule'
import { watchSimulator } from '@/platform/sim/watchSim'
import { resetPlatform } from '@/platform/testing'
import type { UserProfile } from '@/types/session'
import HuaWeiWatchUtil from './HuaWeiWatchUtil'

const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

beforeEach(() => {
  resetPlatform()
  for (const level of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  watchSimulator.reset()
  registerNativePlugin(WATCH_PLUGIN_NAME, watchSimulator.create)
})

/**
 * Keeps the first argument of each `bindWatch` call, the pairing record.
 */
const pairingRecords = () => watchSimulator.callList().filter(c => c.op === 'bindWatch').map(c => c.args[0])

describe('starting the watch pairing', () => {
  // Gender is compared as text, so the number 1 gives male. An empty height parses to no number
  // and becomes 170; weight 0 is not above zero and becomes 50.
  it.each<[string, Record<string, unknown>, object]>([
    ['the profile\'s body data', { birth: '1986-07-15', gendercode: 1, height: '172.5', weight: 68 }, { dataOfBirth: '19860715', gender: 'male', height: 172, weight: 68 }],
    ['the fallbacks for a profile without them', { birth: '', gendercode: '2', height: '', weight: 0 }, { dataOfBirth: '', gender: 'female', height: 170, weight: 50 }],
  ])('hands the plug-in %s', async (_, profile, record) => {
    // As the backend may send them: numbers where the type says text.
    UserStore.setUserProfile(profile as UserProfile)
    await HuaWeiWatchUtil.gotoBindHWWatchPage()
    expect(pairingRecords()).toEqual([record])
  })

  it('does nothing on Android while location is not granted, and needs no permission on iOS', async () => {
    // Nothing is asked: the user would grant it at once, but only what is granted already counts.
    const calls = usePermissionAnswers({ androidState: { [LOCATION]: 'denied' }, android: { [LOCATION]: 'granted' } })
    await HuaWeiWatchUtil.gotoBindHWWatchPage()
    expect(pairingRecords()).toEqual([])
    expect(calls.requests).toEqual([])
    // The denial stays in force, so a pairing that now starts shows that iOS skips the check.
    setSystemInfo({ platform: 'ios', osName: 'ios' })
    await HuaWeiWatchUtil.gotoBindHWWatchPage()
    // Counts both calls: the Android one added nothing.
    expect(pairingRecords()).toHaveLength(1)
  })
})
