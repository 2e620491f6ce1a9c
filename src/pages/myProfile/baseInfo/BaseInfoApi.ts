// Backend calls of the base-information view and editor.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { UserManager } from '@/modules/user/UserManager'
import type { UserProfile } from '@/types/session'
import type { bodyMeasureRecord } from './baseInfoSave'

export type BaseInfoMeasurement = ReturnType<typeof bodyMeasureRecord>

export interface Cmd20104001Param {
  ssid: string
  apphospcode: string
}

export const BaseInfoApi = {
  getCmd20104001Param(): Cmd20104001Param {
    return { ssid: UserManager.getUserid(), apphospcode: UserManager.getAppHospCode() }
  },
  cmd_20104001_getBaseInfoData: (p: Cmd20104001Param) => ApiCmdService.cmd_20104001_getBaseInfoData(p),
  cmd_20104002_updateBaseInfoData: (p: UserProfile) => ApiCmdService.cmd_20104002_updateBaseInfoData(p),
  cmd_20106001_addInspectionData: (p: BaseInfoMeasurement) => ApiCmdService.cmd_20106001_addInspectionData(p),
}

export default BaseInfoApi
