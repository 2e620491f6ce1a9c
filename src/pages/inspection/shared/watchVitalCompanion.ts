// The companion of a quantity the smart watch measures: the history query (15 rows a page) and the
// upload of one value, which the watch sync rather than a screen calls.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import type { CmdResponse } from '@/types/cmd'
import type { InspectionQuery } from '@/types/inspection'
import type { InspectionItemCode } from '@/utils/AppConstants'
import { inspectionQuery, inspectionRecord, type InspectionValue } from '@/modules/inspection/inspectionRecord'

export function watchVitalCompanion(codes: InspectionItemCode) {
  return {
    getCmd20106002Param(): InspectionQuery {
      return inspectionQuery(codes, 15)
    },
    addInspectionData(value: InspectionValue, time: string): Promise<CmdResponse> {
      return ApiCmdService.cmd_20106001_addInspectionData(inspectionRecord(codes, { value1: value }, time), true)
    },
  }
}
