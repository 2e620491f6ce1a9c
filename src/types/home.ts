// Records of the home and health-life tabs: the health grid, institutions, partner configuration,
// the measurement tiles and the last stress test.
import * as v from 'valibot'
import type { InspectionType } from '@/utils/AppConstants'
import { blank, idText, paging, shownValue, text } from './schemaKit'

/** One cell of the "我的健康" grid; the rows shown travel to the health page as JSON text. */
export interface HealthyMenuItem {
  url: string
  text: string
  badge: string
  type: 'primary' | 'success' | 'warning' | 'error'
  bizType: string
  /** The function switch that can remove the row; rows without one always stay. */
  functionKey?: string
}

/** One institution of `cmd_20103001_getNetHospitals`. */
export interface NetHospitalRow {
  hospcode: string
  hospname: string
  resume?: string
  [key: string]: unknown
}

/** Mini-program launch data of a partner reached through the messaging app. */
export const MiniProgramAuthInfo = v.looseObject({
  wxappletid: idText,
  wxappletpath: blank(text),
  wxapplettype: shownValue,
})
export type MiniProgramAuthInfo = v.InferOutput<typeof MiniProgramAuthInfo>

/**
 * One row of `cmd_20101018_getHuaweiConfig`: how an institution's partner service is reached. Its
 * settings are stored and handed to the partner as received.
 */
export const HospFunctionConfig = v.looseObject({
  appfunctioncode: idText,
  /** "1" when the service is enabled. */
  enableflagcode: idText,
  /** "1" a web link, "2" a messaging-app mini program. */
  inthirdfactorywaycode: idText,
  /** "1" the partner medical-record page. */
  inthirdfactorylogiccode: idText,
  factoryid: idText,
  factoryname: blank(text),
  authinfo: blank(MiniProgramAuthInfo),
})
export type HospFunctionConfig = v.InferOutput<typeof HospFunctionConfig>

/** The partner-service configuration query (`cmd_20101018`). */
export const Cmd20101018Param = v.object({
  ssid: text,
  apphospcode: text,
  hospcode: text,
  applicationid: text,
  appfunctioncode: text,
  ...paging,
})

/** One measurement tile of the health-life tab. */
export interface InspectionTile {
  url: string
  imgurl: string
  text: string
  type: InspectionType
  isAuditElement: boolean
}

/** One indicator of an AI report (`ecg_report`). */
export interface AiReportItem {
  name?: string
  desc?: string
  value?: number | string
  [key: string]: unknown
}

/** The last stress-test record as the home page reads it. */
export interface StressIndexRecord {
  resultcontext?: { ecg_report?: AiReportItem[]; [key: string]: unknown }
  [key: string]: unknown
}
