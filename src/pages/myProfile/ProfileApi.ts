// Backend calls of the profile tab.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { UserManager } from '@/modules/user/UserManager'
import type { Cmd20104001Param } from '@/types/session'

/**
 * User and hospital code are read at the moment the parameters are built, so build them right
 * before the call and do not keep them across a change of user.
 */
export const ProfileApi = {
  getCmd20104001Param(): Cmd20104001Param {
    return { ssid: UserManager.getUserid(), apphospcode: UserManager.getAppHospCode() }
  },
  cmd_20104001_getBaseInfoData: (p: Cmd20104001Param) => ApiCmdService.cmd_20104001_getBaseInfoData(p),
}

export default ProfileApi
