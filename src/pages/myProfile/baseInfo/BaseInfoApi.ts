// Backend calls of the base-information view and editor.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { UserManager } from '@/modules/user/UserManager'
import type { UserProfile } from '@/types/session'
import DateUtil from '@/utils/DateUtil'

/** One measurement record of the body's height ("1001") or weight ("1002"). */
function bodyMeasureRecord(subitem: '1001' | '1002', value: unknown) {
  return {
    apphospcode: UserManager.getAppHospCode(),
    ssid: UserManager.getUserid(),
    inspectionid: null,
    inspectiontime: DateUtil.getDateTime(new Date()),
    inspectionmethod: '1',
    inspectionitemcode: '1001',
    inspectionsubitemcode: subitem,
    inspectionindexcode: '1001',
    inspectionindexvalue1: value,
    inspectionindexvalue2: '',
    inspectionindexvalue3: '',
    inspectionhospcode: '',
    inspectionhospname: '',
    inspectionusercode: '',
    inspectionusername: '',
    verfusercode: '',
    verfusername: '',
    datasrcappcode: '',
    datasrcappname: 'VadovoVir',
    datasrcid: '',
    datasourcetype: 2,
    datasourcedevice: '',
  }
}

export type BaseInfoMeasurement = ReturnType<typeof bodyMeasureRecord>

export interface Cmd20104001Param {
  ssid: string
  apphospcode: string
}

export const BaseInfoApi = {
  getCmd20104001Param(): Cmd20104001Param {
    return { ssid: UserManager.getUserid(), apphospcode: UserManager.getAppHospCode() }
  },
  bodyMeasureRecord,
  cmd_20104001_getBaseInfoData: (p: Cmd20104001Param) => ApiCmdService.cmd_20104001_getBaseInfoData(p),
  cmd_20104002_updateBaseInfoData: (p: UserProfile) => ApiCmdService.cmd_20104002_updateBaseInfoData(p),
  cmd_20106001_addInspectionData: (p: BaseInfoMeasurement) => ApiCmdService.cmd_20106001_addInspectionData(p),
}

export default BaseInfoApi
