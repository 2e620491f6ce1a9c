// Daily life: sport, menstrual cycle and pregnancy, medication reminders and sleep.
import type {
  MenstrualRecord,
  PhysiologicalConfigRow,
  PregnancyFlagRow,
  PregnancyRecord,
  PregnancyWeightRow,
  PregnancyWeightTrend,
} from '@/types/biorhythm'
import type { ListData } from '@/types/cmd'
import type { SleepRecord, SportDataRecord } from '@/types/wearable'
import { declareCmds, pending } from './declare'

export const lifestyleCmds = declareCmds({
  // Sport
  cmd_20107001_addSportData: pending.quiet<SportDataRecord>(),
  cmd_20107003_getSportData: pending.quiet(),

  // Menstrual cycle and pregnancy
  cmd_20117001_queryPhysiologicalPregnancyFlag: pending.quiet<object, ListData<PregnancyFlagRow>>(),
  cmd_20117002_addPhysiologicalPregnancyConfig: pending.quiet(),
  cmd_20117003_queryPhysiologicalPregnancyConfig: pending.quiet<object, ListData<PhysiologicalConfigRow>>(),
  cmd_20117004_addBiorhythmRecord: pending.quiet(),
  cmd_20117005_updateBiorhythmRecord: pending.quiet(),
  cmd_20117006_getBiorhythmRecordlist: pending.quiet<object, ListData<MenstrualRecord>>(),
  cmd_20117014_getBiorhythmRecordlist: pending.quiet<object, ListData<MenstrualRecord>>(),
  cmd_20117010_deleteBiorhythmRecord: pending.quiet(),
  cmd_20117007_addPregnancyRecord: pending.quiet(),
  cmd_20117008_updatePregnancyRecord: pending.quiet(),
  cmd_20117009_getPregnancyRecord: pending.quiet<object, ListData<PregnancyRecord>>(),
  cmd_20117011_deletePregnancyRecord: pending.quiet(),
  cmd_20117012_getPregnancyWeightChange: pending.quiet<object, ListData<PregnancyWeightRow>>(),
  cmd_20117013_getPregnancyWeight: pending.quiet<object, ListData<PregnancyWeightTrend>>(),

  // Medication reminders
  cmd_20120003_addMedicationReminder: pending.quiet(),
  cmd_20120004_updateMedicationReminder: pending.quiet(),
  cmd_20120005_getMedicationReminderList: pending.quiet(),
  cmd_20120006_deleteMedicationReminder: pending.quiet(),

  // Sleep
  cmd_20117015_addSleepDatas: pending.quiet<SleepRecord>(),
  cmd_20117016_getSleepList: pending.quiet(),
  cmd_20117017_getSleepDetail: pending.quiet(),
  cmd_20117018_getSleepStatisticalChartData: pending.quiet(),
  cmd_20117019_getSleepStatisticalData: pending.quiet(),
})
