// Measurements and body-fat records.
import type { ListData } from '@/types/cmd'
import type { BodyfatDetailQuery, BodyfatListQuery, BodyfatListRow, BodyfatReport, BodyfatUpload } from '@/types/inspection'
import type { InspectionListRecord } from '@/types/wearable'
import { declareCmds, pending } from './declare'

export const inspectionCmds = declareCmds({
  // Measurements
  // Callers build the record (`InspectionRecord` in @/types/inspection); the answer is the new id.
  cmd_20106001_addInspectionData: pending.callerMasked<object, string>(),
  cmd_20106013_addInspectionListData: pending.callerMasked<InspectionListRecord>(),
  cmd_20106002_getInspectionData: pending.quiet(),

  // Body fat
  cmd_20106005_addBodyfatData: pending.masked<BodyfatUpload>(),
  cmd_20106006_getBodyfatDataList: pending.quiet<BodyfatListQuery, ListData<BodyfatListRow>>(),
  cmd_20106007_getBodyfatDataDetail: pending.masked<BodyfatDetailQuery, ListData<BodyfatReport>>(),
})
