// The health-management records as the institution's back office sends them: the health board's day
// statistics, the risk report, plans, follow-up visits, alerts, sign records, and the sport-and-meal
// statistics. The back office writes most scalar fields as text or number and may send null for
// "no value"; the screens show "--" for either, so null is read as left out.
import * as v from 'valibot'
import { blank, countOrDigits, dayOrTimeText, numOrText, opt, paging, text, textFromNum, userFields } from './schemaKit'

/** A scalar field shown as sent: text or number, null read as left out. */
const shown = blank(numOrText)
/** An id or code sent back in a query, or compared as text: read as text. */
const id = blank(textFromNum)
/** A list field; null counts as no list. */
const listOfRows = <T extends v.GenericSchema>(row: T) => blank(v.array(row))

/** What a paged records list is asked with: the session's ids, the list engine's paging and ids. */
const recordsListQuery = { ...userFields, hospcode: opt(text), userid: opt(text), ...paging }

// Health board

/** `cmd_20112001_getHealthboardChartData`: one measured quantity's day statistics; the codes go as numbers. */
export const HealthboardQuery = v.object({
  ...userFields,
  userid: text,
  statstype: numOrText,
  inspectionitemcode: numOrText,
  inspectionsubitemcode: numOrText,
  inspectionindexcode: numOrText,
  begindate: dayOrTimeText,
  enddate: dayOrTimeText,
})

/** One day of a measured quantity; for blood pressure value 1 is systolic and value 2 diastolic. */
export const BoardDay = v.object({
  statsdate: shown,
  inspectionindexname: shown,
  inspectionindexavgvalue1: shown,
  inspectionindexavgvalue2: shown,
})
export type BoardDay = v.InferOutput<typeof BoardDay>

/** The period's brief record: means, highest and lowest values. */
export const BoardBrief = v.object({
  inspectionindexavgvalue1: shown,
  inspectionindexmaxvalue1: shown,
  inspectionindexminvalue1: shown,
  inspectionindexavgvalue2: shown,
  inspectionindexmaxvalue2: shown,
  inspectionindexminvalue2: shown,
})
export type BoardBrief = v.InferOutput<typeof BoardBrief>

/** A row of the board's `content`: the first holds the day rows, the second the brief record. */
export const BoardRow = v.object({
  mbDayStatsSsDataList1: listOfRows(BoardDay),
  mbDayStatsSsDataList2: listOfRows(BoardBrief),
})
export type BoardRow = v.InferOutput<typeof BoardRow>

// Sport and meal statistics

/** `cmd_20108008`/`cmd_20108009`: the same record for both; `statstype` 1 is by day. */
export const SportMealQuery = v.object({
  ...userFields,
  userid: text,
  statstype: numOrText,
  begintime: dayOrTimeText,
  endtime: dayOrTimeText,
  pagesize: opt(countOrDigits),
})

/** One day of meal intake against exercise, in kcal. */
export const SportMealDay = v.object({ statsdate: shown, mealcalorie: shown, sportcalorie: shown })
export type SportMealDay = v.InferOutput<typeof SportMealDay>

/** The period's means, in kcal. */
export const SportMealAverage = v.object({ avgmealcalorie: shown, avgsportcalorie: shown })
export type SportMealAverage = v.InferOutput<typeof SportMealAverage>

// Risk report

/** `cmd_20113001_getAiRiskReport`: the newest report; every field is always sent. */
export const RiskReportQuery = v.object({ ...userFields, userid: text, begintime: dayOrTimeText, endtime: dayOrTimeText, ...paging })

/** A point of a horizon: its slot on the x axis and its risk value. */
const RiskPointRecord = v.object({ x: shown, y: shown })

/** A horizon's three points. */
const RiskHorizon = v.object({
  nontreatrisk: blank(RiskPointRecord),
  treatrisk: blank(RiskPointRecord),
  lowestcvdrisk: blank(RiskPointRecord),
})

/** A risk curve: one value per slot; a slot without a value may be null. */
const RiskCurve = blank(v.array(v.nullable(numOrText)))

/** The user's newest measured value, as far as the report's reader picks the blood pressure from it. */
const NewestValue = v.object({
  inspectionitemcode: id,
  inspectionsubitemcode: id,
  inspectionindexcode: id,
  inspectionindexvalue1: shown,
  inspectionindexvalue2: shown,
})

/** One AI cardiovascular risk report. */
export const AiRiskReportRecord = v.object({
  ssabstract: blank(text),
  cvdnontreatriskcurve: RiskCurve,
  cvdtreatriskcurve: RiskCurve,
  cvdlowestriskcurve: RiskCurve,
  cvd5yearriskcurve: blank(RiskHorizon),
  cvd10yearriskcurve: blank(v.object({ ...RiskHorizon.entries, cvdriskscore: shown, cvdriskpercentage: shown })),
  cvdrestliferiskcurve: blank(RiskHorizon),
  newestdata: listOfRows(NewestValue),
  /** 1 to 5, a number or its digits. */
  hbpcvdrisklevelcode: shown,
  hbpcvdrisklevelfactor: listOfRows(v.object({ hbpcvdrisklevelfactorname: blank(text) })),
})
export type AiRiskReportRecord = v.InferOutput<typeof AiRiskReportRecord>

// Records shared by the plan, follow-up and alert screens

/** The ids every listed record carries, sent back for its detail. */
const ownedRow = { hospcode: id, ssid: id }
/** The managed disease: "1" heart disease, "2" hypertension, "3" diabetes. */
const disease = { disecode: id, disename: shown }

// Health-management plans

export const TreatmentPlanListQuery = v.object(recordsListQuery)

/** A plan as the list shows it. */
export const TreatmentPlanRow = v.object({
  serialid: id,
  ...ownedRow,
  ...disease,
  gyplancreatetime: shown,
  doctorname: shown,
  hospname: shown,
  gybegintime: shown,
  gyendtime: shown,
})
export type TreatmentPlanRow = v.InferOutput<typeof TreatmentPlanRow>

/** `cmd_20109002_getTreatmentPlanDetail`: a plan by its `serialid`. */
export const TreatmentPlanDetailQuery = v.object({ ...userFields, gyplanid: text })

/** A drug of a prescription. */
export const PlanDrug = v.object({
  serialid: id,
  drugname: shown,
  drugperiodname: shown,
  drugusedays: shown,
  drugdosage: shown,
  drugunitname: shown,
})
export type PlanDrug = v.InferOutput<typeof PlanDrug>

/** A check item of a planned follow-up. */
export const CheckItem = v.object({ inspectionindexname: shown })
export type CheckItem = v.InferOutput<typeof CheckItem>

/** A monitoring target. */
export const PlanTarget = v.object({
  serialid: id,
  inspectionindexname: shown,
  inspectiongoalmin1: shown,
  inspectiongoalmax1: shown,
  inspectionindexunit: shown,
  inspectionrequirement: shown,
})
export type PlanTarget = v.InferOutput<typeof PlanTarget>

/** The lifestyle advice of a plan. */
export const PlanLife = v.object({
  sportsfreqcode: shown,
  sportsfreqname: shown,
  sportsinterval: shown,
  sportsmodememo: shown,
  dietmemo: shown,
  sleepmemo: shown,
  mentalmemo: shown,
  daysmoke: shown,
  daydrink: shown,
  habitdiet: listOfRows(v.object({ habitdietcode: id, habitdietname: shown })),
  saltlevel: shown,
  saltlevelname: shown,
})
export type PlanLife = v.InferOutput<typeof PlanLife>

/** One plan with its prescriptions, follow-up schedule, targets and advice. */
export const TreatmentPlanDetail = v.object({
  ...TreatmentPlanRow.entries,
  userid: id,
  ssname: shown,
  gyrunflag: shown,
  doctorid: id,
  deptcode: id,
  deptname: shown,
  rxstatement: shown,
  rxorders: shown,
  modifiedtime: shown,
  createdtime: shown,
  usagedrug: listOfRows(
    v.object({ prserialid: id, prtime: shown, prdoctorname: shown, pxdrugusage: listOfRows(PlanDrug) }),
  ),
  sfplan: listOfRows(
    v.object({ serialid: id, sftime: shown, sfmodename: shown, sfdoctorname: shown, sfinspectionitem: listOfRows(CheckItem) }),
  ),
  inspectiondata: listOfRows(PlanTarget),
  life: blank(PlanLife),
})
export type TreatmentPlanDetail = v.InferOutput<typeof TreatmentPlanDetail>

// Follow-up visits

export const FollowUpListQuery = v.object(recordsListQuery)

/** A visit as the list shows it. */
export const FollowUpRecord = v.object({
  sfid: id,
  ...ownedRow,
  ...disease,
  sftime: shown,
  sfmodename: shown,
  sfdoctorname: shown,
  hospname: shown,
  nextsftime: shown,
})
export type FollowUpRecord = v.InferOutput<typeof FollowUpRecord>

/** The three follow-up forms: a visit by its `sfid`, sent as `serialid`. */
export const FollowUpDetailQuery = v.object({ ...userFields, serialid: text })

/** A drug or insulin taken. */
export const FollowUpDrug = v.object({
  drugname: shown,
  drugperiodname: shown,
  drugfreq: shown,
  drugdosage: shown,
  drugunitname: shown,
  drugmemo: shown,
})
export type FollowUpDrug = v.InferOutput<typeof FollowUpDrug>

/** A physical sign; value 2 is the second of a pair, such as the lower blood pressure. */
export const BodySign = v.object({
  inspectionindexname: shown,
  inspectionindexvalue1: shown,
  inspectionindexvalue2: shown,
  inspectionindexunit: shown,
})
export type BodySign = v.InferOutput<typeof BodySign>

/** One visit's form; each disease's form reads its own part of it. */
export const FollowUpDetail = v.object({
  sftime: shown,
  sfmodename: shown,
  sfdoctorname: shown,
  symptom: listOfRows(v.object({ symptomname: shown, symptommemo: shown })),
  symptomoth: shown,
  bodyindexdata: listOfRows(BodySign),
  daysmok: shown,
  targetdaysmok: shown,
  daydrink: shown,
  targetdaydrink: shown,
  sportfreq: shown,
  sportdur: shown,
  targetsportfreq: shown,
  targetsportdur: shown,
  ingosaltname: shown,
  targetingosaltname: shown,
  dayfood: shown,
  targetdayfood: shown,
  psyadjevaname: shown,
  combehevaname: shown,
  fpg: shown,
  rbg: shown,
  pbg: shown,
  assinspectiondata: listOfRows(v.object({ inspectionindexname: shown, inspectiondesc: shown })),
  assinspectionqa: listOfRows(v.object({ inspectionindexname: shown, qaname: shown, qamemo: shown })),
  drugsobeyname: shown,
  drugadversename: shown,
  drugadversememo: shown,
  drugusage: listOfRows(FollowUpDrug),
  drugusageinsulin: listOfRows(FollowUpDrug),
  hypoglycemianame: shown,
  sfevaluationname: shown,
  referralname: shown,
  referralreason: shown,
  referralhospname: shown,
  referraldeptname: shown,
  nextsftime: shown,
  sfmark: shown,
})
export type FollowUpDetail = v.InferOutput<typeof FollowUpDetail>

// Alerts

export const AlertListQuery = v.object(recordsListQuery)

/** One alert; the list shows its first part, the detail adds how a doctor handled it. */
export const AlertRecord = v.object({
  alertid: id,
  ...ownedRow,
  alerttime: shown,
  alerttypename: shown,
  inspectionindexname: shown,
  inspectiondesc: shown,
  /** The analysis of the value; `qaname` is the finding. */
  inspectionindexqa: blank(v.object({ qaname: shown })),
  doctorname: shown,
  handlemodename: shown,
  handledesc: shown,
})
export type AlertRecord = v.InferOutput<typeof AlertRecord>

/** `cmd_20111002_getAlertMgrDetail`: an alert by its id. */
export const AlertDetailQuery = v.object({ ...userFields, alertid: text })

// Sign records

/** `cmd_20105006_getSignRecordList`: `signtype` 2 is the user's own sign-ups. */
export const SignRecordListQuery = v.object({ ...recordsListQuery, signtype: numOrText })

/** A listed sign record. */
export const SignRecord = v.object({
  serialid: id,
  ...ownedRow,
  signtime: shown,
  hospname: shown,
  packname: shown,
  contractendtime: shown,
  /** 1 (number or text): the contract has expired. */
  maturityflag: shown,
})
export type SignRecord = v.InferOutput<typeof SignRecord>

/** `cmd_20105007_getSignRecordDetail`: a sign record by its id. */
export const SignRecordDetailQuery = v.object({ ...userFields, serialid: text })

/** A device bound to a contract. */
export const ContractDevice = v.object({ devsn: shown, devtypename: shown, devmanuname: shown })
export type ContractDevice = v.InferOutput<typeof ContractDevice>

/** One sign record's contract. */
export const SignRecordDetail = v.object({
  signtypename: shown,
  contracttypename: shown,
  contractcode: shown,
  contractstatusname: shown,
  ssname: shown,
  hospname: shown,
  contractbegintime: shown,
  contractendtime: shown,
  contractpack: listOfRows(v.object({ packname: shown })),
  contractteam: listOfRows(v.object({ teamname: shown })),
  contractdevice: listOfRows(ContractDevice),
  signmemo: shown,
  /** Only the text "1" means paid, so the form it comes in is kept. */
  payflag: shown,
  /** JSON text of the contract object, whose `template` is the contract's text. */
  contracttext: blank(text),
})
export type SignRecordDetail = v.InferOutput<typeof SignRecordDetail>
