import type { MealFoodRecord } from '../../src/types/diet'

/** A food of the dictionary with the values per 100 g the analysis adds up (sodium in mg, the rest in g). */
export interface FoodRow {
  foodcode: string
  foodname: string
  foodtypecode: string
  foodcalories: number
  unitname: string
  protein: number
  fat: number
  carbohydrate: number
  fiber: number
  sodium: number
  saturatedfat: number
  sugar: number
}

/** One food of a user's meal: `mealdate` "yyyy-MM-dd", the meal type as a text code. */
export interface MealFoodRow extends MealFoodRecord {
  ssid: string
  mealdate: string
}
