// The temperature companion: the history query and the upload of one reading, sent as text.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import type { CmdResponse } from '@/types/cmd'
import type { InspectionQuery } from '@/types/inspection'
import { INSPECTION_ITEM } from '@/utils/AppConstants'
import { inspectionQuery, inspectionRecord } from '@/modules/inspection/inspectionRecord'

export const TempInspectionJs = {
  getTCCmd20106002Param(): InspectionQuery {
    return inspectionQuery(INSPECTION_ITEM.TEMP, 10)
  },

  /** The reading as the user or the thermometer gave it, in text: "37" stays "37", "36.5" stays "36.5". */
  addTempInspectionData(value: string, time: string): Promise<CmdResponse> {
    return ApiCmdService.cmd_20106001_addInspectionData(inspectionRecord(INSPECTION_ITEM.TEMP, { value1: value }, time), true)
  },
}

export default TempInspectionJs
