// Rows of the health-management record tables; each belongs to one user by `ssid`. The record fields
// beside it are those the app reads, as the institution's back office sends them: the app's schemas
// say their shape as it travels.
import type * as v from 'valibot'
import type {
  AiRiskReportRecord,
  AlertRecord,
  FollowUpDetail,
  FollowUpRecord,
  SignRecord,
  SignRecordDetail,
  TreatmentPlanDetail,
  TreatmentPlanRow,
} from '../../src/types/records'

/** One day's statistics of one measured quantity, as the health board answers it. */
export interface BoardDay {
  statsdate: string
  inspectionindexname: string
  inspectionindexavgvalue1: number
  inspectionindexavgvalue2?: number
  inspectionindexmaxvalue1: number
  inspectionindexminvalue1: number
  inspectionindexmaxvalue2?: number
  inspectionindexminvalue2?: number
}

/** One day of meal intake against exercise, in kcal. */
export interface SportMealDayRow {
  ssid: string
  statsdate: string
  mealcalorie: number
  sportcalorie: number
}

/** One night of sleep as the statistics keep it: its stages in seconds. */
export interface SleepStatNightRow {
  ssid: string
  sleepdate: string
  sleeptypelist: { sleeptypecode: number; sleeptypeduration: number }[]
}

/**
 * A risk report as the back office keeps it: its curves, stratum and factors. The newest values it
 * cites and the summary's sentence on them come from the readings when the report is read;
 * `riskfactortext` and `advicetext` are the rest of the summary.
 */
export type RiskReportRow = { ssid: string; riskfactortext: string; advicetext: string } & Omit<
  v.InferInput<typeof AiRiskReportRecord>,
  'ssabstract' | 'newestdata'
>

/** A listed record with the whole detail the back office keeps for it. */
export interface RecordWithDetail<Row extends object, Detail extends object> {
  ssid: string
  row: Row
  detail: Detail
}

export type TreatmentPlanEntry = RecordWithDetail<v.InferInput<typeof TreatmentPlanRow>, v.InferInput<typeof TreatmentPlanDetail>>
export type FollowUpEntry = RecordWithDetail<v.InferInput<typeof FollowUpRecord>, v.InferInput<typeof FollowUpDetail>>
/** A doctor's handling of the alert a reading raised (`alertid` is the reading's id). */
export interface AlertHandlingRow {
  ssid: string
  alertid: string
  doctorname: string
  handlemodename: string
  handledesc: string
}

export type AlertEntry = RecordWithDetail<v.InferInput<typeof AlertRecord>, v.InferInput<typeof AlertRecord>>
export type SignRecordEntry = RecordWithDetail<v.InferInput<typeof SignRecord>, v.InferInput<typeof SignRecordDetail>>
