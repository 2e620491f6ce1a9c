// Health-management records: the health board, risk reports, treatment plans, chronic-disease management,
// alerts, signed-service records and the sport-and-meal statistics.
import { declareCmds, masked, quiet } from './declare'

export const recordsCmds = declareCmds({
  cmd_20112001_getHealthboardChartData: quiet(),
  cmd_20113001_getAiRiskReport: quiet(),
  cmd_20109001_getTreatmentPlanList: quiet(),
  cmd_20109002_getTreatmentPlanDetail: quiet(),
  cmd_20110001_getSfMgrList: quiet(),
  cmd_20110002_getHbpMgrDetail: quiet(),
  cmd_20110003_getDmMgrDetail: quiet(),
  cmd_20110004_getHeartdiseMgrDetail: quiet(),
  cmd_20111001_getAlertMgrList: quiet(),
  cmd_20111002_getAlertMgrDetail: quiet(),
  cmd_20105006_getSignRecordList: quiet(),
  cmd_20105007_getSignRecordDetail: quiet(),
  cmd_20108008_getSportAndMealStatisticalData: masked(),
  cmd_20108009_getSportAndMealAverageData: masked(),
})
