// The platform's consent address: OAuth 2 code flow whose `state` tells the backend's redirect
// endpoint under which user, institution and session to store the authorization. The client secret
// stays with the backend, which holds it per institution.
import { AppConfig } from '@/modules/appconfig/AppConfig'
import HWHealthKitCache from '@/modules/hwhealthkit/HWHealthKitCache'
import HWHealthKitConst from '@/modules/hwhealthkit/HWHealthKitConst'
import UserStore from '@/modules/user/UserStore'
import { AppSettings } from '@/config'
import type { HwClientInfo } from '@/types/wearable'

const SCOPES = [
  'heightweight',
  'calories',
  'sleep',
  'heartrate',
  'stress',
  'step',
  'bodytemperature',
  'bloodglucose',
  'bloodpressure',
  'oxygensaturation',
]

export function getAuthorizeScope(): string {
  const host = AppSettings.healthPlatformWebHost.replace(/^https?:\/\//, '')
  return ['openid', ...SCOPES.map(name => encodeURIComponent(`https://${host}/healthkit/${name}.read`))].join('+')
}

/** The state record as JSON, escaped as a URI, in Base64. */
export function buildAuthorizeState(): string {
  const client = HWHealthKitCache.getHwClientInfo<HwClientInfo>() ?? {}
  const state = {
    ssid: UserStore.getUserid(),
    clientId: client.clientId ?? '',
    redictUrl: client.redictUrl ?? '',
    apphospcode: UserStore.getAppHospCode(),
    applicationid: AppConfig.getApplicationId(),
    appHospName: UserStore.getAppHospName(),
    factoryid: HWHealthKitCache.getHwFactoryId() ?? '',
    factoryname: HWHealthKitCache.getHwFactoryName() ?? '',
    ssservicescode: '001',
    ssservicesname: 'HUAWEI',
    auth: UserStore.getAuth(),
  }
  // After the escaping every character is a single byte, so the browser's own Base64 serves (the
  // crypto kit would only add its weight to this page).
  return btoa(encodeURIComponent(JSON.stringify(state)))
}

export function initHWHealthKitAuthorizeUrl(): string {
  const client = HWHealthKitCache.getHwClientInfo<HwClientInfo>() ?? {}
  return [
    `${HWHealthKitConst.AUTHORIZE_URL}?response_type=code`,
    `state=${buildAuthorizeState()}`,
    `client_id=${client.clientId ?? ''}`,
    `redirect_uri=${encodeURI(client.redictUrl ?? '')}`,
    `scope=${getAuthorizeScope()}`,
    'access_type=offline',
    'display=touch',
  ].join('&')
}

/** The origin of the backend's redirect endpoint: the only sender of the finishing message. */
export function redirectOrigin(): string | undefined {
  try {
    return new URL(HWHealthKitCache.getHwClientInfo<HwClientInfo>()?.redictUrl ?? '').origin
  } catch {
    return undefined
  }
}
