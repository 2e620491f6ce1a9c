// The upload both strip quantities share: one record with the three values the caller gives.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import type { CmdResponse } from '@/types/cmd'
import type { InspectionItemCode } from '@/utils/AppConstants'
import { inspectionRecord, type InspectionValue } from '@/modules/inspection/inspectionRecord'

/**
 * All three keys are required: a quantity with one value passes empty text for the other two, as
 * the strip measurement does.
 */
export interface StripValues {
  inspectionindexvalue1: InspectionValue
  inspectionindexvalue2: InspectionValue
  inspectionindexvalue3: InspectionValue
}

/**
 * Maps the values to the short keys inspectionRecord takes and returns the command's own promise,
 * so the caller handles both the answer and a failure.
 */
export function addStripInspectionData(codes: InspectionItemCode, values: StripValues, time: string): Promise<CmdResponse> {
  const record = inspectionRecord(
    codes,
    { value1: values.inspectionindexvalue1, value2: values.inspectionindexvalue2, value3: values.inspectionindexvalue3 },
    time,
  )
  return ApiCmdService.cmd_20106001_addInspectionData(record, true)
}
