// Backend call of the contact page.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { UserManager } from '@/modules/user/UserManager'
import type { Cmd20101019Param } from '@/types/config'

export const ContactUsApi = {
  // Reads the user and institution at the moment of the call, so build it anew for each request.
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
  // Returns the service's answer unchanged; telling a refusal or an empty list from a usable row
  // is left to the caller.
  cmd_20101019_getAppAboutCfgInfo: (p: Cmd20101019Param) => ApiCmdService.cmd_20101019_getAppAboutCfgInfo(p),
}

export default ContactUsApi
