// Backend call of the contact page.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { UserManager } from '@/modules/user/UserManager'

export interface Cmd20101019Param {
  ssid: string
  apphospcode: string
  applicationid: string
  countflag: number
  offset: number
  pagesize: number
}

export const ContactUsApi = {
  getCmd20101019Param(): Cmd20101019Param {
    return {
      ssid: UserManager.getUserid(),
      apphospcode: UserManager.getAppHospCode(),
      applicationid: AppConfig.getApplicationId(),
      countflag: 3,
      offset: 1,
      pagesize: 10,
    }
  },
  cmd_20101019_getAppAboutCfgInfo: (p: Cmd20101019Param) => ApiCmdService.cmd_20101019_getAppAboutCfgInfo(p),
}

export default ContactUsApi
