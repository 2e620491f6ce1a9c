// The simulated phone itself: which system it runs and how its user answers permission prompts.
// Installing changes nothing, so a build that never sets a profile is today's Android phone with
// every permission granted.

import type { PermissionCalls } from '../permissions'
import { resetPhoneProfile, setPhoneProfile, type PhoneProfile } from '../phoneProfile'

let calls: PermissionCalls = { requests: [], checks: [], iosProbes: [], settingsOpened: 0 }

export const phoneProfileSimulator = {
  /** E.g. `{ os: 'ios', osVersion: '16.4', permissions: { notifications: 'refused' } }`; unlisted permissions are granted. */
  set(profile: Partial<PhoneProfile>): void {
    calls = setPhoneProfile(profile)
  },
  reset(): void {
    resetPhoneProfile()
    calls = { requests: [], checks: [], iosProbes: [], settingsOpened: 0 }
  },
  /** What the permission system was asked since the last `set`: Android requests, iOS probes, settings pages opened. */
  calls: (): PermissionCalls => ({ ...calls, requests: calls.requests.map(r => [...r]), checks: [...calls.checks], iosProbes: [...calls.iosProbes] }),
}

export function installPhoneProfileSimulator(): void {
  // Nothing to register: the phone is the default until a journey sets a profile.
}
