// The one measurement record and history query every measuring companion builds: the triple names
// the quantity, the values and time are the caller's; the rest is fixed for this app's uploads.
import { UserManager } from '@/modules/user/UserManager'
import type { InspectionQuery, InspectionRecord } from '@/types/inspection'
import type { InspectionItemCode } from '@/utils/AppConstants'

/** The app's name as the backend lists the source of uploaded data. */
export const DATA_SOURCE_APP_NAME = 'VadovoVir'

export type InspectionValue = number | string

/** Values a quantity has: one, two or three, the missing ones sent as "". */
export interface InspectionValues {
  value1: InspectionValue
  value2?: InspectionValue
  value3?: InspectionValue
}

/** Fields a companion sets differently (the stress test's data source). */
export type InspectionRecordOverrides = Partial<Pick<InspectionRecord, 'datasrcappcode' | 'datasrcappname' | 'datasrcid' | 'datasourcetype' | 'datasourcedevice'>>

/** One value's upload record, with the identity of the user logged in now; fields in the backend's order. */
export function inspectionRecord(
  codes: InspectionItemCode,
  values: InspectionValues,
  time: string,
  overrides: InspectionRecordOverrides = {},
): InspectionRecord {
  return {
    apphospcode: UserManager.getAppHospCode(),
    ssid: UserManager.getUserid(),
    inspectionid: null,
    inspectiontime: time,
    inspectionmethod: '1',
    inspectionitemcode: codes.inspectionitemcode,
    inspectionsubitemcode: codes.inspectionsubitemcode,
    inspectionindexcode: codes.inspectionindexcode,
    inspectionindexvalue1: values.value1,
    inspectionindexvalue2: values.value2 ?? '',
    inspectionindexvalue3: values.value3 ?? '',
    inspectionhospcode: '',
    inspectionhospname: '',
    inspectionusercode: '',
    inspectionusername: '',
    verfusercode: '',
    verfusername: '',
    datasrcappcode: overrides.datasrcappcode ?? '',
    datasrcappname: overrides.datasrcappname ?? DATA_SOURCE_APP_NAME,
    datasrcid: overrides.datasrcid ?? '',
    datasourcetype: overrides.datasourcetype ?? 2,
    datasourcedevice: overrides.datasourcedevice ?? '',
  }
}

/** A measuring page's history query, built once when the page is created. */
export function inspectionQuery(codes: InspectionItemCode, pagesize = 10): InspectionQuery {
  return {
    apphospcode: UserManager.getAppHospCode(),
    ssid: UserManager.getUserid(),
    inspectionid: null,
    inspectionitemcode: codes.inspectionitemcode,
    inspectionsubitemcode: codes.inspectionsubitemcode,
    inspectionindexcode: codes.inspectionindexcode,
    inspectiontime_begin: '',
    inspectiontime_end: '',
    countflag: 3,
    page: 0,
    pagesize,
  }
}

/** The height ("1001") and weight ("1002") triples, which the app's table of quantities does not hold. */
export const BODY_MEASURE_ITEM = {
  HEIGHT: { inspectionitemcode: '1001', inspectionsubitemcode: '1001', inspectionindexcode: '1001' },
  WEIGHT: { inspectionitemcode: '1001', inspectionsubitemcode: '1002', inspectionindexcode: '1001' },
} as const satisfies Record<string, InspectionItemCode>
