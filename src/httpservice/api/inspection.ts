// Measurements and body-fat records.
import { declareCmds, callerMasked, masked, quiet } from './declare'

export const inspectionCmds = declareCmds({
  // Measurements
  cmd_20106001_addInspectionData: callerMasked(),
  cmd_20106013_addInspectionListData: callerMasked(),
  cmd_20106002_getInspectionData: quiet(),

  // Body fat
  cmd_20106005_addBodyfatData: masked(),
  cmd_20106006_getBodyfatDataList: quiet(),
  cmd_20106007_getBodyfatDataDetail: masked(),
})
