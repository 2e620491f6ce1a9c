// Records of the outside health platform and of the wearable uploads.
import * as v from 'valibot'
import type { InspectionRecord } from './inspection'
import { blank, idText, num, numOrText, opt, paging, shownValue, text, userFields } from './schemaKit'

/** A user's stored authorization of the platform (`cmd_20120002`). */
export const PlatformAuthorization = v.object({
  factoryid: idText,
  /** The platform's token answer as the app stored it; kept as received, its reader checks it. */
  authinfo: blank(v.unknown()),
})
export type PlatformAuthorization = v.InferOutput<typeof PlatformAuthorization>

/** What `cmd_20120002` asks with, and `cmd_20120001` with the authorization it stores. */
export const PlatformAuthorizationQuery = v.object({
  ...userFields,
  applicationid: text,
  factoryid: text,
  ssservicescode: text,
})
export const PlatformAuthorizationUpdate = v.object({
  ...PlatformAuthorizationQuery.entries,
  apphospname: text,
  ssservicesname: text,
  authinfo: v.union([text, v.record(text, v.unknown())]),
})

/** One sleep segment as the backend keeps it (`sleepdatas` of `SleepRecord`). */
export const SleepSegment = v.object({
  /** "yyyy-MM-dd hh:mm:ss", local time. */
  sleepbegintime: text,
  sleependtime: text,
  /** Seconds. */
  sleepduration: num,
  /** The source's own stage code, unchanged. */
  sleeptypecode: numOrText,
})
export type SleepSegment = v.InferOutput<typeof SleepSegment>

/** One night (or day group) of sleep segments from a wearable (`cmd_20117015_addSleepDatas`); fields in this order. */
export const SleepRecord = v.object({
  apphospcode: text,
  ssid: text,
  sleepdatas: v.array(SleepSegment),
  devicetypecode: text,
  datatypecode: text,
  /** "002" the outside platform and the watch, "003" the bracelet. */
  branddevicecode: text,
  datasrcappcode: text,
  datasrcappname: text,
  datasrcid: text,
  datasourcetype: text,
  datasourcedevice: text,
})
export type SleepRecord = v.InferOutput<typeof SleepRecord>

/** One day's steps (`cmd_20107001_addSportData`); fields in this order. */
export const SportDataRecord = v.object({
  apphospcode: text,
  ssid: text,
  serialid: text,
  /** "yyyy-MM-dd" or "yyyy-MM-dd hh:mm:ss". */
  recordtime: text,
  /** Two decimals as text, or the number 0; the watch and the phone counter send none. */
  stepcalories: opt(numOrText),
  stepnum: numOrText,
  datasrcappcode: text,
  datasrcappname: text,
  datasrcid: text,
  datasourcetype: text,
  datasourcedevice: text,
})
export type SportDataRecord = v.InferOutput<typeof SportDataRecord>

/** One day of the sport list (`cmd_20107003`). */
export const SportRow = v.looseObject({ recordtime: blank(text), stepnum: shownValue, stepcalories: shownValue })
export type SportRow = v.InferOutput<typeof SportRow>

/** The sport list's query: a window of record times ("" for all). */
export const SportQuery = v.object({ ...userFields, recordtimeBegin: text, recordtimeEnd: text, ...paging })

/** One stored segment as the sleep reads give it back. */
export const SleepSegmentRow = v.object({
  sleepbegintime: blank(text),
  sleependtime: blank(text),
  sleepduration: shownValue,
  sleeptypecode: shownValue,
})

/** One night of the sleep list and of its detail (`cmd_20117016`, `cmd_20117017`). */
export const SleepNightRow = v.object({
  sleepdate: blank(text),
  sleepstarttime: blank(text),
  sleependtime: blank(text),
  sleepdurationhour: shownValue,
  sleepdurationminute: shownValue,
  sleepdatas: blank(v.array(SleepSegmentRow)),
  sleeptypedatas: blank(v.array(v.object({ sleeptypecode: shownValue, sleeptypeduration: shownValue }))),
})
export type SleepNightRow = v.InferOutput<typeof SleepNightRow>

/** The sleep list's query and one night's detail query. */
export const SleepListQuery = v.object({ ...userFields, sleepdatebegintime: text, sleepdateendtime: text, ...paging })
export const SleepDetailQuery = v.object({ ...userFields, sleepdate: text })

/** The health board's sleep statistics query (`cmd_20117018`, `cmd_20117019`). */
export const SleepStatisticsQuery = v.object({
  ...userFields,
  userid: text,
  sleepdatebegintime: text,
  sleepdateendtime: text,
  statstype: numOrText,
  ...paging,
})

/** One night of the sleep chart, with its time per stage (seconds). */
export const SleepStatisticsRow = v.object({
  sleepdate: blank(text),
  sleeptypelist: blank(v.array(v.object({ sleeptypecode: shownValue, sleeptypeduration: shownValue }))),
})

/** The sleep statistics' average, longest and shortest night (seconds). */
export const SleepAverageRow = v.object({
  avgsleepduration: shownValue,
  maxsleepduration: shownValue,
  minsleepduration: shownValue,
})

/** One measured value inside a batch; fields in this order. */
export const InspectionListEntry = v.object({
  inspectiontime: text,
  inspectionitemcode: text,
  inspectionsubitemcode: text,
  inspectionindexcode: text,
  inspectionindexvalue1: numOrText,
  /** Blood pressure only: the diastolic value. */
  inspectionindexvalue2: opt(numOrText),
  /** The outside platform's blood pressure only: the pulse. */
  inspectionindexvalue3: opt(numOrText),
})
export type InspectionListEntry = v.InferOutput<typeof InspectionListEntry>

/** A batch of measured values of one quantity (`cmd_20106013_addInspectionListData`); fields in this order. */
export const InspectionListRecord = v.object({
  apphospcode: text,
  ssid: text,
  inspectiondatas: v.array(InspectionListEntry),
  datasrcappcode: text,
  datasrcappname: text,
  datasrcid: text,
  datasourcetype: num,
  datasourcedevice: text,
})
export type InspectionListRecord = v.InferOutput<typeof InspectionListRecord>

/** One wearable body temperature (`cmd_20106001_addInspectionData`): the measurement record without the fields a wearable leaves out. */
export type WearableInspectionRecord = Omit<
  InspectionRecord,
  'inspectionhospcode' | 'inspectionhospname' | 'inspectionusercode' | 'inspectionusername' | 'verfusercode' | 'verfusername'
>

/** One batch of wearable readings as a source hands it to the uploads. */
export interface QjHealthData {
  data: {
    datatype: number
    /** Lists keyed by item kind ("sleep", "step", "heartRate", "bloodPress", "oxygen", "temperature"). */
    datavalue: Record<string, unknown[]>
  }
  statuscode: number
  devinfo: { macaddr?: string; devsn: string; devicename: string }
  statusinfo: string
}

/** The user's authorization of the outside platform: its token answer plus the newest uploaded time. */
export interface HwAuthInfo {
  access_token?: string
  refresh_token?: string
  lastest_saveday?: string
  [field: string]: unknown
}

/** The institution's client of the outside platform. */
export interface HwClientInfo {
  clientId?: string
  clientSecret?: string
  redictUrl?: string
}
