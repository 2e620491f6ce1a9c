// Meals, diet analysis and the food dictionary.
import {
  DietAnalysisQuery,
  DietAnalysisRecord,
  DietRecordQuery,
  FoodCategory,
  FoodListQuery,
  FoodRecord,
  MealFoodRecord,
  MealSaveRequest,
  PastDietQuery,
  RecommendedIntakeQuery,
  RecommendedIntakeRecord,
} from '@/types/diet'
import { listData, unreadData } from '@/types/schemaKit'
import { declareCmds, masked, quiet } from './declare'

export const dietCmds = declareCmds({
  // Meals and analysis
  cmd_20108004_saveMealData: masked(MealSaveRequest, unreadData),
  cmd_20108005_getDietDataRecordData: quiet(DietRecordQuery, listData(MealFoodRecord)),
  cmd_20108006_getDietAnalysisResultsData: quiet(DietAnalysisQuery, listData(DietAnalysisRecord)),
  cmd_20108007_getDietRecommendedIntake: quiet(RecommendedIntakeQuery, listData(RecommendedIntakeRecord)),
  cmd_20108010_getUsuallyFoodList: quiet(FoodListQuery, listData(FoodRecord)),
  cmd_20108011_getPastDietData: quiet(PastDietQuery, listData(MealFoodRecord)),

  // Food dictionary
  cmd_20101015_getFoodTypeDict: quiet(FoodListQuery, listData(FoodCategory)),
  cmd_20101016_getFoodListDict: quiet(FoodListQuery, listData(FoodRecord)),
  cmd_20101017_queryFoodByName: quiet(FoodListQuery, listData(FoodRecord)),
})
