// Measurement, ECG, sport, diet, cycle, reminder and sleep commands; merged into ApiCmdService and
// also used directly by the feature modules.
import { postCmd, uploadfile } from '@/httpservice/HttpServer'
import type { CmdParams } from '@/types/cmd'
import { isCmdResponseSuccess } from './isCmdResponseSuccess'
import { postToSecondBackend } from './secondBackend'

const send = (path: string, params: CmdParams = {}, showLoading = true) => postCmd(path, params, showLoading)

export const InspectionCmdService = {
  // Measurements
  cmd_20106001_addInspectionData: (p?: CmdParams, showLoading = true) => send('cmd_20106001', p, showLoading),
  cmd_20106013_addInspectionListData: (p?: CmdParams, showLoading = true) => send('cmd_20106013', p, showLoading),
  cmd_20106002_getInspectionData: (p?: CmdParams) => send('cmd_20106002', p, false),
  cmd_20106005_addBodyfatData: (p?: CmdParams) => send('cmd_20106005', p),
  cmd_20106006_getBodyfatDataList: (p?: CmdParams) => send('cmd_20106006', p, false),
  cmd_20106007_getBodyfatDataDetail: (p?: CmdParams) => send('cmd_20106007', p),

  // ECG and stress records
  cmd_20106008_uploadEcgfile: (p: CmdParams, filePath: string) => uploadfile('cmd_20106008', p, filePath, false),
  cmd_20106003_addQaInspectionData: (p?: CmdParams) => send('cmd_20106003', p, false),
  cmd_20106004_getQaInspectionData: (p?: CmdParams) => send('cmd_20106004', p, false),
  cmd_20106012_getStressIndexLastValue: (p?: CmdParams) => send('cmd_20106012', p, false),
  cmd_20106009_getEcgPointlData: (p?: CmdParams) => send('cmd_20106009', p, false),
  cmd_20106010_getViewStateData: (p?: CmdParams) => send('cmd_20106010', p, false),
  cmd_20106011_updataViewState: (p?: CmdParams) => send('cmd_20106011', p, false),
  cmd_02111003_createPdfReport: (p?: CmdParams) => postToSecondBackend('cmd_02111003', p, true),

  // Sport
  cmd_20107001_addSportData: (p?: CmdParams) => send('cmd_20107001', p, false),
  cmd_20107003_getSportData: (p?: CmdParams) => send('cmd_20107003', p, false),

  // Diet and food
  cmd_20108004_saveMealData: (p?: CmdParams) => send('cmd_20108004', p),
  cmd_20108005_getDietDataRecordData: (p?: CmdParams) => send('cmd_20108005', p, false),
  cmd_20108006_getDietAnalysisResultsData: (p?: CmdParams) => send('cmd_20108006', p, false),
  cmd_20108007_getDietRecommendedIntake: (p?: CmdParams) => send('cmd_20108007', p, false),
  cmd_20101015_getFoodTypeDict: (p?: CmdParams) => send('cmd_20101015', p, false),
  cmd_20101016_getFoodListDict: (p?: CmdParams) => send('cmd_20101016', p, false),
  cmd_20101017_queryFoodByName: (p?: CmdParams) => send('cmd_20101017', p, false),
  cmd_20108010_getUsuallyFoodList: (p?: CmdParams) => send('cmd_20108010', p, false),
  cmd_20108011_getPastDietData: (p?: CmdParams) => send('cmd_20108011', p, false),

  // Profile gate
  cmd_20104003_getUserCompleteState: (p?: CmdParams) => send('cmd_20104003', p, false),

  // Menstrual cycle and pregnancy
  cmd_20117001_queryPhysiologicalPregnancyFlag: (p?: CmdParams) => send('cmd_20117001', p, false),
  cmd_20117002_addPhysiologicalPregnancyConfig: (p?: CmdParams) => send('cmd_20117002', p, false),
  cmd_20117003_queryPhysiologicalPregnancyConfig: (p?: CmdParams) => send('cmd_20117003', p, false),
  cmd_20117004_addBiorhythmRecord: (p?: CmdParams) => send('cmd_20117004', p, false),
  cmd_20117005_updateBiorhythmRecord: (p?: CmdParams) => send('cmd_20117005', p, false),
  cmd_20117006_getBiorhythmRecordlist: (p?: CmdParams) => send('cmd_20117006', p, false),
  cmd_20117014_getBiorhythmRecordlist: (p?: CmdParams) => send('cmd_20117014', p, false),
  cmd_20117010_deleteBiorhythmRecord: (p?: CmdParams) => send('cmd_20117010', p, false),
  cmd_20117007_addPregnancyRecord: (p?: CmdParams) => send('cmd_20117007', p, false),
  cmd_20117008_updatePregnancyRecord: (p?: CmdParams) => send('cmd_20117008', p, false),
  cmd_20117009_getPregnancyRecord: (p?: CmdParams) => send('cmd_20117009', p, false),
  cmd_20117011_deletePregnancyRecord: (p?: CmdParams) => send('cmd_20117011', p, false),
  cmd_20117012_getPregnancyWeightChange: (p?: CmdParams) => send('cmd_20117012', p, false),
  cmd_20117013_getPregnancyWeight: (p?: CmdParams) => send('cmd_20117013', p, false),

  // Medication reminders
  cmd_20120003_addMedicationReminder: (p?: CmdParams) => send('cmd_20120003', p, false),
  cmd_20120004_updateMedicationReminder: (p?: CmdParams) => send('cmd_20120004', p, false),
  cmd_20120005_getMedicationReminderList: (p?: CmdParams) => send('cmd_20120005', p, false),
  cmd_20120006_deleteMedicationReminder: (p?: CmdParams) => send('cmd_20120006', p, false),

  // Sleep
  cmd_20117015_addSleepDatas: (p?: CmdParams) => send('cmd_20117015', p, false),
  cmd_20117016_getSleepList: (p?: CmdParams) => send('cmd_20117016', p, false),
  cmd_20117017_getSleepDetail: (p?: CmdParams) => send('cmd_20117017', p, false),
  cmd_20117018_getSleepStatisticalChartData: (p?: CmdParams) => send('cmd_20117018', p, false),
  cmd_20117019_getSleepStatisticalData: (p?: CmdParams) => send('cmd_20117019', p, false),

  isCmdResponseSuccess,
}
