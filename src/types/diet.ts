// The diet log as the backend keeps it: analysed days, the recommended intake, meals and their foods,
// and the food dictionary.
import * as v from 'valibot'
import { blank, idText, num, numOrText, opt, paging, shownValue, text, textFromNum, userFields } from './schemaKit'

/** One nutrient total of a day. */
export const NutrientTotal = v.object({ nutrientname: text, nutrientmass: numOrText, unitname: text })
export type NutrientTotal = v.InferOutput<typeof NutrientTotal>

/** One nutrient against its suggested range. */
export const NutrientStandard = v.object({
  nutrientname: text,
  nutrientmass: numOrText,
  maxsuggmass: numOrText,
  minsuggmass: numOrText,
  standardflag: numOrText,
  standardflagcode: numOrText,
  unitname: blank(text),
})
export type NutrientStandard = v.InferOutput<typeof NutrientStandard>

/** One analysed diet day. */
export const DietAnalysisRecord = v.object({
  analysisdate: blank(text),
  mealcalorie: shownValue,
  sportcalorie: shownValue,
  nutritionlist: blank(v.array(NutrientTotal)),
  nutritionstandardlist: blank(v.array(NutrientStandard)),
})
export type DietAnalysisRecord = v.InferOutput<typeof DietAnalysisRecord>

export const DietAnalysisQuery = v.object({
  ...userFields,
  analysisdatebegintime: text,
  analysisdateendtime: text,
  countflag: num,
  offset: num,
  pagesize: num,
})
export type DietAnalysisQuery = v.InferOutput<typeof DietAnalysisQuery>

export const RecommendedIntakeQuery = v.object({ userid: text, ...userFields, analysisdatetime: text })
export type RecommendedIntakeQuery = v.InferOutput<typeof RecommendedIntakeQuery>

export const RecommendedIntakeRecord = v.object({ suggcalorie: shownValue, sportcalorie: shownValue })
export type RecommendedIntakeRecord = v.InferOutput<typeof RecommendedIntakeRecord>

/** A food category of the dictionary. */
export const FoodCategory = v.object({ foodtypecode: textFromNum, foodtypename: text })
export type FoodCategory = v.InferOutput<typeof FoodCategory>

/** A food of the dictionary; kilocalories per 100 units of its quantity. Kept whole in a meal. */
export const FoodRecord = v.looseObject({ foodcode: textFromNum, foodname: text, foodcalories: numOrText, unitname: text })
export type FoodRecord = v.InferOutput<typeof FoodRecord>

/** One food eaten in a meal. */
export const MealFoodRecord = v.looseObject({
  ...FoodRecord.entries,
  foodquality: shownValue,
  foodeatcalories: shownValue,
  mealdatatime: blank(text),
  mealtypecode: shownValue,
  mealtypename: blank(text),
  uniquecode: idText,
})
export type MealFoodRecord = v.InferOutput<typeof MealFoodRecord>

export const MealSaveRequest = v.object({ userid: text, ...userFields, foodDataExBeanList: v.array(MealFoodRecord) })
export type MealSaveRequest = v.InferOutput<typeof MealSaveRequest>

export const DietRecordQuery = v.object({
  ...userFields,
  userid: opt(text),
  mealdatatime: text,
  mealtypecode: opt(numOrText),
  mealtypename: opt(text),
  ...paging,
})
export type DietRecordQuery = v.InferOutput<typeof DietRecordQuery>

export const PastDietQuery = v.object({
  userid: text,
  ...userFields,
  mealtypecode: numOrText,
  mealdatabegintime: text,
  mealdataendtime: text,
})
export type PastDietQuery = v.InferOutput<typeof PastDietQuery>

export const FoodListQuery = v.object({
  userid: opt(text),
  ...userFields,
  foodtypecode: opt(text),
  foodortypename: opt(text),
  /** The food categories' read names its page so. */
  pages: opt(num),
  ...paging,
})
export type FoodListQuery = v.InferOutput<typeof FoodListQuery>
