// Meals, diet analysis and the food dictionary.
import { declareCmds, masked, quiet } from './declare'

export const dietCmds = declareCmds({
  // Meals and analysis
  cmd_20108004_saveMealData: masked(),
  cmd_20108005_getDietDataRecordData: quiet(),
  cmd_20108006_getDietAnalysisResultsData: quiet(),
  cmd_20108007_getDietRecommendedIntake: quiet(),
  cmd_20108010_getUsuallyFoodList: quiet(),
  cmd_20108011_getPastDietData: quiet(),

  // Food dictionary
  cmd_20101015_getFoodTypeDict: quiet(),
  cmd_20101016_getFoodListDict: quiet(),
  cmd_20101017_queryFoodByName: quiet(),
})
