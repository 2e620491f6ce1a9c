// Where each backend and web page lives: the service-address list, stored under "domain_config" and
// fetched from the public configuration service when none is stored. The transport resolves every
// bare command name through it; the fetch is handed in by the transport so this file needs none.
import { AppSettings } from '@/config'
import type { CmdResponse } from '@/types/cmd'
import type { ServiceConfigRecord } from '@/types/config'
import { StorageKeys } from '@/utils/storageKeys'
import CacheUtil from '@/utils/CacheUtil'
import { errorText } from '@/platform/errorText'
import { isCmdResponseSuccess } from './api/isCmdResponseSuccess'
import { log } from '@/platform/log'

export const ServiceCode = {
  SECOND_BACKEND: 1,
  APP_BACKEND: 3,
  AI_SYMPTOM_REPORT: 4,
  PRIVACY_POLICY: 10,
  SERVICE_TERMS: 12,
  PHYSICAL_EXAMINATION_PROTOCOL: 13,
} as const

/** How the app names itself to the public configuration service. */
export const ServiceListClient = {
  wxmptypecode: '12',
  wxmpverno: '1.0.0',
  get wxmpappid(): string {
    return AppSettings.appId
  },
}

/** The params of the list request (`cmd_70102006`). */
export const serviceConfigParams = () => ({
  wxmptypecode: ServiceListClient.wxmptypecode,
  wxmpappid: ServiceListClient.wxmpappid,
  wxmpverno: ServiceListClient.wxmpverno,
  wxmpenvversion: '',
})

/** Base address of the public configuration service; its commands are appended to it. */
export const publicServiceUrl = (): string => AppSettings.publicConfigBase

function storedList(): ServiceConfigRecord[] {
  const list = CacheUtil.getObj(StorageKeys.DOMAIN_CFG)
  return Array.isArray(list) ? (list as ServiceConfigRecord[]) : []
}

export type ServiceListFetch = () => Promise<CmdResponse>

/** The address lookups over the stored list; `fetchList` asks for the list when none is stored. */
export function createServiceAddresses(fetchList: ServiceListFetch) {
  /** The stored list, fetched and stored first when none (or an empty one) is stored. */
  async function serviceList(): Promise<ServiceConfigRecord[]> {
    const stored = storedList()
    if (stored.length > 0) return stored
    const res = await fetchList()
    if (!isCmdResponseSuccess(res)) return []
    const list = Array.isArray(res.data) ? (res.data as ServiceConfigRecord[]) : []
    CacheUtil.setObj(StorageKeys.DOMAIN_CFG, list)
    return list
  }

  const addresses = {
    /** Asks the public configuration service for the list once; storing it is the caller's business. */
    getServiceConfig: fetchList,

    /** `serviceurl` of the first row whose code equals `code` by value (`enableflag` is not read), else "". */
    async getReqUrlByServiceCode(code: number | string): Promise<string> {
      try {
        const row = (await serviceList()).find(r => r != null && Number(r.servicecode) === Number(code))
        return typeof row?.serviceurl === 'string' ? row.serviceurl : ''
      } catch (err) {
        log.error('service address lookup failed:', errorText(err))
        return ''
      }
    },
    getReqUrl(code: number | string = ServiceCode.APP_BACKEND): Promise<string> {
      return addresses.getReqUrlByServiceCode(code)
    },
    getPcBackstageReqUrl: (): Promise<string> => addresses.getReqUrlByServiceCode(ServiceCode.SECOND_BACKEND),
    getAISympReportUrl: (): Promise<string> => addresses.getReqUrlByServiceCode(ServiceCode.AI_SYMPTOM_REPORT),
    getAppUserPrivacyUrl: (): Promise<string> => addresses.getReqUrlByServiceCode(ServiceCode.PRIVACY_POLICY),
    getAppUserServerUrl: (): Promise<string> => addresses.getReqUrlByServiceCode(ServiceCode.SERVICE_TERMS),
    getPhysicalExaminationProtocolUrl: (): Promise<string> =>
      addresses.getReqUrlByServiceCode(ServiceCode.PHYSICAL_EXAMINATION_PROTOCOL),
    getPublicServiceUrl: publicServiceUrl,
    /** Whole address of the function-switch command. */
    getPendrickShowFunctionSite: (): string => `${publicServiceUrl()}cmd_70102012`,
  }
  return addresses
}

export type ServiceAddressLookups = ReturnType<typeof createServiceAddresses>
