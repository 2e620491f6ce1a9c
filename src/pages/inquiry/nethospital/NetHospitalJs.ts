// Queries of the internet-hospital directory: hospitals, a hospital's departments, its doctors.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { UserManager } from '@/modules/user/UserManager'
import { hospitalListQuery, type Cmd20103001Param as HomeCmd20103001Param } from '@/pages/components/consult/hospitalListQuery'

/** The home chooser's hospital query, paged by `page` instead of `offset`. */
export type Cmd20103001Param = Omit<HomeCmd20103001Param, 'offset'> & { page: number }

export const NetHospitalJs = {
  getCmd20103001Param(): Cmd20103001Param {
    const { offset: _offset, ...query } = hospitalListQuery()
    return { ...query, page: 1 }
  },
  getCmd20103002Param(hospcode: string) {
    return { apphospcode: UserManager.getAppHospCode(), hospcode, countflag: 3, page: 1, pagesize: 10 }
  },
  getCmd20103003Param(hospcode: string, deptcode: string) {
    return { apphospcode: UserManager.getAppHospCode(), hospcode, deptcode, doctorname: '', countflag: 3, page: 1, pagesize: 10 }
  },
  cmd_20103001_getNetHospitals: (p: Cmd20103001Param) => ApiCmdService.cmd_20103001_getNetHospitals(p),
}

export default NetHospitalJs
