// Measurement and ECG records as the app uploads them and the backend hands them back. Field order
// matters: the records travel as JSON text and other screens and the backend read them back as sent.

import * as v from 'valibot'
import type { DiseaseItem } from './dict'
import { blank, idText, num, numOrText, opt, shownValue, text, textFromNum } from './schemaKit'

/** One measured value (`cmd_20106001_addInspectionData`); numbers stay numbers and texts stay texts. */
export const InspectionRecord = v.object({
  apphospcode: text,
  ssid: text,
  inspectionid: v.null(),
  /** "yyyy-MM-dd hh:mm:ss", local time. */
  inspectiontime: text,
  inspectionmethod: text,
  inspectionitemcode: text,
  inspectionsubitemcode: text,
  inspectionindexcode: text,
  inspectionindexvalue1: numOrText,
  inspectionindexvalue2: numOrText,
  inspectionindexvalue3: numOrText,
  inspectionhospcode: text,
  inspectionhospname: text,
  inspectionusercode: text,
  inspectionusername: text,
  verfusercode: text,
  verfusername: text,
  datasrcappcode: text,
  datasrcappname: text,
  datasrcid: text,
  datasourcetype: num,
  datasourcedevice: text,
})
export type InspectionRecord = v.InferOutput<typeof InspectionRecord>

/** What `cmd_20106001_addInspectionData` takes: a wearable's record leaves out who measured and where. */
export const InspectionUpload = v.object({
  ...InspectionRecord.entries,
  inspectionhospcode: opt(text),
  inspectionhospname: opt(text),
  inspectionusercode: opt(text),
  inspectionusername: opt(text),
  verfusercode: opt(text),
  verfusername: opt(text),
})

/** The history query of a measuring page, handed to the list as its query parameters. */
export const InspectionQuery = v.object({
  apphospcode: text,
  ssid: text,
  inspectionid: v.null(),
  inspectionitemcode: text,
  inspectionsubitemcode: text,
  /** "" asks for every index of the quantity (all glucose kinds). */
  inspectionindexcode: text,
  inspectiontime_begin: text,
  inspectiontime_end: text,
  countflag: num,
  /** The list numbers its pages itself from 1 and replaces this. */
  page: num,
  pagesize: num,
})
export type InspectionQuery = v.InferOutput<typeof InspectionQuery>

/** The backend's grade of one value. */
export const InspectionGrade = v.object({
  /** The grade text shown in the badge. */
  qaname: blank(text),
  qaflag: blank(num),
})
export type InspectionGrade = v.InferOutput<typeof InspectionGrade>

/**
 * One row of a measurement history: the record as uploaded with what the backend adds. The lists
 * read the time, the values, the unit, the index name and the grade; the rest is the backend's and
 * travels as it came. A backend leaves out what it has not got, so every field may be missing.
 */
export const InspectionHistoryRow = v.looseObject({
  inspectionid: idText,
  inspectiontime: blank(text),
  inspectionitemcode: idText,
  inspectionsubitemcode: idText,
  inspectionindexcode: idText,
  inspectionindexvalue1: shownValue,
  inspectionindexvalue2: shownValue,
  inspectionindexvalue3: shownValue,
  inspectionindexunit: blank(text),
  inspectionindexname: blank(text),
  inspectionindexqa: blank(InspectionGrade),
})
export type InspectionHistoryRow = v.InferOutput<typeof InspectionHistoryRow>

/** One sample state of a recording: `index` is the sample's position, `value` the device's code for it. */
export interface EcgSampleState {
  index: number
  value: number | string
}

/** The recorder's own analysis, kept whole: fields beyond these travel with the recording unchanged. */
export interface EcgDeviceValues {
  /** Mean heart rate per minute. */
  hrmean?: number | string
  /** Breaths per minute. */
  breath?: number | string
  /** Emotional pressure, 0 to 100. */
  pressure?: number | string
  suspectedflag?: boolean
  [key: string]: unknown
}

/** The recording stored as the JSON text of a file entry's `filecontent`; keys in this order. */
export interface EcgFileContent {
  /** Seconds. */
  ecgDuration: number
  /** Samples per second. */
  sampleRate: number
  /** As the device gives it; "" when it gives none. */
  heartRate: number | string
  /** Signed whole numbers in the device's units, in time order. */
  ecgData: number[]
  ecgStates: EcgSampleState[]
  /** Symptom codes such as "0.0"; absent when the device gives none. */
  symp?: string[]
  /** Absent when the device gives none. */
  ecgval?: EcgDeviceValues
  pqrst: Record<string, never>
}

/** The final report's `data` of the ECG recorder: what a finished recording hands over. */
export interface EcgRecordingData {
  datavalue?: number[]
  statevalue?: EcgSampleState[]
  resultvalue?: { ecgsymp?: string[]; ecgval?: EcgDeviceValues }
}

/** The one file entry of an ECG record; keys in this order. */
export interface QaInspectionFile {
  fileurl: string
  fileencode: string
  /** JSON text of an `EcgFileContent`. */
  filecontent: string
  filetypecode: string
  filetypename: string
  filelocationflag: string
  /** Stress test only: the id under which its raw file was uploaded. */
  filemongoid?: string
}

/** One single-lead ECG recording as `cmd_20106003_addQaInspectionData` sends it; fields in this order. */
export interface QaInspectionRecord {
  apphospcode: string
  ssid: string
  inspectionid: null
  inspectiontime: string
  inspectionmethod: string
  inspectionitemcode: string
  inspectionsubitemcode: string
  inspectionindexcode: string
  aidxresultcode: string
  aidxresultname: string
  aidxresultmemo: string
  /** Dictionary entries of the device's symptom codes, null where a code has none; "" on a stress test. */
  aidxresult: (DiseaseItem | null)[] | ''
  doctordxresultcode: string
  doctordxresultname: string
  doctordxresultmemo: string
  doctordxresult: unknown[]
  inspectionfile: QaInspectionFile[]
  inspectionhospcode: string
  inspectionhospname: string
  inspectionusercode: string
  inspectionusername: string
  verfusercode: string
  verfusername: string
  datasrcappcode: string
  datasrcappname: string
  datasourcetype: number
  datasourcedevice: string
  /** 1 the 40-second check, 2 the 180-second stress test. */
  inspectopercode?: number
  inspectopername?: string
  /** Stress test only. */
  heartrate?: number | string
  inspectdur?: number | string
  ecgReportReq?: unknown
}

/** A stored ECG record as `cmd_20106004_getQaInspectionData` lists it. */
export interface QaInspectionRow extends Omit<QaInspectionRecord, 'inspectionid'> {
  id: string
  inspectionid: string | null
  reportid?: string
  riskreportid?: string
  /** 0 being analysed, 1 done, -1 unusable; number or text. */
  resultflag?: number | string
  /** 0 (number or text) while the user has not opened the report. */
  viewstate?: number | string
  resultcontext?: unknown
}

/** The 40-second history query. */
export interface QaInspectionQuery {
  apphospcode: string
  ssid: string
  inspectionid: string | null
  inspectionitemcode: string
  inspectionsubitemcode: string
  inspectionindexcode: string
  inspectopercode: number
  inspectiontime_begin: string
  inspectiontime_end: string
  countflag: number
  offset: number
  pagesize: number
}

/** Any query of ECG records (`cmd_20106004_getQaInspectionData`): every field narrows the rows. */
export interface QaInspectionListQuery {
  apphospcode?: string
  ssid?: string
  doctorcode?: string
  inspectionid?: string | null
  inspectionitemcode?: string
  inspectionsubitemcode?: string
  inspectionindexcode?: string
  inspectopercode?: number | string
  inspectiontime_begin?: string
  inspectiontime_end?: string
  countflag?: number
  offset?: number
  page?: number
  pagesize?: number
  hospcode?: string
  userid?: string
}

/** One body-composition item as the body-fat upload carries it: the scale's item number as six digits. */
export const BodyfatUploadItem = v.object({ bodyfatitemcode: text, bodyfatitemvalue: numOrText })
export type BodyfatUploadItem = v.InferOutput<typeof BodyfatUploadItem>

/** One weighing's items (`cmd_20106005_addBodyfatData`); the backend gives it its time. */
export const BodyfatUpload = v.object({ apphospcode: text, ssid: text, bodyfatitem: v.array(BodyfatUploadItem) })
export type BodyfatUpload = v.InferOutput<typeof BodyfatUpload>

/** The body-fat list query (`cmd_20106006_getBodyfatDataList`). */
export const BodyfatListQuery = v.object({
  apphospcode: text,
  ssid: text,
  begintime: text,
  endtime: text,
  countflag: num,
  page: num,
  pagesize: num,
})
export type BodyfatListQuery = v.InferOutput<typeof BodyfatListQuery>

/** One weighing as the list shows it. */
export const BodyfatListRow = v.object({
  serialid: textFromNum,
  inspectiontime: blank(text),
  /** kg. */
  weight: shownValue,
  /** %. */
  bodyfatrate: shownValue,
})
export type BodyfatListRow = v.InferOutput<typeof BodyfatListRow>

/** The report request of one weighing (`cmd_20106007_getBodyfatDataDetail`). */
export const BodyfatDetailQuery = v.object({ apphospcode: text, ssid: text, serialid: text })
export type BodyfatDetailQuery = v.InferOutput<typeof BodyfatDetailQuery>

/** One item of a weighing's report, named and described by the backend. */
export const BodyfatReportItem = v.object({
  bodyfatitemcode: textFromNum,
  bodyfatitemvalue: shownValue,
  bodyfatitemname: blank(text),
  bodyfatitemunit: blank(text),
  bodyfatitemdescription: blank(text),
})
export type BodyfatReportItem = v.InferOutput<typeof BodyfatReportItem>

/** A weighing with all its items, in the order the backend gives them. */
export const BodyfatReport = v.object({ inspectiontime: blank(text), inspectionitem: blank(v.array(BodyfatReportItem)) })
export type BodyfatReport = v.InferOutput<typeof BodyfatReport>

/** The recording's file entry as the ECG commands carry it; further fields travel with it. */
export const QaInspectionFileEntry = v.object({
  fileurl: opt(text),
  fileencode: opt(text),
  filecontent: opt(text),
  filetypecode: opt(numOrText),
  filetypename: opt(text),
  filelocationflag: opt(text),
  filemongoid: opt(text),
})

/** The recording's file entry as a stored record lists it; empty fields may come as null. */
const StoredFileEntry = v.object({
  fileurl: blank(text),
  fileencode: blank(text),
  filecontent: blank(text),
  filetypecode: shownValue,
  filetypename: blank(text),
  filelocationflag: blank(textFromNum),
  filemongoid: idText,
})

/**
 * One ECG recording as `cmd_20106003_addQaInspectionData` sends it (`QaInspectionRecord`): the
 * fields the backend files it by are checked; the device's analysis and the AI request travel as built.
 */
export const QaInspectionUpload = v.object({
  apphospcode: text,
  ssid: text,
  inspectionid: v.null(),
  inspectiontime: text,
  inspectionmethod: text,
  inspectionitemcode: text,
  inspectionsubitemcode: text,
  inspectionindexcode: text,
  aidxresultcode: text,
  aidxresultname: text,
  aidxresultmemo: text,
  aidxresult: v.union([v.literal(''), v.array(v.unknown())]),
  doctordxresult: v.array(v.unknown()),
  inspectionfile: v.array(QaInspectionFileEntry),
  datasourcetype: num,
  inspectopercode: opt(num),
  inspectopername: opt(text),
  heartrate: opt(numOrText),
  inspectdur: opt(numOrText),
})

/**
 * A stored ECG record as `cmd_20106004_getQaInspectionData` lists it. The lists and the reports
 * read it field by field and its AI result (`resultcontext`, a record or its JSON text) on their own.
 */
export const QaInspectionListRow = v.looseObject({
  id: idText,
  inspectionid: idText,
  inspectiontime: blank(text),
  inspectionitemcode: idText,
  inspectionsubitemcode: idText,
  inspectionindexcode: idText,
  inspectopercode: shownValue,
  inspectopername: blank(text),
  reportid: idText,
  riskreportid: idText,
  resultflag: shownValue,
  viewstate: shownValue,
  heartrate: shownValue,
  inspectdur: shownValue,
  inspectionfile: blank(v.array(StoredFileEntry)),
  resultcontext: blank(v.unknown()),
})
export type QaInspectionListRow = v.InferOutput<typeof QaInspectionListRow>

/** Any query of ECG records (`cmd_20106004_getQaInspectionData`): every field narrows the rows. */
export const QaInspectionQuerySchema = v.object({
  apphospcode: opt(text),
  ssid: opt(text),
  doctorcode: opt(text),
  inspectionid: opt(v.nullable(text)),
  inspectionitemcode: opt(text),
  inspectionsubitemcode: opt(text),
  inspectionindexcode: opt(text),
  inspectopercode: opt(numOrText),
  inspectiontime_begin: opt(text),
  inspectiontime_end: opt(text),
  hospcode: opt(text),
  userid: opt(text),
  countflag: opt(num),
  offset: opt(num),
  page: opt(num),
  pagesize: opt(num),
})
