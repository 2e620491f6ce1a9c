// The order-list query, read at call time so it carries the present session's user and institution.
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { UserManager } from '@/modules/user/UserManager'

export const InspectAppointOrderQuery = {
  getcmd20118005Param(): Record<string, unknown> {
    return {
      apphospcode: UserManager.getAppHospCode(),
      ssid: UserManager.getUserid(),
      applicationid: AppConfig.getApplicationId(),
      hospname: '',
      // "" lists every order, "0" the unpaid ones.
      orderpaycode: '',
      ordertype: '',
      inspectappointtimebeg: '',
      inspectappointtimeend: '',
      countflag: 3,
      offset: 0,
      pagesize: 10,
    }
  },
}
