// Records of the home page's commands: the institution list and an institution's partner configuration.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { UserManager } from '@/modules/user/UserManager'
import { hospitalListQuery, type Cmd20103001Param } from '@/pages/components/consult/hospitalListQuery'
import type { NetHospitalRecord } from '@/types/consult'

export type { Cmd20103001Param }

export interface Cmd20101018Param {
  ssid: string
  apphospcode: string
  hospcode: string
  applicationid: string
  appfunctioncode: string
  countflag: number
  offset: number
  pagesize: number
}

export const HomeJs = {
  getCmd20103001Param: hospitalListQuery,
  cmd_20103001_getNetHospitals: (p: Cmd20103001Param) => ApiCmdService.cmd_20103001_getNetHospitals(p),

  // The user id and app institution code are read at call time, so build the record only once
  // someone is signed in. A row without hospcode and a missing functionCode both go out as empty
  // strings, so each of the eight fields is present in the record. The keys stand in the order
  // that partnerLinks.test.ts expects of the sent command; keep that order when adding a field.
  // The paging is fixed at the first ten rows.
  getCmd20101018Param(row: Pick<NetHospitalRecord, 'hospcode'>, functionCode?: string): Cmd20101018Param {
    return {
      ssid: UserManager.getUserid(),
      apphospcode: UserManager.getAppHospCode(),
      hospcode: row.hospcode ?? '',
      applicationid: AppConfig.getApplicationId(),
      appfunctioncode: functionCode || '',
      countflag: 3,
      offset: 0,
      pagesize: 10,
    }
  },
  cmd_20101018_getHuaweiConfig: (p: Cmd20101018Param) => ApiCmdService.cmd_20101018_getHuaweiConfig(p),
}

export default HomeJs
