// Records of the menstrual-cycle and pregnancy commands.
import * as v from 'valibot'
import { blank, idText, num, numOrText, opt, paging, shownValue, text, userFields } from './schemaKit'

/** The backend's cycle settings, in days. */
export const PhysiologicalConfigRow = v.object({
  menstrualcycle: shownValue,
  menstrualdates: shownValue,
  duedate: blank(text),
})
export type PhysiologicalConfigRow = v.InferOutput<typeof PhysiologicalConfigRow>

/** Exactly the number 1 is cycle mode; anything else is pregnancy mode. */
export const PregnancyFlagRow = v.object({ pregnancyflag: shownValue })
export type PregnancyFlagRow = v.InferOutput<typeof PregnancyFlagRow>

/** One recorded period; the times are "yyyy-MM-dd hh:mm:ss". Kept whole for its edit page. */
export const MenstrualRecord = v.looseObject({
  menstrualid: idText,
  menstrualbegintime: blank(text),
  menstrualendtime: blank(text),
  menstrualcycle: shownValue,
  menstrualdates: shownValue,
})
export type MenstrualRecord = v.InferOutput<typeof MenstrualRecord>

/** The current pregnancy: the first day of the last period and the due date (or the end day once ended). */
export const PregnancyRecord = v.looseObject({
  pregnancyid: idText,
  pregnancybegintime: blank(text),
  pregnancyendtime: blank(text),
})
export type PregnancyRecord = v.InferOutput<typeof PregnancyRecord>

/** A weight before (`pregnancyflag` 1) or during the pregnancy, with the backend's grades. */
export const PregnancyWeightRow = v.object({
  pregnancyflag: shownValue,
  weight: shownValue,
  bmi: shownValue,
  bmidesc: blank(text),
  inspectiontime: blank(text),
  pregnancyweightdesc: blank(text),
})
export type PregnancyWeightRow = v.InferOutput<typeof PregnancyWeightRow>

export const WeekWeight = v.looseObject({ weekcode: numOrText, weight: numOrText })
export type WeekWeight = v.InferOutput<typeof WeekWeight>

export const WeekWeightBand = v.object({ weekcode: shownValue, upperlimit: shownValue, lowerlimit: shownValue })
export type WeekWeightBand = v.InferOutput<typeof WeekWeightBand>

export const PregnancyWeightTrend = v.object({
  pregnancyweight: blank(v.array(WeekWeight)),
  pregnancyweightsugg: blank(v.array(WeekWeightBand)),
})
export type PregnancyWeightTrend = v.InferOutput<typeof PregnancyWeightTrend>

/** The cycle settings as saved (`cmd_20117002`). */
export const CycleConfigSave = v.object({ ...userFields, menstrualcycle: numOrText, menstrualdates: numOrText, duedate: text })

/** A list query over a time window ("" for all). */
export const TimeWindowQuery = v.object({ ...userFields, begintime: opt(text), endtime: opt(text), ...paging })

/** A number of days as a number or its digits, or "" for none. */
const daysOrEmpty = v.union([num, v.literal(''), v.pipe(text, v.decimal())])

/** A period as added (`cmd_20117004`) or changed (`cmd_20117005`, with its id); the cycle length in force, or "". */
export const MenstrualSave = v.object({
  ...userFields,
  menstrualid: opt(text),
  menstrualcycle: daysOrEmpty,
  menstrualbegintime: text,
  menstrualendtime: text,
})

/** A pregnancy as added (`cmd_20117007`) or changed (`cmd_20117008`, with its id); also the weight reads' window. */
export const PregnancySave = v.object({ ...userFields, pregnancyid: opt(text), pregnancybegintime: text, pregnancyendtime: text })
