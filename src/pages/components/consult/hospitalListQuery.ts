// The institution list query of the home chooser, which the internet-hospital and adviser directories page
// through too.
import { UserManager } from '@/modules/user/UserManager'

export interface Cmd20103001Param {
  apphospcode: string
  ssid: string
  hospcode: string
  hospinternetflag: string
  hospregisterflag: string
  pcsystype: string
  hospname: string
  countflag: number
  offset: number
  pagesize: number
}

/** The empty `hospcode` replaces the list engine's own, so the list is not narrowed to one institution. */
export function hospitalListQuery(): Cmd20103001Param {
  return {
    apphospcode: UserManager.getAppHospCode(),
    ssid: UserManager.getUserid(),
    hospcode: '',
    hospinternetflag: '',
    hospregisterflag: '',
    pcsystype: '',
    hospname: '',
    countflag: 3,
    offset: 0,
    pagesize: 10,
  }
}
