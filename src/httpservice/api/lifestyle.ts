// Daily life: sport, menstrual cycle and pregnancy, medication reminders and sleep.
import * as v from 'valibot'
import {
  CycleConfigSave,
  MenstrualRecord,
  MenstrualSave,
  PhysiologicalConfigRow,
  PregnancyFlagRow,
  PregnancyRecord,
  PregnancySave,
  PregnancyWeightRow,
  PregnancyWeightTrend,
  TimeWindowQuery,
} from '@/types/biorhythm'
import { MedicationReminder, MedicationReminderRow } from '@/types/medication'
import { blank, listData, paging, text, textFromNum, unreadData, userFields, userParams } from '@/types/schemaKit'
import {
  SleepAverageRow,
  SleepDetailQuery,
  SleepListQuery,
  SleepNightRow,
  SleepRecord,
  SleepStatisticsQuery,
  SleepStatisticsRow,
  SportDataRecord,
  SportQuery,
  SportRow,
} from '@/types/wearable'
import { declareCmds, quiet } from './declare'

/**
 * Builds the request of a deletion: the user fields plus one text field named by `key`, so
 * `withId('remindid')` asks for `remindid` beside them. The cast is needed because TypeScript
 * widens a computed key of a generic type to a plain string index; without it the schema's type
 * would lose the literal name and callers could leave the id out unnoticed. A key already among
 * the user fields would replace that field, as it is written after the spread.
 */
const withId = <K extends string>(key: K) => v.object({ ...userFields, [key]: text } as typeof userFields & Record<K, typeof text>)

/**
 * Every command here is quiet, so an answer that does not fit comes back as -3 without a toast,
 * and the screen has to look at `resultcode` itself. Schemas are shared between commands:
 * `PregnancySave` is the request of adding, updating and both weight queries, so a field made
 * required for saving is required by the queries too. The two `getBiorhythmRecordlist` entries
 * differ in their code alone, which keeps their keys and paths apart.
 */
export const lifestyleCmds = declareCmds({
  // Sport
  cmd_20107001_addSportData: quiet(SportDataRecord, unreadData),
  cmd_20107003_getSportData: quiet(SportQuery, listData(SportRow)),

  // Menstrual cycle and pregnancy
  cmd_20117001_queryPhysiologicalPregnancyFlag: quiet(userParams, listData(PregnancyFlagRow)),
  cmd_20117002_addPhysiologicalPregnancyConfig: quiet(CycleConfigSave, unreadData),
  cmd_20117003_queryPhysiologicalPregnancyConfig: quiet(userParams, listData(PhysiologicalConfigRow)),
  cmd_20117004_addBiorhythmRecord: quiet(MenstrualSave, unreadData),
  cmd_20117005_updateBiorhythmRecord: quiet(MenstrualSave, unreadData),
  cmd_20117006_getBiorhythmRecordlist: quiet(TimeWindowQuery, listData(MenstrualRecord)),
  cmd_20117014_getBiorhythmRecordlist: quiet(TimeWindowQuery, listData(MenstrualRecord)),
  cmd_20117010_deleteBiorhythmRecord: quiet(withId('menstrualid'), unreadData),
  cmd_20117007_addPregnancyRecord: quiet(PregnancySave, unreadData),
  cmd_20117008_updatePregnancyRecord: quiet(PregnancySave, unreadData),
  cmd_20117009_getPregnancyRecord: quiet(TimeWindowQuery, listData(PregnancyRecord)),
  cmd_20117011_deletePregnancyRecord: quiet(withId('pregnancyid'), unreadData),
  cmd_20117012_getPregnancyWeightChange: quiet(PregnancySave, listData(PregnancyWeightRow)),
  cmd_20117013_getPregnancyWeight: quiet(PregnancySave, listData(PregnancyWeightTrend)),

  // Medication reminders
  /** `data.remindid`: the new reminder's id. */
  cmd_20120003_addMedicationReminder: quiet(MedicationReminder, blank(v.object({ remindid: blank(textFromNum) }))),
  cmd_20120004_updateMedicationReminder: quiet(MedicationReminder, unreadData),
  cmd_20120005_getMedicationReminderList: quiet(v.object({ ...userFields, ...paging }), listData(MedicationReminderRow)),
  cmd_20120006_deleteMedicationReminder: quiet(withId('remindid'), unreadData),

  // Sleep
  cmd_20117015_addSleepDatas: quiet(SleepRecord, unreadData),
  cmd_20117016_getSleepList: quiet(SleepListQuery, listData(SleepNightRow)),
  cmd_20117017_getSleepDetail: quiet(SleepDetailQuery, listData(SleepNightRow)),
  cmd_20117018_getSleepStatisticalChartData: quiet(SleepStatisticsQuery, listData(SleepStatisticsRow)),
  cmd_20117019_getSleepStatisticalData: quiet(SleepStatisticsQuery, listData(SleepAverageRow)),
})
