// The glucose companion: the history query of all three glucose kinds and the upload of one value.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import type { CmdResponse } from '@/types/cmd'
import type { InspectionQuery } from '@/types/inspection'
import { INSPECTION_ITEM, type InspectionItemCode } from '@/utils/AppConstants'
import { inspectionQuery, inspectionRecord } from '@/modules/inspection/inspectionRecord'

/** The kinds a glucose value is saved as, by the value of the radio both entry pages show. */
export const GLUCOSE_KINDS = [
  { value: '1', label: '餐后2小时血糖', codes: INSPECTION_ITEM.PBG },
  { value: '2', label: '空腹血糖', codes: INSPECTION_ITEM.SBG },
  { value: '3', label: '随机血糖', codes: INSPECTION_ITEM.RBG },
] as const

export const SAVE_DM_MANU_DATA = 'saveDMManuData'

export const codesOfKind = (value: string): InspectionItemCode => (GLUCOSE_KINDS.find(k => k.value === value) ?? GLUCOSE_KINDS[0]).codes

export const DMInspectionJs = {
  getDMCmd20106002Param(): InspectionQuery {
    return inspectionQuery(INSPECTION_ITEM.DM, 10)
  },

  /** `value` is the two-decimal text of the reading. */
  addDMInstectionData(codes: InspectionItemCode, value: string, time: string): Promise<CmdResponse> {
    return ApiCmdService.cmd_20106001_addInspectionData(inspectionRecord(codes, { value1: value }, time), true)
  },
}

export default DMInspectionJs
