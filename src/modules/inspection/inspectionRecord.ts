// The one measurement record and history query every measuring companion builds: the triple names
// the quantity, the values and time are the caller's; the rest is fixed for this app's uploads.
import { UserManager } from '@/modules/user/UserManager'
import type { InspectionQuery, InspectionRecord, QaInspectionFile, QaInspectionQuery, QaInspectionRecord } from '@/types/inspection'
import { INSPECTION_ITEM, type InspectionItemCode } from '@/utils/AppConstants'
import DateUtil from '@/utils/DateUtil'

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

/** Fields an ECG companion sets differently (the stress test's user id and data source). */
export type EcgRecordOverrides = Partial<Pick<QaInspectionRecord, 'ssid' | 'datasrcappcode' | 'datasrcappname' | 'datasourcedevice'>>

/**
 * A new ECG record stamped now, with empty result and file lists; the caller fills the file, the
 * result and the kind of recording. Fields in the backend's order.
 */
export function ecgInspectionRecord(overrides: EcgRecordOverrides = {}): QaInspectionRecord {
  const ecg = INSPECTION_ITEM.ECG
  return {
    apphospcode: UserManager.getAppHospCode(),
    ssid: overrides.ssid ?? UserManager.getUserid(),
    inspectionid: null,
    inspectiontime: DateUtil.getDateTimeNow(),
    inspectionmethod: '1',
    inspectionitemcode: ecg.inspectionitemcode,
    inspectionsubitemcode: ecg.inspectionsubitemcode,
    inspectionindexcode: ecg.inspectionindexcode,
    aidxresultcode: '',
    aidxresultname: '',
    aidxresultmemo: '',
    aidxresult: [],
    doctordxresultcode: '',
    doctordxresultname: '',
    doctordxresultmemo: '',
    doctordxresult: [],
    inspectionfile: [],
    inspectionhospcode: '',
    inspectionhospname: '',
    inspectionusercode: '',
    inspectionusername: '',
    verfusercode: '',
    verfusername: '',
    datasrcappcode: overrides.datasrcappcode ?? '',
    datasrcappname: overrides.datasrcappname ?? DATA_SOURCE_APP_NAME,
    datasourcetype: 2,
    datasourcedevice: overrides.datasourcedevice ?? '',
  }
}

/** An ECG record's one file entry, holding its content as JSON text. */
export function ecgFileEntry(content: object): QaInspectionFile {
  return {
    fileurl: '',
    fileencode: '',
    filecontent: JSON.stringify(content),
    filetypecode: '1',
    filetypename: '单导心电图',
    filelocationflag: '',
  }
}

/** The ECG history query of one kind of recording (1 the 40-second check, 2 the stress test), up to its paging fields. */
export function ecgHistoryQuery(inspectopercode: number): Omit<QaInspectionQuery, 'inspectionid' | 'offset' | 'pagesize'> & { inspectionid: null } {
  const ecg = INSPECTION_ITEM.ECG
  return {
    apphospcode: UserManager.getAppHospCode(),
    ssid: UserManager.getUserid(),
    inspectionid: null,
    inspectionitemcode: ecg.inspectionitemcode,
    inspectionsubitemcode: ecg.inspectionsubitemcode,
    inspectionindexcode: ecg.inspectionindexcode,
    inspectopercode,
    inspectiontime_begin: '',
    inspectiontime_end: '',
    countflag: 3,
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
