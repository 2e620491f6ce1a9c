// The blood-pressure companion: the history query of the blood-pressure pages and the upload of one
// measurement as two records, the pulse first and then the pressure, both with the same time.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import type { CmdResponse } from '@/types/cmd'
import type { InspectionQuery, InspectionRecord } from '@/types/inspection'
import { INSPECTION_ITEM, type InspectionItemCode } from '@/utils/AppConstants'
import { inspectionQuery, inspectionRecord, type InspectionValue } from '@/modules/inspection/inspectionRecord'

/** One measurement: systolic, diastolic and pulse under the record's own field names. */
export interface HbpValues {
  inspectionindexvalue1: InspectionValue
  inspectionindexvalue2: InspectionValue
  inspectionindexvalue3: InspectionValue
}

// A measurement handed over without a value keeps "" there: the backend then refuses the record
// and the caller shows its failure text, rather than the page failing on the missing field.
const valueOf = (values: Partial<HbpValues> | undefined, field: keyof HbpValues): InspectionValue => values?.[field] ?? ''

export const HBPInspectionJs = {
  getHBPCmd20106002Param(): InspectionQuery {
    return inspectionQuery(INSPECTION_ITEM.NIBP, 10)
  },

  getHbpParam(codes: InspectionItemCode, values: Partial<HbpValues>, time: string): InspectionRecord {
    return inspectionRecord(
      codes,
      {
        value1: valueOf(values, 'inspectionindexvalue1'),
        value2: valueOf(values, 'inspectionindexvalue2'),
        value3: valueOf(values, 'inspectionindexvalue3'),
      },
      time,
    )
  },

  getPRParam(values: Partial<HbpValues>, time: string): InspectionRecord {
    return inspectionRecord(INSPECTION_ITEM.PR, { value1: valueOf(values, 'inspectionindexvalue3') }, time)
  },

  /**
   * Uploads the pulse, waits for its answer whatever it is, then uploads the pressure; resolves with
   * the pressure's answer, which alone decides what the caller reports.
   */
  async addHBPInstectionData(codes: InspectionItemCode, values: Partial<HbpValues>, time: string): Promise<CmdResponse> {
    const pressure = HBPInspectionJs.getHbpParam(codes, values, time)
    const pulse = HBPInspectionJs.getPRParam(values, time)
    await ApiCmdService.cmd_20106001_addInspectionData(pulse)
    return ApiCmdService.cmd_20106001_addInspectionData(pressure)
  },
}

export default HBPInspectionJs
