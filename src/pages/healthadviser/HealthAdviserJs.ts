// Queries and calls of the health-adviser screens: adviser hospitals, their advisers, a call room.
import { ChatRoomApi } from '@/httpservice/api/ChatRoomApi'
import { UserManager } from '@/modules/user/UserManager'
import { hospitalListQuery } from '@/pages/components/consult/hospitalListQuery'

export const HealthAdviserJs = {
  /** The home chooser's hospital query: `offset` 0, beside which the list engine adds its own `page`. */
  getCmd20103001Param: hospitalListQuery,
  getCmd20103004Param(hospcode: string, deptcode: string) {
    return { apphospcode: UserManager.getAppHospCode(), hospcode, deptcode, doctorname: '', countflag: 3, page: 1, pagesize: 10 }
  },
  cmd_03101034_getChatRoomid: () => ChatRoomApi.cmd_03101034_getChatRoomid({}),
}

export default HealthAdviserJs
