// Backend calls of the base-information view and editor.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { UserManager } from '@/modules/user/UserManager'
import type { InspectionRecord } from '@/types/inspection'
import type { Cmd20104001Param, UserProfile } from '@/types/session'
import DateUtil from '@/utils/DateUtil'
import { BODY_MEASURE_ITEM, inspectionRecord } from '@/modules/inspection/inspectionRecord'

/** One measurement record of the body's height ("1001") or weight ("1002"), taken now. */
function bodyMeasureRecord(subitem: '1001' | '1002', value: unknown): InspectionRecord {
  const codes = subitem === '1001' ? BODY_MEASURE_ITEM.HEIGHT : BODY_MEASURE_ITEM.WEIGHT
  // The profile holds a number or a text; anything else goes as "", which the backend refuses.
  const measured = typeof value === 'number' || typeof value === 'string' ? value : ''
  return inspectionRecord(codes, { value1: measured }, DateUtil.getDateTime(new Date()))
}

export type BaseInfoMeasurement = ReturnType<typeof bodyMeasureRecord>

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
