/*
 * Checks the steps that follow a login, and their undoing at logout, by the order of the calls
 * they cause. The simulated plug-ins and the fake backend write into one shared journal, so the
 * position of an entry shows which step came first. Each test begins signed in, with no wearable
 * chosen and nothing linked; stored devices, answers and silences must be arranged before
 * afterLogin is called. A logout after each test ends whatever is still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BRACELET_DEFAULT_KEY } from '@/modules/braceletMgr/BraceletMgr'
import HWHealthKitMgr, { resetHWHealthKitMgr } from '@/modules/hwhealthkit/HWHealthKitMgr'
import HWHealthKitCache from '@/modules/hwhealthkit/HWHealthKitCache'
import { resetHuaWeiWatchImpl } from '@/modules/hwwatch/HuaWeiWatchImp'
import { resetHwWatchMgr } from '@/modules/hwwatch/HuaWeiWatchMgr'
import { resetXMBraceletManger } from '@/modules/xmbracelet/XMBraceletManger'
import { resetMedReminderMgr } from '@/modules/medicinereminder/MedReminderMgr'
import BLEStorage from '@/modules/storage/BLEStorage'
import { getApp } from '@/platform/app'
import { registerNativePlugin, resetPlugins } from '@/platform/plugins'
import { BRACELET_PLUGIN_NAME } from '@/platform/plugins/BraceletModule'
import { braceletSimulator } from '@/platform/sim/braceletSim'
import { IM_PLUGIN_NAME } from '@/platform/plugins/DUDUVidoze'
import { imSimulator } from '@/platform/sim/imSim'
import { MEDICINE_REMINDER_PLUGIN_NAME } from '@/platform/plugins/MedicineReminderModule'
import { medicineReminderSimulator } from '@/platform/sim/medicineReminderSim'
import { journaled } from '@/platform/sim/scenario'
import { STEP_COUNTER_PLUGIN_NAME } from '@/platform/plugins/StepCounterModule'
import { stepCounterSimulator } from '@/platform/sim/stepCounterSim'
import { WATCH_PLUGIN_NAME } from '@/platform/plugins/HuaweiWatchModule'
import { watchSimulator } from '@/platform/sim/watchSim'
import { resetPlatform, settle } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { CmdResponse } from '@/types/cmd'
import { LoginSuccess, STEP_LIMITS } from './LoginSuccess'
import { installFakeBackend, listAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import UserStore from './UserStore'

/**
 * Keyed by plug-in name, so the same table serves to register the simulators and to reset them.
 */
const sims = {
  [IM_PLUGIN_NAME]: imSimulator,
  [WATCH_PLUGIN_NAME]: watchSimulator,
  [BRACELET_PLUGIN_NAME]: braceletSimulator,
  [STEP_COUNTER_PLUGIN_NAME]: stepCounterSimulator,
  [MEDICINE_REMINDER_PLUGIN_NAME]: medicineReminderSimulator,
}

/**
 * R1 is enabled and R2 is not, so a correct resync leaves R1 alone on the phone.
 */
const REMINDERS = [
  { remindid: 'R1', remindclock: '07:30', remindmemo: '氨氯地平 5mg', enableflagcode: '1' },
  { remindid: 'R2', remindclock: '21:00', remindmemo: '阿托伐他汀 20mg', enableflagcode: '0' },
]
const BRACELET = { devtype: 'bracelet', devmanuid: 'XM', devmode: 'S5', devsn: '', macaddr: 'C1:02:03:04:05:06', devicename: 'S5-0A1B' }

/**
 * Journal entries are written as plug-in name, dot, method. These groups are put together in the
 * tests to spell out a whole run.
 */
const IM_START = ['DUDUVidoze.TIMInit', 'DUDUVidoze.login', 'DUDUVidoze.setDialEventCallback', 'DUDUVidoze.setBackForeGroundCallBack']
/**
 * The list command stands before the deletion: the old reminders go only after the new list has
 * been answered.
 */
const RESYNC = ['cmd_20120005', 'MedicineReminderModule.deleteAllReminders', 'MedicineReminderModule.addReminder']
const STEP_COUNTER = ['StepCounterModule.startStepCounter', 'StepCounterModule.getStepsArray']
const WATCH_INIT = ['HuaweiWatchModule.initWatchModule', 'HuaweiWatchModule.registerConnectionStatusListener']

/**
 * Plug-in calls and backend commands share this one list, which is what makes their relative order
 * testable.
 */
let journal: string[]
let backend: FakeBackend
let errors: string[]
let loginFlagAtFirstCommand: boolean | undefined

/** Backend answers that also write the command into the journal, in the order they are answered. */
function answering(answers: Record<string, CmdResponse>): void {
  for (const [code, res] of Object.entries(answers)) {
    backend.answer(code, () => {
      journal.push(`cmd_${code}`)
      // Assigns only while the value is still undefined, so the state at the very first command is
      // kept, even a false, and later commands cannot cover up a flag that was set too late.
      loginFlagAtFirstCommand ??= getApp().globalData.isLogin
      return res
    })
  }
}

/**
 * Registers factories, so a simulator is created and wrapped for the journal when its plug-in is
 * first asked for.
 */
function installPlugins(names: string[] = Object.keys(sims)): void {
  for (const name of names) {
    const sim = sims[name as keyof typeof sims]
    registerNativePlugin(name, () => journaled(name, sim.create(), journal))
  }
}

/**
 * Linked means that both commands deliver: the first the platform's authinfo, the second an access
 * token. Unlinked, both answer with an empty list, which is a success without data and not a
 * failure.
 */
const platformSettings = (linked: boolean) => ({
  '20101018': linked ? listAnswer({ authinfo: { clientId: 'c-1' }, factoryid: 'F001', factoryname: '华为运动健康' }) : listAnswer(),
  '20120002': linked ? listAnswer({ authinfo: { access_token: 'at-1' } }) : listAnswer(),
})

beforeEach(() => {
  resetPlatform()
  resetPlugins()
  Object.values(sims).forEach(sim => sim.reset())
  // These managers live at module level and outlast a test, so they are reset one by one; a
  // connection or callback kept from the previous test would change the calls in the journal.
  resetHwWatchMgr()
  resetHuaWeiWatchImpl()
  resetXMBraceletManger()
  resetHWHealthKitMgr()
  resetMedReminderMgr()
  journal = []
  errors = []
  loginFlagAtFirstCommand = undefined
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args.map(String).join(' ')))
  storeServiceList()
  UserStore.setLoginAcc('13800000000')
  // ssid 'U1' is the user the step counter is later expected to count for.
  UserStore.setLoginInfo({ acc: '13800000000', ssid: 'U1', sdkappid: 1400000001, imacc: 'im_u1', imusersign: 'sig-u1' })
  UserStore.setAppHospInfo({ apphospcode: 'H001', apphospname: '西湖社区卫生服务中心' })
  backend = installFakeBackend({})
  // The starting point is an unlinked platform with both reminders on offer; tests that need
  // something else call answering again for the same commands.
  answering({ ...platformSettings(false), '20120005': listAnswer(...REMINDERS) })
  installPlugins()
  // The IM sign-in and the step upload answer later by themselves; silence keeps the journal to the steps' own calls.
  imSimulator.setAnswer('login', 'never')
  stepCounterSimulator.setAnswer('getStepsArray', 'never')
})

afterEach(() => {
  // Ends any run still waiting on a silent plug-in, so that its later steps cannot reach into the
  // next test.
  LoginSuccess.afterLogout()
  vi.useRealTimers()
})

describe('afterLogin', () => {
  it('runs a first login in order: IM, login flag, platform, default wearable, reminders, step counter, watch', async () => {
    await LoginSuccess.afterLogin()
    // The whole journal is compared, so an additional call fails the test just as a missing or
    // misplaced one does.
    expect(journal).toEqual([...IM_START, 'cmd_20101018', 'cmd_20120002', ...RESYNC, ...STEP_COUNTER, ...WATCH_INIT])
    // The flag must be up before the first backend command goes out, not merely by the end of the
    // run.
    expect(loginFlagAtFirstCommand).toBe(true)
    // Nothing was stored before, so the run itself chose this default.
    expect(getStorageSync(BRACELET_DEFAULT_KEY)).toBe('hw_bracelet')
    expect(medicineReminderSimulator.scheduled().map(r => r.remindid)).toEqual(['R1'])
    expect(stepCounterSimulator.isCounting('U1')).toBe(true)
  })

  // The columns after the title are the stored default, whether the platform is linked, the calls
  // expected from the wearable step, and whether the phone counts steps. In these rows the phone
  // counts exactly when the platform is not linked.
  it.each<[string, string | undefined, boolean, string[], boolean]>([
    ['no default and nothing linked: the platform becomes default, nothing is read, the phone counts', undefined, false, [], true],
    ['no default and the platform linked: nothing is read, the phone does not count', undefined, true, [], false],
    ['the linked platform as default: one platform sync, the phone does not count', 'hw_bracelet', true, ['platform sync'], false],
    ['the platform as default but not linked: nothing is read, the phone counts', 'hw_bracelet', false, [], true],
  ])('%s', async (_, stored, linked, wearableReads, counting) => {
    if (stored) setStorageSync(BRACELET_DEFAULT_KEY, stored)
    answering(platformSettings(linked))
    // Replaced by a single journal entry, so the sync shows up as one step without its own
    // commands.
    vi.spyOn(HWHealthKitMgr, 'start').mockImplementation(async () => {
      journal.push('platform sync')
      return true
    })
    await LoginSuccess.afterLogin()
    // Cuts out what lies between the platform's last command and the reminder list, which is the
    // place of the wearable step in the run.
    const between = journal.slice(journal.indexOf('cmd_20120002') + 1, journal.indexOf('cmd_20120005'))
    expect(between).toEqual(wearableReads)
    expect(journal.includes('StepCounterModule.startStepCounter')).toBe(counting)
    expect(journal.includes('StepCounterModule.getStepsArray')).toBe(counting)
    // A stored choice is left alone; the fallback is written only when there was none.
    expect(getStorageSync(BRACELET_DEFAULT_KEY)).toBe(stored ?? 'hw_bracelet')
  })

  it('reads the default bracelet to its end before the reminders, and starts no phone counter', async () => {
    BLEStorage.setBraceletObj(BRACELET)
    setStorageSync(BRACELET_DEFAULT_KEY, 'xm_bracelet')
    await LoginSuccess.afterLogin()
    const resync = journal.indexOf('cmd_20120005')
    // Stop and disconnect calls are filtered out, so the list shows the order in which a read is
    // built up: callbacks first, then the connection, the parameters and the detection.
    expect(journal.slice(journal.indexOf('cmd_20120002') + 1, resync).filter(c => !/stopDetect|disconnectBle/.test(c))).toEqual([
      'BraceletModule.setBleConnectCallback',
      'BraceletModule.setBleDetectCallback',
      'BraceletModule.connectBle',
      'BraceletModule.setDetectParam',
      'BraceletModule.startDetect',
    ])
    expect(journal.indexOf('BraceletModule.disconnectBle')).toBeLessThan(resync)
    expect(journal).not.toContain('StepCounterModule.startStepCounter')
  })

  // flag is the app's own memory that a watch once connected, paired is what the plug-in lists
  // now. Both are needed for a connection. The first row has a paired watch but no memory of it,
  // and the list is not even asked for.
  it.each<[string, boolean, boolean, string[]]>([
    ['no watch has ever connected', false, true, []],
    ['the watch is still paired', true, true, ['HuaweiWatchModule.initWatchModule', 'HuaweiWatchModule.getDeviceList', 'HuaweiWatchModule.connectDevice']],
    ['the plug-in no longer lists a watch', true, false, ['HuaweiWatchModule.initWatchModule', 'HuaweiWatchModule.getDeviceList']],
  ])('ends with the watch: %s', async (_, flag, paired, afterInit) => {
    if (flag) BLEStorage.setHuaweiWatchBind(true)
    if (paired) watchSimulator.pairWatch()
    await LoginSuccess.afterLogin()
    const watch = journal.slice(journal.indexOf('HuaweiWatchModule.initWatchModule'))
    // Compares the two initialisation calls and exactly as many after them as the row expects;
    // what a connected watch causes later is left open. The next line covers an unexpected
    // connection anywhere in the tail.
    expect(watch.slice(0, 2 + afterInit.length)).toEqual([...WATCH_INIT, ...afterInit])
    expect(watch.includes('HuaweiWatchModule.connectDevice')).toBe(flag && paired)
  })
})

describe('afterLogout', () => {
  it('signs IM out, closes the watch link, clears the platform authorization, stops the bracelet, then clears the login flag', async () => {
    BLEStorage.setBraceletObj(BRACELET)
    HWHealthKitCache.setHwAuthInfo({ access_token: 'at-1' })
    await LoginSuccess.afterLogin()
    // Taken before the logout, to compare with what is left afterwards.
    const scheduled = medicineReminderSimulator.scheduled()
    // Emptied in place: the wrapped plug-ins hold this same array, so assigning a new one would
    // lose their later calls.
    journal.length = 0
    LoginSuccess.afterLogout()
    // The bracelet wrapper hands the plug-in its report callbacks when it is first used.
    const calls = journal.filter(c => !c.startsWith('BraceletModule.setBle'))
    // The bracelet is stopped although the platform was the default wearable, because a stored
    // bracelet is enough for it.
    expect(calls).toEqual(['DUDUVidoze.logout', 'HuaweiWatchModule.disconnectDevice', 'BraceletModule.stopDetect', 'BraceletModule.disconnectBle'])
    expect(HWHealthKitCache.getHwAuthInfo()).toBeUndefined()
    expect(getApp().globalData.isLogin).toBe(false)
    // Reminders, the default wearable and the watch flag stay.
    expect(medicineReminderSimulator.scheduled()).toEqual(scheduled)
    expect(getStorageSync(BRACELET_DEFAULT_KEY)).toBe('hw_bracelet')
  })

  it('still clears the authorization and the login flag when no watch link was ever set up', () => {
    // Set by hand, as no login run has raised the flag here.
    getApp().globalData.isLogin = true
    HWHealthKitCache.setHwAuthInfo({ access_token: 'at-1' })
    LoginSuccess.afterLogout()
    // With no watch link and no stored bracelet, signing out of IM is the sole plug-in call, and
    // the rest of the logout still has to happen.
    expect(journal).toEqual(['DUDUVidoze.logout'])
    expect(HWHealthKitCache.getHwAuthInfo()).toBeUndefined()
    expect(getApp().globalData.isLogin).toBe(false)
  })
})

describe('the reminders are replaced only once the new list has arrived', () => {
  // Runs after the outer beforeEach, which resets the simulators, so this old reminder is still
  // there when the test begins.
  beforeEach(() => medicineReminderSimulator.schedule([{ remindid: 'OLD', remindclock: '08:00', enableflagcode: '1' }]))

  it('keeps the phone reminders when the list cannot be read', async () => {
    // A negative resultcode means that the list is unknown, not that it is empty. Deleting on such
    // an answer would leave the user without reminders.
    answering({ '20120005': { resultcode: -2, resultmsg: '网络请求失败，请检查重试！' } })
    await LoginSuccess.afterLogin()
    expect(journal).not.toContain('MedicineReminderModule.deleteAllReminders')
    expect(medicineReminderSimulator.scheduled().map(r => r.remindid)).toEqual(['OLD'])
    expect(errors).toContain('获取用药提醒列表数据失败')
    // The failed list costs just its own step; the step counter after it still starts.
    expect(journal).toContain('StepCounterModule.startStepCounter')
  })

  it('replaces them with the enabled ones when it can', async () => {
    await LoginSuccess.afterLogin()
    expect(journal.indexOf('cmd_20120005')).toBeLessThan(journal.indexOf('MedicineReminderModule.deleteAllReminders'))
    expect(medicineReminderSimulator.scheduled().map(r => r.remindid)).toEqual(['R1'])
  })
})

describe('a logout during the run', () => {
  it('stops the remaining steps while a backend step is still waiting', async () => {
    // Holds back the answer of the second platform command, so the run is certain to be waiting
    // there when the logout comes.
    const release = backend.hold('20120002')
    const run = LoginSuccess.afterLogin()
    await settle()
    LoginSuccess.afterLogout()
    release()
    await run
    await settle()
    // cmd_20120002 stands after the logout because a command is written down when it is answered,
    // and that happened at the release. Nothing follows it, so the late answer did not revive the
    // run.
    expect(journal).toEqual([...IM_START, 'cmd_20101018', 'DUDUVidoze.logout', 'cmd_20120002'])
  })

  it('ends the wait for a bracelet read at once and starts nothing after it', async () => {
    BLEStorage.setBraceletObj(BRACELET)
    setStorageSync(BRACELET_DEFAULT_KEY, 'xm_bracelet')
    braceletSimulator.setAnswer('connectBle', 'never')
    const run = LoginSuccess.afterLogin()
    await settle()
    expect(journal).toContain('BraceletModule.connectBle')
    LoginSuccess.afterLogout()
    // The plug-in stays silent, so this can finish here only because the logout itself ends the
    // wait.
    await run
    expect(journal).not.toContain('cmd_20120005')
    expect(journal).not.toContain('HuaweiWatchModule.initWatchModule')
  })

  it('leaves a login that replaced the old one to run alone', async () => {
    // Keeps the first login in the middle of its run while the second one begins.
    const release = backend.hold('20120002')
    const first = LoginSuccess.afterLogin()
    await settle()
    const second = LoginSuccess.afterLogin()
    release()
    await Promise.all([first, second])
    // Steps before the hold may well occur twice, so the count is taken on two later steps. Once
    // each means that the first run gave way and the second went on to its end.
    expect(journal.filter(c => c === 'cmd_20120005')).toHaveLength(1)
    expect(journal.filter(c => c === 'HuaweiWatchModule.initWatchModule')).toHaveLength(1)
  })
})

describe('a plug-in that is missing or never answers', () => {
  it('does not hold up the run: every step of a phone without plug-ins still comes', async () => {
    // Takes back the registrations made in beforeEach, as on a phone where none of the plug-ins is
    // present.
    resetPlugins()
    await LoginSuccess.afterLogin()
    // With no plug-in to write entries, the journal holds the backend commands alone, and they
    // still come in order.
    expect(journal).toEqual(['cmd_20101018', 'cmd_20120002', 'cmd_20120005'])
    expect(getApp().globalData.isLogin).toBe(true)
    expect(errors).toEqual(expect.arrayContaining(['DUDUVidoze 初始化失败', '运动组件初始化失败', '华为手表组件还没有初始化']))
  })

  it('gives up on a bracelet that never connects after its limit, stops it, and goes on', async () => {
    // Must come before afterLogin, so that the limit's timer is created on the fake clock.
    vi.useFakeTimers()
    BLEStorage.setBraceletObj(BRACELET)
    setStorageSync(BRACELET_DEFAULT_KEY, 'xm_bracelet')
    braceletSimulator.setAnswer('connectBle', 'never')
    let done = false
    const run = LoginSuccess.afterLogin().then(() => (done = true))
    // The earlier steps take no time on the fake clock, so the limit counts from zero: one
    // millisecond short of it the reminders have not begun, and the next millisecond lets the run
    // go on.
    await vi.advanceTimersByTimeAsync(STEP_LIMITS.wearable - 1)
    expect(journal).not.toContain('cmd_20120005')
    await vi.advanceTimersByTimeAsync(1)
    await run
    expect(done).toBe(true)
    // The abandoned bracelet is stopped and disconnected before the next step starts, so a late
    // connection does not go on beside the rest of the run.
    expect(journal.slice(journal.indexOf('BraceletModule.connectBle') + 1, journal.indexOf('cmd_20120005'))).toEqual([
      'BraceletModule.stopDetect',
      'BraceletModule.disconnectBle',
    ])
    expect(errors.some(e => e.includes('default wearable: no answer within'))).toBe(true)
  })

  it('ends after its limit when the watch plug-in never answers its initialisation', async () => {
    vi.useFakeTimers()
    watchSimulator.setAnswer('initWatchModule', 'never')
    let done = false
    // Not awaited, since the run cannot end until the clock is advanced below; done shows when it
    // does.
    void LoginSuccess.afterLogin().then(() => (done = true))
    await vi.advanceTimersByTimeAsync(STEP_LIMITS.watch - 1)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    // The watch is the last step, so its limit is also what ends the whole run.
    expect(done).toBe(true)
    expect(errors.some(e => e.includes('watch init: no answer within'))).toBe(true)
  })

  it('logs a step that throws and goes on with the next one', async () => {
    medicineReminderSimulator.setAnswer('deleteAllReminders', 'fail')
    await LoginSuccess.afterLogin()
    expect(errors.some(e => e.startsWith('[LoginSuccess] reminders failed'))).toBe(true)
    // The last four entries are the step counter and the watch, two calls each, so both steps
    // after the failed one ran in full.
    expect(journal.slice(-4)).toEqual([...STEP_COUNTER, ...WATCH_INIT])
  })
})

describe('startHWWatchDataSync', () => {
  it.each([
    ['answer', true],
    ['fail', false],
  ] as const)('resolves the watch initialisation: %s gives %s', async (answer, ready) => {
    // A failing plug-in gives false and not a rejection, so a caller can test the result without
    // catching. No login run is needed for this call.
    watchSimulator.setAnswer('initWatchModule', answer)
    expect(await LoginSuccess.startHWWatchDataSync()).toBe(ready)
  })
})
