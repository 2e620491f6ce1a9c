// Runtime permissions of the phone: Android requests and checks, iOS authorization states, the
// location service and the app's page in the system settings.
//
// A browser has no such permission system (it asks by itself when a file input or the camera opens),
// so the web build runs a stand-in whose answers default to "granted" and which tests set freely.
import { registerReset } from './resets'

/** The answer of one Android request: the permissions granted, refused this time, refused for ever. */
export interface AndroidRequestAnswer {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

/** A request the platform could not carry out. */
export interface PermissionRequestFailure {
  code: number | string
  message: string
}

export type AndroidRequestResult =
  | { ok: true; answer: AndroidRequestAnswer }
  | { ok: false; error: PermissionRequestFailure }

/** State of one Android permission, as the platform reports it without asking. */
export type AndroidPermissionState = 'authorized' | 'denied' | 'undetermined' | 'unknown'

/** The iOS authorization kinds that have a probe. */
export type IosAuthorizationKind = 'location' | 'camera' | 'photoLibrary' | 'record' | 'push' | 'contact' | 'calendar' | 'memo'

// iOS values as the system reports them.
export const IOS_AUTH_STATUS = { notDetermined: 0, restricted: 1, denied: 2, authorized: 3 } as const
/** AVAudioSession record permission: four-character codes. */
export const IOS_RECORD_PERMISSION = {
  granted: 1735552628, // 'grnt'
  denied: 1684369017, // 'deny'
  undetermined: 1970168948, // 'undt'
} as const

export interface PermissionsImpl {
  requestAndroidPermissions(permissions: string[]): Promise<AndroidRequestResult>
  checkAndroidPermission(permission: string): AndroidPermissionState | string
  /**
   * The raw iOS value of a kind: an authorization status for location, camera, photoLibrary, contact,
   * calendar and memo; the record permission code for record; the enabled notification types for push.
   */
  iosAuthorization(kind: IosAuthorizationKind): number
  isLocationServiceEnabled(): boolean
  openAppSettings(): void
}

/** What the stand-in answers. */
export interface PermissionAnswers {
  /** Per Android permission id; unlisted ones are granted. */
  android: Record<string, 'granted' | 'denied' | 'deniedAlways'>
  /** Per Android permission id; unlisted ones are authorized. */
  androidState: Record<string, AndroidPermissionState | string>
  /** Set: every Android request fails with it. */
  requestFailure?: PermissionRequestFailure
  /** Per iOS kind; unlisted ones are authorized (push: all types on). */
  ios: Partial<Record<IosAuthorizationKind, number>>
  locationService: boolean
}

/** What the stand-in was asked. */
export interface PermissionCalls {
  requests: string[][]
  checks: string[]
  iosProbes: IosAuthorizationKind[]
  settingsOpened: number
}

function grantedIos(kind: IosAuthorizationKind): number {
  if (kind === 'record') return IOS_RECORD_PERMISSION.granted
  if (kind === 'push') return 7
  return IOS_AUTH_STATUS.authorized
}

export function createPermissionStandIn(answers: Partial<PermissionAnswers> = {}): {
  impl: PermissionsImpl
  calls: PermissionCalls
} {
  const a: PermissionAnswers = { android: {}, androidState: {}, ios: {}, locationService: true, ...answers }
  const calls: PermissionCalls = { requests: [], checks: [], iosProbes: [], settingsOpened: 0 }
  const impl: PermissionsImpl = {
    async requestAndroidPermissions(permissions) {
      calls.requests.push([...permissions])
      if (a.requestFailure) return { ok: false, error: { ...a.requestFailure } }
      const answer: AndroidRequestAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
      for (const p of permissions) {
        const outcome = a.android[p] ?? 'granted'
        if (outcome === 'granted') answer.granted.push(p)
        else if (outcome === 'denied') answer.deniedPresent.push(p)
        else answer.deniedAlways.push(p)
      }
      return { ok: true, answer }
    },
    checkAndroidPermission(permission) {
      calls.checks.push(permission)
      return a.androidState[permission] ?? 'authorized'
    },
    iosAuthorization(kind) {
      calls.iosProbes.push(kind)
      return a.ios[kind] ?? grantedIos(kind)
    },
    isLocationServiceEnabled: () => a.locationService,
    openAppSettings() {
      calls.settingsOpened += 1
    },
  }
  return { impl, calls }
}

let impl: PermissionsImpl = createPermissionStandIn().impl

export function setPermissionsImpl(next: Partial<PermissionsImpl>): void {
  impl = { ...createPermissionStandIn().impl, ...next }
}

/** Test helper: the stand-in with the given answers; answers the record of what it was asked. */
export function usePermissionAnswers(answers: Partial<PermissionAnswers> = {}): PermissionCalls {
  const standIn = createPermissionStandIn(answers)
  impl = standIn.impl
  return standIn.calls
}

export function resetPermissions(): void {
  impl = createPermissionStandIn().impl
}
registerReset(resetPermissions)

export const requestAndroidPermissions = (permissions: string[]): Promise<AndroidRequestResult> =>
  impl.requestAndroidPermissions(permissions)
export const checkAndroidPermissionState = (permission: string): AndroidPermissionState | string =>
  impl.checkAndroidPermission(permission)
export const iosAuthorization = (kind: IosAuthorizationKind): number => impl.iosAuthorization(kind)
export const isLocationServiceEnabled = (): boolean => impl.isLocationServiceEnabled()
export const openAppSettings = (): void => impl.openAppSettings()
