// The one place that checks and asks for the phone's runtime permissions, and offers the app's page in
// the system settings when one has been refused.

import { isIOS } from '@/platform/device'
import {
  checkAndroidPermissionState,
  iosAuthorization,
  IOS_AUTH_STATUS,
  IOS_RECORD_PERMISSION,
  isLocationServiceEnabled,
  openAppSettings,
  requestAndroidPermissions,
  type IosAuthorizationKind,
  type PermissionRequestFailure,
} from '@/platform/permissions'
import { showModal } from '@/platform/ui'
import { log } from '@/platform/log'

export interface PermissionRow {
  iOS: string
  Android: string
  tip: string
  desc: string
}

const row = (iOS: string, Android: string, what: string, desc: string): PermissionRow => ({
  iOS,
  Android,
  tip: `该功能需要使用您的${what}权限，去设置？`,
  desc,
})

// "contanct" is spelt so: callers name it that way.
export const PERMISSION_TABLE: Readonly<Record<string, PermissionRow>> = {
  contanct: row('contact', 'android.permission.READ_CONTACTS', '通讯录', '通讯录'),
  location: row('location', 'android.permission.ACCESS_FINE_LOCATION', '位置', '位置'),
  // Fine, not coarse: the scan needs the same permission as "location".
  coarse_location: row('location', 'android.permission.ACCESS_FINE_LOCATION', '位置', '位置'),
  camera: row('camera', 'android.permission.CAMERA', '摄像头', '摄像头'),
  record: row('record', 'android.permission.RECORD_AUDIO', '麦克风', '麦克风'),
  photo: row('photoLibrary', 'android.permission.WRITE_EXTERNAL_STORAGE', '相册（文件）', '相册（文件）'),
  push: row('push', '', '推送', '推送'),
  read_calendar: row('readCalendar', 'android.permission.READ_CALENDAR', '日历读取', '读取日历'),
  write_calendar: row('writeCalendar', 'android.permission.WRITE_CALENDAR', '日历写入', '写入日历'),
  fitness_sport: row('sport', 'android.permission.ACTIVITY_RECOGNITION', '健身运动', '健身运动'),
  blue: row('blue', 'android.permission.BLUETOOTH', '蓝牙', '蓝牙'),
  blue_admin: row('blue_admin', 'android.permission.BLUETOOTH_ADMIN', '蓝牙', '蓝牙'),
  blue_privileged: row('blue_privileged', 'android.permission.BLUETOOTH_PRIVILEGED', '蓝牙', '蓝牙'),
}

/** 1 granted, 0 refused this time, -1 refused for ever; or the failure of the request itself. */
export type AndroidRequestOutcome = 1 | 0 | -1 | PermissionRequestFailure

const NAME_ERROR = '请求的权限名称错误'

function rowOf(name: string): PermissionRow | undefined {
  return Object.hasOwn(PERMISSION_TABLE, name) ? PERMISSION_TABLE[name] : undefined
}

/** Not yet determined counts as granted: the system asks the user itself on first use. */
const authorizedOrUndetermined = (status: number): boolean =>
  status === IOS_AUTH_STATUS.authorized || status === IOS_AUTH_STATUS.notDetermined

const IOS_PROBES: Record<IosAuthorizationKind, (value: number) => boolean> = {
  // Not determined and restricted count as granted: only an explicit refusal stops the caller.
  location: status => status !== IOS_AUTH_STATUS.denied,
  camera: authorizedOrUndetermined,
  photoLibrary: authorizedOrUndetermined,
  record: code => code !== IOS_RECORD_PERMISSION.denied && code !== IOS_RECORD_PERMISSION.undetermined,
  push: types => types !== 0,
  contact: authorizedOrUndetermined,
  calendar: authorizedOrUndetermined,
  memo: authorizedOrUndetermined,
}

/** Without `os`, each call asks the platform, so a phone profile set later still applies. */
export function createPermission(os?: 'ios' | 'android') {
  const isIos = (): boolean => (os ? os === 'ios' : isIOS())

  function judgeIosPermission(kind: string): boolean {
    if (!Object.hasOwn(IOS_PROBES, kind)) return false
    const probe = kind as IosAuthorizationKind
    const value = iosAuthorization(probe)
    const granted = IOS_PROBES[probe](value)
    log.log(`${kind}权限：`, granted ? '已开启' : '未开启', value)
    return granted
  }

  function gotoAppPermissionSetting(): void {
    if (isIos()) log.log('gotoAppPermissionSetting')
    openAppSettings()
  }

  /** The settings offer: confirm opens the settings page; nothing waits for the choice. */
  function offerSettings(content: string, buttons?: { confirmText: string; cancelText: string }): void {
    void showModal({ content, ...buttons }).then(res => {
      if (res.confirm) gotoAppPermissionSetting()
      else if (res.cancel && buttons) log.log('用户点击取消')
    })
  }

  async function requestAndroidPermission(permissions: string[]): Promise<AndroidRequestOutcome> {
    log.log('Android权限查询：----', permissions)
    let res: Awaited<ReturnType<typeof requestAndroidPermissions>>
    try {
      res = await requestAndroidPermissions(permissions)
    } catch (err) {
      // A platform that throws instead of answering is a failed request like any other.
      const e = (err ?? {}) as { code?: number | string; message?: string }
      res = { ok: false, error: { code: e.code ?? -1, message: String(e.message ?? err) } }
    }
    if (!res.ok) {
      log.log('申请权限错误：', res.error.code, res.error.message)
      return { code: res.error.code, message: res.error.message }
    }
    let outcome: 1 | 0 | -1 = 0
    for (const p of res.answer.granted) {
      outcome = 1
      log.log('已获取的权限：', p)
    }
    for (const p of res.answer.deniedPresent) {
      outcome = 0
      log.log('拒绝本次申请的权限：', p)
    }
    for (const p of res.answer.deniedAlways) {
      outcome = -1
      log.log('永久拒绝申请的权限：', p)
    }
    return outcome
  }

  /** Outcome 1 is true; 0 false with nothing shown; -1 and a failed request offer the settings page. */
  function judgeOutcome(outcome: AndroidRequestOutcome, prompt: string): boolean {
    if (outcome === 1) return true
    if (outcome !== 0) offerSettings(prompt)
    return false
  }

  async function judgePermission(name: string): Promise<boolean> {
    const row = rowOf(name)
    if (!row) {
      log.error(NAME_ERROR)
      return false
    }
    if (isIos()) {
      const granted = judgeIosPermission(row.iOS)
      if (!granted) offerSettings(row.tip, { confirmText: '确定', cancelText: '取消' })
      return granted
    }
    const result = judgeOutcome(await requestAndroidPermission([row.Android]), row.tip)
    log.log('judgePermission::result:::' + JSON.stringify(result))
    return result
  }

  function checkAndroidPermission(name: string): boolean {
    const row = rowOf(name)
    if (!row) {
      log.error(NAME_ERROR)
      return false
    }
    return checkAndroidPermissionState(row.Android) === 'authorized'
  }

  async function judgeAndroidMultiPermission(names: string[]): Promise<boolean> {
    if (isIos()) return true
    const rows = names.map(rowOf)
    if (rows.some(r => !r)) {
      // Nothing is asked for a list that names an unknown permission.
      log.error(NAME_ERROR)
      return false
    }
    const known = rows as PermissionRow[]
    const prompt = `该功能需要使用${known.map(r => r.desc).join('、')}权限，去设置？`
    return judgeOutcome(await requestAndroidPermission(known.map(r => r.Android)), prompt)
  }

  function checkSystemEnableLocation(): boolean {
    const enabled = isLocationServiceEnabled()
    log.log('系统定位开启:', enabled)
    return enabled
  }

  return {
    judgePermission,
    checkAndroidPermission,
    judgeAndroidMultiPermission,
    requestAndroidPermission,
    judgeIosPermission,
    checkSystemEnableLocation,
    gotoAppPermissionSetting,
  }
}

export type Permission = ReturnType<typeof createPermission>

export const permission: Permission = createPermission()
