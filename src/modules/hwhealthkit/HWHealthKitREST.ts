// The app's own client of the outside health platform: before each window it checks the stored
// access token, renews it when the check fails (a refused refresh unlinks the platform and offers
// the authorization page), then reads five kinds one after another into one data envelope. Calls go
// straight to the platform, never through the backend; tokens and the client secret travel only in
// form bodies and headers, and no log line carries them.
import { request, type HttpResult } from '@/platform/net'
import { navigateTo } from '@/platform/router'
import { showModal } from '@/platform/ui'
import type { HwAuthInfo, HwClientInfo, QjHealthData } from '@/types/wearable'
import HWHealthKitCache from './HWHealthKitCache'
import HWHealthKitConfig from './HWHealthKitConfig'
import HWHealthKitConst from './HWHealthKitConst'
import HWHealthKitUtil, { isRecord } from './HWHealthKitUtil'
import { log } from '@/platform/log'

const { OBJ_KEY, REQUEST_TIMEOUT_MS } = HWHealthKitConst

export interface HwReadParam {
  accessToken: string
  clientId: string
  startTime: number
  endTime: number
}

export type HwRefreshResult = { resultcode: 0; data: HwAuthInfo } | { resultcode: 1; data: unknown } | { resultcode: -1 }

type Answer = Record<string, unknown>
const bodyOf = (res: HttpResult): Answer | undefined => (res.ok && isRecord(res.data) ? res.data : undefined)

const REFUSED_SUB_ERRORS = ['11205', '31204']
const isRefusedRefresh = (body: Answer): boolean => String(body.error) === '1203' && REFUSED_SUB_ERRORS.includes(String(body.sub_error))

const postForm = (url: string, data: Record<string, string>) => request({ url, method: 'POST', data, timeout: REQUEST_TIMEOUT_MS })

interface Read {
  name: string
  types: string[]
  groupByTime?: Record<string, unknown>
}
const READS = {
  sleep: { name: 'sleep', types: ['com.huawei.continuous.sleep.fragment'] },
  step: {
    name: 'step',
    types: ['com.huawei.continuous.calories.burnt', 'com.huawei.continuous.steps.delta'],
    // The platform cuts the days at midnight of this zone, whatever the phone's.
    groupByTime: { groupPeriod: { unit: 'day', value: 1, timeZone: '+0800' } },
  },
  heartRate: { name: 'heart rate', types: ['com.huawei.instantaneous.heart_rate'], groupByTime: { duration: 600_000 } },
  bloodPressure: { name: 'blood pressure', types: ['com.huawei.instantaneous.blood_pressure'] },
  oxygen: { name: 'SpO2', types: ['com.huawei.instantaneous.spo2'] },
} satisfies Record<string, Read>

async function polymerize(read: Read, param: HwReadParam): Promise<Answer | false> {
  const res = await request({
    url: HWHealthKitConst.HEALTH_KIT_DATA_URL,
    method: 'POST',
    header: {
      'content-type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${param.accessToken}`,
      'x-client-id': param.clientId,
      'x-version': '1.0.9',
    },
    json: {
      startTime: param.startTime,
      endTime: param.endTime,
      polymerizeWith: read.types.map(dataTypeName => ({ dataTypeName })),
      ...(read.groupByTime ? { groupByTime: read.groupByTime } : {}),
    },
    timeout: REQUEST_TIMEOUT_MS,
  })
  if (!res.ok) {
    log.warn(`[HWHealthKitREST] ${read.name} read failed:`, res.errMsg)
    return false
  }
  const body = bodyOf(res)
  if (!body || !('group' in body)) {
    log.warn(`[HWHealthKitREST] ${read.name} read gave no group, status`, res.statusCode)
    return false
  }
  return body
}

/** The stored authorization with a renewed token answer over it. */
const mergedOver = (stored: HwAuthInfo, answer: HwAuthInfo): HwAuthInfo => ({ ...stored, ...answer })

/** A new authorization when one could be had (the reads use it even when the backend failed to keep it). */
async function renewAuthorization(): Promise<HwAuthInfo | false> {
  const stored = HWHealthKitCache.getHwAuthInfo<HwAuthInfo>()
  const refreshed = await HWHealthKitREST.refreshAccessToken()
  if (refreshed === false) return false
  if (refreshed.resultcode === 0) {
    const renewed = mergedOver(stored ?? {}, refreshed.data)
    if (!(await HWHealthKitConfig.updateHuaweiAuthorization(renewed))) log.warn('[HWHealthKitREST] the renewed token was not stored')
    return renewed
  }
  if (refreshed.resultcode === 1) {
    log.warn('[HWHealthKitREST] refresh refused: the authorization has expired')
    await HWHealthKitConfig.updateHuaweiAuthorization({})
    void showModal({ title: '提示', content: '华为运动健康授权已经过期了，请重新授权', confirmText: '确定', cancelText: '取消' }).then(r => {
      if (r.confirm) void navigateTo({ url: '/pages/myProfile/huaweiHealthKit/HWHealthKitMgrPage' })
    })
  }
  return false
}

export const HWHealthKitREST = {
  /** True when the platform reports more than 10 seconds left on the stored token. */
  async verifyAccessToken(): Promise<boolean> {
    const token = HWHealthKitCache.getHwAuthInfo<HwAuthInfo>()?.access_token
    if (!token) return false
    const res = await postForm(HWHealthKitConst.VERIFY_TOKEN_URL, { open_id: 'OPENID', access_token: token })
    const expiresIn = Number(bodyOf(res)?.expire_in)
    const valid = Number.isFinite(expiresIn) && expiresIn > 10
    log.info('[HWHealthKitREST] token check:', valid ? 'valid' : res.ok ? 'expired' : res.errMsg)
    return valid
  },

  async refreshAccessToken(): Promise<HwRefreshResult | false> {
    const auth = HWHealthKitCache.getHwAuthInfo<HwAuthInfo>()
    if (!auth) {
      log.error('缓存中华为鉴权信息为空')
      return false
    }
    const client = HWHealthKitCache.getHwClientInfo<HwClientInfo>()
    if (!client) {
      log.error('缓存中华为配置信息为空')
      return false
    }
    const res = await postForm(HWHealthKitConst.REFRESH_TOKEN_URL, {
      grant_type: 'refresh_token',
      refresh_token: String(auth.refresh_token ?? ''),
      client_id: String(client.clientId ?? ''),
      client_secret: String(client.clientSecret ?? ''),
    })
    const body = bodyOf(res)
    if (body && typeof body.access_token === 'string' && body.access_token) {
      log.info('[HWHealthKitREST] token refreshed')
      return { resultcode: 0, data: body as HwAuthInfo }
    }
    if (body && isRefusedRefresh(body)) return { resultcode: 1, data: body }
    log.warn('[HWHealthKitREST] refresh failed:', res.ok ? `status ${res.statusCode}, error ${String(body?.error ?? '')}` : res.errMsg)
    return { resultcode: -1 }
  },

  /** True when a new token was obtained and handed to the backend. */
  async handleAccessTokenInvalid(): Promise<boolean> {
    return (await renewAuthorization()) !== false
  },

  assembleRequestParam(start: string, end: string, auth?: HwAuthInfo): HwReadParam {
    return {
      accessToken: String((auth ?? HWHealthKitCache.getHwAuthInfo<HwAuthInfo>())?.access_token ?? ''),
      clientId: String(HWHealthKitCache.getHwClientInfo<HwClientInfo>()?.clientId ?? ''),
      startTime: HWHealthKitUtil.getHwRequestEndTime(start),
      endTime: HWHealthKitUtil.getHwRequestEndTime(end),
    }
  },

  assembleQjHealthData: HWHealthKitUtil.assembleQjHealthData,

  getHealthKitSleep: (param: HwReadParam) => polymerize(READS.sleep, param),
  getHealthKitStep: (param: HwReadParam) => polymerize(READS.step, param),
  getHealthKitHeartRate: (param: HwReadParam) => polymerize(READS.heartRate, param),
  getHealthKitBloodPressure: (param: HwReadParam) => polymerize(READS.bloodPressure, param),
  getHealthKitOxygen: (param: HwReadParam) => polymerize(READS.oxygen, param),

  /** The envelope of the window between two local date-time texts, or false when no usable token could be had. */
  async getHwHealthKitData(start: string, end: string): Promise<QjHealthData | false> {
    let auth: HwAuthInfo | undefined
    if (!(await HWHealthKitREST.verifyAccessToken())) {
      const renewed = await renewAuthorization()
      if (!renewed) return false
      auth = renewed
    }
    const param = HWHealthKitREST.assembleRequestParam(start, end, auth)
    const bag: Record<string, unknown[]> = {}
    const sleep = await HWHealthKitREST.getHealthKitSleep(param)
    if (sleep) bag[OBJ_KEY.SLEEP] = [{ details: HWHealthKitUtil.translateHwSleepToQjSleep(sleep) }]
    const step = await HWHealthKitREST.getHealthKitStep(param)
    if (step) bag[OBJ_KEY.STEP] = HWHealthKitUtil.translateHwStepToQjStep(step)
    const heartRate = await HWHealthKitREST.getHealthKitHeartRate(param)
    if (heartRate) bag[OBJ_KEY.HEARTRATE] = HWHealthKitUtil.translateHwHeartRateToQjHeartRateByGroup(heartRate)
    const pressure = await HWHealthKitREST.getHealthKitBloodPressure(param)
    if (pressure) bag[OBJ_KEY.BLOODPRESS] = [{ details: HWHealthKitUtil.translateHwBpToQjBp(pressure) }]
    const oxygen = await HWHealthKitREST.getHealthKitOxygen(param)
    if (oxygen) bag[OBJ_KEY.OXYGEN] = [{ details: HWHealthKitUtil.translateHwOxygenToQjOxygen(oxygen) }]
    return HWHealthKitUtil.assembleQjHealthData(bag)
  },
}

export default HWHealthKitREST
