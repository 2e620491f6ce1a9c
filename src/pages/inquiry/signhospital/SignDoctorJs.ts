// Queries and calls of the signed-service screens: signed hospitals, their doctors, a call room.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { ChatRoomApi } from '@/httpservice/api/ChatRoomApi'
import { UserManager } from '@/modules/user/UserManager'
import type { Cmd20105001Param } from '@/types/consult'

export type { Cmd20105001Param }

export const SignDoctorJs = {
  // User and hospital codes are read at each call, so the query follows the current sign-in, and
  // the caller gets a fresh object whose page it can change.
  getCmd20105001Param(): Cmd20105001Param {
    return {
      apphospcode: UserManager.getAppHospCode(),
      ssid: UserManager.getUserid(),
      hospname: '',
      signtype: 2,
      countflag: 3,
      page: 1,
      pagesize: 10,
    }
  },
  cmd_20105001_getSignHospitals: (p: Cmd20105001Param) => ApiCmdService.cmd_20105001_getSignHospitals(p),
  // A missing hospital code goes out as '', so a user signed with no hospital still sends a
  // complete query; department and doctor name stay empty and narrow nothing.
  getCmd20105003Param(hospcode: string | undefined) {
    return {
      apphospcode: UserManager.getAppHospCode(),
      ssid: UserManager.getUserid(),
      signhospcode: hospcode || '',
      signdeptcode: '',
      doctorname: '',
      signtype: 2,
      countflag: 3,
      page: 1,
      pagesize: 10,
    }
  },
  cmd_03101034_getChatRoomid: () => ChatRoomApi.cmd_03101034_getChatRoomid({}),
}

export default SignDoctorJs
