// The phone the web build pretends to be: its operating system with version, and how the user answers
// each runtime permission. Left alone it is today's default (Android, everything granted); journeys set
// it through `__kit.sim.phone`, unit tests through the platform test kit.

import { resetSystemInfo, setSystemInfo, type SystemInfo } from './device'
import { registerReset } from './resets'
import {
  IOS_AUTH_STATUS,
  IOS_RECORD_PERMISSION,
  resetPermissions,
  usePermissionAnswers,
  type AndroidPermissionState,
  type IosAuthorizationKind,
  type PermissionAnswers,
  type PermissionCalls,
} from './permissions'

/** Refused this time (asked again next time), or refused for good (the system no longer asks). */
export type PermissionAnswer = 'granted' | 'refused' | 'refusedForGood'

// The permissions as the user meets them in the system's prompts, with the ids each system knows them by.
const RUNTIME_PERMISSIONS = {
  location: { android: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'], ios: 'location' },
  camera: { android: ['android.permission.CAMERA'], ios: 'camera' },
  microphone: { android: ['android.permission.RECORD_AUDIO'], ios: 'record' },
  photos: { android: ['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE'], ios: 'photoLibrary' },
  notifications: { android: [], ios: 'push' },
  calendar: { android: ['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR'], ios: 'calendar' },
  contacts: { android: ['android.permission.READ_CONTACTS'], ios: 'contact' },
  activity: { android: ['android.permission.ACTIVITY_RECOGNITION'], ios: undefined },
  bluetooth: { android: ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'], ios: undefined },
} as const satisfies Record<string, { android: readonly string[]; ios: IosAuthorizationKind | undefined }>

export type RuntimePermission = keyof typeof RUNTIME_PERMISSIONS

export interface PhoneProfile {
  os: 'android' | 'ios'
  /** As the system reports it: "13" for Android 13, "16.4" for iOS 16.4. */
  osVersion: string
  /** Unlisted permissions are granted. */
  permissions: Partial<Record<RuntimePermission, PermissionAnswer>>
}

const ANDROID_REQUEST = { granted: 'granted', refused: 'denied', refusedForGood: 'deniedAlways' } as const
// Before it asks, the system reports a refused permission as not granted, whether refused once or for good.
const ANDROID_STATE: Record<PermissionAnswer, AndroidPermissionState> = { granted: 'authorized', refused: 'denied', refusedForGood: 'denied' }

// iOS asks once; a refusal stays until the user changes it in the settings.
function iosValue(kind: IosAuthorizationKind, answer: PermissionAnswer): number {
  const granted = answer === 'granted'
  if (kind === 'record') return granted ? IOS_RECORD_PERMISSION.granted : IOS_RECORD_PERMISSION.denied
  if (kind === 'push') return granted ? 7 : 0
  return granted ? IOS_AUTH_STATUS.authorized : IOS_AUTH_STATUS.denied
}

function answersOf(permissions: PhoneProfile['permissions']): Partial<PermissionAnswers> {
  const answers: Pick<PermissionAnswers, 'android' | 'androidState' | 'ios'> = { android: {}, androidState: {}, ios: {} }
  for (const [name, answer] of Object.entries(permissions) as Array<[RuntimePermission, PermissionAnswer]>) {
    const ids = RUNTIME_PERMISSIONS[name]
    if (!ids) continue
    for (const id of ids.android) {
      answers.android[id] = ANDROID_REQUEST[answer]
      answers.androidState[id] = ANDROID_STATE[answer]
    }
    if (ids.ios) answers.ios[ids.ios] = iosValue(ids.ios, answer)
  }
  return answers
}

function systemOf(os: PhoneProfile['os'], osVersion: string): Partial<SystemInfo> {
  return os === 'ios'
    ? { platform: 'ios', osName: 'ios', osVersion, model: 'iPhone', brand: 'apple' }
    : { platform: 'android', osName: 'android', osVersion, model: 'Web', brand: 'web' }
}

const DEFAULT_VERSION = { android: '13', ios: '17.0' } as const

let answers: PhoneProfile['permissions'] = {}

/** How the simulated phone's user answers `name`: what simulated plug-ins consult before they report. */
export const permissionAnswerOf = (name: RuntimePermission): PermissionAnswer => answers[name] ?? 'granted'

/**
 * Makes the phone the one described, in place of the last profile; answers the record of what the
 * permission system was asked from now on.
 */
export function setPhoneProfile(profile: Partial<PhoneProfile> = {}): PermissionCalls {
  const os = profile.os ?? 'android'
  answers = { ...(profile.permissions ?? {}) }
  setSystemInfo(systemOf(os, profile.osVersion ?? DEFAULT_VERSION[os]))
  return usePermissionAnswers(answersOf(profile.permissions ?? {}))
}

/** Back to the default phone: the browser's own system and every permission granted. */
export function resetPhoneProfile(): void {
  answers = {}
  resetSystemInfo()
  resetPermissions()
}
registerReset(resetPhoneProfile)
