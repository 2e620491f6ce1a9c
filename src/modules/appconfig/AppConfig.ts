// The values the app carries itself, the installed app's version record, and the service-address
// lookups (kept by the transport) under their long-standing names.
import { AppSettings } from '@/config'
import { getAppInfo, isIOS } from '@/platform/device'
import { ServiceAddresses } from '@/httpservice/HttpServer'
import { ServiceListClient } from '@/httpservice/serviceAddresses'
import type { AppVersionConfig } from '@/types/config'

const VERSION_DEFAULTS = { version: '3.00.04', versionCode: 30004, name: 'Corvane健康' }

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

  // The service-address list lives with the transport, which resolves every command through it.
  getReqUrlByServiceCode: ServiceAddresses.getReqUrlByServiceCode,
  getReqUrl: ServiceAddresses.getReqUrl,
  getPcBackstageReqUrl: ServiceAddresses.getPcBackstageReqUrl,
  getAISympReportUrl: ServiceAddresses.getAISympReportUrl,
  getAppUserPrivacyUrl: ServiceAddresses.getAppUserPrivacyUrl,
  getAppUserServerUrl: ServiceAddresses.getAppUserServerUrl,
  getPhysicalExaminationProtocolUrl: ServiceAddresses.getPhysicalExaminationProtocolUrl,
  getServiceConfig: ServiceAddresses.getServiceConfig,
  getPendrickShowFunctionSite: ServiceAddresses.getPendrickShowFunctionSite,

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
  getWxMpTypeCode: (): string => ServiceListClient.wxmptypecode,
  getAppVsersion: (): string => ServiceListClient.wxmpverno,
  getPublicServiceUrl: ServiceAddresses.getPublicServiceUrl,
  getPubkey: (): string => AppSettings.passwordPublicKey,
}

export default AppConfig
