// The catalogue query, read at call time so it carries the present session's user and institution.
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { UserManager } from '@/modules/user/UserManager'

export interface HealthCheckListQuery {
  apphospcode: string
  ssid: string
  applicationid: string
  hospname: string
  ordertype: string
  countflag: number
  offset: number
  pagesize: number
  [field: string]: unknown
}

export const HealthCheckListMgr = {
  getCmd20118001Param(): HealthCheckListQuery {
    return {
      apphospcode: UserManager.getAppHospCode(),
      ssid: UserManager.getUserid(),
      applicationid: AppConfig.getApplicationId(),
      hospname: '',
      // Empty: the backend's own order until a sort item is tapped.
      ordertype: '',
      countflag: 3,
      offset: 0,
      pagesize: 10,
    }
  },
}
