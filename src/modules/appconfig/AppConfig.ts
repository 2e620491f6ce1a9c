// Where each backend and web page lives (the stored service-address list), the values the app
// carries itself, and the installed app's version record.
import { AppSettings } from '@/config'
import { getAppInfo, isIOS } from '@/platform/device'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import type { CmdResponse } from '@/types/cmd'
import type { AppVersionConfig, ServiceConfigRecord } from '@/types/config'
import AppConstants from '@/utils/AppConstants'
import CacheUtil from '@/utils/CacheUtil'

const ServiceCode = {
  SECOND_BACKEND: 1,
  APP_BACKEND: 3,
  AI_SYMPTOM_REPORT: 4,
  PRIVACY_POLICY: 10,
  SERVICE_TERMS: 12,
  PHYSICAL_EXAMINATION_PROTOCOL: 13,
} as const

const VERSION_DEFAULTS = { version: '3.00.04', versionCode: 30004, name: 'Corvane健康' }

function storedList(): ServiceConfigRecord[] {
  const list = CacheUtil.getObj(AppConstants.DOMAIN_CFG)
  return Array.isArray(list) ? (list as ServiceConfigRecord[]) : []
}

/** The stored list, fetched and stored first when none (or an empty one) is stored. */
async function serviceList(): Promise<ServiceConfigRecord[]> {
  const stored = storedList()
  if (stored.length > 0) return stored
  const res = await AppConfig.getServiceConfig()
  if (!isCmdResponseSuccess(res)) return []
  const list = Array.isArray(res.data) ? (res.data as ServiceConfigRecord[]) : []
  CacheUtil.setObj(AppConstants.DOMAIN_CFG, list)
  return list
}

export const AppConfig = {
  /** Build-time flag: the login page skips its refresh of the service list, switches and institution. */
  IS_SHOW_SERVER_ADDR: false,
  /** Build-time flag: the tab pages show every function, ignoring the switches and the review account. */
  IS_SHOW_ALL_FUNCTION: false,

  /** Built-in service-terms page, for when the list has no row for code 12. */
  get APP_PORTOCOL_URL(): string {
    return AppSettings.serviceAgreementUrl
  },
  /** Built-in privacy page, for when the list has no row for code 10. */
  get APP_POLICY_URL(): string {
    return AppSettings.privacyPolicyUrl
  },

  /** `serviceurl` of the first row whose code equals `code` by value (`enableflag` is not read), else "". */
  async getReqUrlByServiceCode(code: number | string): Promise<string> {
    try {
      const row = (await serviceList()).find(r => r != null && Number(r.servicecode) === Number(code))
      return typeof row?.serviceurl === 'string' ? row.serviceurl : ''
    } catch (err) {
      console.error('service address lookup failed:', err instanceof Error ? err.message : String(err))
      return ''
    }
  },
  getReqUrl(code: number | string = ServiceCode.APP_BACKEND): Promise<string> {
    return AppConfig.getReqUrlByServiceCode(code)
  },
  getPcBackstageReqUrl: (): Promise<string> => AppConfig.getReqUrlByServiceCode(ServiceCode.SECOND_BACKEND),
  getAISympReportUrl: (): Promise<string> => AppConfig.getReqUrlByServiceCode(ServiceCode.AI_SYMPTOM_REPORT),
  getAppUserPrivacyUrl: (): Promise<string> => AppConfig.getReqUrlByServiceCode(ServiceCode.PRIVACY_POLICY),
  getAppUserServerUrl: (): Promise<string> => AppConfig.getReqUrlByServiceCode(ServiceCode.SERVICE_TERMS),
  getPhysicalExaminationProtocolUrl: (): Promise<string> =>
    AppConfig.getReqUrlByServiceCode(ServiceCode.PHYSICAL_EXAMINATION_PROTOCOL),

  /** Asks the public configuration service for the list once; storing it is the caller's business. */
  getServiceConfig(): Promise<CmdResponse> {
    return ApiCmdService.cmd_70102006_getServiceConfig({
      wxmptypecode: AppConfig.getWxMpTypeCode(),
      wxmpappid: AppConfig.getApplicationId(),
      wxmpverno: AppConfig.getAppVsersion(),
      wxmpenvversion: '',
    })
  },
  /** Whole address of the function-switch command. */
  getPendrickShowFunctionSite: (): string => `${AppConfig.getPublicServiceUrl()}cmd_70102012`,

  async getAppVersionConfig(): Promise<AppVersionConfig> {
    const info: Partial<ReturnType<typeof getAppInfo>> = (() => {
      try {
        return getAppInfo() ?? {}
      } catch {
        return {}
      }
    })()
    const appver = info.version || VERSION_DEFAULTS.version
    const code = Number.parseInt(String(info.versionCode ?? ''), 10)
    const appvercode = Number.isFinite(code) ? code : VERSION_DEFAULTS.versionCode
    const ios = isIOS()
    return {
      apptypecode: '40000',
      appver,
      appname_zh: info.name || VERSION_DEFAULTS.name,
      appvercode,
      appvername: `V${appver}build${appvercode}`,
      ostype: ios ? '20000' : '10000',
      ostypename: ios ? 'iOS' : 'Android',
    }
  },

  getApplicationId: (): string => AppSettings.appId,
  getAcctype: (): number => 1,
  getWxMpTypeCode: (): string => '12',
  getAppVsersion: (): string => '1.0.0',
  getPublicServiceUrl: (): string => AppSettings.publicConfigBase,
  getPubkey: (): string => AppSettings.passwordPublicKey,
}

export default AppConfig
