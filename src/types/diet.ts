// The diet log as the backend keeps it: analysed days, the recommended intake, meals and their foods,
// and the food dictionary.

/** One nutrient total of a day. */
export interface NutrientTotal {
  nutrientname: string
  nutrientmass: number | string
  unitname: string
}

/** One nutrient against its suggested range. */
export interface NutrientStandard {
  nutrientname: string
  nutrientmass: number | string
  maxsuggmass: number | string
  minsuggmass: number | string
  standardflag: number | string
  standardflagcode: number | string
  unitname?: string
}

/** One analysed diet day. */
export interface DietAnalysisRecord {
  analysisdate?: string
  mealcalorie?: number | string
  sportcalorie?: number | string
  nutritionlist?: NutrientTotal[]
  nutritionstandardlist?: NutrientStandard[]
}

export interface DietAnalysisQuery {
  apphospcode: string
  ssid: string
  analysisdatebegintime: string
  analysisdateendtime: string
  countflag: number
  offset: number
  pagesize: number
}

export interface RecommendedIntakeQuery {
  userid: string
  apphospcode: string
  ssid: string
  analysisdatetime: string
}

export interface RecommendedIntakeRecord {
  suggcalorie?: number | string
  sportcalorie?: number | string
}

/** A food category of the dictionary. */
export interface FoodCategory {
  foodtypecode: string
  foodtypename: string
}

/** A food of the dictionary; kilocalories per 100 units of its quantity. */
export interface FoodRecord {
  foodcode: string
  foodname: string
  foodcalories: number | string
  unitname: string
  [key: string]: unknown
}

/** One food eaten in a meal. */
export interface MealFoodRecord extends FoodRecord {
  foodquality?: number | string
  foodeatcalories?: number | string
  mealdatatime?: string
  mealtypecode?: number | string
  mealtypename?: string
  uniquecode?: string
}

export interface MealSaveRequest {
  userid: string
  ssid: string
  apphospcode: string
  foodDataExBeanList: MealFoodRecord[]
}

export interface DietRecordQuery {
  apphospcode: string
  ssid: string
  userid?: string
  mealdatatime: string
  mealtypecode?: number | string
  mealtypename?: string
  countflag?: number
  offset?: number
  pagesize?: number
}

export interface PastDietQuery {
  userid: string
  apphospcode: string
  ssid: string
  mealtypecode: number | string
  mealdatabegintime: string
  mealdataendtime: string
}

export interface FoodListQuery {
  userid?: string
  apphospcode: string
  ssid: string
  foodtypecode?: string
  foodortypename?: string
  countflag?: number
  pagesize?: number
  page?: number
}
