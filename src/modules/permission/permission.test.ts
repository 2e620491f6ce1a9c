/*
 * Exercises createPermission through two instances with a fixed system, one Android and one iOS,
 * against scripted platform answers and a recorded UI. usePermissionAnswers sets what the platform
 * replies and returns a live record of requests, checks, probes and settings openings, while
 * ui.modals holds the offers shown. The Android cases follow a reply from request outcome to
 * boolean and offer; the iOS cases follow a table row to its probe. Offers are not awaited by the
 * code under test, so cases that look at their effects call settle first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetPlatform, recordUi, type UiRecord, settle } from '@/platform/testing'
import { setUiImpl } from '@/platform/ui'
import {
  IOS_AUTH_STATUS,
  IOS_RECORD_PERMISSION,
  resetPermissions,
  setPermissionsImpl,
  usePermissionAnswers,
  type PermissionAnswers,
} from '@/platform/permissions'
import { createPermission, PERMISSION_TABLE } from './permission'

const PHOTO = 'android.permission.WRITE_EXTERNAL_STORAGE'
const FINE = 'android.permission.ACCESS_FINE_LOCATION'

/**
 * The system is passed in, so neither instance consults isIOS() and both can be tested in one run
 * whatever the platform reports.
 */
const android = createPermission('android')
const ios = createPermission('ios')
let ui: UiRecord

// Answers and recorded modals belong to one test. The console spies keep the output quiet and are
// what the log assertions below read.
beforeEach(() => {
  resetPlatform()
  resetPermissions()
  ui = recordUi()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('the permission table', () => {
  it('holds the 13 names, coarse location asking for the fine permission', () => {
    expect(Object.keys(PERMISSION_TABLE)).toHaveLength(13)
    expect(PERMISSION_TABLE.coarse_location.Android).toBe(FINE)
    expect(PERMISSION_TABLE.contanct.tip).toBe('该功能需要使用您的通讯录权限，去设置？')
    expect(PERMISSION_TABLE.push.Android).toBe('')
    expect(PERMISSION_TABLE.read_calendar).toMatchObject({ tip: '该功能需要使用您的日历读取权限，去设置？', desc: '读取日历' })
  })
})

describe('requestAndroidPermission', () => {
  const A = 'android.permission.CAMERA'
  const B = 'android.permission.RECORD_AUDIO'
  // A permission missing from the answers is granted. The outcome is overwritten in the order
  // granted, refused this time, refused for ever, so the worst answer wins: A granted and B
  // deniedAlways goes 1, then -1.
  it.each<[string, PermissionAnswers['android'], number]>([
    ['all granted', {}, 1],
    ['one granted, one refused this time', { [B]: 'denied' }, 0],
    ['one granted, one refused for ever', { [B]: 'deniedAlways' }, -1],
    ['one refused this time, one for ever', { [A]: 'denied', [B]: 'deniedAlways' }, -1],
    ['both refused this time', { [A]: 'denied', [B]: 'denied' }, 0],
  ])('%s gives %d', async (_, answers, outcome) => {
    usePermissionAnswers({ android: answers })
    expect(await android.requestAndroidPermission([A, B])).toBe(outcome)
  })

  // With all three answer lists empty no loop runs, so the initial 0 stands; an empty request must
  // not count as granted.
  it('gives 0 when the platform answers with no permission at all', async () => {
    expect(await android.requestAndroidPermission([])).toBe(0)
  })

  // The rejection is caught and turned into the same code and message object as an answered
  // failure. That object is neither 1 nor 0, so judgePermission offers settings. The direct
  // request before it shows nothing, which is why exactly one modal is expected.
  it('treats a platform request that throws as a failed request', async () => {
    setPermissionsImpl({ requestAndroidPermissions: () => Promise.reject(Object.assign(new Error('gone'), { code: 7 })) })
    expect(await android.requestAndroidPermission([A])).toEqual({ code: 7, message: 'gone' })
    expect(await android.judgePermission('photo')).toBe(false)
    await settle()
    expect(ui.modals.map(m => m.content)).toEqual(['该功能需要使用您的相册（文件）权限，去设置？'])
  })

  it('completes with the code and message of a failed request', async () => {
    usePermissionAnswers({ requestFailure: { code: 12, message: 'busy' } })
    expect(await android.requestAndroidPermission([A])).toEqual({ code: 12, message: 'busy' })
  })
})

describe('judgePermission on Android', () => {
  // Only 0 stays silent: the user can be asked again next time. The prompt column lists the offers
  // expected, and the body also requires a single request holding just the photo permission.
  it.each<[string, Partial<PermissionAnswers>, boolean, string[]]>([
    ['allowed', { android: {} }, true, []],
    ['refused once', { android: { [PHOTO]: 'denied' } }, false, []],
    ['refused for ever', { android: { [PHOTO]: 'deniedAlways' } }, false, ['该功能需要使用您的相册（文件）权限，去设置？']],
    ['a failed request', { android: {}, requestFailure: { code: -1, message: 'x' } }, false, ['该功能需要使用您的相册（文件）权限，去设置？']],
  ])('photo %s: %s', async (_, answers, result, prompts) => {
    const calls = usePermissionAnswers(answers)
    expect(await android.judgePermission('photo')).toBe(result)
    await settle()
    expect(calls.requests).toEqual([[PHOTO]])
    expect(ui.modals.map(m => m.content)).toEqual(prompts)
  })

  // The counter is shared by both rounds, so 0 after the cancel and 1 after the confirm show that
  // only the second round opened the page.
  it('opens the settings page only when the offer is confirmed', async () => {
    const calls = usePermissionAnswers({ android: { [PHOTO]: 'deniedAlways' } })
    ui.modalAnswer = { confirm: false, cancel: true }
    await android.judgePermission('photo')
    await settle()
    expect(calls.settingsOpened).toBe(0)
    ui.modalAnswer = { confirm: true, cancel: false }
    await android.judgePermission('photo')
    await settle()
    expect(calls.settingsOpened).toBe(1)
  })

  it('answers without waiting for the user to choose in the offer', async () => {
    usePermissionAnswers({ android: { [PHOTO]: 'deniedAlways' } })
    // This modal promise never settles. If judgePermission awaited the offer, the test would hang
    // until its timeout instead of getting false.
    setUiImpl({ showModal: () => new Promise(() => undefined) })
    await expect(android.judgePermission('photo')).resolves.toBe(false)
  })
})

describe('judgePermission on iOS', () => {
  // The row maps to the kind 'sport', which has no entry in IOS_PROBES, so the answer is false
  // before any probe. The second round shows that an earlier offer is not remembered. Both button
  // labels are passed on the iOS path only.
  it('gives false and offers settings every time for a kind without probe', async () => {
    usePermissionAnswers()
    for (let i = 0; i < 2; i++) expect(await ios.judgePermission('fitness_sport')).toBe(false)
    expect(ui.modals).toEqual([
      { content: '该功能需要使用您的健身运动权限，去设置？', confirmText: '确定', cancelText: '取消' },
      { content: '该功能需要使用您的健身运动权限，去设置？', confirmText: '确定', cancelText: '取消' },
    ])
  })

  // The probe must receive 'photoLibrary' from the row, not the table name 'photo', and the
  // Android request path must stay untouched.
  it('probes the row\'s iOS kind and asks nothing', async () => {
    const calls = usePermissionAnswers({ ios: { photoLibrary: IOS_AUTH_STATUS.denied } })
    expect(await ios.judgePermission('photo')).toBe(false)
    expect(calls.iosProbes).toEqual(['photoLibrary'])
    expect(calls.requests).toEqual([])
  })

  // The cancel line is logged only when button labels were given, so it appears for iOS offers and
  // not for Android ones.
  it('logs a cancelled offer and opens settings on confirm', async () => {
    const calls = usePermissionAnswers({ ios: { camera: IOS_AUTH_STATUS.denied } })
    ui.modalAnswer = { confirm: false, cancel: true }
    await ios.judgePermission('camera')
    await settle()
    expect(console.log).toHaveBeenCalledWith('用户点击取消')
    expect(calls.settingsOpened).toBe(0)
    ui.modalAnswer = { confirm: true, cancel: false }
    await ios.judgePermission('camera')
    await settle()
    expect(calls.settingsOpened).toBe(1)
  })

  it('gives true with no offer when granted', async () => {
    usePermissionAnswers()
    expect(await ios.judgePermission('record')).toBe(true)
    expect(ui.modals).toEqual([])
  })
})

describe('judgeIosPermission', () => {
  const { notDetermined, restricted, denied, authorized } = IOS_AUTH_STATUS
  // The kinds disagree on purpose in this table. Location fails on denied alone, so restricted
  // passes; camera and its like also fail on restricted. Record is the strict one, where
  // undetermined fails too. Push passes for any value other than 0.
  it.each<[string, number, boolean]>([
    ['location', notDetermined, true],
    ['location', restricted, true],
    ['location', denied, false],
    ['location', authorized, true],
    ['camera', notDetermined, true],
    ['camera', restricted, false],
    ['camera', denied, false],
    ['photoLibrary', authorized, true],
    ['photoLibrary', denied, false],
    ['contact', notDetermined, true],
    ['calendar', restricted, false],
    ['memo', authorized, true],
    ['record', IOS_RECORD_PERMISSION.granted, true],
    ['record', IOS_RECORD_PERMISSION.undetermined, false],
    ['record', IOS_RECORD_PERMISSION.denied, false],
    ['push', 0, false],
    ['push', 4, true],
  ])('%s with %d: %s', (kind, value, granted) => {
    usePermissionAnswers({ ios: { [kind]: value } })
    expect(ios.judgeIosPermission(kind)).toBe(granted)
  })

  // These are iOS kinds from the table rows, and 'readCalendar' is not the probed kind 'calendar'.
  // The own-key guard returns before iosAuthorization is called, hence the empty probe list.
  it.each(['readCalendar', 'writeCalendar', 'sport', 'blue', 'blue_admin', 'blue_privileged'])(
    'never grants %s, which has no probe',
    kind => {
      const calls = usePermissionAnswers()
      expect(ios.judgeIosPermission(kind)).toBe(false)
      expect(calls.iosProbes).toEqual([])
    },
  )
})

describe('judgeAndroidMultiPermission', () => {
  // Only photo is refused, yet the prompt names both rows, because it is built from every desc in
  // the list before the outcome is known. coarse_location contributes the fine permission to the
  // request.
  it('asks for all in one request and builds the combined prompt in the given order', async () => {
    const calls = usePermissionAnswers({ android: { [PHOTO]: 'deniedAlways' } })
    expect(await android.judgeAndroidMultiPermission(['coarse_location', 'photo'])).toBe(false)
    await settle()
    expect(calls.requests).toEqual([[FINE, PHOTO]])
    expect(ui.modals.map(m => m.content)).toEqual(['该功能需要使用位置、相册（文件）权限，去设置？'])
  })

  // The failed request serves to force the prompt. Labels are joined without removing duplicates,
  // so two Bluetooth rows repeat the word.
  it('reads the label 蓝牙 for each Bluetooth row', async () => {
    usePermissionAnswers({ requestFailure: { code: 1, message: 'x' } })
    await android.judgeAndroidMultiPermission(['blue', 'blue_admin'])
    await settle()
    expect(ui.modals[0].content).toBe('该功能需要使用蓝牙、蓝牙权限，去设置？')
  })

  // One temporary refusal makes the whole list false, though photo is granted, and like a single
  // refusal it brings no offer.
  it.each<[string, PermissionAnswers['android'], boolean, number]>([
    ['all granted', {}, true, 0],
    ['one refused this time', { [FINE]: 'denied' }, false, 0],
  ])('%s: %s with %d offers', async (_, answers, result, modals) => {
    usePermissionAnswers({ android: answers })
    expect(await android.judgeAndroidMultiPermission(['location', 'photo'])).toBe(result)
    await settle()
    expect(ui.modals).toHaveLength(modals)
  })

  // iOS returns before the names are looked up, so true here says nothing about the actual iOS
  // permissions.
  it('answers true on iOS without any platform call', async () => {
    const calls = usePermissionAnswers()
    expect(await ios.judgeAndroidMultiPermission(['photo', 'camera'])).toBe(true)
    expect(calls).toEqual({ requests: [], checks: [], iosProbes: [], settingsOpened: 0 })
  })

  // One unknown name rejects the whole list before the request, so the valid photo permission is
  // not asked for either.
  it('asks nothing when a name is not in the table', async () => {
    const calls = usePermissionAnswers()
    expect(await android.judgeAndroidMultiPermission(['photo', 'nope'])).toBe(false)
    expect(calls.requests).toEqual([])
  })
})

describe('checkAndroidPermission', () => {
  // Only the exact state 'authorized' passes; an unfamiliar state falls to false. This check is
  // synchronous and reads the current state without prompting.
  it.each([
    ['authorized', true],
    ['denied', false],
    ['undetermined', false],
    ['unknown', false],
    ['something else', false],
  ])('state %s gives %s and asks nothing', (state, granted) => {
    const calls = usePermissionAnswers({ androidState: { [PHOTO]: state } })
    expect(android.checkAndroidPermission('photo')).toBe(granted)
    expect(calls.checks).toEqual([PHOTO])
    expect(calls.requests).toEqual([])
  })
})

// 'toString' is inherited by every plain object, so a bare index into the table would find a
// function and pass for a row; the own-key lookup rejects it. Each of the three calls logs one
// error, on either system.
describe('a name that is not in the table', () => {
  it('gives false and logs the name error', async () => {
    const calls = usePermissionAnswers()
    expect(android.checkAndroidPermission('gps')).toBe(false)
    expect(await android.judgePermission('gps')).toBe(false)
    expect(await ios.judgePermission('toString')).toBe(false)
    expect(console.error).toHaveBeenCalledTimes(3)
    expect(console.error).toHaveBeenCalledWith('请求的权限名称错误')
    expect(calls.requests).toEqual([])
  })
})

describe('location service and settings page', () => {
  it.each([true, false])('reports the location service as %s', enabled => {
    usePermissionAnswers({ locationService: enabled })
    expect(android.checkSystemEnableLocation()).toBe(enabled)
  })

  // Both systems reach the same openAppSettings call, so two calls add up to 2.
  it('opens the app settings page', () => {
    const calls = usePermissionAnswers()
    ios.gotoAppPermissionSetting()
    android.gotoAppPermissionSetting()
    expect(calls.settingsOpened).toBe(2)
  })
})
