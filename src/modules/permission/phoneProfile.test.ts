/*
 * Checks that a phone profile set by a test drives both the raw platform calls and the permission
 * module built on them. setPhoneProfile fixes the system and the answer for each permission, and
 * the module's judgements are then compared with the probes and the recorded offers. Modules made
 * without a system argument follow whichever profile is current when they are called.
 */
import { beforeEach, expect, it } from 'vitest'
import { getSystemInfoSync, isIOS } from '@/platform/device'
import { resetPhoneProfile } from '@/platform/phoneProfile'
import { checkAndroidPermissionState, iosAuthorization, requestAndroidPermissions } from '@/platform/permissions'
import { recordUi, resetPlatform, setPhoneProfile, type PermissionAnswer, type UiRecord } from '@/platform/testing'
import { createPermission } from './permission'

let ui: UiRecord
// The modal answer is a cancel, so an offer is recorded without leading on to the settings page.
beforeEach(() => {
  resetPlatform()
  ui = recordUi()
  ui.modalAnswer = { confirm: false, cancel: true }
})

it('is an Android phone with every permission granted until a profile is set', async () => {
  expect(isIOS()).toBe(false)
  expect(await requestAndroidPermissions(['android.permission.READ_CALENDAR', 'android.permission.ACTIVITY_RECOGNITION'])).toMatchObject({
    ok: true,
    answer: { granted: ['android.permission.READ_CALENDAR', 'android.permission.ACTIVITY_RECOGNITION'], deniedPresent: [], deniedAlways: [] },
  })
})

// The window width is matched only as a number, since the profile replaces the system fields and
// not the window's measurements. Resetting brings back the Android default.
it('reports the profile’s system and version, and keeps the window’s own size', () => {
  setPhoneProfile({ os: 'ios', osVersion: '16.4' })
  expect(getSystemInfoSync()).toMatchObject({ platform: 'ios', osName: 'ios', osVersion: '16.4', windowWidth: expect.any(Number) })
  expect(isIOS()).toBe(true)
  resetPhoneProfile()
  expect(isIOS()).toBe(false)
})

// Both refusals read as 'denied' before asking; only the request tells them apart. 'refused' gives
// outcome 0 and no offer, 'refusedForGood' gives -1 and an offer.
it.each<[PermissionAnswer, boolean, boolean, string]>([
  // answer, asking grants, the settings offer shows, state before asking
  ['granted', true, false, 'authorized'],
  ['refused', false, false, 'denied'],
  ['refusedForGood', false, true, 'denied'],
])('an Android calendar %s: asking gives %s, the settings offer shows: %s', async (answer, granted, offered, state) => {
  setPhoneProfile({ os: 'android', osVersion: '12', permissions: { calendar: answer } })
  const permission = createPermission()
  expect(checkAndroidPermissionState('android.permission.WRITE_CALENDAR')).toBe(state)
  expect(await permission.judgeAndroidMultiPermission(['read_calendar', 'write_calendar'])).toBe(granted)
  expect(ui.modals.length > 0).toBe(offered)
  // Other permissions stay granted.
  expect(await permission.judgePermission('camera')).toBe(true)
})

// On iOS the two refusals give the same result, because the judgement sees only a probe value.
// Camera is absent from the profile and stays granted.
it.each<[PermissionAnswer, boolean]>([
  ['granted', true],
  ['refused', false],
  ['refusedForGood', false],
])('iOS notifications %s: the push probe says %s', (answer, granted) => {
  setPhoneProfile({ os: 'ios', permissions: { notifications: answer, microphone: answer } })
  const permission = createPermission()
  expect(permission.judgeIosPermission('push')).toBe(granted)
  expect(permission.judgeIosPermission('record')).toBe(granted)
  expect(permission.judgeIosPermission('camera')).toBe(true)
})

// The module is created while the phone is still Android. Had it stored the system at creation,
// the photo call would have taken the Android request path.
it('lets a permission module made before the profile follow the system set later', async () => {
  const permission = createPermission()
  setPhoneProfile({ os: 'ios', permissions: { photos: 'refused' } })
  expect(await permission.judgePermission('photo')).toBe(false)
  expect(ui.modals.map(m => m.content)).toEqual(['该功能需要使用您的相册（文件）权限，去设置？'])
  // The refused photo answer reaches the probe as 2, which counts neither as authorized nor as
  // undetermined, hence the false above.
  expect(iosAuthorization('photoLibrary')).toBe(2)
})
