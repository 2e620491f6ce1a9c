// Meals, diet analysis and the food dictionary.
import type { ListData } from '@/types/cmd'
import type {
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
import { declareCmds, masked, quiet } from './declare'

export const dietCmds = declareCmds({
  // Meals and analysis
  cmd_20108004_saveMealData: masked<MealSaveRequest>(),
  cmd_20108005_getDietDataRecordData: quiet<DietRecordQuery, ListData<MealFoodRecord>>(),
  cmd_20108006_getDietAnalysisResultsData: quiet<DietAnalysisQuery, ListData<DietAnalysisRecord>>(),
  cmd_20108007_getDietRecommendedIntake: quiet<RecommendedIntakeQuery, ListData<RecommendedIntakeRecord>>(),
  cmd_20108010_getUsuallyFoodList: quiet<FoodListQuery, ListData<FoodRecord>>(),
  cmd_20108011_getPastDietData: quiet<PastDietQuery, ListData<MealFoodRecord>>(),

  // Food dictionary
  cmd_20101015_getFoodTypeDict: quiet<object, ListData<FoodCategory>>(),
  cmd_20101016_getFoodListDict: quiet<FoodListQuery, ListData<FoodRecord>>(),
  cmd_20101017_queryFoodByName: quiet<FoodListQuery, ListData<FoodRecord>>(),
})
