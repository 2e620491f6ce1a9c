// Health-management records: the health board, risk reports, treatment plans, chronic-disease management,
// alerts, signed-service records and the sport-and-meal statistics.
import { declareCmds, pending } from './declare'

export const recordsCmds = declareCmds({
  cmd_20112001_getHealthboardChartData: pending.quiet(),
  cmd_20113001_getAiRiskReport: pending.quiet(),
  cmd_20109001_getTreatmentPlanList: pending.quiet(),
  cmd_20109002_getTreatmentPlanDetail: pending.quiet(),
  cmd_20110001_getSfMgrList: pending.quiet(),
  cmd_20110002_getHbpMgrDetail: pending.quiet(),
  cmd_20110003_getDmMgrDetail: pending.quiet(),
  cmd_20110004_getHeartdiseMgrDetail: pending.quiet(),
  cmd_20111001_getAlertMgrList: pending.quiet(),
  cmd_20111002_getAlertMgrDetail: pending.quiet(),
  cmd_20105006_getSignRecordList: pending.quiet(),
  cmd_20105007_getSignRecordDetail: pending.quiet(),
  cmd_20108008_getSportAndMealStatisticalData: pending.masked(),
  cmd_20108009_getSportAndMealAverageData: pending.masked(),
})
