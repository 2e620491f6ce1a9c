// Records of the outside health platform and of the wearable uploads.
import * as v from 'valibot'
import type { InspectionRecord } from './inspection'
import { num, numOrText, opt, text, userFields } from './schemaKit'

/** A user's stored authorization of the platform (`cmd_20120002`). */
export const PlatformAuthorization = v.object({
  factoryid: opt(text),
  /** The platform's token answer as the app stored it; kept as received, its reader checks it. */
  authinfo: opt(v.unknown()),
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
export interface SleepSegment {
  /** "yyyy-MM-dd hh:mm:ss", local time. */
  sleepbegintime: string
  sleependtime: string
  /** Seconds. */
  sleepduration: number
  /** The source's own stage code, unchanged. */
  sleeptypecode: number | string
}

/** One night (or day group) of sleep segments from a wearable (`cmd_20117015_addSleepDatas`); fields in this order. */
export interface SleepRecord {
  apphospcode: string
  ssid: string
  sleepdatas: SleepSegment[]
  devicetypecode: string
  datatypecode: string
  /** "002" the outside platform and the watch, "003" the bracelet. */
  branddevicecode: string
  datasrcappcode: string
  datasrcappname: string
  datasrcid: string
  datasourcetype: string
  datasourcedevice: string
}

/** One day's steps (`cmd_20107001_addSportData`); fields in this order. */
export interface SportDataRecord {
  apphospcode: string
  ssid: string
  serialid: string
  /** "yyyy-MM-dd" or "yyyy-MM-dd hh:mm:ss". */
  recordtime: string
  /** Two decimals as text, or the number 0; the watch and the phone counter send none. */
  stepcalories?: string | number
  stepnum: number | string
  datasrcappcode: string
  datasrcappname: string
  datasrcid: string
  datasourcetype: string
  datasourcedevice: string
}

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
