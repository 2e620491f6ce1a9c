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
import { declareCmds, pending } from './declare'

export const dietCmds = declareCmds({
  // Meals and analysis
  cmd_20108004_saveMealData: pending.masked<MealSaveRequest>(),
  cmd_20108005_getDietDataRecordData: pending.quiet<DietRecordQuery, ListData<MealFoodRecord>>(),
  cmd_20108006_getDietAnalysisResultsData: pending.quiet<DietAnalysisQuery, ListData<DietAnalysisRecord>>(),
  cmd_20108007_getDietRecommendedIntake: pending.quiet<RecommendedIntakeQuery, ListData<RecommendedIntakeRecord>>(),
  cmd_20108010_getUsuallyFoodList: pending.quiet<FoodListQuery, ListData<FoodRecord>>(),
  cmd_20108011_getPastDietData: pending.quiet<PastDietQuery, ListData<MealFoodRecord>>(),

  // Food dictionary
  cmd_20101015_getFoodTypeDict: pending.quiet<object, ListData<FoodCategory>>(),
  cmd_20101016_getFoodListDict: pending.quiet<FoodListQuery, ListData<FoodRecord>>(),
  cmd_20101017_queryFoodByName: pending.quiet<FoodListQuery, ListData<FoodRecord>>(),
})
