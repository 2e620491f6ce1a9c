// The doctor's page's backend call: the doctor's detail with his IM account and services.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { UserManager } from '@/modules/user/UserManager'
import type { Cmd20105004Param } from '@/types/consult'

export type { Cmd20105004Param }

export const DoctorDetailJs = {
  getCmd20105004Param(doctorid: string | undefined): Cmd20105004Param {
    return { apphospcode: UserManager.getAppHospCode(), ssid: UserManager.getUserid(), doctorid: doctorid || '' }
  },
  cmd_20105004_getSignDoctorDetail: (p: Cmd20105004Param) => ApiCmdService.cmd_20105004_getSignDoctorDetail(p),
}

export default DoctorDetailJs
